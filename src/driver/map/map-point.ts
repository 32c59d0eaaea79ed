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
  if (typeof value !== 'string') return NaN;
  const quick = parseUtcIso(value);
  if (quick !== null) return quick;
  return value.trim() === '' ? NaN : Date.parse(value);
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const SEPARATORS: readonly [number, number][] = [[4, 45], [7, 45], [10, 84], [13, 58], [16, 58]];

/** Whole number of `length` digits at `at`, or -1 when a character is not a digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let k = at; k < at + length; k += 1) {
    const d = text.charCodeAt(k) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** The server's own form "YYYY-MM-DDTHH:mm:ss(.sss)Z", read without the general date parser; null for any other form. */
function parseUtcIso(text: string): number | null {
  const length = text.length;
  if (length !== 20 && length !== 24) return null;
  for (let k = 0; k < SEPARATORS.length; k += 1) if (text.charCodeAt(SEPARATORS[k][0]) !== SEPARATORS[k][1]) return null;
  if (text.charCodeAt(length - 1) !== 90 /* Z */ || (length === 24 && text.charCodeAt(19) !== 46) /* . */) return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const millis = length === 24 ? digits(text, 20, 3) : 0;
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > DAYS_IN_MONTH[month - 1] || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || millis < 0) return null;
  // 29 February of a common year is left to the general parser's verdict.
  if (month === 2 && day === 29 && !(year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0))) return null;
  return daysFromCivil(year, month, day) * 86400000 + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
}

/** Days since 1970-01-01 of a proleptic Gregorian date, in whole-number arithmetic. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}
