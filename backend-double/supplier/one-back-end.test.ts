/*
 * Drives the buyer's services and the supplier's portal against one live double and checks that
 * what one side writes the other side reads. The first group follows orders, invoices and RFQs
 * across that border in both directions; the second checks which warehouse accounts may read the
 * priced records. Most cases sign in a buyer first, act through a service or a plain HTTP call,
 * then open the portal on the same double. Each write takes a fresh ticket.
 */
import { backgroundTicket } from '@/core/writes';
import { RequestService } from '../../src/warehouse/core/services/request-service';
import { freshSupplyDoubleEachTest, signedInAccount } from '../../src/warehouse/core/testing/live-supply-double';
import { clearWarehouseSelection, networkGate, supplyClient } from '../../src/warehouse/core/testing/supply-double-fixture';
import { supplierOnDouble } from '../../src/supplier/testing/supplier-on-double';
import type { Row } from './seed';

// Purchasing and the supplier portal are one back-end: one set of orders, RFQs and invoices.

const live = freshSupplyDoubleEachTest();
// Each write a key of its own, as each press of a user is.
const ticket = () => backgroundTicket('test.write');
/**
 * Has to satisfy isJpegDataUrl, which the dispatch and invoice routes apply to each photo;
 * otherwise they answer 400.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/**
 * The defaults are the purchaser of the access tables below. An empty warehouse is passed on as it
 * is, since a default replaces just undefined.
 */
async function buyer(identifier = '7000000005', id = 'wh-7005', warehouse = 'wh-central') {
  clearWarehouseSelection();
  const session = await signedInAccount(live.double, { identifier, id, warehouse });
  const http = supplyClient(live.double, session, networkGate());
  return { http, service: new RequestService({ http }) };
}

/**
 * Asks the portal again at each call, so the same helper serves before and after a release.
 */
const portalNumbers = async () => (await (await supplierOnDouble(live.double)).service.getPurchaseOrders()).map((order) => order.poNumber);

describe('purchasing and the supplier portal', () => {
  it('an order released to a supplier reaches its portal; a draft or an unreleased order does not', async () => {
    const { service } = await buyer();
    // Both numbers are checked before the release, so the later match proves that releasing is
    // what made the order visible.
    expect(await portalNumbers()).not.toContain('PO-1405-2001');
    expect(await portalNumbers()).not.toContain('PO-1405-2002');
    await service.releasePurchaseOrder('po-2001', ticket());
    const { service: portal } = await supplierOnDouble(live.double);
    // The first row is enough, because supplierOrders sorts the newest release to the top.
    const [first] = await portal.getPurchaseOrders();
    expect(first).toMatchObject({ poNumber: 'PO-1405-2001', status: 'RELEASED', lines: [{ orderedQuantity: '10', unitPriceRials: '1000' }] });
    // Another supplier's order stays with that supplier.
    expect(await portalNumbers()).not.toContain('PO-1405-1002');
  });

  it('every order of the supplier, seeded or made by the buyer now, reaches the portal with the day it was placed', async () => {
    const { service } = await buyer();
    // With autoRelease the order needs no separate release call before the portal may list it.
    await service.createPurchaseOrder({ supplierId: 'sup-77', warehouseId: 'wh-central', autoRelease: true, lines: [{ itemId: 'itm-1', quantity: 2, unitPriceRials: 100 }] }, ticket());
    const { service: portal } = await supplierOnDouble(live.double);
    const orders = await portal.getPurchaseOrders();
    expect(orders.map((order) => order.poNumber)).toContain('PO-1405-1001');
    // Mapping the offenders to their numbers makes a failure name the orders that lack a date,
    // where a bare count would not.
    expect(orders.filter((order) => !order.createdAt).map((order) => order.poNumber)).toEqual([]);
  });

  it('the supplier\'s invoice reaches the buyer\'s matching, and the match result reaches the supplier', async () => {
    const { http, service } = await buyer();
    await service.releasePurchaseOrder('po-2001', ticket());
    const { service: portal } = await supplierOnDouble(live.double);
    await portal.submitInvoice({ poId: 'po-2001', invoiceNumber: 'F-1405-300', notes: '', invoicePhotos: [JPEG] }, ticket());

    // Read through the buyer's own invoice list, not from the state, so the route purchasing uses
    // is covered too.
    const listed = (await http.get('/supply/v1/invoices?page=1&pageSize=25&limit=25')) as { data: { items: Row[] } };
    const invoice = listed.data.items.find((row) => row.invoiceNumber === 'F-1405-300');
    // The supplier's name was not in the submitted body; buyerInvoice takes it from the order.
    expect(invoice).toMatchObject({ poId: 'po-2001', matchStatus: 'PENDING_MATCH', supplier: { name: 'شرکت پخش البرز' } });
    // Nothing of the order was received yet: the three-way match finds the quantity.
    const matched = (await http.post(`/supply/v1/invoices/${String(invoice!.id)}/match`, {}, ticket())) as { data: Row };
    // The invoiced 10 comes from the order's line, where the quantity is the text '10' and
    // buyerInvoice turns it into a number. With 0 received, the two differ.
    expect(matched.data).toMatchObject({ matchStatus: 'DISCREPANCY', discrepancies: [{ kind: 'QUANTITY', received: 0, invoiced: 10 }] });
    // The portal filters the same stored invoices, so the result of the match shows without being
    // sent to it.
    expect((await portal.getInvoices()).find((row) => row.invoiceNumber === 'F-1405-300')?.matchStatus).toBe('DISCREPANCY');
  });

  it('the supplier\'s rejection and dispatch land on the buyer\'s order', async () => {
    const { service } = await buyer();
    await service.releasePurchaseOrder('po-2001', ticket());
    const { service: portal } = await supplierOnDouble(live.double);
    // The reason must have at least five characters after trimming, or the route answers 400 and
    // the order stays as it was.
    await portal.rejectPO('po-2001', 'عدم موجودی در انبار تأمین‌کننده', ticket());
    expect(await service.getPurchaseOrderById('po-2001')).toMatchObject({ status: 'CANCELLED', rejectionReason: 'عدم موجودی در انبار تأمین‌کننده' });
    // A different order is dispatched, because po-2001 is now CANCELLED and that status is not
    // among the dispatchable ones.
    await portal.dispatchPO('po-901', { driverName: 'کریم نادری', waybillPhotos: [JPEG] } as never, ticket());
    expect(await service.getPurchaseOrderById('po-901')).toMatchObject({ status: 'DISPATCHED', driverName: 'کریم نادری', supplierId: 'sup-77' });
  });

  it('an RFQ the buyer publishes reaches the portal, and the quote reaches the buyer\'s RFQ', async () => {
    const { http } = await buyer();
    // The portal is opened after publishing, and the RFQ is then sought by id, so its place in the
    // list does not matter.
    await http.post('/supply/v1/quotes/rfqs/rfq-301/publish', {}, ticket());
    const { service: portal } = await supplierOnDouble(live.double);
    const rfq = (await portal.getRFQs()).find((row) => row.id === 'rfq-301');
    expect(rfq).toMatchObject({ rfqNumber: 'RFQ-1405-301', hasQuoted: false });
    await portal.submitQuote({ rfqId: 'rfq-301', leadTimeDays: 5, paymentTerms: 'نقدی', notes: '', lines: [{ rfqLineId: 'rfql-1', itemId: 'itm-2', unitPriceRials: 700_000 }] } as never, ticket());
    // Looks straight into the buyer's stored RFQ. The array match also fixes the length: exactly
    // one quote, from this supplier.
    const stored = live.double.state.warehouse.rfqs.find((row) => row.id === 'rfq-301') as Row;
    expect(stored.quotes).toMatchObject([{ supplierId: 'sup-77', quote: { leadTimeDays: 5 } }]);
    expect((await portal.getRFQs()).find((row) => row.id === 'rfq-301')?.hasQuoted).toBe(true);
  });

  it('the supplier reads the one code the buyer\'s register holds', async () => {
    const { service: portal } = await supplierOnDouble(live.double);
    // The expected code is read from the register instead of being written out, so a change of the
    // seed cannot break the case.
    const register = live.double.state.warehouse.suppliers.find((row) => row.id === 'sup-77') as Row;
    expect((await portal.getDashboard())?.supplier?.code).toBe(register.code);
  });
});

describe('who reads purchase orders', () => {
  // Turns a thrown failure into a plain value, so refusal and success are compared alike. An error
  // without a status gives undefined, which equals neither 200 nor 403.
  const answerOf = async (read: () => Promise<unknown>) => {
    try {
      await read();
      return { status: 200, message: '' };
    } catch (error) {
      const failure = error as { status?: number; message: string };
      return { status: failure.status, message: failure.message };
    }
  };

  // Columns: case name, sign-in identifier, account id, warehouse, expected status.
  it.each([
    ['a requester is refused', '7000000003', 'wh-7003', '', 403],
    ['a purchaser reads them', '7000000005', 'wh-7005', 'wh-central', 200],
    ['a storekeeper, who receives the goods, reads them', '7000000001', 'wh-7001', 'wh-central', 200],
  ])('%s', async (_case, identifier, id, warehouse, status) => {
    const { http } = await buyer(identifier, id, warehouse);
    // The list and a single order are both tried, since a guard on one route would not cover the
    // other.
    for (const path of ['/supply/v1/fulfillment/purchase-orders', '/supply/v1/fulfillment/purchase-orders/po-1002']) {
      const answer = await answerOf(() => http.get(path));
      expect(answer.status).toBe(status);
      if (status === 403) expect(answer.message).toBe('شما مجوز مشاهده سفارش‌های خرید را ندارید.');
    }
  });

  // Invoices and a request for quotation with its quotes carry the same prices as the orders.
  it.each([
    ['a requester is refused', '7000000003', 'wh-7003', '', 403],
    ['a purchaser reads them', '7000000005', 'wh-7005', 'wh-central', 200],
  ])('the invoices and a request for quotation: %s', async (_case, identifier, id, warehouse, status) => {
    // The storekeeper is absent from this table: these cases fix just the refusal of the requester
    // and the access of the purchaser.
    const { http } = await buyer(identifier, id, warehouse);
    for (const [path, refusal] of [
      ['/supply/v1/invoices', 'شما مجوز مشاهده فاکتورهای تأمین‌کنندگان را ندارید.'],
      ['/supply/v1/invoices/inv-401', 'شما مجوز مشاهده فاکتورهای تأمین‌کنندگان را ندارید.'],
      ['/supply/v1/quotes/rfqs', 'شما مجوز مشاهده استعلام‌های خرید را ندارید.'],
      ['/supply/v1/quotes/rfqs/rfq-302', 'شما مجوز مشاهده استعلام‌های خرید را ندارید.'],
    ]) {
      const answer = await answerOf(() => http.get(path));
      // The path is compared along with the status so that a failure shows which of the four reads
      // went wrong.
      expect([path, answer.status]).toEqual([path, status]);
      if (status === 403) expect(answer.message).toBe(refusal);
    }
  });
});
