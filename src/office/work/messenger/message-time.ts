import { toPersianDigits } from '@/contracts/digits';
import { isTehranToday, tehranJalaliDay, tehranWallClock } from '@/contracts/tehran-time';

function dateOf(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The Tehran clock time of a message, "HH:mm" in Persian digits; empty when unreadable. */
export function formatTime(value: unknown): string {
  const date = dateOf(value);
  if (!date) return '';
  const { hour, minute } = tehranWallClock(date);
  return toPersianDigits(`${twoDigits(hour)}:${twoDigits(minute)}`);
}

/** The day label above a run of messages: "امروز" for today in Tehran, else the Tehran Jalali date. */
export function getDateLabel(value: unknown, now: Date = new Date()): string {
  const date = dateOf(value);
  if (!date) return '';
  if (isTehranToday(date, now)) return 'امروز';
  const { year, month, day } = tehranJalaliDay(date);
  return toPersianDigits(`${year}/${twoDigits(month)}/${twoDigits(day)}`);
}
