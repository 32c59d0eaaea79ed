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

const MINUTE_MS = 60000;
const DAY_MS = 86400000;
const FIXED_OFFSET_MS = 210 * MINUTE_MS;
// Tehran's last summer time (+04:30) ended at midnight of 22 September 2022; since then the clock has
// stayed at +03:30. Earlier instants keep the offset the zone database gives them.
const FIXED_OFFSET_SINCE = Date.UTC(2022, 8, 21, 19, 30);

function zoneWallClock(instant: Date): TehranWallClock {
  const parts = WALL_CLOCK.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour') % 24, minute: part('minute') };
}

function zoneOffsetMs(ms: number): number {
  const shown = zoneWallClock(new Date(ms));
  return Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute) - Math.floor(ms / MINUTE_MS) * MINUTE_MS;
}

let fixedOffsetConfirmed: boolean | null = null;

/** Whether the runtime's zone data agrees that the offset is fixed since the change; else every instant asks it. */
function fixedOffsetHolds(): boolean {
  if (fixedOffsetConfirmed === null) {
    try {
      fixedOffsetConfirmed = zoneOffsetMs(FIXED_OFFSET_SINCE) === FIXED_OFFSET_MS && zoneOffsetMs(Date.now()) === FIXED_OFFSET_MS;
    } catch {
      fixedOffsetConfirmed = false;
    }
  }
  return fixedOffsetConfirmed;
}

/** An instant as Tehran's wall clock shows it, whatever zone the device or server runs in. */
export function tehranWallClock(instant: Date | number): TehranWallClock {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  // Since the change the wall clock is plain arithmetic; the zone database is asked only of earlier instants.
  if (ms >= FIXED_OFFSET_SINCE && fixedOffsetHolds()) {
    const shown = new Date(ms + FIXED_OFFSET_MS);
    return { year: shown.getUTCFullYear(), month: shown.getUTCMonth() + 1, day: shown.getUTCDate(), hour: shown.getUTCHours(), minute: shown.getUTCMinutes() };
  }
  return zoneWallClock(typeof instant === 'number' ? new Date(instant) : instant);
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

type JalaliDay = { year: number; month: number; day: number };

// A calendar's worth of Gregorian days already turned into Jalali ones: lists of events share few days.
const JALALI_DAYS_KEPT = 4096;
const jalaliDays = new Map<number, JalaliDay>();

/** The Jalali day (month 1–12) an instant falls on in Tehran. */
export function tehranJalaliDay(instant: Date | number): JalaliDay {
  const { year, month, day } = tehranWallClock(instant);
  const key = Date.UTC(year, month - 1, day) / DAY_MS;
  let jalali = jalaliDays.get(key);
  if (!jalali) {
    // Noon of that calendar day on the device's clock never slips into a neighbouring day.
    const noon = new Date(year, month - 1, day, 12);
    jalali = { year: getYear(noon), month: getMonth(noon) + 1, day: getDate(noon) };
    if (jalaliDays.size >= JALALI_DAYS_KEPT) jalaliDays.clear();
    jalaliDays.set(key, jalali);
  }
  return { ...jalali };
}
