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

/** What a scanned code's lookup came to: the item, none (the server said so), or no answer at all. */
export type ScanLookup = { found: StockItem | null } | { failed: unknown };

/** The item a code stands for; a lookup that failed says so, for it is no "not found". */
export async function lookUpScanned(lookup: (code: string) => Promise<StockItem | null>, code: string): Promise<ScanLookup> {
  try {
    return { found: await lookup(code) };
  } catch (failed) {
    return { failed };
  }
}

/** The words of a scan whose lookup failed: the item may well exist, so nothing is added and the scan may be tried again. */
export const SCAN_LOOKUP_FAILED_FA = {
  title: 'استعلام کالا انجام نشد',
  message: (code: string) => `کالای بارکد «${code}» از سرور خوانده نشد و روی این دستگاه هم نیست؛ این به معنای نبودن کالا نیست. پس از برقراری ارتباط دوباره تلاش کنید.`,
  retry: 'تلاش دوباره',
  close: 'بستن',
} as const;
