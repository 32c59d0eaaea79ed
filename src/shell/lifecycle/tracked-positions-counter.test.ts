/*
 * Checks whose recorded positions are counted, by giving the counter a fake session and a fake
 * native module and awaiting the function it returns. The fake snapshot travels as JSON text, so
 * it goes through the real parser before it is counted.
 */
import { trackedPositionsCounter } from './tracked-positions-counter';

const session = (id: string | null) => ({ getContext: () => ({ principal: id ? { id } : null }) });
const platform = (snapshot: Record<string, unknown> | null) => ({
  module: () => (snapshot ? ({ getSnapshot: async () => JSON.stringify(snapshot) } as never) : null),
});

describe('the positions a sign-out would drop', () => {
  // In the first row the per-owner map wins over `ownerId` and `pending`: 'emp-1' gets its own 4,
  // and neither the 9 of the running capture nor the 3 under 'sup:emp-1' is added.
  it.each([
    ['the account\'s own, told apart by owner', 'emp-1', { running: true, ownerId: 'emp-2', pending: 9, pendingByOwner: { 'emp-1': 4, 'emp-2': 9, 'sup:emp-1': 3 } }, { positions: 4 }],
    ['another account\'s running capture, not told apart', 'emp-1', { running: true, ownerId: 'emp-2', pending: 9 }, { positions: 0 }],
    ['the account\'s running capture, not told apart', 'emp-1', { running: true, ownerId: 'emp-1', pending: 2 }, { positions: 2 }],
  ])('%s', async (_case, id, snapshot, expected) => {
    await expect(trackedPositionsCounter(session(id), platform(snapshot))()).resolves.toEqual(expected);
  });

  // Nothing to ask about gives an empty object, unlike the explicit zero for another account's
  // capture.
  it('are none without an account or a module', async () => {
    await expect(trackedPositionsCounter(session(null), platform({ pending: 3 }))()).resolves.toEqual({});
    await expect(trackedPositionsCounter(session('emp-1'), platform(null))()).resolves.toEqual({});
  });
});
