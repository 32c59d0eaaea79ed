import type { PositionWatchHandlers, TraccarPositionSource } from './traccar-position-source';

// The browser's geolocation as a position source. A timeout is not a failure: the watch goes on.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

export function createBrowserPositionSource(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation): TraccarPositionSource {
  return {
    watch(handlers: PositionWatchHandlers): () => void {
      if (!geolocation) {
        handlers.failure('unavailable');
        return () => {};
      }
      const finite = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
      const watchId = geolocation.watchPosition(
        (position) =>
          handlers.fix({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: finite(position.coords.accuracy),
            speed: finite(position.coords.speed),
            heading: finite(position.coords.heading),
            timestamp: position.timestamp,
          }),
        (error) => {
          if (error.code === PERMISSION_DENIED) handlers.failure('denied');
          else if (error.code === POSITION_UNAVAILABLE) handlers.failure('unavailable');
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: 30000 },
      );
      return () => geolocation.clearWatch(watchId);
    },
  };
}
