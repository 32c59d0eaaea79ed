import { toPersianDigits } from '@/contracts';
import { tehranWallClock } from '@/contracts/tehran-time';

/** "۰۸:۰۵": an instant's hour and minute in Tehran, whatever the device's zone; "—" when unreadable. */
export function tehranClock(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '—';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  const { hour, minute } = tehranWallClock(date);
  return toPersianDigits(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}
