import { getDate } from 'date-fns-jalali/getDate';
import { getMonth } from 'date-fns-jalali/getMonth';
import { getYear } from 'date-fns-jalali/getYear';

/** The zone of every "today" and of every date-time sent without a zone. */
export const TEHRAN_TIME_ZONE = 'Asia/Tehran';

/** A wall-clock reading in Tehran, Gregorian, month 1–12. */
export interface TehranWallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const WALL_CLOCK = new Intl.DateTimeFormat('en-US', {
  timeZone: TEHRAN_TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});

/** An instant as Tehran's wall clock shows it, whatever zone the device or server runs in. */
export function tehranWallClock(instant: Date | number): TehranWallClock {
  const parts = WALL_CLOCK.formatToParts(typeof instant === 'number' ? new Date(instant) : instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour') % 24, minute: part('minute') };
}

/** The Tehran calendar day of an instant, "yyyy-MM-dd" with Latin digits. */
export function tehranDayKey(instant: Date | number): string {
  const { year, month, day } = tehranWallClock(instant);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Whether an instant falls on today's date in Tehran. */
export function isTehranToday(instant: Date | number, now: Date | number = Date.now()): boolean {
  return tehranDayKey(instant) === tehranDayKey(now);
}

/**
 * The instant a Tehran wall-clock time names: a date-time sent without a zone. The offset is looked
 * up for that moment, so the years Tehran kept summer time read right too.
 */
export function tehranInstant(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  let instant = asUtc;
  // Two rounds settle on the offset in force at the wall-clock time itself.
  for (let round = 0; round < 2; round += 1) {
    const shown = tehranWallClock(instant);
    const shownAsUtc = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute);
    instant += asUtc - shownAsUtc;
  }
  return instant;
}

/** The Jalali day (month 1–12) an instant falls on in Tehran. */
export function tehranJalaliDay(instant: Date | number): { year: number; month: number; day: number } {
  const { year, month, day } = tehranWallClock(instant);
  // Noon of that calendar day on the device's clock never slips into a neighbouring day.
  const noon = new Date(year, month - 1, day, 12);
  return { year: getYear(noon), month: getMonth(noon) + 1, day: getDate(noon) };
}
