import { format } from 'date-fns-jalali/format';

import { MISSING_VALUE, toEnglishDigits, toPersianDigits } from './digits';

export const JALALI_DATE_PATTERN = 'yyyy/MM/dd';
export const JALALI_DATE_TIME_PATTERN = 'yyyy/MM/dd HH:mm';

const DATE_PREFIX = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/;
const FIRST_JALALI_YEAR = 1300;
const LAST_JALALI_YEAR = 1500;

export type DateInput = Date | number | string | null | undefined;

const pad2 = (part: string) => part.padStart(2, '0');

/** A text that already holds a Jalali date is shown as it is, only padded; null when it is not one. */
function passThroughJalali(latin: string, pattern: string): string | null {
  const match = DATE_PREFIX.exec(latin);
  if (!match) return null;
  const [, year, month, day, hour, minute] = match;
  const yearNumber = Number(year);
  if (yearNumber < FIRST_JALALI_YEAR || yearNumber > LAST_JALALI_YEAR) return null;
  const date = `${year}/${pad2(month)}/${pad2(day)}`;
  if (hour !== undefined && minute !== undefined && pattern.includes('HH:mm')) {
    return `${date} ${pad2(hour)}:${pad2(minute)}`;
  }
  return date;
}

/** Jalali date text in Persian digits, in the device's local time; "—" when missing or unreadable. */
export function formatJalaliDate(value: DateInput, pattern: string = JALALI_DATE_PATTERN): string {
  if (value === null || value === undefined || value === '' || value === 0) return MISSING_VALUE;
  try {
    let moment: Date;
    if (typeof value === 'string') {
      const latin = toEnglishDigits(value.trim());
      const jalali = passThroughJalali(latin, pattern);
      if (jalali !== null) return toPersianDigits(jalali);
      moment = new Date(latin);
    } else if (value instanceof Date) {
      moment = value;
    } else if (typeof value === 'number') {
      moment = new Date(value);
    } else {
      return MISSING_VALUE;
    }
    if (Number.isNaN(moment.getTime())) return MISSING_VALUE;
    return toPersianDigits(format(moment, pattern));
  } catch {
    // A pattern the calendar facility rejects shows as missing: formatting never fails a screen.
    return MISSING_VALUE;
  }
}

export function formatJalaliDateTime(value: DateInput): string {
  return formatJalaliDate(value, JALALI_DATE_TIME_PATTERN);
}

const BARE_GREGORIAN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The Jalali day of a date the user reads: a Jalali text as it is, a bare Gregorian day ("2026-12-29")
 * as that calendar day, a moment as its local day; "—" when missing or unreadable. Never the
 * Gregorian text itself, which a right-to-left line also draws reversed.
 */
export function formatJalaliDay(value: DateInput): string {
  const bare = typeof value === 'string' ? BARE_GREGORIAN_DAY.exec(toEnglishDigits(value.trim())) : null;
  // Noon keeps the day whatever the device's offset from UTC.
  if (bare && Number(bare[1]) > LAST_JALALI_YEAR) return formatJalaliDate(new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]), 12));
  return formatJalaliDate(value);
}
