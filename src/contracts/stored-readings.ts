// Odometer readings as the records hold them, and which of them a new reading is measured against.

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

function timeOf(reading: StoredReading): number | null {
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

const within = (from: StoredReading, next: StoredReading) => {
  const bound = runBound(from, timeOf(next));
  return bound === null || next.value <= bound.max;
};

export type WeighedReadings = {
  /** The highest reading the records make believable: what a new reading may not fall below. */
  last: StoredReading | null;
  /** The highest stored reading that cannot be true against the ones around it, if it is above `last`. */
  doubted: StoredReading | null;
};

/**
 * Weighs stored readings so that one impossible figure (an extra digit) does not block every later
 * entry: a reading past the ceiling, or further past the believable one before it than the vehicle
 * can have run, is doubted, unless the reading after it carries on from it, which confirms the jump.
 * Readings that are not positive finite numbers count for nothing, as a missing odometer does.
 */
export function weighReadings(readings: readonly StoredReading[]): WeighedReadings {
  const ordered = readings
    .filter((reading) => Number.isFinite(reading.value) && reading.value > 0)
    .map((reading, index) => ({ reading, index, time: timeOf(reading) }))
    // Undated readings keep their place after the dated ones; the dated go oldest first.
    .sort((a, b) => (a.time ?? Infinity) - (b.time ?? Infinity) || a.index - b.index)
    .map(({ reading }) => reading);
  let last: StoredReading | null = null;
  let suspect: StoredReading | null = null;
  const doubted: StoredReading[] = [];
  for (const reading of ordered) {
    if (reading.value > ODOMETER_CEILING_KM) {
      doubted.push(reading);
    } else if (last === null || within(last, reading)) {
      if (last === null || reading.value >= last.value) last = reading;
    } else if (suspect !== null && reading.value >= suspect.value && within(suspect, reading)) {
      last = reading;
      suspect = null;
    } else {
      if (suspect !== null) doubted.push(suspect);
      suspect = reading;
    }
  }
  if (suspect !== null) doubted.push(suspect);
  const above = doubted.filter((reading) => last === null || reading.value > last.value);
  const highest = above.reduce<StoredReading | null>((top, reading) => (top === null || reading.value > top.value ? reading : top), null);
  return { last, doubted: highest };
}
