import { toPersianDigits } from '@/contracts';
import type { StockItem } from '@/contracts/supply';
import { codeNamesLine, lineHoldsItem, lookUpScanned, SCAN_LOOKUP_FAILED_FA, scannedCount } from '../scan-matching';
import { RECEIPT_TEXTS_FA as T } from './receipt-texts-fa';
import type { DirectReceiptLine, OrderReceiptLine, ReceiptNotice } from './receipt-types';

export interface OrderScanResult {
  lines: OrderReceiptLine[];
  notice: ReceiptNotice;
}

/** A code against the order's lines: its SKU (any case) or item id first, then what the lookup says it is. */
export async function scanIntoOrder(lines: readonly OrderReceiptLine[], code: string, lookup: (code: string) => Promise<StockItem | null>): Promise<OrderScanResult> {
  const direct = lines.findIndex((line) => codeNamesLine(line, code));
  if (direct >= 0) {
    const line = lines[direct];
    const quantity = scannedCount(line.receivingQty);
    if (quantity >= line.openQty) {
      return { lines: [...lines], notice: { tone: 'error', title: T.limit, message: T.limitText(line.itemName, toPersianDigits(line.openQty)) } };
    }
    const next = quantity + 1;
    return {
      lines: lines.map((entry, at) => (at === direct ? { ...entry, receivingQty: String(next) } : entry)),
      notice: { tone: 'success', title: T.matched, message: T.matchedText(line.itemName, toPersianDigits(next), toPersianDigits(line.openQty)) },
    };
  }
  const missing: OrderScanResult = { lines: [...lines], notice: { tone: 'error', title: T.notInOrder, message: T.notInOrderText(code) } };
  const looked = await lookUpScanned(lookup, code);
  if ('failed' in looked) return { lines: [...lines], notice: lookupFailedNotice(code) };
  const item = looked.found;
  if (!item) return missing;
  const found = lines.findIndex((line) => lineHoldsItem(line, item));
  if (found < 0) return missing;
  // The submit refuses an excess; the scan only counts.
  return {
    lines: lines.map((entry, at) => (at === found ? { ...entry, receivingQty: String(scannedCount(entry.receivingQty) + 1) } : entry)),
    notice: { tone: 'success', title: T.lookupMatched, message: T.lookupMatchedText(lines[found].itemName) },
  };
}

/** A scan whose lookup got no answer; the screen offers to scan it again. */
export function lookupFailedNotice(code: string): ReceiptNotice {
  return { tone: 'error', title: SCAN_LOOKUP_FAILED_FA.title, message: SCAN_LOOKUP_FAILED_FA.message(code) };
}

export type DirectScanResult =
  | { kind: 'lines'; lines: DirectReceiptLine[]; notice: ReceiptNotice }
  /** The server says nothing in the catalog carries the code: the manual form opens with it. */
  | { kind: 'manual'; code: string }
  /** The lookup got no answer: the item may exist, so no line off the catalogue is opened for it. */
  | { kind: 'unread'; notice: ReceiptNotice };

export async function scanIntoDirect(lines: readonly DirectReceiptLine[], code: string, lookup: (code: string) => Promise<StockItem | null>, newId: () => string): Promise<DirectScanResult> {
  const looked = await lookUpScanned(lookup, code);
  if ('failed' in looked) return { kind: 'unread', notice: lookupFailedNotice(code) };
  const item = looked.found;
  if (!item) return { kind: 'manual', code };
  const found = lines.findIndex((line) => lineHoldsItem(line, item));
  if (found >= 0) {
    return {
      kind: 'lines',
      lines: lines.map((entry, at) => (at === found ? { ...entry, quantity: String(scannedCount(entry.quantity) + 1) } : entry)),
      notice: { tone: 'success', title: T.increased, message: T.increasedText(item.name) },
    };
  }
  const line: DirectReceiptLine = { id: newId(), itemId: item.id, itemName: item.name, ...(item.sku ? { sku: item.sku } : {}), unitName: item.unitName || 'عدد', quantity: '1' };
  return { kind: 'lines', lines: [...lines, line], notice: { tone: 'success', title: T.added, message: T.addedText(item.name) } };
}
