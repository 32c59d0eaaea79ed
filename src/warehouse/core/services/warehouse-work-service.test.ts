/*
 * Checks which path and body the warehouse work service sends and how it reads a purchasing list.
 * A recording client takes the place of the network: it is given the answers beforehand and keeps
 * the calls. Every test builds its own service, so the first recorded call is the one under test.
 */
import { RecordingSupplyHttp } from '../testing/recording-supply-http';
import { WarehouseWorkService } from './warehouse-work-service';
import { backgroundTicket } from '@/core/writes';

function serviceWith(...answers: unknown[]) {
  const http = new RecordingSupplyHttp().answer(...answers);
  return { http, service: new WarehouseWorkService({ http }) };
}

describe('warehouse work queries', () => {
  // An id must stay one path segment: "a/b" goes out as "a%2Fb", or its slash would add a path
  // level. In the query a space becomes a plus.
  it.each<[string, (service: WarehouseWorkService) => Promise<unknown>, string]>([
    ['RFQs, page 2', (s) => s.purchasing('RFQ', 2), '/supply/v1/quotes/rfqs?page=2&pageSize=25&limit=25'],
    ['invoices', (s) => s.purchasing('INVOICES', 1), '/supply/v1/invoices?page=1&pageSize=25&limit=25'],
    ['an unknown kind as invoices', (s) => s.purchasing('OTHER', 1), '/supply/v1/invoices?page=1&pageSize=25&limit=25'],
    ['a detail id holding "/"', (s) => s.detail('PO', 'a/b'), '/supply/v1/fulfillment/purchase-orders/a%2Fb'],
    ['publishing an RFQ id holding "/"', (s) => s.publishRfq('r/1', backgroundTicket('test.write')), '/supply/v1/quotes/rfqs/r%2F1/publish'],
    ['matching an invoice id holding "/"', (s) => s.matchInvoice('i/1', backgroundTicket('test.write')), '/supply/v1/invoices/i%2F1/match'],
    ['analysis of a request id holding "/"', (s) => s.analyze('mr/1', 'wh 1'), '/supply/v1/fulfillment/analyze/mr%2F1?warehouseId=wh+1'],
    ['quarantine', (s) => s.quarantine(3), '/supply/v1/receiving/quarantine?page=3&pageSize=25'],
  ])('%s', async (_case, call, path) => {
    // One answer serves all rows; purchasing needs an object under data, or it would reject before
    // the path is compared.
    const { http, service } = serviceWith({ data: { items: [] } });
    await call(service);
    expect(http.calls[0].path).toBe(path);
  });

  // In the last row neither place has a page count and items is missing, which still reads as one
  // page without items.
  it.each([
    ['pages under pagination', { items: [{ id: 1 }], pagination: { totalPages: 4 } }, 4, 1],
    ['pages on the data', { items: [{ id: 1 }], totalPages: 3 }, 3, 1],
    ['an empty data object', {}, 1, 0],
  ])('reads %s', async (_case, data, pages, items) => {
    const page = await serviceWith({ data }).service.purchasing('PO', 1);
    expect(page.totalPages).toBe(pages);
    expect(page.items).toHaveLength(items);
  });

  it('fails a purchasing list answer without data', async () => {
    await expect(serviceWith({ status: 'success' }).service.purchasing('PO', 1)).rejects.toThrow();
  });

  // Only the ends are trimmed, and a reason of nothing but spaces goes out as null.
  it.each([
    ['   ', null],
    ['  خراب  ', 'خراب'],
  ])('sends the inspection reason %p as %p', async (reason, sent) => {
    const { http, service } = serviceWith();
    await service.inspect('rl-1', '3', '1', reason, backgroundTicket('test.write'));
    expect(http.calls[0].body).toEqual({ receiptLineId: 'rl-1', acceptedQuantity: '3', rejectedQuantity: '1', rejectionReason: sent });
  });

  it('matches every invoice with the same fixed parameters', async () => {
    const { http, service } = serviceWith();
    await service.matchInvoice('inv-1', backgroundTicket('test.write'));
    expect(http.calls[0].body).toEqual({ poPriceTolerancePercent: '0', allowQtyUnderDelivery: true });
  });
});
