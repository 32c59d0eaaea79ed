import { addDays } from 'date-fns-jalali/addDays';
import { getDate } from 'date-fns-jalali/getDate';
import { getDaysInMonth } from 'date-fns-jalali/getDaysInMonth';
import { getMonth } from 'date-fns-jalali/getMonth';
import { getYear } from 'date-fns-jalali/getYear';
import { newDate } from 'date-fns-jalali/newDate';

import { toEnglishDigits } from '../../contracts/digits';

/** The picker's chosen parts: a Jalali year, month 0 to 11, day 1 to 31, hour and minute. */
export interface JalaliParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export type DateValue = string | number | Date | null | undefined;

export const JALALI_MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const;

const JALALI_VALUE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function partsOfMoment(moment: Date): JalaliParts {
  return { year: getYear(moment), month: getMonth(moment), day: getDate(moment), hour: moment.getHours(), minute: moment.getMinutes() };
}

/** The Jalali parts a text of the value form names, when its year is 1300 to 1500; null otherwise. */
export function matchJalaliValue(value: DateValue): { year: number; month: number; day: number; time: { hour: number; minute: number } | null } | null {
  if (typeof value !== 'string') return null;
  const match = JALALI_VALUE.exec(toEnglishDigits(value.trim()));
  if (!match) return null;
  const year = Number(match[1]);
  if (year < 1300 || year > 1500) return null;
  // A stored time is held to the clock as typed time is: "25:70" reads 23:59.
  const time = match[4] !== undefined && match[5] !== undefined ? { hour: clamp(Number(match[4]), 0, 23), minute: clamp(Number(match[5]), 0, 59) } : null;
  return { year, month: clamp(Number(match[2]) - 1, 0, 11), day: clamp(Number(match[3]), 1, 31), time };
}

export function daysInJalaliMonth(year: number, month: number): number {
  try {
    const days = getDaysInMonth(newDate(year, month, 1));
    return Number.isFinite(days) ? days : 30;
  } catch {
    return 30;
  }
}

/** The day held to the days of its month. */
export function withinMonth(parts: JalaliParts): JalaliParts {
  const days = daysInJalaliMonth(parts.year, parts.month);
  return parts.day > days ? { ...parts, day: days } : parts;
}

/** The parts a picker opens at: the value's, else the reference moment's; a Jalali value without a time keeps the previous time. */
export function readPickerValue(value: DateValue, previous: JalaliParts, reference: Date): JalaliParts {
  try {
    if (value === null || value === undefined || value === '') return withinMonth(partsOfMoment(reference));
    const jalali = matchJalaliValue(value);
    if (jalali) return withinMonth({ year: jalali.year, month: jalali.month, day: jalali.day, hour: jalali.time?.hour ?? previous.hour, minute: jalali.time?.minute ?? previous.minute });
    const moment = value instanceof Date ? value : new Date(value);
    if (Number.isNaN(moment.getTime())) return withinMonth(partsOfMoment(reference));
    return withinMonth(partsOfMoment(moment));
  } catch {
    return withinMonth(partsOfMoment(reference));
  }
}

/** A typed hour or minute: Latin digits only, empty as 0, held to 23 or 59. */
export function updateTimePart(typed: string, part: 'hour' | 'minute'): number {
  const digits = toEnglishDigits(typed).replace(/\D/g, '');
  if (!digits) return 0;
  return Math.min(Number(digits), part === 'hour' ? 23 : 59);
}

/** The date of now plus the days, as chosen parts that keep the chosen time. */
export function handleQuickAdd(parts: JalaliParts, days: number, now: Date): JalaliParts {
  const moment = addDays(now, days);
  return { ...parts, year: getYear(moment), month: getMonth(moment), day: getDate(moment) };
}

const two = (value: number) => String(value).padStart(2, '0');

/** The date value text the picker hands back. */
export function handleConfirm(parts: JalaliParts, includeTime: boolean, outputFormat: string = 'jalali', now: () => Date = () => new Date()): string {
  const date = `${parts.year}/${two(parts.month + 1)}/${two(parts.day)}`;
  if (outputFormat === 'jalali') return includeTime ? `${date} ${two(parts.hour)}:${two(parts.minute)}` : date;
  try {
    const moment = newDate(parts.year, parts.month, parts.day);
    moment.setHours(includeTime ? parts.hour : 12, includeTime ? parts.minute : 0, 0, 0);
    return moment.toISOString();
  } catch {
    return now().toISOString();
  }
}

/** The chosen moment, for the preview; the reference day at the chosen time when the day cannot be built. */
export function previewMoment(parts: JalaliParts, reference: Date): Date {
  const moment = newDate(parts.year, parts.month, parts.day, parts.hour, parts.minute);
  if (!Number.isNaN(moment.getTime())) return moment;
  const fallback = new Date(reference);
  fallback.setHours(parts.hour, parts.minute, 0, 0);
  return fallback;
}
