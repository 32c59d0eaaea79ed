import { toPersianDigits } from '@/contracts/digits';
import type { SupplierPoLine } from '@/contracts/supplier-portal';

// First-strong isolate: a Latin code inside the Persian line keeps its own direction, so the
// brackets around it and the words after it stay where a reader expects them.
const ISOLATE = '\u2068';
const END_ISOLATE = '\u2069';

/** An order line's heading on the card: its place, its item and, when it has one, "[کد: sku]". */
export function poLineText(index: number, line: Pick<SupplierPoLine, 'itemName' | 'sku'>): string {
  const code = line.sku ? ` [کد: ${ISOLATE}${toPersianDigits(line.sku)}${END_ISOLATE}]` : '';
  return `${toPersianDigits(index + 1)}. ${line.itemName}${code}`;
}
