/*
 * Runs transfers over HTTP against one running double, with one client for the central storekeeper
 * and one for the project's, and checks the effect both in the answers and directly in the
 * double's state. That state lives for the whole run and is not reset between tests, so most
 * checks compare with a value read beforehand. Tickets decide whether a post counts as a repeat or
 * as a new action: sharing one means a replay, and making another means a separate write.
 */
import { networkGate, selectWarehouse, signedInWarehouseSession, supplyClient, WAREHOUSE_ACCOUNTS } from '../../src/warehouse/core/testing/supply-double-fixture';
import type { AuthHttpClient } from '../../src/core/http';
import { backgroundTicket, type WriteTicket } from '../../src/core/writes';
import { startBackendDouble, type BackendDouble } from '../server';
import type { Row } from './seed';

let double: BackendDouble;
let central: AuthHttpClient;
let site: AuthHttpClient;

const T = '/supply/v1/transfers';
const data = async (call: Promise<unknown>) => ((await call) as { data: Row }).data;
/**
 * Reads the double's memory, not an endpoint, so it sees bookings that an answer might not show. A
 * missing row counts as 0, which is how 'itm-4' at 'wh-metro7' begins.
 */
const stockOf = (warehouseId: string, itemId: string) => Number(double.state.warehouse.stock.find((row) => row.warehouseId === warehouseId && row.itemId === itemId)?.onHand ?? 0);

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs do not collide.
  double = await startBackendDouble({ port: 0, log: () => {} });
  const keeper = await signedInWarehouseSession(double, 'storekeeper');
  const projectKeeper = await signedInWarehouseSession(double, 'projectStorekeeper');
  central = supplyClient(double, keeper, networkGate());
  site = supplyClient(double, projectKeeper, networkGate());
});
afterAll(() => double.close());

// A dispatch sent again is the same action: it goes under the key of its first send.
const dispatches = new Map<string, WriteTicket>();
/**
 * Keeps one ticket per transfer id. Creating a ticket on each call would turn the second send into
 * a new action and defeat the replay test.
 */
const dispatchTicket = (transferId: string) => {
  if (!dispatches.has(transferId)) dispatches.set(transferId, backgroundTicket('test.dispatch'));
  return dispatches.get(transferId) as WriteTicket;
};

/**
 * Creates a draft and then dispatches it, returning the dispatch's answer. The warehouse is
 * selected first because the posts are made on behalf of 'wh-central'. Every call takes its
 * quantity out of the shared central stock for good.
 */
async function dispatchedTransfer(quantity = 3): Promise<Row> {
  selectWarehouse(WAREHOUSE_ACCOUNTS.storekeeper.id, 'wh-central');
  const draft = await data(central.post(T, { fromWarehouseId: 'wh-central', toWarehouseId: 'wh-metro7', lines: [{ itemId: 'itm-4', quantity }] }, backgroundTicket('test.transfer')));
  return data(central.post(`${T}/${String(draft.id)}/dispatch`, { waybillNumber: 'WB-1' }, dispatchTicket(String(draft.id))));
}

describe('transfers on the double', () => {
  it('answers a replayed dispatch once: the stock leaves the source a single time', async () => {
    const before = stockOf('wh-central', 'itm-4');
    const transfer = await dispatchedTransfer(3);
    // Path, body and ticket all match the dispatch made inside the helper.
    const replay = await data(central.post(`${T}/${String(transfer.id)}/dispatch`, { waybillNumber: 'WB-1' }, dispatchTicket(String(transfer.id))));
    expect(replay.status).toBe('DISPATCHED');
    // With the seeded 85 on hand this expects 82; a dispatch booked twice would leave 79.
    expect(stockOf('wh-central', 'itm-4')).toBe(before - 3);
  });

  it('shows the code to the source keeper only and takes a receipt only with it; a partial receipt issues a new one', async () => {
    const transfer = await dispatchedTransfer(3);
    const path = `${T}/${String(transfer.id)}`;
    const atSource = await data(central.get(`${path}/receipt-confirmation`));
    selectWarehouse(WAREHOUSE_ACCOUNTS.projectStorekeeper.id, 'wh-metro7');
    const atSite = await data(site.get(`${path}/receipt-confirmation`));
    // Taken from the source's answer, since the site's copy of the same entry has no code.
    const pending = (atSource.confirmations as Row[])[0];
    expect(pending.code).toMatch(/^\d{8}$/);
    expect((atSite.confirmations as Row[])[0]).not.toHaveProperty('code');
    expect([atSource.canReplace, atSite.canReplace]).toEqual([true, false]);

    const lineId = String(((transfer.lines as Row[])[0]).id);
    const receipt = (code: unknown) => ({ confirmationId: pending.id, code, receipts: [{ lineId, receivedQuantity: '1', damagedQuantity: '0', shortageQuantity: '0', overageQuantity: '0', discrepancyAction: 'QUARANTINE' }] });
    // Adds one and wraps, so the result always differs from the real code yet keeps eight digits:
    // 00000041 becomes 00000042, and 99999999 becomes 00000000. The refusal is therefore about the
    // value, not the format.
    const wrong = String((Number(pending.code) + 1) % 100_000_000).padStart(8, '0');
    await expect(site.post(`${path}/receive`, receipt(wrong), backgroundTicket('test.receive'))).rejects.toMatchObject({ status: 422 });
    // The refused receipt must book nothing. The zero also depends on no earlier test having
    // received 'itm-4' at this warehouse.
    expect(stockOf('wh-metro7', 'itm-4')).toBe(0);

    // Uses a new ticket because onceByKey stores any answer below 500, so under a reused key a
    // stored 422 would come back. Receiving 1 of 3 with no damage, shortage or overage leaves 2
    // open, hence partial without a discrepancy.
    const partial = await data(site.post(`${path}/receive`, receipt(pending.code), backgroundTicket('test.receive')));
    expect(partial).toMatchObject({ status: 'PARTIALLY_RECEIVED', hasDiscrepancy: false, canReceive: true });
    const again = await data(central.get(`${path}/receipt-confirmation`));
    const entries = again.confirmations as Row[];
    expect(entries.map((entry) => entry.status)).toEqual(['CONFIRMED', 'PENDING']);
    expect(entries[1].code).not.toBe(pending.code);
    // Sends the used confirmation id and code once more under a new ticket, so the 422 is a fresh
    // decision and not a replayed answer.
    await expect(site.post(`${path}/receive`, receipt(pending.code), backgroundTicket('test.receive'))).rejects.toMatchObject({ status: 422 });
  });
});

describe('creations on the double', () => {
  // The first column fills %s in the title. The const assertion keeps the account names as literal
  // types, which lets them index WAREHOUSE_ACCOUNTS.
  it.each([
    ['a transfer', 'storekeeper', 'wh-central', T, { fromWarehouseId: 'wh-central', toWarehouseId: 'wh-metro7', lines: [{ itemId: 'itm-4', quantity: 1 }] }],
    ['a replenishment request', 'projectStorekeeper', 'wh-metro7', `${T}/replenishments`, { toWarehouseId: 'wh-metro7', lines: [{ itemId: 'itm-1', quantity: 2 }] }],
  ] as const)('makes one document for %s posted twice under one key, and a new one under another key', async (_case, account, warehouseId, path, body) => {
    selectWarehouse(WAREHOUSE_ACCOUNTS[account].id, warehouseId);
    const client = account === 'storekeeper' ? central : site;
    const before = double.state.warehouse.transfers.length;
    const once = backgroundTicket('test.create');
    const first = await data(client.post(path, body, once));
    const replay = await data(client.post(path, body, once));
    expect(replay.id).toBe(first.id);
    // Equal ids alone would not reveal a second stored document, so the list length is checked as
    // well: one more after two posts, then two more once another ticket is used.
    expect(double.state.warehouse.transfers).toHaveLength(before + 1);
    await data(client.post(path, body, backgroundTicket('test.create')));
    expect(double.state.warehouse.transfers).toHaveLength(before + 2);
  });
});
