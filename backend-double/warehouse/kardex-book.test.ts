/*
 * Checks that the sum of the kardex documents equals the stock on hand for each item and
 * warehouse, at the start, after a series of movements and after a refused one. Movements go
 * through the client as requests, while the books are read straight from the double's state.
 * ledgerAgainstStock builds both sums and expectAgreement fails on any pair that differs.
 */
import { freshSupplyDoubleEachTest, signedInAccount } from '../../src/warehouse/core/testing/live-supply-double';
import { networkGate, supplyClient } from '../../src/warehouse/core/testing/supply-double-fixture';
import type { Row } from './seed';
import { backgroundTicket } from '../../src/core/writes';

// The kardex is the stock's own history: after every movement the double books, the balance of each
// item's documents per warehouse is the stock the catalog counts.

const live = freshSupplyDoubleEachTest();
const SUPPLY = '/supply/v1';

async function storekeeper() {
  const session = await signedInAccount(live.double, { identifier: '7000000001', id: 'wh-7001', warehouse: 'wh-central' });
  return supplyClient(live.double, session, networkGate());
}

/** Item and warehouse → [kardex balance, stock on hand], for every pair either side knows. */
function ledgerAgainstStock(): Map<string, [number, number]> {
  const { kardex, stock } = live.double.state.warehouse;
  const pairs = new Map<string, [number, number]>();
  // Creates the pair on first mention from either list, so stock without documents shows up as [0,
  // n] and fails, rather than being left out.
  const at = (row: Row) => {
    const key = `${String(row.itemId)}@${String(row.warehouseId)}`;
    if (!pairs.has(key)) pairs.set(key, [0, 0]);
    return pairs.get(key) as [number, number];
  };
  for (const row of kardex) at(row)[0] += Number(row.quantityIn ?? 0) - Number(row.quantityOut ?? 0);
  // Adds instead of assigning, because an item can lie on several shelves of one warehouse, each
  // with its own stock row.
  for (const row of stock) at(row)[1] += Number(row.onHand);
  return pairs;
}

function expectAgreement() {
  // Compares without a tolerance. Comparing the filtered list with an empty one makes a failure
  // print the pairs and both their numbers.
  const disagreeing = [...ledgerAgainstStock()].filter(([, [balance, onHand]]) => balance !== onHand);
  expect(disagreeing).toEqual([]);
}

const catalogTotal = async (client: Awaited<ReturnType<typeof storekeeper>>, name: string) => {
  const answer = (await client.get(`${SUPPLY}/catalog/items?search=${encodeURIComponent(name)}`)) as { data: { items: Row[] } };
  return Number(answer.data.items[0].totalQuantity);
};

describe('the kardex of the double', () => {
  it('starts where the stock stands, item by item and warehouse by warehouse', () => {
    // The seed's 148 movements form 37 rounds of receipt, issue, transfer out and transfer in. The
    // centre ends at 60 + 37 × 30 − 19 × 20 − 37 × 10 = 420, the metro site at 50 + 37 × 10 − 18 ×
    // 20 = 60.
    expect(ledgerAgainstStock().get('itm-1@wh-central')).toEqual([420, 420]);
    expect(ledgerAgainstStock().get('itm-1@wh-metro7')).toEqual([60, 60]);
    expectAgreement();
  });

  it('writes a document for a receipt, a direct issue, an issue against a request, a pick and a relocation, and stays equal to the catalog', async () => {
    const client = await storekeeper();
    const supply = live.double.state.warehouse;
    // Marks where the seeded documents end, so that the slice below holds only what this test
    // wrote.
    const before = supply.kardex.length;

    await client.post(`${SUPPLY}/stock/receipts/manual`, { warehouseId: 'wh-central', lines: [{ itemId: 'itm-1', quantity: 104.5 }] }, backgroundTicket('test.receipt'));
    await client.post(`${SUPPLY}/stock/issues/manual-batch`, { warehouseId: 'wh-central', recipientName: 'پیمانکار نما', lines: [{ itemId: 'itm-1', quantity: 25 }] }, backgroundTicket('test.issue'));
    await client.post(`${SUPPLY}/fulfillment/issue-batch`, { requestId: 'mr-501', lines: [{ reservationId: 'rsv-1', quantity: 15 }] }, backgroundTicket('test.issue'));

    // Fetched after the issues, so the tasks reflect the stock as those left it.
    const queue = (await client.get(`${SUPPLY}/operations/work-queue?warehouseId=wh-central`)) as { data: { pickTasks: Row[]; putawayTasks: Row[] } };
    const pick = queue.data.pickTasks.find((task) => !task.blocked) as Row;
    const picked = pick.item as Row;
    await client.post(`${SUPPLY}/operations/picks/${String(pick.reservationId)}/confirm`, {
      idempotencyKey: 'pick-1',
      quantity: Number(pick.quantityToPick),
      scannedItemCode: picked.barcode,
      scannedLocationCode: (pick.location as Row).code,
    }, backgroundTicket('test.pick'));
    const putaway = queue.data.putawayTasks.find((task) => !task.blocked) as Row;
    // The goods change location without entering or leaving the warehouse, hence the document
    // expected below with zero in and zero out.
    await client.post(`${SUPPLY}/operations/relocations`, { idempotencyKey: 'rel-1', sourceBalanceId: putaway.balanceId, destinationLocationId: (putaway.recommendedLocation as Row).id, quantity: Number(putaway.quantity) }, backgroundTicket('test.relocation'));

    const written = supply.kardex.slice(before);
    // Documents are appended as they are booked, so this list must follow the order of the
    // requests above, and the indexes used further down depend on it.
    expect(written.map((row) => [row.documentType, row.quantityIn, row.quantityOut])).toEqual([
      ['GOODS_RECEIPT', 104.5, 0],
      ['GOODS_ISSUE', 0, 25],
      ['GOODS_ISSUE', 0, 15],
      ['PICK', 0, Number(pick.quantityToPick)],
      ['RELOCATION', 0, 0],
    ]);
    expect(written.every((row) => typeof row.documentNumber === 'string' && row.documentNumber !== '')).toBe(true);
    // An issue against a request is charged to the request's project, not to the person who asked.
    const request = supply.requests.find((row) => row.id === 'mr-501') as Row;
    expect(written[2]).toMatchObject({ projectName: request.projectName });
    expect(written[2]).not.toHaveProperty('partyName');
    expect(written[1]).toMatchObject({ partyName: 'پیمانکار نما' });
    expectAgreement();

    // The catalog counts an item over all its warehouses, so the balances of every itm-1 pair are
    // added before comparing.
    const cement = [...ledgerAgainstStock()].filter(([key]) => key.startsWith('itm-1@')).reduce((sum, [, [balance]]) => sum + balance, 0);
    expect(await catalogTotal(client, 'CEM-425')).toBe(cement);
  });

  it('a refused issue writes nothing', async () => {
    const client = await storekeeper();
    const before = live.double.state.warehouse.kardex.length;
    // Far more than the 420 seeded in this warehouse, so the request has to fail before any
    // document is pushed.
    await expect(client.post(`${SUPPLY}/stock/issues/manual-batch`, { warehouseId: 'wh-central', recipientName: 'x', lines: [{ itemId: 'itm-1', quantity: 1_000_000 }] }, backgroundTicket('test.issue'))).rejects.toThrow('موجودی قابل تخصیص کافی نیست.');
    expect(live.double.state.warehouse.kardex.length).toBe(before);
    expectAgreement();
  });
});
