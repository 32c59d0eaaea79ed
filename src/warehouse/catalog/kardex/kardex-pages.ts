import type { KardexEntry, KardexReport, WarehouseRecord } from '@/contracts/supply';
import { kardexNumber } from './kardex-number';

export const KARDEX_PAGE_SIZE = 100;

export interface KardexSource {
  getItemKardex(itemId: string, warehouseId?: string, fromDate?: string, toDate?: string, page?: number, pageSize?: number): Promise<KardexReport>;
  getWarehouses(): Promise<WarehouseRecord[]>;
}

/** One reading of an item's card: the oldest page and the newest documents, both oldest first. */
export interface KardexReading {
  report: KardexReport;
  oldest: KardexEntry[];
  newest: KardexEntry[];
  /** Documents the card holds in all, as the server counts them. */
  total: number;
}

function pagesOf(report: KardexReport): { totalPages: number; total: number } {
  const pagination = (report as { pagination?: { totalPages?: unknown; total?: unknown } }).pagination;
  const entries = report.entries?.length ?? 0;
  return { totalPages: Math.max(1, kardexNumber(pagination?.totalPages)), total: Math.max(entries, kardexNumber(pagination?.total)) };
}

/**
 * Reads the first page, and for a card longer than a page the last two as well: the server lists
 * oldest first, so the newest documents sit at the end and newest first must read them from there.
 */
export async function readKardex(source: KardexSource, itemId: string, warehouseId: string): Promise<KardexReading> {
  const ask = (page: number) => source.getItemKardex(itemId, warehouseId || undefined, undefined, undefined, page, KARDEX_PAGE_SIZE);
  const first = await ask(1);
  const oldest = first.entries ?? [];
  const { totalPages, total } = pagesOf(first);
  if (totalPages <= 1) return { report: first, oldest, newest: oldest, total };
  // The last page may hold only a few documents; the one before it fills the newest hundred.
  const [before, last] = await Promise.all([totalPages - 1 === 1 ? Promise.resolve(first) : ask(totalPages - 1), ask(totalPages)]);
  const newest = [...(before.entries ?? []), ...(last.entries ?? [])].slice(-KARDEX_PAGE_SIZE);
  return { report: first, oldest, newest, total };
}

export type KardexOrder = 'desc' | 'asc';

/** The documents listed for an order: the oldest page as it came, or the newest ones latest first. */
export function listedEntries(reading: KardexReading | null, order: KardexOrder): KardexEntry[] {
  if (!reading) return [];
  return order === 'asc' ? reading.oldest : [...reading.newest].reverse();
}
