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

/** `captureTime` of every present point, in their order (absent points are left out). */
export function captureTimes(points: readonly (MapPoint | null | undefined)[]): Float64Array {
  const times = new Float64Array(points.length);
  let count = 0;
  for (let index = 0; index < points.length; index += 1) {
    const point = points[index];
    if (point) {
      times[count] = captureTime(point);
      count += 1;
    }
  }
  return count === points.length ? times : times.subarray(0, count);
}

/** A time given as text, a date or milliseconds; NaN when it cannot be read. */
export function readTime(value: unknown): number {
  if (typeof value === 'string') {
    const quick = parseUtcIso(value);
    if (quick !== null) return quick;
    return value.trim() === '' ? NaN : Date.parse(value);
  }
  if (value instanceof Date) return value.getTime();
  return typeof value === 'number' ? value : NaN;
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The two-digit number at `at`, or -1 when either character is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

// A day's path shares its date, so the last date read is kept with its value.
let lastDate = -1;
let lastDateMs = 0;

/** Milliseconds at the start of the day, or NaN for a date that does not exist. */
function dayStart(year: number, month: number, day: number): number {
  const date = (year * 100 + month) * 100 + day;
  if (date === lastDate) return lastDateMs;
  if (month < 1 || month > 12 || day < 1 || day > DAYS_IN_MONTH[month - 1]) return NaN;
  // 29 February of a common year is left to the general parser's verdict.
  if (month === 2 && day === 29 && !(year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0))) return NaN;
  lastDate = date;
  lastDateMs = daysFromCivil(year, month, day) * 86400000;
  return lastDateMs;
}

/** The server's own form "YYYY-MM-DDTHH:mm:ss(.sss)Z", read without the general date parser; null for any other form. */
export function parseUtcIso(text: string): number | null {
  const length = text.length;
  if (length !== 20 && length !== 24) return null;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58 || text.charCodeAt(length - 1) !== 90) return null;
  let millis = 0;
  if (length === 24) {
    const hundreds = text.charCodeAt(20) - 48;
    const rest = twoDigits(text, 21);
    if (text.charCodeAt(19) !== 46 /* . */ || hundreds < 0 || hundreds > 9 || rest < 0) return null;
    millis = hundreds * 100 + rest;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (century < 0 || yearOfCentury < 0 || month < 0 || day < 0 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  const start = dayStart(century * 100 + yearOfCentury, month, day);
  return Number.isNaN(start) ? null : start + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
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
