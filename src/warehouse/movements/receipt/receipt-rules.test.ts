/*
 * Exercises the receipt rules from typed text to request body: reading quantities, working out
 * what is open, scanning codes, checking the draft and building the payload. The builders below
 * give a draft that passes the order checks, and each case overrides just the part it is about.
 * Expected titles and messages are the Persian texts the user sees, so rewording one breaks its
 * case here.
 */
import type { StockItem } from '@/contracts/supply';
import type { PurchaseOrder, PurchaseOrderLine } from '@/contracts/supply-requests';
import { openQuantity, orderReceiptLine } from './order-lines';
import { receiptProblem } from './receipt-checks';
import { receiptPayload } from './receipt-payload';
import { readQuantity } from '../../core';
import { scanIntoDirect, scanIntoOrder } from './receipt-scan';
import type { OrderReceiptLine, ReceiptDraft } from './receipt-types';

/**
 * 10 ordered less 3 received less 2 cancelled leaves 5 open, the limit that the scan and submit
 * cases below rely on.
 */
const orderLine = (extra: Partial<PurchaseOrderLine> = {}): PurchaseOrderLine => ({ id: 'l1', itemId: 'i1', item: { name: 'سیمان', sku: 'CEM-425', baseUnit: { name: 'کیسه' } }, quantity: 10, receivedQuantity: 3, cancelledQuantity: 2, ...extra });
/**
 * The announcement has an id but no lines: the id satisfies the shipment check, and the open
 * quantity stays uncapped at 5.
 */
const order = (extra: Partial<PurchaseOrder> = {}): PurchaseOrder => ({ id: 'po-1', poNumber: 'PO-1', status: 'DISPATCHED', deliveryType: 'WAREHOUSE', pendingReceipt: { id: 'prc-1', lines: [] }, lines: [orderLine()], ...extra });
/**
 * Overrides are applied after the conversion, so a case can set receivingQty to 6 while openQty
 * stays 5.
 */
const line = (extra: Partial<OrderReceiptLine> = {}): OrderReceiptLine => ({ ...orderReceiptLine(orderLine(), order()), ...extra });
/**
 * Holds a warehouse, supplier and order together, so the payload cases can show which of them each
 * mode leaves out.
 */
const draft = (extra: Partial<ReceiptDraft> = {}): ReceiptDraft => ({
  mode: 'PO_RECEIPT',
  warehouseId: 'wh-central',
  supplierId: 'sup-77',
  poId: 'po-1',
  order: order(),
  orderLines: [line()],
  directLines: [],
  shipment: { waybillNumber: '', carrierName: '', driverName: '', driverPhone: '', plateNumber: '', notes: '' },
  transactionDate: '1405/10/08',
  ...extra,
});

describe('reading a typed quantity', () => {
  // Covers Persian and Arabic digits, the Persian decimal mark and outer spaces. Text with stray
  // letters gives NaN rather than its leading number, and -2 is read as it stands, since refusing
  // negatives is the job of the checks.
  it.each([
    ['۴', 4],
    [' 2.5 ', 2.5],
    ['۲٫۵', 2.5],
    ['٣', 3],
    ['12abc', NaN],
    ['abc', NaN],
    ['', NaN],
    ['-2', -2],
  ])('%p reads %p', (text, expected) => {
    expect(readQuantity(text)).toBe(expected);
  });
});

describe('the open quantity of an order line', () => {
  // The announcement can lower the open quantity but not raise it: 4 stays 4, while 7 is held to
  // the 5 that remain.
  it.each([
    ['an announced 4', [{ poLineId: 'l1', quantityReceived: 4 }], 4],
    ['an announced 7', [{ poLineId: 'l1', quantityReceived: 7 }], 5],
    ['no announcement for the line', [{ poLineId: 'other', quantityReceived: 1 }], 5],
  ])('ordered 10, received 3, cancelled 2 with %s gives %p', (_case, announced, expected) => {
    expect(openQuantity(orderLine(), { pendingReceipt: { id: 'p', lines: announced } })).toBe(expected);
  });

  it('starts a line at its open quantity, and a direct delivery never asks for inspection', () => {
    // The lower-case delivery type shows that case is ignored, and the line's own
    // requiresInspection: true is overruled.
    expect(orderReceiptLine(orderLine({ requiresInspection: true }), order({ deliveryType: 'direct_site' }))).toMatchObject({ receivingQty: '5', requiresInspection: false, trackingMode: 'NONE', unitName: 'کیسه' });
    // 5 - 3 - 2 leaves nothing open, so the line starts at the text '0' and would be left out of
    // the receipt.
    expect(orderReceiptLine(orderLine({ quantity: 5 }), order())).toMatchObject({ openQty: 0, receivingQty: '0' });
  });
});

describe('scanning into an order', () => {
  // Shares its id and SKU with the base order line, so a lookup that returns it can be matched to
  // that line.
  const drill: StockItem = { id: 'i1', sku: 'CEM-425', name: 'سیمان', unitName: 'کیسه', totalQuantity: 0, availableQuantity: 0, reservedQuantity: 0 };

  it('stops a SKU in another case at the open quantity', async () => {
    // The lookup returns null, so the match can come only from the line's SKU. With 5 of 5 already
    // counted, the scan is refused and the lines keep their quantities.
    const result = await scanIntoOrder([line({ receivingQty: '5' })], 'cem-425', async () => null);
    expect(result.notice.title).toBe('سقف تحویل سفارش');
    expect(result.lines[0].receivingQty).toBe('5');
    const added = await scanIntoOrder([line({ receivingQty: '4' })], 'CEM-425', async () => null);
    expect(added).toMatchObject({ lines: [{ receivingQty: '5' }], notice: { message: 'یک واحد به مقدار تحویل «سیمان» اضافه شد (۵ از ۵).' } });
  });

  it('lets a lookup-only match pass the limit, and the submit refuses the excess', async () => {
    // Without a SKU on the line, the scanned code matches nothing directly and the lookup has to
    // name item i1.
    const lines = [line({ sku: undefined, itemId: 'i1', receivingQty: '5' })];
    const result = await scanIntoOrder(lines, '6261001000015', async () => drill);
    // This path adds one without comparing to openQty, so 5 becomes 6; receiptProblem then refuses
    // it as above the open 5.
    expect(result.lines[0].receivingQty).toBe('6');
    expect(receiptProblem(draft({ orderLines: result.lines }))?.title).toBe('مقدار تحویل غیرمجاز');
  });

  it('says a lookup that failed could not be made, never that the code is not in the order', async () => {
    // A rejected lookup must resolve to a notice instead of throwing, and the lines must come back
    // unchanged.
    const result = await scanIntoOrder([line()], 'X-1', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(result.notice).toMatchObject({ tone: 'error', title: 'استعلام کالا انجام نشد' });
    expect(result.lines).toEqual([line()]);
  });

  it('opens no line off the catalogue in direct mode for a code whose lookup failed', async () => {
    // The result is unread and not manual: without an answer the item may well exist, so the
    // manual form must not open.
    await expect(scanIntoDirect([], 'CEM-425', () => Promise.reject(new TypeError('Failed to fetch')), () => 'n')).resolves.toMatchObject({ kind: 'unread', notice: { title: 'استعلام کالا انجام نشد' } });
  });

  it('opens the manual line for an unknown code in direct mode, and keeps two SKU-less items apart', async () => {
    await expect(scanIntoDirect([], 'NEW-1', async () => null, () => 'n')).resolves.toEqual({ kind: 'manual', code: 'NEW-1' });
    // The two items have the same name and differ by id, so a second line appears only if matching
    // goes by id here.
    const one = { ...drill, id: 'a', sku: '' };
    const two = { ...drill, id: 'b', sku: '' };
    const first = await scanIntoDirect([], 'a', async () => one, () => 'x1');
    // Narrows the union so that first.lines can be passed on; a different kind fails the test at
    // this point.
    if (first.kind !== 'lines') throw new Error('expected lines');
    const second = await scanIntoDirect(first.lines, 'b', async () => two, () => 'x2');
    expect(second.kind === 'lines' && second.lines.map((entry) => entry.itemId)).toEqual(['a', 'b']);
  });
});

describe('the submit checks, in order', () => {
  // Each row names one change to the passing draft and the title of the first refusal, null
  // meaning that it may be sent. A negative quantity is refused rather than dropped like an empty
  // one. The last row passes with 3 because the quantity-of-one rule applies to SERIAL alone.
  it.each<[string, Partial<ReceiptDraft>, string | null]>([
    ['no warehouse', { warehouseId: '' }, 'انتخاب انبار الزامی است'],
    ['no warehouse for a direct delivery is fine', { warehouseId: '', order: order({ deliveryType: 'DIRECT_SITE' }) }, null],
    ['direct mode without lines', { mode: 'DIRECT_RECEIPT' }, 'اقلام ورودی خالی است'],
    ['no order', { poId: '' }, 'انتخاب سفارش خرید الزامی است'],
    ['no announced shipment', { order: order({ pendingReceipt: null }) }, 'اعلام ارسال یافت نشد'],
    ['no line above zero', { orderLines: [line({ receivingQty: '0' }), line({ receivingQty: '' })] }, 'اقلام ورودی خالی است'],
    ['an unreadable quantity', { orderLines: [line({ receivingQty: '۲x' })] }, 'مقدار نامعتبر است'],
    ['a negative quantity', { orderLines: [line({ receivingQty: '-1' })] }, 'مقدار نامعتبر است'],
    ['above the open quantity', { orderLines: [line({ receivingQty: '6' })] }, 'مقدار تحویل غیرمجاز'],
    ['a BATCH line without lot', { orderLines: [line({ trackingMode: 'BATCH' })] }, 'شماره بچ/بهر الزامی است'],
    ['a SERIAL line without serial', { orderLines: [line({ trackingMode: 'SERIAL', receivingQty: '1' })] }, 'شماره سریال الزامی است'],
    ['a SERIAL line of 2', { orderLines: [line({ trackingMode: 'SERIAL', receivingQty: '2', serialNumber: 'S1' })] }, 'مقدار کالای سریالی نامعتبر است'],
    ['a LOT_AND_SERIAL line of 3 with both', { orderLines: [line({ trackingMode: 'LOT_AND_SERIAL', receivingQty: '3', lotNumber: 'L', serialNumber: 'S' })] }, null],
  ])('%s', (_case, change, expected) => {
    expect(receiptProblem(draft(change))?.title ?? null).toBe(expected);
  });

  // The unit sets the rule: 1.5 is refused for pieces, while ۱۲٫۵ metres passes. Zero is a
  // readable number, so it gets its own message from receiptProblem, unlike the refusals that come
  // from reading the text.
  it.each([
    ['abc', 'عدد', '«مقدار لوله» باید عدد باشد.'],
    ['0', 'عدد', 'مقدار «لوله» باید عددی بزرگتر از صفر باشد.'],
    ['1.5', 'عدد', '«مقدار لوله» باید عدد صحیح باشد.'],
    ['-2', 'متر', '«مقدار لوله» نمی‌تواند منفی باشد.'],
    ['99999999', 'متر', '«مقدار لوله» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ متر باشد.'],
    ['۱۲٫۵', 'متر', null],
  ])('names the line and the bound of a direct quantity %p in %s', (quantity, unitName, message) => {
    const problem = receiptProblem(draft({ mode: 'DIRECT_RECEIPT', directLines: [{ id: '1', itemId: 'x', itemName: 'لوله', unitName, quantity }] }));
    expect(problem?.message ?? null).toBe(message);
  });

  // Both quantities are below the open 5, so only the unit's precision can refuse them: no
  // fractions for pieces, three decimals for kilograms.
  it.each([
    ['half of an item counted in pieces', '۰٫۵', 'عدد', '«مقدار فیلتر» باید عدد صحیح باشد.'],
    ['more decimals than a scale gives', '2.0001', 'کیلوگرم', '«مقدار فیلتر» حداکثر ۳ رقم اعشار می‌پذیرد.'],
  ])('refuses an order line of %s by its item', (_case, receivingQty, unitName, message) => {
    const problem = receiptProblem(draft({ orderLines: [line({ itemName: 'فیلتر', unitName, receivingQty })] }));
    expect(problem?.message).toBe(message);
  });
});

describe('the receipt payloads', () => {
  it('sends a direct delivery without a warehouse and every line without inspection, empty fields left out', () => {
    // The draft still carries warehouse wh-central and supplier sup-77, and neither may reach this
    // body. The second line is empty and must vanish.
    const payload = receiptPayload(
      draft({
        order: order({ deliveryType: 'DIRECT_TO_PROJECT' }),
        orderLines: [line({ requiresInspection: true, receivingQty: '۲', lotNumber: ' L-1 ' }), line({ poLineId: 'l2', receivingQty: '' })],
        shipment: { waybillNumber: ' WB-9 ', carrierName: '', driverName: 'کریمی', driverPhone: '۰۹۱۲-۱۲۳ ۴۵۶۷', plateNumber: ' ', notes: '' },
      }),
    );
    // toEqual rejects extra keys with a value, so this also proves that the blank plate, carrier
    // and notes were left out.
    expect(payload).toEqual({
      transactionDate: '1405/10/08',
      poId: 'po-1',
      pendingReceiptId: 'prc-1',
      supplierDocumentNumber: 'WB-9',
      waybillNumber: 'WB-9',
      driverName: 'کریمی',
      driverPhone: '09121234567',
      lines: [{ poLineId: 'l1', itemId: 'i1', quantity: 2, quantityReceived: 2, requiresInspection: false, lotNumber: 'L-1' }],
    });
  });

  it('sends a direct receipt with its warehouse, supplier and numeric lines', () => {
    // The typed '3' must arrive as a number, and the line's id, itemName and unitName stay out of
    // the body.
    const payload = receiptPayload(draft({ mode: 'DIRECT_RECEIPT', directLines: [{ id: '1', itemId: 'i9', itemName: 'لوله', unitName: 'شاخه', quantity: '3', lotNumber: 'L2' }] }));
    expect(payload).toEqual({ warehouseId: 'wh-central', transactionDate: '1405/10/08', supplierId: 'sup-77', lines: [{ itemId: 'i9', quantity: 3, lotNumber: 'L2' }] });
  });
});
