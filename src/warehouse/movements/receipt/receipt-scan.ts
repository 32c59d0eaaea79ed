import { toPersianDigits } from '@/contracts';
import type { StockItem } from '@/contracts/supply';
import { codeNamesLine, lineHoldsItem, lookedUpOrNone, scannedCount } from '../scan-matching';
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
  const item = await lookedUpOrNone(lookup, code);
  if (!item) return missing;
  const found = lines.findIndex((line) => lineHoldsItem(line, item));
  if (found < 0) return missing;
  // The submit refuses an excess; the scan only counts.
  return {
    lines: lines.map((entry, at) => (at === found ? { ...entry, receivingQty: String(scannedCount(entry.receivingQty) + 1) } : entry)),
    notice: { tone: 'success', title: T.lookupMatched, message: T.lookupMatchedText(lines[found].itemName) },
  };
}

export type DirectScanResult =
  | { kind: 'lines'; lines: DirectReceiptLine[]; notice: ReceiptNotice }
  /** Nothing in the catalog carries the code (or the lookup failed): the manual form opens with it. */
  | { kind: 'manual'; code: string; clearName: boolean };

export async function scanIntoDirect(lines: readonly DirectReceiptLine[], code: string, lookup: (code: string) => Promise<StockItem | null>, newId: () => string): Promise<DirectScanResult> {
  let item: StockItem | null;
  try {
    item = await lookup(code);
  } catch {
    return { kind: 'manual', code, clearName: false };
  }
  if (!item) return { kind: 'manual', code, clearName: true };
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
