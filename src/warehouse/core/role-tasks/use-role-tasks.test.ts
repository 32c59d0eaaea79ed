/*
 * Drives the hook with scripted summary sources to check which read wins, how a failure is shown
 * and what happens when the connection returns.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TaskSummary } from '@/contracts/supply-requests';
import { useRoleTasks } from './use-role-tasks';

// Focus becomes a plain effect here: mounting focuses, unmounting blurs. Jest hoists the mock
// above the imports, so the factory requires React itself.
jest.mock('@react-navigation/native', () => ({ useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]) }));

const answer = { workItems: [{ key: 'review', count: 2 }] } as unknown as TaskSummary;

/**
 * A promise the test settles by hand, to hold one read open while another finishes. The executor
 * runs at once, so `settle` already has the real functions when it is spread.
 */
function later<T>() {
  let settle: { resolve(value: T): void; reject(error: unknown): void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('the "کارهای من" card', () => {
  it('says it could not read over a lost connection, and shows the answer once a later read succeeds', async () => {
    const summary = jest.fn<Promise<TaskSummary>, []>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(answer);
    const { result } = renderHook(() => useRoleTasks({ summary }));
    await waitFor(() => expect(result.current.origin).toBe('fallback'));
    await act(() => result.current.load());
    expect([result.current.origin, result.current.items]).toEqual(['server', answer.workItems]);
  });

  it('an older failure that lands after a newer answer does not hide it', async () => {
    const first = later<TaskSummary>();
    const summary = jest.fn<Promise<TaskSummary>, []>().mockReturnValueOnce(first.promise).mockResolvedValue(answer);
    const { result } = renderHook(() => useRoleTasks({ summary }));
    // Read 1, started on mount, is still pending while this read 2 is answered. When read 1 then
    // rejects, 1 no longer equals the latest number 2, so it returns before `failed` and leaves
    // origin and loading alone.
    await act(() => result.current.load());
    await act(async () => first.reject(new TypeError('Failed to fetch')));
    expect([result.current.origin, result.current.items, result.current.loading]).toEqual(['server', answer.workItems, false]);
  });

  it('reads again as soon as the connection returns, not at its next tick, and stops listening when it loses focus', async () => {
    const listeners = new Set<() => void>();
    // Keeps the listeners in a set, so the test can fire them and later see that the clean-up
    // removed its own.
    const connectionReturn = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const summary = jest.fn<Promise<TaskSummary>, []>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(answer);
    const { result, unmount } = renderHook(() => useRoleTasks({ summary }, connectionReturn));
    await waitFor(() => expect(result.current.origin).toBe('fallback'));
    await act(async () => listeners.forEach((listener) => listener()));
    await waitFor(() => expect(result.current.items).toEqual(answer.workItems));
    expect(result.current.origin).toBe('server');
    unmount();
    expect(listeners.size).toBe(0);
  });
});
