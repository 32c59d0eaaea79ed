import { addDays } from 'date-fns-jalali/addDays';
import { getDate } from 'date-fns-jalali/getDate';
import { getMonth } from 'date-fns-jalali/getMonth';
import { getYear } from 'date-fns-jalali/getYear';
import { newDate } from 'date-fns-jalali/newDate';

import { toEnglishDigits } from '@/contracts';
import { daysInJalaliMonth } from '@/contracts/jalali-month';
import { JALALI_MONTHS_FA } from './jalali-month-names';

export { daysInJalaliMonth };
export { JALALI_MONTHS_FA };

/** The picker's chosen parts; the month from 0 to 11. */
export interface JalaliParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const JALALI_VALUE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const pad2 = (value: number) => String(value).padStart(2, '0');

export function partsOfMoment(moment: Date): JalaliParts {
  return { year: getYear(moment), month: getMonth(moment), day: getDate(moment), hour: moment.getHours(), minute: moment.getMinutes() };
}

/** The day held within the month's days. */
export function withinMonth(parts: JalaliParts): JalaliParts {
  return { ...parts, day: Math.min(parts.day, daysInJalaliMonth(parts.year, parts.month)) };
}

/**
 * Where the picker opens for a value: a Jalali text (year 1300 to 1500) from its own parts, keeping
 * the earlier time when it has none; any other value as a moment; else the reference moment.
 */
export function partsOfValue(value: unknown, previous: JalaliParts, reference: Date): JalaliParts {
  if (value === null || value === undefined || value === '') return partsOfMoment(reference);
  try {
    const latin = toEnglishDigits(String(value).trim());
    const match = JALALI_VALUE.exec(latin);
    if (match && Number(match[1]) >= 1300 && Number(match[1]) <= 1500) {
      const timed = match[4] !== undefined && match[5] !== undefined;
      return withinMonth({
        year: Number(match[1]),
        month: clamp(Number(match[2]) - 1, 0, 11),
        day: clamp(Number(match[3]), 1, 31),
        // A stored time is held to the clock as typed time is: "25:70" reads 23:59.
        hour: timed ? clamp(Number(match[4]), 0, 23) : previous.hour,
        minute: timed ? clamp(Number(match[5]), 0, 59) : previous.minute,
      });
    }
    const moment = value instanceof Date ? value : new Date(value as string | number);
    if (Number.isNaN(moment.getTime())) return partsOfMoment(reference);
    return partsOfMoment(moment);
  } catch {
    return partsOfMoment(reference);
  }
}

/** The local moment of the chosen day at the chosen time. */
export function momentOfParts(parts: JalaliParts): Date {
  const moment = newDate(parts.year, parts.month, parts.day);
  moment.setHours(parts.hour, parts.minute, 0, 0);
  return moment;
}

/** The text the picker hands back: Jalali "yyyy/MM/dd" (with " HH:mm"), Latin digits; or an ISO text. */
export function valueOfParts(parts: JalaliParts, includeTime: boolean, outputFormat: string): string {
  const date = `${parts.year}/${pad2(parts.month + 1)}/${pad2(parts.day)}`;
  if (outputFormat === 'jalali') return includeTime ? `${date} ${pad2(parts.hour)}:${pad2(parts.minute)}` : date;
  try {
    const moment = newDate(parts.year, parts.month, parts.day);
    moment.setHours(includeTime ? parts.hour : 12, includeTime ? parts.minute : 0, 0, 0);
    if (Number.isNaN(moment.getTime())) throw new RangeError('no such day');
    return moment.toISOString();
  } catch {
    return new Date().toISOString();
  }
}

/** The Jalali date of now plus some days, the chosen time kept. */
export function quickParts(parts: JalaliParts, days: number, now: Date): JalaliParts {
  const moment = addDays(now, days);
  return { ...parts, year: getYear(moment), month: getMonth(moment), day: getDate(moment) };
}

/** A typed hour or minute: digits only, empty as 0, held to the most the field allows. */
export function timePart(text: string, most: number): number {
  const digits = toEnglishDigits(text).replace(/\D/g, '');
  return digits === '' ? 0 : Math.min(Number(digits), most);
}
