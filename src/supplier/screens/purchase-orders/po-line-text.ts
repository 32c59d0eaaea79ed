import { toPersianDigits } from '@/contracts/digits';
import type { SupplierPoLine } from '@/contracts/supplier-portal';

const ISOLATE = '\u2068';
const END_ISOLATE = '\u2069';
const NO_BREAK_SPACE = '\u00A0';
const WORD_JOINER = '\u2060';

/**
 * "[کد: BRK-2201]" as one unbreakable, isolated piece: a narrow card wrapped it after "کد:" (or at
 * the code's hyphen), and the next line then began with the Latin code and a stray bracket. The code
 * keeps its own digits, as it is read out and typed everywhere else.
 */
function codeInBrackets(sku: string): string {
  const unbreakable = sku.replace(/ /g, NO_BREAK_SPACE).replace(/([-/])/g, `$1${WORD_JOINER}`);
  return `[کد:${NO_BREAK_SPACE}${ISOLATE}${unbreakable}${END_ISOLATE}]`;
}

/** An order line's heading on the card: its place, its item and, when it has one, its code. */
export function poLineText(index: number, line: Pick<SupplierPoLine, 'itemName' | 'sku'>): string {
  return `${toPersianDigits(index + 1)}. ${line.itemName}${line.sku ? ` ${codeInBrackets(line.sku)}` : ''}`;
}
