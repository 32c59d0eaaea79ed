import { MISSING_VALUE, toPersianDigits } from '@/contracts';
import { tehranJalaliDay } from '@/contracts/tehran-time';
import type { KardexEntry } from '@/contracts/supply';

// Only an ISO 8601 time counts: the engine's lenient parser would read a date into almost any text.
const ISO_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** The Jalali day of an instant in Tehran, whatever zone the phone is set to. */
function tehranJalaliDayText(moment: Date): string {
  const { year, month, day } = tehranJalaliDay(moment);
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

/** A document's date in Persian digits: its Jalali text as sent, else its time as a Tehran Jalali day, else the text as it came. */
export function formatEntryDate(entry: KardexEntry): string {
  if (entry.jalaliDate) return toPersianDigits(entry.jalaliDate);
  const sent = entry.transactionDate ?? '';
  if (!sent) return MISSING_VALUE;
  const moment = new Date(sent);
  if (!ISO_TIME.test(sent.trim()) || Number.isNaN(moment.getTime())) return toPersianDigits(sent);
  return toPersianDigits(tehranJalaliDayText(moment));
}
