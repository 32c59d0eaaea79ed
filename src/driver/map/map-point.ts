/** Anything the maps can place: a live fix, a path point or the rental portal's location record. */
export interface MapPoint {
  latitude?: unknown;
  longitude?: unknown;
  speed?: number | null;
  heading?: number | null;
  accuracy?: number | null;
  /** Capture time, ms since the epoch. */
  timestamp?: number | null;
  /** Capture time as ISO text or a date, when `timestamp` is absent. */
  createdAt?: string | Date | null;
}

/** A map point whose coordinates have been checked by `validMapPoint`. */
export type PlacedPoint = MapPoint & { latitude: number; longitude: number };

/** Latitude and longitude in degrees. */
export interface LatLon {
  latitude: number;
  longitude: number;
}

/** The point's `timestamp` when present, else its `createdAt` read as a date; NaN when neither can be read. */
export function captureTime(point: MapPoint): number {
  if (point.timestamp !== null && point.timestamp !== undefined) return Number(point.timestamp);
  return readTime(point.createdAt);
}

/** A time given as text, a date or milliseconds; NaN when it cannot be read. */
export function readTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Date.parse(value);
}
