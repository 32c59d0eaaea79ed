/*
 * Checks the two answers of orderReceiptCopy against orders read at different moments. moved tells
 * what changed since the screen was shown, and applied tells whether this receipt has taken
 * effect. The fixtures use one line with 1 received on screen and 2 being booked, so 3 is the
 * figure that decides.
 */
import type { PurchaseOrder } from '@/contracts/supply-requests';
import { orderReceiptCopy, type OrderReceiptFresh } from './order-receipt-copy';

// The screen showed 1 of 5 received on the line and books 2 more of the announced shipment.
const order = (received: number): PurchaseOrder => ({ id: 'po-1', poNumber: 'PO-1', status: 'DISPATCHED', deliveryType: 'WAREHOUSE', lines: [{ id: 'pol-1', itemId: 'itm-1', quantity: 5, receivedQuantity: received }] });
const fresh = (received: number, receipt: OrderReceiptFresh['receipt'] = null): OrderReceiptFresh => ({ order: order(received), receipt });
/**
 * Builds a new copy for each case, since a copy remembers whether a receipt existed when moved
 * last ran.
 */
const copyOf = () => orderReceiptCopy({ read: async () => fresh(1), shown: [{ poLineId: 'pol-1', itemName: 'پروژکتور', receivedQty: 1 }], receiving: [{ poLineId: 'pol-1', quantity: 2 }] });

describe('the copy of an order receipt', () => {
  it.each<[string, OrderReceiptFresh, { field: string; stored: string; mine: string; blocks?: boolean }[]]>([
    ['nothing received since', fresh(1), []],
    ['another receipt booked on the line: this one would over-receive', fresh(4), [{ field: 'دریافت‌شده پروژکتور', stored: '۴', mine: '۳' }]],
    ['the shipment already received as a draft by another keeper', fresh(1, { id: 'prc-1', status: 'DRAFT' }), [{ field: 'وضعیت', stored: 'پیش‌نویس رسید ثبت شده', mine: 'رسید ثبت نهایی شده', blocks: true }]],
    ['the order read without the line', { order: null, receipt: null }, []],
  ])('moved when %s', (_case, read, changes) => {
    expect(copyOf().moved(read)).toEqual(changes);
  });

  it.each<[string, OrderReceiptFresh, boolean]>([
    ['the lines hold what it books', fresh(3), true],
    ['the shipment became a draft after the press', fresh(1, { id: 'prc-1', status: 'DRAFT' }), true],
    ['nothing booked and no draft', fresh(1), false],
    ['only part of it booked', fresh(2), false],
  ])('applied when %s: %p', (_case, read, applied) => {
    // moved has to run before applied: here it records that no receipt stood before the press, so
    // a draft seen later counts as this press's own. Without a draft the line decides: 3 reaches 1
    // + 2, while 2 does not.
    const copy = copyOf();
    copy.moved(fresh(1));
    expect(copy.applied(read)).toBe(applied);
  });

  it('does not take a draft that stood before the press for its own', () => {
    const copy = copyOf();
    // The same draft is read before and after, so it proves nothing, and the line still holds 1
    // where 3 is needed.
    copy.moved(fresh(1, { id: 'prc-1', status: 'DRAFT' }));
    expect(copy.applied(fresh(1, { id: 'prc-1', status: 'DRAFT' }))).toBe(false);
  });
});
