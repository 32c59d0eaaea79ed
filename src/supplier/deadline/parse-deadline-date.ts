import { isExists } from 'date-fns-jalali/isExists';
import { newDate } from 'date-fns-jalali/newDate';

import { toEnglishDigits } from '@/contracts/digits';

const FIRST_GREGORIAN_YEAR = 2000;
const FIRST_JALALI_YEAR = 1390;
const LAST_JALALI_YEAR = 1450;

/** A piece's leading whole number after any blanks ("20 10:30" is 20); NaN without one. */
function leadingNumber(piece: string): number {
  const match = /^\s*(\d+)/.exec(piece);
  return match ? Number(match[1]) : Number.NaN;
}

function gregorianEndOfDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day, 23, 59, 59, 0);
  // The calendar would roll 31 February into March: a day that does not exist is no deadline.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function jalaliEndOfDay(year: number, month: number, day: number): Date | null {
  if (!isExists(year, month - 1, day)) return null;
  const date = newDate(year, month - 1, day, 23, 59, 59, 999);
  return Number.isNaN(date.getTime()) ? null : date;
}

type SplitReading = { kind: 'date'; date: Date | null } | { kind: 'none' };

/** The year-month-day rule: Gregorian from 2000, Jalali from 1390 to 1450, anything else not by this rule. */
function readSplit(text: string): SplitReading {
  const pieces = text.split(/[-/]/);
  if (pieces.length < 3) return { kind: 'none' };
  const [year, month, day] = pieces.slice(0, 3).map(leadingNumber) as [number, number, number];
  if (![year, month, day].every(Number.isFinite)) return { kind: 'none' };
  if (year >= FIRST_GREGORIAN_YEAR) return { kind: 'date', date: gregorianEndOfDay(year, month, day) };
  if (year >= FIRST_JALALI_YEAR && year <= LAST_JALALI_YEAR) return { kind: 'date', date: jalaliEndOfDay(year, month, day) };
  return { kind: 'none' };
}

/**
 * The moment of a quotation deadline: an ISO time as it stands, a Gregorian or Jalali date (Latin or
 * Persian digits) at the end of that local day; null when the text cannot be read, a month or day out
 * of its range included.
 */
export function parseDeadlineDate(deadline: unknown): Date | null {
  if (typeof deadline !== 'string') return null;
  const text = toEnglishDigits(deadline.trim());
  if (text === '') return null;
  if (/[TZ]/.test(text)) {
    const moment = new Date(text);
    if (!Number.isNaN(moment.getTime())) return moment;
  }
  const split = readSplit(text);
  if (split.kind === 'date') return split.date;
  const general = new Date(text);
  return Number.isNaN(general.getTime()) ? null : general;
}
