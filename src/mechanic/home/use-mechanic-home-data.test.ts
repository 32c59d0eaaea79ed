/*
 * Drives useMechanicHomeData with a fake service whose two reads can each come from the server, a
 * saved copy or nowhere. The table checks how two origins merge into one and when figures count as
 * unknown; the last test checks that a refresh replaces a failed first read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { WorkOrderItem } from '@/contracts/work-order';
import { EMPTY_WORK_ORDER_STATS } from '@/core/work-orders';
import { useMechanicHomeData } from './use-mechanic-home-screen';

const ORDER = { id: 5001, title: 'تعویض روغن', status: 'OPEN' } as WorkOrderItem;

/**
 * The origins object is read at each call, not when the fake is built, so a test can change it
 * between two reads. A 'fallback' origin brings a total of 0 and an empty list, the very values
 * that must not pass for real figures.
 */
function reader(origins: { stats: ReadOrigin; list: ReadOrigin }) {
  return {
    getWorkOrderStats: jest.fn(async () => ({ stats: { ...EMPTY_WORK_ORDER_STATS, total: origins.stats === 'fallback' ? 0 : 4 }, isOfflineCached: origins.stats === 'cached', origin: origins.stats })),
    getWorkOrders: jest.fn(async () => ({ items: origins.list === 'fallback' ? [] : [ORDER], total: 1, isOfflineCached: origins.list === 'cached', origin: origins.list })),
  };
}

describe('the technician home figures', () => {
  // The merged origin is the weaker of the two: server with cached gives 'cached'. In the third
  // row the counters are unread but an order is listed, so latestUnread stays false.
  it.each<[string, { stats: ReadOrigin; list: ReadOrigin }, ReadOrigin, boolean, boolean]>([
    ['both from the server', { stats: 'server', list: 'server' }, 'server', true, false],
    ['a copy of the list', { stats: 'server', list: 'cached' }, 'cached', true, false],
    ['counters not read', { stats: 'fallback', list: 'server' }, 'fallback', false, false],
    ['nothing read', { stats: 'fallback', list: 'fallback' }, 'fallback', false, true],
  ])('%s', async (_name, origins, origin, countersKnown, latestUnread) => {
    const { result } = renderHook(() => useMechanicHomeData(reader(origins) as never));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ origin, latestUnread });
    // Unread counters must be null, not the zeros the fake returned with them.
    expect(result.current.stats !== null).toBe(countersKnown);
  });

  it('a retry once the server answers shows its counters and clears the failure', async () => {
    const origins: { stats: ReadOrigin; list: ReadOrigin } = { stats: 'fallback', list: 'fallback' };
    const service = reader(origins);
    const { result } = renderHook(() => useMechanicHomeData(service as never));
    await waitFor(() => expect(result.current.origin).toBe('fallback'));
    // Changing the shared object makes the same service answer from the server on its next call.
    origins.stats = 'server';
    origins.list = 'server';
    // Awaiting refresh inside act lets both reads finish and their state settle before the result
    // is checked.
    await act(async () => result.current.refresh());
    expect(result.current).toMatchObject({ origin: 'server', latestUnread: false, stats: { total: 4 } });
  });
});
