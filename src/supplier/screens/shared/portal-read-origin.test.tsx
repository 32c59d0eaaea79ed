/*
 * Drives usePortalLoad through scripted reads and checks where its data is said to come from, then
 * checks which of those origins let EmptyCard draw. The hook tests queue one outcome per read, so
 * the order of load and retry calls must match the order of the queued mocks.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { ApiRequestError } from '@/core/http';
import { EmptyCard } from './EmptyCard';
import { usePortalLoad } from './use-portal-load';

/**
 * A fixed clock makes savedAt predictable: the failed reload must report the time of the last
 * answer, not of the failure.
 */
const AT = new Date('2026-12-28T09:00:00.000Z');
const offline = () => new TypeError('Network request failed');

describe('where a portal read came from', () => {
  it('says nothing was read for a first read that failed, the server after an answer, and a copy of its time after a failed reload', async () => {
    const read = jest.fn<Promise<string[]>, []>().mockRejectedValueOnce(offline()).mockResolvedValueOnce(['PO-1']).mockRejectedValueOnce(offline());
    const { result } = renderHook(() => usePortalLoad(read, 'T', { log: jest.fn(), now: () => AT }));
    expect(result.current.origin).toBeNull();
    await act(() => result.current.load());
    expect([result.current.origin, result.current.data]).toEqual(['fallback', undefined]);
    await act(() => result.current.retry());
    expect([result.current.origin, result.current.data, result.current.savedAt]).toEqual(['server', ['PO-1'], null]);
    // The third read fails after an answer, so answeredAt is set and the hook takes its cached
    // branch, keeping PO-1.
    await act(() => result.current.load(true));
    expect([result.current.origin, result.current.data, result.current.savedAt]).toEqual(['cached', ['PO-1'], AT.toISOString()]);
  });

  it('shows nothing of an earlier answer once the role is refused', async () => {
    // A 403 differs from a lost connection: the hook clears data and answeredAt, so PO-1
    // disappears instead of staying as a copy.
    const read = jest.fn<Promise<string[]>, []>().mockResolvedValueOnce(['PO-1']).mockRejectedValueOnce(new ApiRequestError('دسترسی ندارید', 403));
    const { result } = renderHook(() => usePortalLoad(read, 'T', { log: jest.fn() }));
    await act(() => result.current.load());
    await act(() => result.current.load(true));
    expect([result.current.origin, result.current.data]).toEqual(['denied', undefined]);
  });
});

describe('the empty card', () => {
  it.each([
    [null, false],
    ['fallback', false],
    ['denied', false],
    ['cached', true],
    ['server', true],
  ] as const)('for a read from %s is drawn: %p', (origin, drawn) => {
    render(<EmptyCard origin={origin} symbol="📦" title="سفارش خریدی یافت نشد" text="هیچ سفارشی" />);
    expect(screen.queryByText('سفارش خریدی یافت نشد') !== null).toBe(drawn);
  });
});
