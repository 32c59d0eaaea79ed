import { formatJalaliDateTime } from '@/contracts';

/** A validity or confirmation time as a Jalali date and time in Persian digits; nothing when missing or unreadable. */
export function deliveryTime(value: string | null | undefined): string {
  if (!value) return '';
  const shown = formatJalaliDateTime(value);
  return shown === '—' ? '' : shown;
}
