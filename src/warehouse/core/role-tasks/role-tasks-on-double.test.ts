/*
 * Runs the work service against the supply double and follows the receipt-confirmation queue from
 * its count to the screen it opens.
 */
import { freshSupplyDoubleEachTest, signedInAccount } from '../testing/live-supply-double';
import { networkGate, supplyClient } from '../testing/supply-double-fixture';
import { WarehouseWorkService } from '../services/warehouse-work-service';
import { taskRoute } from './task-route';

const live = freshSupplyDoubleEachTest();

/**
 * Signs the account in afresh and builds the client on that session, so the summary is the one
 * this user gets.
 */
async function summaryOf(identifier: string, id: string) {
  const session = await signedInAccount(live.double, { identifier, id, warehouse: '' });
  return new WarehouseWorkService({ http: supplyClient(live.double, session, networkGate()) }).summary();
}

describe('the requester\'s work queues on the double', () => {
  it('count the receipts waiting for her confirmation and open her requests filtered to them', async () => {
    // The expected count comes from the double's own rows, display status first, so it follows the
    // seeded data.
    const waiting = live.double.state.warehouse.requests.filter((row) => row.requesterUserId === 'wh-7003' && (row.displayStatus ?? row.status) === 'AWAITING_RECEIPT');
    // With no waiting row the count comparison below would prove little.
    expect(waiting.length).toBeGreaterThan(0);
    const { workItems } = await summaryOf('7000000003', 'wh-7003');
    const item = workItems.find((entry) => entry.id === 'confirm-receipt');
    expect(item?.count).toBe(waiting.length);
    expect(taskRoute(item!)).toEqual({ name: 'MyRequests', params: { status: 'AWAITING_RECEIPT' } });
  });

  it('has no such queue for someone with no receipt to confirm', async () => {
    const { workItems } = await summaryOf('7000000001', 'wh-7001');
    expect(workItems.some((entry) => entry.id === 'confirm-receipt')).toBe(false);
  });
});
