import { newDate } from 'date-fns-jalali/newDate';

import { toEnglishDigits } from '@/contracts/digits';
import { tehranJalaliDay } from '@/contracts/tehran-time';
import { daysInJalaliMonth } from '@/contracts/jalali-month';

/** A Jalali day; the month from 1 to 12. */
export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

/** The Jalali day an instant falls on in Tehran, whatever zone the device runs in. */
export function jalaliDayOf(moment: Date): JalaliDay {
  return tehranJalaliDay(moment);
}

export function monthLength(year: number, month: number): number {
  return daysInJalaliMonth(year, month - 1);
}

/** The month's cells: the blank cells before the first day (a Saturday start has none), then 1..length. */
export function monthCells(year: number, month: number): (number | null)[] {
  const weekday = newDate(year, month - 1, 1).getDay();
  const blanks = (weekday + 1) % 7;
  const days = monthLength(year, month);
  return [...Array<null>(blanks).fill(null), ...Array.from({ length: days }, (_, index) => index + 1)];
}

export function previousMonth({ year, month }: { year: number; month: number }) {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function nextMonth({ year, month }: { year: number; month: number }) {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

const JALALI_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/**
 * The Jalali day of an event date: a text that already is a Jalali date (year 1300 to 1500, as the
 * form sends and the server may echo) by its own parts; any other text as an instant, on its Tehran
 * day. Null when it reads as neither.
 */
export function eventDay(value: unknown): JalaliDay | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const latin = toEnglishDigits(value.trim());
  const match = JALALI_TEXT.exec(latin);
  if (match && Number(match[1]) >= 1300 && Number(match[1]) <= 1500) {
    const month = Number(match[2]);
    const day = Number(match[3]);
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year: Number(match[1]), month, day } : null;
  }
  const moment = new Date(latin);
  return Number.isNaN(moment.getTime()) ? null : jalaliDayOf(moment);
}

/** The viewed month's events by day, each day's list in list order; days in order of their first event. */
export function groupEventsByDay<T extends { eventDate?: unknown }>(events: readonly T[], year: number, month: number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const event of events) {
    const day = eventDay(event.eventDate);
    if (!day || day.year !== year || day.month !== month) continue;
    const group = groups.get(day.day);
    if (group) group.push(event);
    else groups.set(day.day, [event]);
  }
  return groups;
}
