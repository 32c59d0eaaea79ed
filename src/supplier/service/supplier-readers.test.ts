/*
 * Table tests for two pure readers: the dashboard counters derived from raw counts, and the
 * purchase-order line filled with defaults.
 */
import { metricsFromCounts, normalizePoLine } from './supplier-readers';

describe('counters from raw counts', () => {
  // Differences are floored at zero: 5 invoices less 7 matched gives 0, while 5 less 1 gives 4 and
  // 9 orders less 2 active gives 7.
  it.each([
    [{ openRFQs: 3, activePOs: 2, totalInvoices: 5, matchedInvoices: 7, totalPOs: 1 }, [3, 2, 0, 0]],
    [{ openRFQs: 1, activePOs: 2, totalInvoices: 5, matchedInvoices: 1, totalPOs: 9 }, [1, 2, 4, 7]],
    [{}, [0, 0, 0, 0]],
  ])('%j gives pending RFQs, active POs, pending invoices and completed orders %j', (counts, figures) => {
    const metrics = metricsFromCounts(counts);
    expect([metrics.pendingRFQsCount, metrics.activePOsCount, metrics.pendingInvoicesCount, metrics.completedOrdersCount]).toEqual(figures);
    // The key must be absent altogether, since raw counts hold nothing to derive it from.
    expect('unreadNotificationsCount' in metrics).toBe(false);
  });
});

describe('a purchase-order line', () => {
  // Names skip blank values, so an empty itemName yields to the item's; quantities skip only null
  // or absent, so an ordered 0 survives.
  it.each([
    [
      'without an item',
      { quantity: 4 },
      { itemName: 'کالای درخواستی', sku: '', unitName: 'عدد', orderedQuantity: '4', quantity: '4', receivedQuantity: '0', unitPriceRials: '0', totalPriceRials: '0' },
    ],
    ['an ordered zero stays', { orderedQuantity: 0, quantity: 5 }, { orderedQuantity: '0', quantity: '5' }],
    [
      'names from the item, the line\'s own first',
      { itemName: '', sku: 'OWN', item: { name: 'فیلتر', sku: 'ITEM', baseUnit: { name: 'بسته' } }, receivedQuantity: 2, unitPriceRials: '1200' },
      { itemName: 'فیلتر', sku: 'OWN', unitName: 'بسته', orderedQuantity: '1', quantity: '1', receivedQuantity: '2', unitPriceRials: '1200' },
    ],
  ])('%s', (_case, raw, expected) => {
    const line = normalizePoLine(raw);
    expect(line).toMatchObject(expected);
    // The original item is carried through untouched by the spread.
    expect((line as Record<string, unknown>).item).toEqual((raw as Record<string, unknown>).item);
  });
});
