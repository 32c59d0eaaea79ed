// Odometer readings as the records hold them, and which of them a new reading is measured against.

import { ODOMETER_CEILING_KM, runBound, timeOf, type StoredReading } from './reading-bounds';

export type { StoredReading } from './reading-bounds';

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
