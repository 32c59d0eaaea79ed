/*
 * Checks what the order form sends and what it adds up, from one filled set of entries that the
 * tests vary. The body tests centre on which keys are present for each delivery type, and the
 * totals tests on exact, unrounded figures.
 */
import { buildPurchaseOrderPayload, EMPTY_ORDER, orderTotals, type OrderFormEntries, type PurchaseOrderFormLine } from './order-payload';

const line = (overrides: Partial<PurchaseOrderFormLine> = {}): PurchaseOrderFormLine => ({ id: 'l1', itemId: 'itm-1', itemName: 'سیمان', sku: 'CEM-425', unitName: 'کیسه', quantity: '2', unitPriceRials: '300', taxRatePercent: '10', ...overrides });
/**
 * Warehouse and site details are both filled in, so each delivery type must drop the other's. The
 * second line carries a Persian digit, an empty price and a tax that is no number.
 */
const filled: OrderFormEntries = {
  ...EMPTY_ORDER,
  supplierId: 'sup-77',
  warehouseId: 'wh-central',
  projectId: '42',
  siteContactPerson: ' مهندس رستمی ',
  siteContactPhone: ' ۰۹۱۲۱۱۱۲۲۳۳ ',
  deliveryAddress: ' ونک ',
  paymentTerms: ' نقدی ',
  lines: [line(), line({ id: 'l2', quantity: '۳', unitPriceRials: '', taxRatePercent: 'x' })],
};

describe('the purchase order body', () => {
  it('to a warehouse: the warehouse, none of the site fields, autoRelease false', () => {
    // The second line shows the fallbacks: ۳ goes as 3, the empty price as "0" and the tax "x" as
    // 0. The project id "42" goes as a number.
    expect(buildPurchaseOrderPayload(filled)).toEqual({
      supplierId: 'sup-77',
      deliveryType: 'WAREHOUSE',
      warehouseId: 'wh-central',
      projectId: 42,
      paymentTerms: 'نقدی',
      autoRelease: false,
      lines: [
        { itemId: 'itm-1', quantity: 2, unitPriceRials: '300', taxRatePercent: 10 },
        { itemId: 'itm-1', quantity: 3, unitPriceRials: '0', taxRatePercent: 0 },
      ],
    });
  });

  it('to the site: the site fields trimmed (the phone in its own digits) and no warehouse, though one was chosen', () => {
    const body = buildPurchaseOrderPayload({ ...filled, deliveryType: 'DIRECT_SITE' });
    expect(body).toMatchObject({ deliveryType: 'DIRECT_SITE', siteContactPerson: 'مهندس رستمی', siteContactPhone: '۰۹۱۲۱۱۱۲۲۳۳', deliveryAddress: 'ونک', autoRelease: false });
    expect(body).not.toHaveProperty('warehouseId');
  });

  it('the final registration asks for the order released as it is created; the draft does not', () => {
    // autoRelease is taken off both bodies first, so the comparison below proves that the flag is
    // their sole difference.
    const { autoRelease: finalRelease, ...finalBody } = buildPurchaseOrderPayload(filled, { final: true });
    const { autoRelease: draftRelease, ...draftBody } = buildPurchaseOrderPayload(filled);
    expect([finalRelease, draftRelease]).toEqual([true, false]);
    expect(finalBody).toEqual(draftBody);
  });
});

describe('the totals', () => {
  it('2 × 300 at 10 % make 600, 60 and 660, unrounded across lines', () => {
    expect(orderTotals([line()])).toEqual({ subtotal: 600, tax: 60, total: 660 });
    // 12.5 at 9.5 % gives 1.1875, which rounding per line would lose; the line priced 0 adds
    // nothing.
    expect(orderTotals([line({ quantity: '1', unitPriceRials: '12.5', taxRatePercent: '9.5' }), line({ unitPriceRials: '0' })])).toEqual({ subtotal: 12.5, tax: 1.1875, total: 13.6875 });
  });
});
