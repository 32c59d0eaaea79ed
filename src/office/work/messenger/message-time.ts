import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';

function dateOf(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local clock time of a message, "HH:mm" in Persian digits; empty when unreadable. */
export function formatTime(value: unknown): string {
  const date = dateOf(value);
  return date ? toPersianDigits(`${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`) : '';
}

/** The day label above a run of messages: "امروز" for today, else the Jalali date. */
export function getDateLabel(value: unknown, now: Date = new Date()): string {
  const date = dateOf(value);
  if (!date) return '';
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) return 'امروز';
  const label = formatJalaliDate(date, 'yyyy/MM/dd');
  return label === '—' ? '' : label;
}
