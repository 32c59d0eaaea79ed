// Iran has kept standard time all year since 2022, so the offset is fixed.
const TEHRAN_OFFSET_MS = 3.5 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

/** The calendar day in Tehran of an instant, "yyyy-MM-dd" with Latin digits. */
export function tehranDay(at: number): string {
  return new Date(at + TEHRAN_OFFSET_MS).toISOString().slice(0, 10);
}

/** The first instant of the next Tehran day after `at`. */
export function nextTehranMidnight(at: number): number {
  return Math.floor((at + TEHRAN_OFFSET_MS) / DAY_MS) * DAY_MS + DAY_MS - TEHRAN_OFFSET_MS;
}
