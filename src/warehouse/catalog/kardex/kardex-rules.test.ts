/*
 * Tests the kardex rules that need no screen: naming a movement, formatting its date and choosing
 * which pages of a long card to read. The first two are tables of entries with their expected
 * results. The page tests use a small in-memory source that numbers its documents from 1 and
 * records each page asked for, so both the requests and the resulting order can be checked.
 */
import type { KardexEntry } from '@/contracts/supply';
import { formatEntryDate } from './entry-date';
import { listedEntries, readKardex, type KardexSource } from './kardex-pages';
import { getMovementMeta } from './movement-meta';

describe('getMovementMeta', () => {
  // Columns are the case name, the entry, then the expected label, badge variant and opening flag.
  // The transfer rows show the precedence: the same word gives a receipt, an issue or a plain
  // transfer depending on the quantities.
  it.each<[string, KardexEntry, string, string, boolean]>([
    ['opening in lower case', { id: 1, movementType: 'opening_balance' }, 'موجودی اول دوره ۱۴۰۵', 'warning', true],
    ['a receipt word', { id: 2, movementType: 'PURCHASE_RECEIPT' }, 'رسید دائم کالا (ورود)', 'success', false],
    ['an issue word', { id: 3, movementType: 'outbound' }, 'خروج کالا / مصرف', 'danger', false],
    ['TRANSFER with 5 in', { id: 4, movementType: 'TRANSFER', quantityIn: '5' }, 'رسید دائم کالا (ورود)', 'success', false],
    ['TRANSFER with 2 out', { id: 5, movementType: 'TRANSFER', quantityOut: 2 }, 'خروج کالا / مصرف', 'danger', false],
    ['TRANSFER with no quantities', { id: 6, movementType: 'TRANSFER' }, 'انتقال بینانباری', 'info', false],
    ['documentType standing in for an empty movementType', { id: 7, movementType: '', documentType: 'GOODS_ISSUE' }, 'خروج کالا / مصرف', 'danger', false],
    ['an unknown documentType as its own label', { id: 8, documentType: 'ADJUSTMENT' }, 'ADJUSTMENT', 'neutral', false],
    ['neither type', { id: 9 }, 'سند انبار', 'neutral', false],
  ])('%s', (_, entry, label, variant, isOpening) => {
    // toMatchObject checks only the listed fields, so the icon is left untested.
    expect(getMovementMeta(entry)).toMatchObject({ label, variant, isOpening });
  });
});

describe('formatEntryDate', () => {
  it.each<[string, KardexEntry, string]>([
    ['Jalali text kept as sent', { id: 1, jalaliDate: '1405/1/5', transactionDate: '2026-03-25T06:00:00Z' }, '۱۴۰۵/۱/۵'],
    // 21:00 UTC on 20 March is already 00:30 of 21 March, the first day of 1405, in Tehran.
    ['an ISO time at 21:00 UTC, a Tehran day later', { id: 2, transactionDate: '2026-03-20T21:00:00Z' }, '۱۴۰۵/۰۱/۰۱'],
    ['an ISO time earlier that evening', { id: 3, transactionDate: '2026-03-20T20:00:00Z' }, '۱۴۰۴/۱۲/۲۹'],
    ['an unreadable text, digits only changed', { id: 4, transactionDate: 'سند 12' }, 'سند ۱۲'],
    ['no date at all', { id: 5 }, '—'],
  ])('%s', (_, entry, shown) => {
    expect(formatEntryDate(entry)).toBe(shown);
  });

  it('does not follow the device zone', () => {
    const zone = process.env.TZ;
    // In this zone 21:00 is still 20 March, so a formatter that followed the device would give
    // ۱۴۰۴/۱۲/۲۹.
    process.env.TZ = 'UTC';
    try {
      expect(formatEntryDate({ id: 1, transactionDate: '2026-03-20T21:00:00Z' })).toBe('۱۴۰۵/۰۱/۰۱');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('reading a long card', () => {
  // Both ends are included: entries(201, 250) gives 50 documents with ids 201 to 250.
  const entries = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => ({ id: from + index, documentNumber: `D-${from + index}` }));
  const source = (count: number): KardexSource & { pages: number[] } => {
    const pages: number[] = [];
    return {
      pages,
      getWarehouses: async () => [],
      async getItemKardex(_item, _warehouse, _from, _to, page = 1, pageSize = 100) {
        pages.push(page);
        // Pages count from 1. For 250 documents, page 3 starts at 2 × 100 + 1 = 201 and ends at
        // 250, the smaller of 250 and 300.
        const start = (page - 1) * pageSize + 1;
        return { entries: entries(start, Math.min(count, page * pageSize)), pagination: { page, pageSize, total: count, totalPages: Math.ceil(count / pageSize) } } as never;
      },
    };
  };

  it('lists the newest hundred newest first, and the oldest hundred oldest first', async () => {
    const from = source(250);
    const reading = await readKardex(from, 'itm', '');
    // Sorted because pages 2 and 3 are requested together, and the test should not rest on their
    // order.
    expect(from.pages.sort()).toEqual([1, 2, 3]);
    expect(reading.total).toBe(250);
    const newest = listedEntries(reading, 'desc');
    // Pages 2 and 3 hold 101 to 250; the last hundred of those are 151 to 250, reversed for
    // display. Page 3 alone would give only 50.
    expect([newest.length, newest[0].id, newest[99].id]).toEqual([100, 250, 151]);
    const oldest = listedEntries(reading, 'asc');
    expect([oldest.length, oldest[0].id, oldest[99].id]).toEqual([100, 1, 100]);
  });

  it('reads one page when the card fits in it', async () => {
    const from = source(30);
    const reading = await readKardex(from, 'itm', '');
    // A single page serves both orders, so a second request would be wasted. The newest document
    // is then simply its last one, 30.
    expect(from.pages).toEqual([1]);
    expect(listedEntries(reading, 'desc')[0].id).toBe(30);
  });
});
