/*
 * Plays a keeper and a requester against the warehouse double and checks how the seeded request
 * mr-501 moves between issue and receipt. Both act through a signed-in client, while the
 * expectations mostly read the double's state directly. The order matters: issue returns the
 * pending handover, and confirm needs its id and code.
 */
import { clearWarehouseSelection, networkGate, supplyClient } from '../../src/warehouse/core/testing/supply-double-fixture';
import { freshSupplyDoubleEachTest, signedInAccount } from '../../src/warehouse/core/testing/live-supply-double';
import type { Row } from './seed';
import { backgroundTicket } from '../../src/core/writes';

// Goods issued against a request wait for its requester: the request stays approved, shown as
// awaiting receipt, until she confirms them with the keeper's code; only then is anything delivered.

const live = freshSupplyDoubleEachTest();
const SUPPLY = '/supply/v1';
/**
 * Looks the row up at each call, so every expectation sees the request as the latest step left it.
 */
const request = () => live.double.state.warehouse.requests.find((row) => row.id === 'mr-501') as Row;

/**
 * The selection is cleared before each sign-in, so the keeper's warehouse does not carry over to
 * the requester, who signs in without one.
 */
async function as(identifier: string, id: string, warehouse = '') {
  clearWarehouseSelection();
  const session = await signedInAccount(live.double, { identifier, id, warehouse });
  return supplyClient(live.double, session, networkGate());
}

async function issue(quantities: [string, number][]) {
  const keeper = await as('7000000001', 'wh-7001', 'wh-central');
  await keeper.post(`${SUPPLY}/fulfillment/issue-batch`, { requestId: 'mr-501', lines: quantities.map(([reservationId, quantity]) => ({ reservationId, quantity })) }, backgroundTicket('test.issue'));
  // New handovers are appended, so the last pending one belongs to the issue just made.
  return live.double.state.warehouse.handovers.filter((row) => row.requestId === 'mr-501' && row.status === 'PENDING').at(-1) as Row;
}

/**
 * These pairs use request line ids, whereas issue takes reservation ids: rsv-1 is issued and mrl-1
 * is confirmed.
 */
async function confirm(handover: Row, lines: [string, number][]) {
  const requester = await as('7000000003', 'wh-7003');
  await requester.post(`${SUPPLY}/requests/mr-501/delivery/confirm`, { handoverId: handover.id, code: handover.code, lines: lines.map(([requestLineId, acceptedQuantity]) => ({ requestLineId, acceptedQuantity })), problems: [] }, backgroundTicket('test.confirm'));
  return (await requester.get(`${SUPPLY}/requests/mr-501/delivery`)) as { data: Row };
}

const delivered = () => (request().lines as Row[]).map((line) => [line.id, line.fulfilledQuantity]);

describe('a request between its issue and its receipt', () => {
  it('stays approved and awaiting receipt with a handover code until the requester confirms', async () => {
    const handover = await issue([['rsv-1', 40], ['rsv-2', 200]]);
    expect(request()).toMatchObject({ status: 'APPROVED', displayStatus: 'AWAITING_RECEIPT', nextAction: { code: 'CONFIRM_RECEIPT' } });
    // Codes are drawn from 10,000,000 up to but not including 100,000,000, so they have eight
    // digits without a leading zero.
    expect(handover.code).toMatch(/^\d{8}$/);
    expect(delivered()).toEqual([['mrl-1', 0], ['mrl-2', 0]]);

    const after = await confirm(handover, [['mrl-1', 40], ['mrl-2', 200]]);
    expect(request()).toMatchObject({ status: 'FULFILLED', nextAction: { code: 'COMPLETED' } });
    expect(request().displayStatus).toBeUndefined();
    expect(delivered()).toEqual([['mrl-1', 40], ['mrl-2', 200]]);
    expect(after.data).toMatchObject({ complete: true, outstanding: false });
  });

  it('a handover confirmed in part leaves nothing to confirm; the next issue waits for the requester again', async () => {
    const first = await issue([['rsv-1', 40]]);
    const after = await confirm(first, [['mrl-1', 30]]);
    // Of 40 sent 30 were accepted, yet the confirmed handover carried all 40, so nothing is left
    // waiting and the missing 10 count as a shortage.
    expect(after.data.outstanding).toBe(false);
    expect(request()).toMatchObject({ status: 'APPROVED', acceptanceStatus: 'ACCEPTED' });
    expect(request().displayStatus).toBeUndefined();
    expect((request().nextAction as Row).code).not.toBe('CONFIRM_RECEIPT');
    expect(delivered()).toEqual([['mrl-1', 30], ['mrl-2', 0]]);

    // A second issue gets a handover of its own, which puts the request back to awaiting receipt
    // although the first one is settled.
    await issue([['rsv-2', 50]]);
    expect(request()).toMatchObject({ status: 'APPROVED', displayStatus: 'AWAITING_RECEIPT', nextAction: { code: 'CONFIRM_RECEIPT' } });
  });
});
