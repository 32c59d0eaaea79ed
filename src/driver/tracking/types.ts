/**
 * Shapes shared inside the tracking folder. `LocationSample` mirrors the contracts' accepted-fix
 * record; it moves to `src/contracts` imports once the telemetry contracts land.
 */
export interface LocationSample {
  latitude: number;
  longitude: number;
  /** km/h, or null when the fix carries no speed. */
  speed: number | null;
  /** Degrees clockwise from north, or null. */
  heading: number | null;
  /** Metres, or null when unknown. */
  accuracy: number | null;
  /** Capture time, ms since the epoch. */
  timestamp: number;
}

/** Milliseconds since the epoch; injected so tests need no patched globals. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
