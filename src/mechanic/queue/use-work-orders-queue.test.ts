/*
 * Drives the queue hook with a reader whose promises stay open until the test answers them, so
 * late and out-of-order answers can be staged exactly. Fake timers do the same for the search
 * delay. Most cases then compare the recorded queries, the state the hook returns, or both.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { WorkOrderItem } from '@/contracts/work-order';
import type { WorkOrderQuery } from '@/core/work-orders';
import { SEARCH_SETTLE_MS, useWorkOrdersQueue } from './use-work-orders-queue';

const order = (id: number): WorkOrderItem => ({ id, title: `سفارش ${id}`, priority: 'LOW', status: 'OPEN', createdAt: '2026-03-01T08:00:00Z' });

/** A reader whose answers the test releases one by one, in any order. */
function heldReader() {
  // One entry per read, in the order asked; `calls[0]` is the read made on opening.
  const calls: { query: WorkOrderQuery; answer: (items: WorkOrderItem[], total?: number, origin?: ReadOrigin) => Promise<void> }[] = [];
  const reader = {
    getWorkOrders: (query: WorkOrderQuery = {}) =>
      new Promise<{ items: WorkOrderItem[]; total: number; isOfflineCached: boolean; origin: ReadOrigin }>((resolve) => {
        calls.push({
          query,
          answer: async (items, total = items.length, origin = 'server') => {
            // Resolving inside an async `act` lets the hook's state updates finish before the next
            // expectation.
            await act(async () => resolve({ items, total, isOfflineCached: origin === 'cached', origin }));
          },
        });
      }),
  };
  return { reader, calls };
}

describe('the work-order queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the route filter and asks for the first page of 50 with it', () => {
    const { reader, calls } = heldReader();
    renderHook(() => useWorkOrdersQueue('WAITING_PARTS', reader));
    expect(calls.map((call) => call.query)).toEqual([{ page: 1, limit: 50, status: 'WAITING_PARTS' }]);
  });

  it('a slow "ALL" answer arriving after "OPEN"\'s leaves "OPEN" shown', async () => {
    const { reader, calls } = heldReader();
    const { result } = renderHook(() => useWorkOrdersQueue('ALL', reader));
    act(() => result.current.setFilter('OPEN'));
    // 'ALL' is sent as no status at all, hence the undefined.
    expect(calls.map((call) => call.query.status)).toEqual([undefined, 'OPEN']);
    await calls[1]!.answer([order(2)], 1);
    // The older read answers last; if it were accepted, orders 1 and 3 and a total of 120 would
    // replace the tab's single order.
    await calls[0]!.answer([order(1), order(3)], 120);
    expect(result.current.items.map((item) => item.id)).toEqual([2]);
    expect(result.current.total).toBe(1);
    expect(result.current.loading).toBe(false);
  });

  it('fast typing loads once, 300 ms after the last key, with the trimmed text; blanks are no search', async () => {
    const { reader, calls } = heldReader();
    const { result } = renderHook(() => useWorkOrdersQueue('ALL', reader));
    await calls[0]!.answer([]);
    // With the 300 ms of the case name, keys come 250 ms apart: 750 ms pass in all, yet each key
    // restarts the wait and nothing is sent.
    for (const text of ['پ', 'پژ', 'پژو ']) {
      act(() => result.current.changeSearch(text));
      act(() => jest.advanceTimersByTime(SEARCH_SETTLE_MS - 50));
    }
    expect(calls).toHaveLength(1);
    // Completes the 300 ms since the last key; the trailing space of the typed text is gone from
    // the query.
    act(() => jest.advanceTimersByTime(50));
    expect(calls.map((call) => call.query.search)).toEqual([undefined, 'پژو']);
    // Settling on the same text again loads nothing; blanks alone are no search.
    act(() => result.current.changeSearch(' پژو'));
    act(() => jest.advanceTimersByTime(SEARCH_SETTLE_MS));
    expect(calls).toHaveLength(2);
    act(() => result.current.changeSearch('   '));
    act(() => jest.advanceTimersByTime(SEARCH_SETTLE_MS));
    // Clearing to blanks does load again, since the search goes from a word to none, and the query
    // then has no `search` key.
    expect(calls.map((call) => call.query)).toEqual([
      { page: 1, limit: 50 },
      { page: 1, limit: 50, search: 'پژو' },
      { page: 1, limit: 50 },
    ]);
  });

  it('a tab never loaded whose read found neither the server nor a copy says so, until a read answers', async () => {
    const { reader, calls } = heldReader();
    const { result } = renderHook(() => useWorkOrdersQueue('ALL', reader));
    // Null means no read has answered yet, which differs from 'fallback', an answer that found
    // nothing to show.
    expect(result.current.origin).toBeNull();
    await calls[0]!.answer([order(1)]);
    act(() => result.current.setFilter('OPEN'));
    await calls[1]!.answer([], 0, 'fallback');
    expect(result.current).toMatchObject({ items: [], origin: 'fallback', loading: false });
    act(() => result.current.setFilter('ALL'));
    // Going back to 'ALL' asks a third time instead of reusing the first answer.
    await calls[2]!.answer([order(1)], 1, 'cached');
    expect(result.current).toMatchObject({ origin: 'cached', isOfflineCached: true });
  });

  it('an answer arriving after the screen closed is dropped, and the pending search timer with it', async () => {
    const { reader, calls } = heldReader();
    const { result, unmount } = renderHook(() => useWorkOrdersQueue('ALL', reader));
    act(() => result.current.changeSearch('ب'));
    // Closing comes before the delay has run out, so the timer is still pending here; the single
    // recorded call is the opening read.
    unmount();
    act(() => jest.advanceTimersByTime(SEARCH_SETTLE_MS));
    expect(calls).toHaveLength(1);
    await calls[0]!.answer([order(1)]);
  });
});
