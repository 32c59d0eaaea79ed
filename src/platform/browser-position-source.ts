import type { PositionFix, PositionWatchHandlers, TraccarPositionSource } from './traccar-position-source';

// The browser's geolocation as a position source. A timeout is not a failure: the watch goes on.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const MEASURE = { enableHighAccuracy: true, maximumAge: 0 } as const;
const WATCH_TIMEOUT_MS = 30000;
const CURRENT_TIMEOUT_MS = 20000;

/**
 * A browser reports a watch only when the position changes, while a phone's service keeps
 * reporting a device that stands still. After this long without a report the position is measured
 * anew, so a still device keeps counting as live (well inside the 30 s after which a feed calls a
 * fix stale).
 */
export const STILL_POSITION_INTERVAL_MS = 15000;

export interface BrowserPositionSourceOptions {
  geolocation?: Geolocation | undefined;
  stillIntervalMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

const finite = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function fixOf(position: GeolocationPosition): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: finite(position.coords.accuracy),
    speed: finite(position.coords.speed),
    heading: finite(position.coords.heading),
    timestamp: position.timestamp,
  };
}

export function createBrowserPositionSource(options: BrowserPositionSourceOptions = {}): TraccarPositionSource {
  const geolocation = 'geolocation' in options ? options.geolocation : globalThis.navigator?.geolocation;
  const stillIntervalMs = options.stillIntervalMs ?? STILL_POSITION_INTERVAL_MS;
  const setTimer = options.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? ((handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>));

  return {
    watch(handlers: PositionWatchHandlers): () => void {
      if (!geolocation) {
        handlers.failure('unavailable');
        return () => {};
      }
      let ended = false;
      let lastTimestamp = Number.NEGATIVE_INFINITY;
      let timer: unknown = null;

      const failed = (error: GeolocationPositionError) => {
        if (ended) return;
        if (error.code === PERMISSION_DENIED) handlers.failure('denied');
        else if (error.code === POSITION_UNAVAILABLE) handlers.failure('unavailable');
      };
      const remeasureLater = () => {
        if (timer !== null) clearTimer(timer);
        timer = setTimer(remeasure, stillIntervalMs);
      };
      const delivered = (position: GeolocationPosition) => {
        if (ended) return;
        remeasureLater();
        // A browser may hand the same measurement to the watch and to a one-off request.
        if (position.timestamp <= lastTimestamp) return;
        lastTimestamp = position.timestamp;
        handlers.fix(fixOf(position));
      };
      function remeasure() {
        timer = null;
        if (ended) return;
        // The next one is due even when this request never answers.
        remeasureLater();
        geolocation!.getCurrentPosition(delivered, failed, { ...MEASURE, timeout: CURRENT_TIMEOUT_MS });
      }

      const watchId = geolocation.watchPosition(delivered, failed, { ...MEASURE, timeout: WATCH_TIMEOUT_MS });
      remeasureLater();
      return () => {
        ended = true;
        if (timer !== null) clearTimer(timer);
        timer = null;
        geolocation.clearWatch(watchId);
      };
    },

    current(): Promise<PositionFix> {
      return new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new Error('POSITION_UNAVAILABLE'));
          return;
        }
        geolocation.getCurrentPosition(
          (position) => resolve(fixOf(position)),
          (error) => reject(Object.assign(new Error(error.message || 'POSITION_UNAVAILABLE'), { code: error.code })),
          { ...MEASURE, timeout: CURRENT_TIMEOUT_MS },
        );
      });
    },
  };
}
