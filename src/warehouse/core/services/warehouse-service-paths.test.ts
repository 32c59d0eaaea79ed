/*
 * Pins what WarehouseService asks of the server, using a double that records each call in place of
 * a network. Most cases call one method and compare the first recorded path, which covers the
 * escaping of ids, the dropping of blank filters, the order of query pairs and the change to Latin
 * digits. The rest check two request bodies in full and the list shapes from which warehouses are
 * read.
 */
import { RecordingSupplyHttp } from '../testing/recording-supply-http';
import { uncachedSupplyQueue } from '../testing/supply-double-fixture';
import type { SupplyQueue } from './warehouse-service';
import { WarehouseService } from './warehouse-service';
import { backgroundTicket } from '@/core/writes';

/**
 * Calling a queue method on this empty object would raise a TypeError, so it suits calls that have
 * no need of the queue.
 */
const unusedQueue = {} as SupplyQueue;

describe('warehouse client paths', () => {
  // Slashes inside an id become %2F, so the dots between them no longer act as path steps; an id
  // that is just ".." needs its dots encoded as well. In queries a blank becomes "+", and page 0
  // or an empty date is left out: isSent treats both as not given.
  it.each<[string, (service: WarehouseService) => Promise<unknown>, string]>([
    ['a count id holding "/"', (s) => s.recordCountReadings('c/../../x', {}, backgroundTicket('test.write')), '/supply/v1/counts/c%2F..%2F..%2Fx/readings'],
    ['a count id holding "?"', (s) => s.finalizeCountWithoutVariance('c?x=1', backgroundTicket('test.write')), '/supply/v1/counts/c%3Fx%3D1/finalize'],
    ['a transfer dispatch id of ".."', (s) => s.dispatchTransfer('..', {}, backgroundTicket('test.write')), '/supply/v1/transfers/%2E%2E/dispatch'],
    ['a transfer receipt id holding "/"', (s) => s.receiveTransfer('t/2', {}, backgroundTicket('test.write')), '/supply/v1/transfers/t%2F2/receive'],
    ['a discrepancy protocol id', (s) => s.getTransferDiscrepancyProtocol('t#1'), '/supply/v1/transfers/t%231/discrepancy-protocol'],
    ['a transfer cancel id', (s) => s.cancelTransfer('a/b', 'r', backgroundTicket('test.write')), '/supply/v1/transfers/a%2Fb/cancel'],
    ['a pick id', (s) => s.confirmPick('r/1', {}, backgroundTicket('test.write')), '/supply/v1/operations/picks/r%2F1/confirm'],
    ['the work queue of a warehouse', (s) => s.getOperationalWorkQueue('wh&1'), '/supply/v1/operations/work-queue?warehouseId=wh%261'],
    ['the work queue without one', (s) => s.getOperationalWorkQueue(), '/supply/v1/operations/work-queue'],
    ['counts with only some filters', (s) => s.getStockCounts({ status: 'OPEN', page: 0, pageSize: 50 }), '/supply/v1/counts?status=OPEN&pageSize=50'],
    ['transfers in filter order', (s) => s.getTransfers({ status: 'DISPATCHED', toWarehouseId: 'b', fromWarehouseId: 'a' }), '/supply/v1/transfers?fromWarehouseId=a&toWarehouseId=b&status=DISPATCHED'],
    ['the kardex with its defaults', (s) => s.getItemKardex('itm 1'), '/supply/v1/stock/kardex?itemId=itm+1&page=1&pageSize=50'],
    ['the kardex of one warehouse and dates', (s) => s.getItemKardex('i', 'w', '1405/01/01', '', 2, 100), '/supply/v1/stock/kardex?itemId=i&warehouseId=w&fromDate=1405%2F01%2F01&page=2&pageSize=100'],
    ['an analysis of a request id holding "/"', (s) => s.analyzeRequestFulfillment('mr/1'), '/supply/v1/fulfillment/analyze/mr%2F1'],
  ])('%s', async (_case, call, path) => {
    const http = new RecordingSupplyHttp();
    await call(new WarehouseService({ http, queue: unusedQueue }));
    // Just the first call is compared; later requests would go unnoticed here.
    expect(http.calls[0].path).toBe(path);
  });

  // Lookups also deal with the queue's cache, so these cases get a working double instead of the
  // empty object. The blanks around the typed barcode must be gone from the path too.
  it.each<[string, (service: WarehouseService) => Promise<unknown>, string]>([
    ['a barcode lookup typed in Persian digits', (s) => s.lookupBarcode(' ۶۲۶۱۰۰۱۰۰۰۰۱۵ '), '/supply/v1/barcode/lookup?code=6261001000015'],
    ['a catalog search for a code in Arabic-Indic digits', (s) => s.searchItems('FLT-٠١'), '/supply/v1/catalog/items?search=FLT-01'],
  ])('%s asks in Latin digits', async (_case, call, path) => {
    const http = new RecordingSupplyHttp();
    await call(new WarehouseService({ http, queue: uncachedSupplyQueue }));
    expect(http.calls[0].path).toBe(path);
  });

  it('sends the receipt code replacement with the body "{}" and names evidence photos by time and place', async () => {
    const http = new RecordingSupplyHttp();
    // The fixed clock makes the photo's file name predictable. The place passed below is
    // zero-based and the name counts from one: place 1 gives the ending "_2".
    const service = new WarehouseService({ http, queue: unusedQueue, now: () => 1767000000000 });
    await service.replaceTransferReceiptCode('t1', backgroundTicket('test.write'));
    await service.uploadStockIssueEvidence('led-9', { uri: 'file:///p.jpg', base64: 'data:image/jpeg;base64,QUJD' }, 1);
    // The full list is compared, so exactly two requests may go out, in this order. The first body
    // is the text "{}", not an object, and the photo content has lost its
    // "data:image/jpeg;base64," prefix.
    expect(http.calls).toEqual([
      { method: 'POST', path: '/supply/v1/transfers/t1/receipt-confirmation/replace', body: '{}' },
      {
        method: 'POST',
        path: '/supply/v1/attachments/upload',
        body: { entityType: 'STOCK_ISSUE', entityId: 'led-9', originalFileName: 'issue_delivery_1767000000000_2.jpg', mimeType: 'image/jpeg', base64Content: 'QUJD', isRestrictedCost: false },
      },
    ]);
  });

  // The same single record must come out whichever wrapper the server uses.
  it.each([
    ['a bare list', [{ id: 'a' }]],
    ['a list under items', { items: [{ id: 'a' }] }],
    ['a list under warehouses', { warehouses: [{ id: 'a' }] }],
  ])('reads the warehouse list from %s', async (_case, data) => {
    const http = new RecordingSupplyHttp().answer({ data });
    // Reading the warehouses also stores them for offline use, so the stub needs a scope and a
    // store that does nothing.
    const queue = { cacheScope: () => 'scope', cacheWarehouses: async () => undefined } as unknown as SupplyQueue;
    await expect(new WarehouseService({ http, queue }).getWarehouses()).resolves.toEqual([{ id: 'a' }]);
  });
});
