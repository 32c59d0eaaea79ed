/*
 * Runs WarehouseService against a live double of the supply server, with a real queue stored in
 * SQLite and a gate that can cut the network. The tests arrange a failure on the double or the
 * gate, make the call, then look at three places: the result or error, the rows left in the queue,
 * and the double's own stock and receipts. Together they settle when a write is queued, thrown or
 * reported as possibly booked, and when a read may come from the cache. The double outlives each
 * test, while the gate, queue and service are rebuilt.
 */
import { copyOriginOf } from '@/contracts/read-origin';
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import {
  clearWarehouseSelection,
  networkGate,
  queueOver,
  selectWarehouse,
  supplyClient,
  WAREHOUSE_ACCOUNTS,
  type NetworkGate,
  type QueueFixture,
} from '../testing/supply-double-fixture';
import { liveSupplyDouble } from '../testing/live-supply-double';
import { backgroundTicket, WriteCopyMovedError } from '@/core/writes';
import { answerMayBeLost } from '@/core/http';
import { WarehouseService } from './warehouse-service';
import { SUPPLY_TEXTS_FA } from '../strings-fa';

const USER = WAREHOUSE_ACCOUNTS.storekeeper.id;
const NO_WAREHOUSE = 'ابتدا انبار فعال را انتخاب کنید.';

/**
 * One double serves the whole file, so stock, receipts and orders changed by one test are seen by
 * the next. That is why tests compare with a value taken beforehand rather than a fixed figure.
 */
const live = liveSupplyDouble();
let gate: NetworkGate;
let fixture: QueueFixture;
let service: WarehouseService;

/**
 * Counting before and after a call shows whether it sent a supply request; requests under other
 * paths are not counted.
 */
const supplyRequests = () => live.double.state.requests.filter((entry) => entry.path.startsWith('/api/supply/v1/')).length;

beforeEach(async () => {
  gate = networkGate();
  // Failure switches live on the shared double and would otherwise leak into the next test. Stock
  // and receipts are not reset here.
  Object.assign(live.double.state.warehouse, { failWith: null, failOnly: null, draftWithoutId: false });
  // Some tests clear or change the selection, so it is put back before the client and queue are
  // built.
  selectWarehouse(USER, 'wh-central');
  const http = supplyClient(live.double, live.session, gate);
  fixture = await queueOver(() => new BetterSqliteAdapter(), http, live.session);
  service = new WarehouseService({ http, queue: fixture.queue });
});

const directReceipt = () => ({ warehouseId: 'wh-central', transactionDate: '1405/10/08', supplierId: 'sup-77', lines: [{ itemId: 'itm-4', quantity: 5 }] });
/**
 * With a pending receipt id the payload is for a shipment the supplier has announced, on line
 * pol-1; without one it is for an order line received directly, pol-4. Both receive 2.
 */
const orderReceipt = (poId: string, pendingReceiptId?: string) => ({
  warehouseId: 'wh-central',
  transactionDate: '1405/10/08',
  poId,
  ...(pendingReceiptId ? { pendingReceiptId, supplierDocumentNumber: 'WB-1', waybillNumber: 'WB-1' } : {}),
  lines: [{ poLineId: pendingReceiptId ? 'pol-1' : 'pol-4', itemId: pendingReceiptId ? 'itm-1' : 'itm-3', quantity: 2, quantityReceived: 2, requiresInspection: false }],
});

describe('posting a goods receipt', () => {
  type Outcome = 'posted' | 'queued' | 'no-answer' | 'thrown';
  // Both direct receipts are queued, since a lost connection and a 503 lie outside the 400 to 499
  // range that isRefusal covers. Their messages differ because a 503 is an answer. Purchase-order
  // receipts are never queued in these cases, not even on a 500, because they take several server
  // steps.
  it.each<[string, () => void, () => Record<string, unknown>, Outcome, string]>([
    // No answer at all on a device that says it is online: the receipt may be booked, and the words say so.
    ['a direct receipt with the server stopped', () => (gate.offline = true), directReceipt, 'queued', SUPPLY_TEXTS_FA.receiptQueuedUnanswered],
    ['a direct receipt answered 503', () => (live.double.state.warehouse.failWith = 503), directReceipt, 'queued', SUPPLY_TEXTS_FA.receiptQueued],
    // Its draft may exist: the failure stays one whose answer may be lost, so the write path keeps its key.
    ['a purchase-order receipt with the server stopped, on a device that says it is online', () => (gate.offline = true), () => orderReceipt('po-1001', 'prc-1'), 'no-answer', ''],
    ['a dispatched order refused 422 by confirm-dispatch', () => undefined, () => orderReceipt('po-1001', 'prc-unknown'), 'thrown', 'محموله اعلام شده تأمین‌کننده یافت نشد یا قبلاً دریافت شده است.'],
    ['a draft answered without its id', () => (live.double.state.warehouse.draftWithoutId = true), () => orderReceipt('po-1003'), 'thrown', 'شناسه پیشنویس رسید از سرور دریافت نشد.'],
    ['a good draft whose post step answers 500', () => Object.assign(live.double.state.warehouse, { failWith: 500, failOnly: '/post' }), () => orderReceipt('po-1003'), 'thrown', 'خطای داخلی سرور تأمین.'],
  ])('%s', async (name, arrange, payload, outcome, message) => {
    arrange();
    // The snapshot is text, so later changes the double makes in place cannot alter it.
    const stockBefore = JSON.stringify(live.double.state.warehouse.stock);
    const ticket = backgroundTicket(`test.receipt:${name}`);
    // The key is taken before the call, so the checks below compare with the key the attempt began
    // with.
    const key = ticket.key;
    // Not awaited yet: each outcome below handles the promise in its own way, including its
    // rejection.
    const attempt = service.postReceipt(payload(), ticket);
    const rows = () => fixture.storage.getPendingMutations(10);
    if (outcome === 'queued') {
      await expect(attempt).resolves.toEqual({ status: 'queued', message, queuedOffline: true, idempotencyKey: key });
      const [row] = await rows();
      expect(row).toMatchObject({ idempotencyKey: key, actionType: 'SUPPLY_GOODS_RECEIPT', endpoint: '/supply/v1/stock/receipts/manual', payload: JSON.stringify(payload()) });
      // The warehouse is stored with the row next to the key, so the queued write records where it
      // belongs even if the user later selects another warehouse.
      expect(JSON.parse(row.headers ?? '{}')).toEqual({ 'Idempotency-Key': key, 'X-Supply-Warehouse-Id': 'wh-central' });
      // The checks at the end expect an empty queue, which cannot hold for a queued receipt.
      return;
    }
    if (outcome === 'no-answer') {
      // The rejection is turned into a value because the check is on the error itself, not on its
      // message.
      const error: unknown = await attempt.catch((failure: unknown) => failure);
      expect(answerMayBeLost(error)).toBe(true);
    } else {
      await expect(attempt).rejects.toThrow(message);
    }
    // A receipt that was not queued must leave nothing to replay, and a failure part of the way
    // through must not have moved stock.
    await expect(rows()).resolves.toEqual([]);
    expect(JSON.stringify(live.double.state.warehouse.stock)).toBe(stockBefore);
  });

  // The two messages follow the line drawn by gotNoAnswer: without a status the issue may already
  // be booked, while a 503 shows that the server did answer.
  it.each<[string, () => void, string]>([
    ['with the server stopped, on a device that says it is online', () => void (gate.offline = true), SUPPLY_TEXTS_FA.issueQueuedUnanswered],
    ['answered 503', () => void (live.double.state.warehouse.failWith = 503), SUPPLY_TEXTS_FA.issueQueued],
  ])('a direct issue %s is queued under its key and says whether it may be booked', async (_case, arrange, message) => {
    arrange();
    const ticket = backgroundTicket(`test.issue:${_case}`);
    const issue = { warehouseId: 'wh-central', transactionDate: '1405/10/08', lines: [{ itemId: 'itm-4', quantity: 1 }] };
    await expect(service.postIssue(issue, ticket)).resolves.toEqual({ status: 'queued', message, queuedOffline: true, idempotencyKey: ticket.key });
  });

  it('books a dispatched order through confirm-dispatch and post, each step once, and a repeat adds nothing', async () => {
    const payload = orderReceipt('po-1001', 'prc-1');
    const onHand = () => live.double.state.warehouse.stock.find((row) => row.warehouseId === 'wh-central' && row.itemId === 'itm-1')?.onHand;
    const before = Number(onHand());
    // The post step is carried out and its answer lost on the way back.
    let losePost = true;
    // The real request is made first and the error thrown afterwards, so the server has done the
    // work when the client sees a network failure. The flag is cleared before throwing, so just
    // the first post loses its answer.
    const lossy = supplyClient(live.double, live.session, {
      offline: false,
      fetch: async (input, init) => {
        const answer = await fetch(input, init);
        if (!losePost || !String(input).endsWith('/post')) return answer;
        losePost = false;
        throw new TypeError('Network request failed');
      },
    });
    // This service has the lossy client but shares the test's queue.
    const receipts = new WarehouseService({ http: lossy, queue: fixture.queue });
    const ticket = backgroundTicket('test.receipt');
    // Told as a failure whose answer may be lost, so the press that carries it keeps its key.
    expect(answerMayBeLost(await receipts.postReceipt(payload, ticket).catch((error: unknown) => error))).toBe(true);
    // The call failed from the caller's side, yet the 2 received units are booked.
    expect(Number(onHand())).toBe(before + 2);
    // The post's read found it booked: the draft is posted once.
    const receipt = live.double.state.warehouse.receipts.find((row) => row.id === 'prc-1');
    expect(receipt).toMatchObject({ status: 'POSTED', supplierDocumentNumber: 'WB-1' });
    // Pressed again under the same key: the draft is answered as before, and its post, found posted, is not sent again.
    await expect(receipts.postReceipt(payload, ticket)).rejects.toBeInstanceOf(WriteCopyMovedError);
    // Still 2 above the start, not 4: the repeat under the same key booked nothing more.
    expect(Number(onHand())).toBe(before + 2);
  });

  it.each([
    ['a dispatched purchase order', () => orderReceipt('po-1001', 'prc-1-again')],
    ['a direct receipt', directReceipt],
  ])('keeps the waybill, carrier, driver, plate and notes of %s with the receipt', async (_name, payload) => {
    // The plate keeps its Persian digits in the stored receipt; unlike search texts, it is
    // expected back exactly as typed.
    const shipment = { waybillNumber: 'WB-1', carrierName: 'باربری البرز', driverName: 'رضا کریمی', driverPhone: '09121234567', plateNumber: '۱۲ ب ۳۴۵ ایران ۶۷', notes: 'دو کارتن آسیب دیده' };
    // An earlier test received the announced shipment: the supplier announces another.
    const order = live.double.state.warehouse.purchaseOrders.find((row) => row.id === 'po-1001');
    Object.assign(order ?? {}, { status: 'DISPATCHED', pendingReceipt: { id: 'prc-1-again', lines: [{ poLineId: 'pol-1', quantityReceived: 2 }] } });
    // Receipts of earlier tests stay on the double, so the slice below keeps just those added here
    // and also proves there is exactly one.
    const before = live.double.state.warehouse.receipts.length;
    await service.postReceipt({ ...payload(), ...shipment }, backgroundTicket('test.receipt'));
    expect(live.double.state.warehouse.receipts.slice(before)).toEqual([expect.objectContaining(shipment)]);
  });

  it('sends a direct receipt online under its key, so a time-out followed by a replay books it once', async () => {
    const receipts = () => live.double.state.warehouse.receipts.filter((row) => row.kind === 'DIRECT').length;
    const before = receipts();
    const ticket = backgroundTicket('test.receipt');
    await service.postReceipt(directReceipt(), ticket);
    // The same payload and key are queued after the online post succeeded, as would happen when
    // its answer timed out. The sync reports a success, yet the count rises by 1 and not 2,
    // because the server recognises the key.
    await fixture.queue.enqueueGoodsReceipt(directReceipt(), ticket.key);
    await expect(fixture.queue.syncNow()).resolves.toEqual({ succeeded: 1, failed: 0, total: 1 });
    expect(receipts()).toBe(before + 1);
  });

  it('refuses without an active warehouse when the server cannot be reached', async () => {
    clearWarehouseSelection();
    gate.offline = true;
    // The missing warehouse is reported instead of the network failure: without a warehouse there
    // is no scope to queue the receipt under, so nothing may be stored.
    await expect(service.postReceipt(directReceipt(), backgroundTicket('test.receipt'))).rejects.toThrow(NO_WAREHOUSE);
    await expect(fixture.storage.getMutationCount()).resolves.toBe(0);
  });
});

// Batches follow the same rule as single issues, but their queued result carries the document
// number and no status member.
describe('direct issue batches', () => {
  it.each<[string, () => void, string]>([
    ['with the server stopped, on a device that says it is online', () => void (gate.offline = true), SUPPLY_TEXTS_FA.issueQueuedUnanswered],
    ['answered 503', () => void (live.double.state.warehouse.failWith = 503), SUPPLY_TEXTS_FA.issueQueued],
  ])('queues a batch %s under the key of its attempt, says whether it may be booked, and gives back its document number', async (_case, arrange, message) => {
    arrange();
    const payload = { warehouseId: 'wh-central', documentNumber: 'ISSUE-0000000001', recipientName: 'مهندس رستمی', lines: [{ itemId: 'itm-4', quantity: 1 }] };
    const ticket = backgroundTicket(`test.issue:${_case}`);
    await expect(service.postManualIssueBatch(payload, ticket)).resolves.toEqual({ queuedOffline: true, message, idempotencyKey: ticket.key, documentNumber: 'ISSUE-0000000001' });
    const [row] = await fixture.storage.getPendingMutations(10);
    expect(row).toMatchObject({ endpoint: '/supply/v1/stock/issues/manual-batch', idempotencyKey: ticket.key });
  });

  it('throws a refusal and queues nothing', async () => {
    // The quantity is far above the stock, so the server itself refuses. Replaying such a write
    // would be refused again, so it must not reach the queue.
    const payload = { warehouseId: 'wh-central', documentNumber: 'ISSUE-2', recipientName: 'x', lines: [{ itemId: 'itm-4', quantity: 100000 }] };
    await expect(service.postManualIssueBatch(payload, backgroundTicket('test.issue'))).rejects.toThrow('موجودی قابل تخصیص کافی نیست.');
    await expect(fixture.storage.getMutationCount()).resolves.toBe(0);
  });

  it('refuses a photo without content before any request', async () => {
    const before = supplyRequests();
    // The prefix is well formed but nothing follows the comma, so the content is empty once the
    // prefix is taken off.
    await expect(service.uploadStockIssueEvidence('led-1', { uri: 'file:///a.jpg', base64: 'data:image/jpeg;base64,' })).rejects.toThrow('محتوای تصویر تحویل معتبر نیست.');
    expect(supplyRequests()).toBe(before);
  });
});

describe('scoped reads', () => {
  it('finds a looked-up item offline under its warehouse only, by barcode or by SKU typed small with blanks', async () => {
    const item = await service.lookupBarcode(' 6261001000039 ');
    // Of 12 units 2 are reserved, leaving 10 available. The location below shows 10 as well,
    // because a location prefers the available figure to the one on hand.
    expect(item).toMatchObject({ id: 'itm-3', sku: 'DRL-750', unitName: 'عدد', categoryName: 'ابزار', totalQuantity: 12, availableQuantity: 10, reservedQuantity: 2 });
    expect(item?.locations).toEqual([{ warehouseId: 'wh-central', warehouseName: 'انبار مرکزی تهران', locationName: 'سالن C / قفسه ۰۱ / طبقه ۰۴', quantity: 10 }]);
    // The lookup does not wait for its copy to be stored, so the test allows a moment before going
    // offline.
    await new Promise((resolve) => setTimeout(resolve, 20));

    gate.offline = true;
    // The SKU is found despite its small letters and the blanks around it, and the copy equals the
    // item first read.
    await expect(service.lookupBarcode('  drl-750 ')).resolves.toEqual(item);
    expect(copyOriginOf(await service.lookupBarcode('6261001000039'))).toEqual({ origin: 'cached', savedAt: null });
    // Copies belong to the warehouse they were read under, so this one has none. Switching back
    // below finds the item again, which shows that it was kept apart and not deleted.
    selectWarehouse(USER, 'wh-metro7');
    // Unreached with nothing kept is no "not found".
    await expect(service.lookupBarcode('6261001000039')).rejects.toThrow();
    selectWarehouse(USER, 'wh-central');
    await expect(service.lookupBarcode('6261001000039')).resolves.toEqual(item);
  });

  // The word "thrown" stands for a rejection carrying the status set on the double. An error with
  // a status means the server was reached, so isUnreachable is false and the stored copy must not
  // be used.
  it.each([
    ['a not-found answer is null without reading the cache', 'NOPE-1', () => undefined, null],
    ['a 404 is thrown', '6261001000039', () => Object.assign(live.double.state.warehouse, { failWith: 404 }), 'thrown'],
    ['a 500 is thrown, the cache unread', '6261001000039', () => Object.assign(live.double.state.warehouse, { failWith: 500 }), 'thrown'],
  ])('%s', async (_case, code, arrange, expected) => {
    // Fills the cache first; otherwise an answer wrongly taken from it could not show up in the
    // failing cases.
    await service.lookupBarcode('6261001000039');
    await new Promise((resolve) => setTimeout(resolve, 20));
    arrange();
    if (expected === 'thrown') await expect(service.lookupBarcode(code)).rejects.toMatchObject({ status: live.double.state.warehouse.failWith });
    else await expect(service.lookupBarcode(code)).resolves.toBeNull();
  });

  it('never answers a warehouse refusal from the cache', async () => {
    await service.getWarehouses();
    await new Promise((resolve) => setTimeout(resolve, 20));
    selectWarehouse(USER, 'wh-tower');
    // The refusal has its own code, which isUnreachable tests for, so it is not mistaken for a
    // lost connection.
    await expect(service.getWarehouses()).rejects.toMatchObject({ status: 403, code: 'WAREHOUSE_ACCESS_DENIED' });
    selectWarehouse(USER, 'wh-central');
    gate.offline = true;
    // The list read earlier under the central warehouse is still there offline, so the refusal did
    // not remove it.
    await expect(service.getWarehouses()).resolves.toEqual([expect.objectContaining({ id: 'wh-central' }), expect.objectContaining({ id: 'wh-metro7' })]);
  });

  it('does not cache an answer that arrives after the user switched warehouses', async () => {
    // The original fetch is kept under its own name so that the replacement can call it without
    // calling itself.
    const slowFetch = gate.fetch;
    gate.fetch = async (input, init) => {
      const answer = await slowFetch(input, init);
      // The switch happens once the answer has arrived but before the service receives it, so the
      // scope at the start of the request differs from the scope at its end.
      selectWarehouse(USER, 'wh-metro7');
      return answer;
    };
    const http = supplyClient(live.double, live.session, gate);
    // Both services share one queue, so a copy stored by this one would be found by the lookup at
    // the end.
    const switching = new WarehouseService({ http, queue: fixture.queue });
    await switching.lookupBarcode('6261001000039');
    await new Promise((resolve) => setTimeout(resolve, 20));
    selectWarehouse(USER, 'wh-central');
    gate.offline = true;
    // Offline under the original warehouse the lookup has nothing to return, which proves that the
    // late answer was not stored there.
    await expect(service.lookupBarcode('6261001000039')).rejects.toThrow();
  });

  it('asks nothing without an active warehouse, while the item search still works', async () => {
    clearWarehouseSelection();
    // The three refusals below must come before any request is sent, so the count may not move.
    // The item search comes after that check because it does reach the server.
    const before = supplyRequests();
    await expect(service.getWarehouses()).rejects.toThrow(NO_WAREHOUSE);
    await expect(service.lookupBarcode('6261001000039')).rejects.toThrow(NO_WAREHOUSE);
    await expect(service.createItem({ name: 'کالای تازه' }, backgroundTicket('test.item'))).rejects.toThrow(NO_WAREHOUSE);
    expect(supplyRequests()).toBe(before);
    await expect(service.searchItems(' سیمان ')).resolves.toEqual([expect.objectContaining({ id: 'itm-1', sku: 'CEM-425', unitName: 'کیسه', reservedQuantity: 50 })]);
  });

  it('takes the initial stock of a created item whose answer has no quantities', async () => {
    // The answer has no figures, so total and available both fall back to the initial 30. Reserved
    // is 0, and the unit is the default name because none was given.
    await expect(service.createItem({ name: 'دستکش ایمنی', sku: 'GLV-01', barcode: '6261001000077', initialStock: 30 }, backgroundTicket('test.item'))).resolves.toMatchObject({ sku: 'GLV-01', totalQuantity: 30, availableQuantity: 30, reservedQuantity: 0, unitName: 'عدد' });
  });
});

describe('failed reads', () => {
  it('reject, so that no screen shows a failure as an empty list or as no permission', async () => {
    // A 500 is an answer, so these reads must pass it on with its status instead of turning it
    // into an empty result.
    live.double.state.warehouse.failWith = 500;
    await expect(service.getStockCounts({ pageSize: 50 })).rejects.toMatchObject({ status: 500 });
    await expect(service.getTransfers({})).rejects.toMatchObject({ status: 500 });
    await expect(service.getEffectivePermissions()).rejects.toMatchObject({ status: 500 });
    // Once the failure is lifted, the same service reads the permissions normally, so the earlier
    // error was not remembered.
    live.double.state.warehouse.failWith = null;
    await expect(service.getEffectivePermissions()).resolves.toMatchObject({ isAdmin: false, roleName: 'انباردار انبار مرکزی', allowedActions: expect.arrayContaining(['supply.receipt.post']) });
  });
});
