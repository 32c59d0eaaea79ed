import { toPersianDigits } from '@/contracts/digits';
import type { MaterialRequestLine } from '@/contracts/supply-requests';

/** "• name (quantity unit)", the quantity in Persian digits. */
export function requestLineText(line: MaterialRequestLine): string {
  const name = line.itemName ?? line.item?.name ?? '';
  return `• ${name} (${toPersianDigits(line.requestedQuantity ?? 0)} ${line.unitName ?? line.item?.baseUnit?.name ?? ''})`;
}

/** The first ten characters of a time or date text, in Persian digits; empty when missing. */
export function dateHead(text: string | null | undefined): string {
  return text ? toPersianDigits(text.slice(0, 10)) : '';
}
