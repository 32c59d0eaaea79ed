import type { StockItem } from '@/contracts/supply';
import { readQuantity } from '../core';

/** A line a scanned code can land on. */
interface ScannableLine {
  itemId: string;
  sku?: string;
}

/** What a quantity text counts as when a scan adds to it: an unreadable text as nothing yet. */
export function scannedCount(text: string): number {
  const value = readQuantity(text);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the code names the line itself: its SKU in any case, or its item id. */
export function codeNamesLine(line: ScannableLine, code: string): boolean {
  return Boolean(line.sku && line.sku.toLowerCase() === code.toLowerCase()) || line.itemId === code;
}

/** Whether the line holds the item a lookup found: the same id, or the same SKU. */
export function lineHoldsItem(line: ScannableLine, item: StockItem): boolean {
  return line.itemId === item.id || (Boolean(item.sku) && line.sku === item.sku);
}

/** The item a code stands for; a failed lookup counts as none, since the code then matches no line either. */
export async function lookedUpOrNone(lookup: (code: string) => Promise<StockItem | null>, code: string): Promise<StockItem | null> {
  try {
    return await lookup(code);
  } catch {
    return null;
  }
}
