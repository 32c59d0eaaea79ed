// Where our module layer takes its fixes from: the browser's geolocation on the web, a scripted
// source in tests.

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres, or null when unknown. */
  accuracy: number | null;
  /** Metres per second, or null when unknown. */
  speed: number | null;
  /** Degrees, or null when unknown. */
  heading: number | null;
  /** Capture time, ms since the epoch. */
  timestamp: number;
}

/** "denied": location access was withdrawn; "unavailable": no position can be had (location off). */
export type PositionSourceFailure = 'denied' | 'unavailable';

export interface PositionWatchHandlers {
  fix(fix: PositionFix): void;
  failure(kind: PositionSourceFailure): void;
}

export interface TraccarPositionSource {
  /** Starts delivering fixes; answers the function that ends the watch. */
  watch(handlers: PositionWatchHandlers): () => void;
  /** One position measured now, never one kept from before; rejects when none can be had. */
  current?(): Promise<PositionFix>;
}
