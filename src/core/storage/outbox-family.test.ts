/*
 * Checks that a view of the shared outbox, chosen by action type prefix, hands out just its own
 * family's due rows. The first test reads through the view directly; the second lets an
 * `OutboxEngine` flush through it and then looks at the whole table for what remains.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { OutboxEngine } from '../sync';
import { outboxFamily } from './outbox-family';

const row = (key: string, actionType: string) => ({ idempotencyKey: key, tenantId: 'velantar', userId: 'u1', actionType, endpoint: `/api/${key}`, method: 'POST', payload: { key } });

describe.each(STORAGE_ENGINES)('one app\'s family of the shared outbox on the %s', (_name, createAdapter) => {
  // Queues five rows with the two families interleaved, one millisecond apart so that their age
  // order is definite.
  async function mixedTable() {
    const { service, clock } = await makeStorage(createAdapter);
    for (const [key, type] of [['o1', 'OFFICE_SEND_MESSAGE'], ['s1', 'SUPPLY_GOODS_RECEIPT'], ['o2', 'OFFICE_CREATE_TASK'], ['s2', 'SUPPLY_GOODS_ISSUE'], ['s3', 'SUPPLY_GOODS_ISSUE']]) {
      await service.enqueueMutation(row(key, type));
      clock.advance(1);
    }
    return service;
  }

  it('lists only its own due rows, oldest first and within the limit, and passes every other call through', async () => {
    const service = await mixedTable();
    const supply = outboxFamily(service, 'SUPPLY_');
    // The limit must count family rows. The table's two oldest rows are o1 and s1, so a limit
    // applied before the filter would give s1 alone.
    expect((await supply.getPendingMutations(2, 5, 'u1')).map((due) => due.idempotencyKey)).toEqual(['s1', 's2']);
    expect((await outboxFamily(service, 'OFFICE_').getPendingMutations(10, 5, 'u1')).map((due) => due.idempotencyKey)).toEqual(['o1', 'o2']);
    // Asking again with the same service and prefix returns the same object, not a new wrapper.
    expect(outboxFamily(service, 'SUPPLY_')).toBe(supply);
    // The summary is passed through unfiltered, so it counts all five rows.
    expect((await supply.getMutationQueueSummary()).total).toBe(5);
  });

  it('an engine over the family sends its rows alone and leaves the others for their own queue', async () => {
    const service = await mixedTable();
    const sent: string[] = [];
    const engine = new OutboxEngine({
      database: outboxFamily(service, 'SUPPLY_'),
      currentUserId: () => 'u1',
      isOnline: () => true,
      reportsOffline: () => false,
      // Stands in for the network: it records the order of sending and reports success by
      // returning.
      customSender: async (due) => {
        sent.push(due.idempotencyKey);
        return {};
      },
    });
    await engine.flush();
    expect(sent).toEqual(['s1', 's2', 's3']);
    // The office rows are still due, and the sent supply rows are no longer offered.
    expect((await service.getPendingMutations(10, 5, 'u1')).map((due) => due.idempotencyKey)).toEqual(['o1', 'o2']);
  });
});
