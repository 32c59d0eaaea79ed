import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDay } from '@/contracts/jalali-date';
import type { MaterialRequestLine } from '@/contracts/supply-requests';

/** "• name (quantity unit)", the quantity in Persian digits. */
export function requestLineText(line: MaterialRequestLine): string {
  const name = line.itemName ?? line.item?.name ?? '';
  return `• ${name} (${toPersianDigits(line.requestedQuantity ?? 0)} ${line.unitName ?? line.item?.baseUnit?.name ?? ''})`;
}

/** The Jalali day of a time or date text; empty when missing. */
export function dateHead(text: string | null | undefined): string {
  return text ? formatJalaliDay(text) : '';
}
