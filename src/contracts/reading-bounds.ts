// How far an odometer can read and run: what a typed reading is held to against the one before it.

/** No odometer counts past seven digits, so a larger figure is a slip of the keyboard. */
export const ODOMETER_CEILING_KM = 9_999_999;

/**
 * How far a vehicle can run in one day, counted generously: a lorry driven in shifts round the clock
 * stays under 2,000 km. A reading may pass the one before it by this much for every day begun since.
 */
export const RUN_KM_PER_DAY = 2000;

const DAY_MS = 24 * 60 * 60 * 1000;

/** One reading as recorded: its figure and, where the record gives it, when it was taken. */
export type StoredReading = { value: number; at?: Date | string | number | null };

/** When a reading was taken, or null when its record does not say. */
export function timeOf(reading: StoredReading): number | null {
  if (reading.at === null || reading.at === undefined || reading.at === '') return null;
  const time = reading.at instanceof Date ? reading.at.getTime() : typeof reading.at === 'number' ? reading.at : Date.parse(reading.at);
  return Number.isFinite(time) ? time : null;
}

/** Whole days begun between two moments, at least one: a reading taken the same hour may still pass by a day's run. */
export function daysBegun(fromMs: number, toMs: number): number {
  return Math.max(1, Math.ceil((toMs - fromMs) / DAY_MS));
}

/**
 * The furthest a reading taken at `atMs` can be after `last`, or null when either moment is unknown
 * (then only the ceiling holds).
 */
export function runBound(last: StoredReading, atMs: number | null): { max: number; days: number } | null {
  const lastMs = timeOf(last);
  if (lastMs === null || atMs === null) return null;
  const days = daysBegun(lastMs, atMs);
  return { max: Math.min(ODOMETER_CEILING_KM, last.value + days * RUN_KM_PER_DAY), days };
}
