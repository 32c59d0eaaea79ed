/*
 * Checks the offline queue and the item cache against a server double, running both suites once
 * per storage engine. A test builds a queue over a fresh adapter, queues writes or caches items,
 * then drives it by hand through the network gate, the warehouse selection and, where time
 * matters, a clock. Results are read from three sides: the stored rows, the queue's own counts and
 * lists, and what the server double received. The double is shared between tests, so what it
 * received is measured as a difference from a count taken beforehand.
 */
import { STORAGE_ENGINES } from '@test-support/storage-engines';
import type { StockItem } from '@/contracts/supply';
import {
  clearWarehouseSelection,
  networkGate,
  ORGANIZATION,
  queueOver,
  selectWarehouse,
  supplyClient,
  WAREHOUSE_ACCOUNTS,
  type NetworkGate,
} from '../testing/supply-double-fixture';
import { liveSupplyDouble } from '../testing/live-supply-double';
import type { WarehouseSyncQueue } from './warehouse-sync-queue';

/**
 * Must be the id of the signed-in principal: getContext accepts a selection only when its ownerId
 * equals that id.
 */
const USER = WAREHOUSE_ACCOUNTS.storekeeper.id;
/**
 * Differs between calls only in documentNumber. The warehouse in this body is apart from the
 * X-Supply-Warehouse-Id header, which the queue takes from the selection.
 */
const issueBatch = (documentNumber: string) => ({ warehouseId: 'wh-central', documentNumber, recipientName: 'مهندس رستمی', lines: [{ itemId: 'itm-4', quantity: 2 }] });

const live = liveSupplyDouble();
let gate: NetworkGate;

// A forced failure or a changed selection would otherwise carry over into the next test, since
// both live outside it.
beforeEach(() => {
  gate = networkGate();
  live.double.state.warehouse.failWith = null;
  selectWarehouse(USER, 'wh-central');
});

// The queue only sees the database interface, so the same expectations must hold whichever engine
// stands behind it.
describe.each(STORAGE_ENGINES)('the warehouse queue on the %s', (_name, createAdapter) => {
  it('stores a direct issue batch with its key and the warehouse of queueing, and tells listeners', async () => {
    const { queue, storage } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    const heard = jest.fn();
    queue.subscribe(heard);
    const key = await queue.enqueueGoodsIssue(issueBatch('ISSUE-1'), '/supply/v1/stock/issues/manual-batch');
    // Switching after queueing shows that the stored header was fixed at enqueue time and does not
    // follow the selection.
    selectWarehouse(USER, 'wh-metro7');

    const [row] = await storage.getPendingMutations(10);
    // The payload is compared as a string, so the order of the properties counts as well as their
    // values.
    expect(row).toMatchObject({
      idempotencyKey: key,
      tenantId: ORGANIZATION,
      userId: USER,
      actionType: 'SUPPLY_GOODS_ISSUE',
      endpoint: '/supply/v1/stock/issues/manual-batch',
      method: 'POST',
      payload: JSON.stringify(issueBatch('ISSUE-1')),
      status: 'PENDING',
      retryCount: 0,
    });
    // The same key sits in the row and in its replay header, so a resend reaches the server under
    // the key of the first press.
    expect(JSON.parse(row.headers ?? '{}')).toEqual({ 'Idempotency-Key': key, 'X-Supply-Warehouse-Id': 'wh-central' });
    expect(heard).toHaveBeenCalledTimes(1);
    // Still 1 although wh-metro7 is now selected: counts go by user and action prefix, not by
    // warehouse.
    await expect(queue.getPendingCount()).resolves.toBe(1);
  });

  it('sends what waited as soon as it is told the connection is back', async () => {
    // Filled in when the queue's constructor subscribes to the source below; calling it then plays
    // the part of the connection coming back.
    let tellReturn: () => void = () => undefined;
    const returns = (listener: () => void) => ((tellReturn = listener), () => undefined);
    const { queue, storage } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session, returns);
    const before = live.double.state.warehouse.issues.length;
    gate.offline = true;
    await queue.enqueueGoodsIssue(issueBatch('ISSUE-RETURN'), '/supply/v1/stock/issues/manual-batch');
    await queue.syncNow();
    // An attempt without an answer leaves the row PENDING and uses up no retry, so it is still
    // there to send when the connection returns.
    await expect(storage.getPendingMutations(10)).resolves.toEqual([expect.objectContaining({ status: 'PENDING', retryCount: 0 })]);
    gate.offline = false;
    tellReturn();
    // The return handler starts syncNow without handing back its promise, so the test polls until
    // the row has left the outbox, for 100 rounds of 10 ms, about a second, at most.
    for (let tries = 0; tries < 100 && (await storage.getMutationCount()) > 0; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(live.double.state.warehouse.issues.slice(before)).toHaveLength(1);
    queue.release();
  });

  // An id holding slashes, a question mark or dots must not steer the request to another route.
  // Slashes become %2F, and a bare '..' becomes %2E%2E, because URL resolution would otherwise
  // take it as a step up.
  it('puts every queue id into its endpoint as one path segment', async () => {
    const { queue, storage } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    await queue.enqueueStockCountReadings('../../catalog/items', { readings: [] });
    await queue.enqueueTransferDispatch('t/1?x=1', {});
    await queue.enqueueTransferReceive('..', {});
    const endpoints = (await storage.getPendingMutations(10)).map((row) => row.endpoint);
    expect(endpoints).toEqual(['/supply/v1/counts/..%2F..%2Fcatalog%2Fitems/readings', '/supply/v1/transfers/t%2F1%3Fx%3D1/dispatch', '/supply/v1/transfers/%2E%2E/receive']);
  });

  it('replays an offline issue once in the warehouse of queueing, however often it is synced', async () => {
    const { queue, storage } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    const before = live.double.state.warehouse.issues.length;
    await queue.enqueueGoodsIssue(issueBatch('ISSUE-2'), '/supply/v1/stock/issues/manual-batch');
    // The user works on in another warehouse they may not issue from; the write still belongs to the central one.
    selectWarehouse(USER, 'wh-metro7');

    await expect(queue.syncNow()).resolves.toEqual({ succeeded: 1, failed: 0, total: 1 });
    // The first pass removed the delivered row, so the second finds nothing to process and the
    // server is not asked again.
    await expect(queue.syncNow()).resolves.toEqual({ succeeded: 0, failed: 0, total: 0 });
    const written = live.double.state.warehouse.issues.slice(before);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({ documentNumber: 'ISSUE-2', warehouseId: 'wh-central' });
    await expect(storage.getMutationCount()).resolves.toBe(0);
  });

  // refusesForGood would also hold for 409 and 403, yet these rows are expected to end under their
  // own statuses and not as REFUSED.
  it.each([
    [409, 'CONFLICT'],
    [403, 'BLOCKED_BY_ACCESS'],
  ])('marks a replay answered %i as %s and stops counting it as waiting', async (status, expected) => {
    const { queue } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    await queue.enqueueGoodsReceipt({ warehouseId: 'wh-central', lines: [{ itemId: 'itm-1', quantity: 1 }] });
    live.double.state.warehouse.failWith = status;
    const summary = await queue.syncNow();
    // syncNow adds conflicts and access blocks to failed, so either status gives 1 here.
    expect(summary).toEqual({ succeeded: 0, failed: 1, total: 1 });
    const [entry] = await queue.getPendingMutations();
    expect(entry).toMatchObject({ actionType: 'SUPPLY_GOODS_RECEIPT', title: 'رسید ورود کالا به انبار', status: expected, lastError: 'خطای داخلی سرور تأمین.', willSend: false });
    // Stopped covers any row that will not be sent again, while refused counts REFUSED rows alone:
    // hence 1 and 0.
    await expect(queue.getQueueCounts()).resolves.toEqual({ waiting: 0, stopped: 1, refused: 0 });
  });

  // The first two rows are refused for what they contain, 999999 pieces or a quantity of 0; the
  // third needs the double to be told to answer 404. Queued endpoints lack the /api prefix under
  // which the double logs its requests.
  it.each<[number, () => void, (queue: WarehouseSyncQueue) => Promise<string>, string, string]>([
    [422, () => undefined, (queue) => queue.enqueueGoodsIssue({ ...issueBatch('ISSUE-BIG'), lines: [{ itemId: 'itm-4', quantity: 999999 }] }, '/supply/v1/stock/issues/manual-batch'), '/api/supply/v1/stock/issues/manual-batch', 'موجودی قابل تخصیص کافی نیست.'],
    [400, () => undefined, (queue) => queue.enqueueGoodsReceipt({ warehouseId: 'wh-central', lines: [{ itemId: 'itm-1', quantity: 0 }] }), '/api/supply/v1/stock/receipts/manual', 'اقلام رسید معتبر نیست.'],
    [404, () => (live.double.state.warehouse.failWith = 404), (queue) => queue.enqueueTransferDispatch('trf-gone', {}), '/api/supply/v1/transfers/trf-gone/dispatch', 'خطای داخلی سرور تأمین.'],
  ])('takes a replay refused %i as final: sent once, never again, counted refused with the server\'s word', async (_status, arrange, enqueue, path, message) => {
    const { queue, clock } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    arrange();
    await enqueue(queue);
    const sent = () => live.double.state.requests.filter((entry) => entry.method === 'POST' && entry.path === path).length;
    const before = sent();
    expect(await queue.syncNow()).toEqual({ succeeded: 0, failed: 1, total: 1 });
    // With the forced answer lifted, a row staying unsent can only be due to its REFUSED status.
    live.double.state.warehouse.failWith = null;
    for (let pass = 0; pass < 3; pass += 1) {
      // Moves the clock on a minute before the pass, so that a total of 0 is not merely a row
      // sitting out its back-off.
      clock.advance(60000);
      expect(await queue.syncNow()).toEqual({ succeeded: 0, failed: 0, total: 0 });
    }
    expect(sent() - before).toBe(1);
    const [entry] = await queue.getPendingMutations();
    expect(entry).toMatchObject({ status: 'REFUSED', willSend: false, lastError: message });
    // A refused row counts as stopped too, so the two figures overlap and must not be added
    // together.
    await expect(queue.getQueueCounts()).resolves.toEqual({ waiting: 0, stopped: 1, refused: 1, refusalMessage: message });
  });

  it('says what a refused issue held, with the names its screen gave, and puts it away only once seen and only when refused', async () => {
    const { queue, storage } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    const big = { ...issueBatch('ISSUE-BIG'), lines: [{ itemId: 'itm-4', quantity: 999999 }, { itemId: 'itm-9', quantity: 1 }] };
    // Only itm-4 gets a name, so itm-9 must later show its bare id. The key is left undefined: the
    // queue makes one and files the names under it.
    await queue.enqueueGoodsIssue(big, '/supply/v1/stock/issues/manual-batch', undefined, { 'itm-4': 'دستکش ایمنی' });
    await queue.syncNow();
    // Keeps the coming receipt undelivered, giving clearRefused a PENDING row it has to leave
    // alone.
    gate.offline = true;
    await queue.enqueueGoodsReceipt({ warehouseId: 'wh-central', lines: [{ itemId: 'itm-1', quantity: 1 }] });
    const waiting = (await storage.getPendingMutations(10)).find((row) => row.actionType === 'SUPPLY_GOODS_RECEIPT')!;

    const [refused, ...others] = await queue.getRefusedDocuments();
    expect(others).toEqual([]);
    expect(refused).toMatchObject({
      title: 'حواله خروج و تحویل کالا',
      documentNumber: 'ISSUE-BIG',
      recipient: 'مهندس رستمی',
      lines: [{ name: 'دستکش ایمنی', quantity: '999999' }, { name: 'itm-9', quantity: '1' }],
      message: 'موجودی قابل تخصیص کافی نیست.',
    });
    // Answers false because the row is not REFUSED; a row still to be sent must not be lost this
    // way.
    await expect(queue.clearRefused(waiting.id)).resolves.toBe(false);
    const heard = jest.fn();
    queue.subscribe(heard);
    await expect(queue.clearRefused(refused.id)).resolves.toBe(true);
    expect(heard).toHaveBeenCalled();
    await expect(queue.getRefusedDocuments()).resolves.toEqual([]);
    await expect(queue.getQueueCounts()).resolves.toEqual({ waiting: 1, stopped: 0, refused: 0 });
    await expect(storage.getMutationById(waiting.id)).resolves.toMatchObject({ status: 'PENDING' });
  });

  it('keeps a write that got no answer waiting however often it is tried, and sends it once the server answers', async () => {
    const { queue, clock } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    const before = live.double.state.warehouse.receipts.length;
    await queue.enqueueGoodsReceipt({ warehouseId: 'wh-central', lines: [{ itemId: 'itm-1', quantity: 1 }] });
    gate.offline = true;
    // Eight tries are more than the five attempts a row is allowed. Were unanswered tries counted,
    // retryCount would reach the limit and willSend would turn false.
    for (let attempt = 1; attempt <= 8; attempt += 1) {
      // The row is processed but neither succeeded nor failed, so total can exceed the sum of the
      // other two.
      expect(await queue.syncNow()).toEqual({ succeeded: 0, failed: 0, total: 1 });
      clock.advance(60000);
    }
    const [entry] = await queue.getPendingMutations();
    expect(entry).toMatchObject({ status: 'PENDING', retryCount: 0, willSend: true, lastError: 'Network request failed' });
    gate.offline = false;
    expect(await queue.syncNow()).toEqual({ succeeded: 1, failed: 0, total: 1 });
    expect(live.double.state.warehouse.receipts).toHaveLength(before + 1);
  });

  it('counts the user\'s warehouse rows behind 150 rows of other apps, whatever warehouse is active', async () => {
    const { queue, storage } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    for (let i = 0; i < 150; i += 1) {
      // Written straight to storage, since the queue's own methods only make SUPPLY_ rows. The
      // user is the same, so only the action prefix tells these rows apart.
      await storage.enqueueMutation({ idempotencyKey: `fleet-${i}`, tenantId: 'velantar', userId: USER, actionType: 'FLEET_SUBMIT_FUEL_LOG', endpoint: '/api/fleet/fuel-transactions/my', method: 'POST', payload: {} });
    }
    await queue.enqueueGoodsReceipt({ warehouseId: 'wh-central', lines: [] });
    const refused = await queue.enqueueGoodsReceipt({ warehouseId: 'wh-central', lines: [] });
    // The limit has to reach past the 150 foreign rows to the two receipts queued after them, 152
    // in all.
    const rows = await storage.getPendingMutations(200);
    await storage.markMutationStatus(rows.find((row) => row.idempotencyKey === refused)!.id, 'CONFLICT', 'HTTP 409');

    await expect(queue.getQueueCounts()).resolves.toEqual({ waiting: 1, stopped: 1, refused: 0 });
    // Counts and lists need the signed-in user only, unlike queueing, which also needs a
    // warehouse.
    clearWarehouseSelection();
    await expect(queue.getPendingCount()).resolves.toBe(1);
    await expect(queue.getPendingMutations()).resolves.toHaveLength(2);
  });

  it('refuses to queue without an active warehouse, before touching the database', async () => {
    const { queue, storage } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    clearWarehouseSelection();
    await expect(queue.enqueueGoodsReceipt({})).rejects.toThrow('ابتدا انبار فعال را انتخاب کنید.');
    // A selection left by another account counts as none, so its warehouse cannot end up on this
    // user's write.
    selectWarehouse('someone-else', 'wh-central');
    await expect(queue.enqueueGoodsIssue({})).rejects.toThrow('ابتدا انبار فعال را انتخاب کنید.');
    await expect(storage.getMutationCount()).resolves.toBe(0);
  });

  it('answers an empty sync with zeros and still tells listeners', async () => {
    const { queue } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    const heard = jest.fn();
    queue.subscribe(heard);
    await expect(queue.syncNow()).resolves.toEqual({ succeeded: 0, failed: 0, total: 0 });
    // syncNow notifies in its finally block, so listeners hear even when no row was processed.
    expect(heard).toHaveBeenCalled();
  });
});

describe.each(STORAGE_ENGINES)('the supply cache on the %s', (_name, createAdapter) => {
  // The spaces and capitals are deliberate: cache keys use the trimmed, lower-case code, so '
  // DRL-750 ' is filed under 'drl-750', while the item itself is stored as given.
  const drill: StockItem = { id: 'itm-3', sku: ' DRL-750 ', name: 'دریل', barcode: ' 6261001000039 ', unitName: 'عدد', totalQuantity: 12, availableQuantity: 10, reservedQuantity: 2 };

  it('keeps items and the warehouse list per scope: another warehouse misses them, coming back finds them', async () => {
    const { queue } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    await queue.cacheItems([drill], queue.cacheScope());
    await queue.cacheWarehouses([{ id: 'wh-central', name: 'انبار مرکزی تهران' }], queue.cacheScope());
    expect(await queue.getCachedItem('6261001000039')).toEqual(drill);
    // No barcode entry matches this code, so the lookup goes on to the SKU key.
    expect(await queue.getCachedItem('  drl-750 ')).toEqual(drill);

    selectWarehouse(USER, 'wh-metro7');
    expect(await queue.getCachedItem('6261001000039')).toBeNull();
    expect(await queue.getCachedWarehouses()).toEqual([]);
    // Back in the central warehouse but with other permissions: the permission key is part of the
    // scope, so items cached under the earlier one are not found.
    selectWarehouse(USER, 'wh-metro7', 'keys-2');
    selectWarehouse(USER, 'wh-central', 'keys-2');
    expect(await queue.getCachedItem('6261001000039')).toBeNull();
    selectWarehouse(USER, 'wh-central');
    expect(await queue.getCachedItem('drl-750')).toEqual(drill);
    expect(await queue.getCachedWarehouses()).toEqual([{ id: 'wh-central', name: 'انبار مرکزی تهران' }]);
  });

  it('stores nothing under a scope that changed while the request ran, and nothing after seven days is read', async () => {
    const { queue, clock } = await queueOver(createAdapter, supplyClient(live.double, live.session, gate), live.session);
    // Taken before the switch, as a caller does before its request. cacheItems compares it with
    // the scope at storing time and drops the items when they differ.
    const scope = queue.cacheScope();
    selectWarehouse(USER, 'wh-metro7');
    await queue.cacheItems([drill], scope);
    selectWarehouse(USER, 'wh-central');
    expect(await queue.getCachedItem('drl-750')).toBeNull();

    await queue.cacheItems([drill], scope);
    // Exactly the cache lifetime, 7 × 86400 = 604800 seconds, in milliseconds; an entry of that
    // age already counts as expired.
    clock.advance(604800 * 1000);
    expect(await queue.getCachedItem('drl-750')).toBeNull();
  });
});
