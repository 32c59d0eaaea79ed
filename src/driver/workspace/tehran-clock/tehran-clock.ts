import { toPersianDigits } from '@/contracts';

const CLOCK = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Tehran', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "۰۸:۰۵": an instant's hour and minute in Tehran, whatever the device's zone; "—" when unreadable. */
export function tehranClock(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '—';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  const parts = CLOCK.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '00';
  return toPersianDigits(`${part('hour')}:${part('minute')}`);
}
