import { format } from 'date-fns-jalali/format';

import { MISSING_VALUE, toPersianDigits } from '@/contracts';
import type { KardexEntry } from '@/contracts/supply';

// Only an ISO 8601 time counts: the engine's lenient parser would read a date into almost any text.
const ISO_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+)?(?:Z|[+-]\d{2}:?\d{2})?$/;

const TEHRAN_DAY = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Tehran', year: 'numeric', month: 'numeric', day: 'numeric' });

/** The Jalali day of an instant in Tehran, whatever zone the phone is set to. */
function tehranJalaliDay(moment: Date): string {
  const parts = TEHRAN_DAY.formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((candidate) => candidate.type === type)?.value);
  // Noon of that calendar day on the device's clock never slips into a neighbouring day.
  return format(new Date(part('year'), part('month') - 1, part('day'), 12), 'yyyy/MM/dd');
}

/** A document's date in Persian digits: its Jalali text as sent, else its time as a Tehran Jalali day, else the text as it came. */
export function formatEntryDate(entry: KardexEntry): string {
  if (entry.jalaliDate) return toPersianDigits(entry.jalaliDate);
  const sent = entry.transactionDate ?? '';
  if (!sent) return MISSING_VALUE;
  const moment = new Date(sent);
  if (!ISO_TIME.test(sent.trim()) || Number.isNaN(moment.getTime())) return toPersianDigits(sent);
  return toPersianDigits(tehranJalaliDay(moment));
}
