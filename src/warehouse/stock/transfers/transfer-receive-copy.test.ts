/*
 * Hands made-up fresh documents straight to `moved` and `applied`, which must answer differently:
 * the first says the form no longer matches the server, the second that a receipt was taken.
 * Neither calls `read`, so the empty `getTransfers` is never asked.
 */
import { transferFixture } from './testing/transfer-fixture';
import { transferReceiveCopy } from './transfer-copy';

const shown = transferFixture({ status: 'PARTIALLY_RECEIVED', receivedAt: '2026-12-27T08:00:00.000Z' });
const copy = transferReceiveCopy({ getTransfers: async () => ({ items: [], pagination: { page: 1, pageSize: 50, total: 0, totalPages: 1 } }) }, shown, () => undefined);

describe('the copy of a receipt at the destination', () => {
  it.each([
    ['still on its way as shown', { status: 'PARTIALLY_RECEIVED' }, false, false],
    ['received by another keeper since, still partly', { status: 'PARTIALLY_RECEIVED', receivedAt: '2026-12-27T09:00:00.000Z' }, true, true],
    ['received in full since', { status: 'RECEIVED', receivedAt: '2026-12-27T09:00:00.000Z' }, true, true],
    ['cancelled at the source', { status: 'CANCELLED' }, true, false],
  ] as const)('%s: moved %p, applied %p', (_case, now, moved, applied) => {
    // A row that names no `receivedAt` keeps the 08:00 of `shown`. The cancelled row therefore
    // moves by its status alone and is not applied, while a 09:00 receipt counts as both.
    const fresh = transferFixture({ ...shown, ...now });
    expect(copy.moved(fresh).length > 0).toBe(moved);
    expect(copy.applied(fresh)).toBe(applied);
  });

  it('leaves a document the read does not find to the server', () => {
    expect(copy.moved(null)).toEqual([]);
    expect(copy.applied(null)).toBe(false);
  });
});
