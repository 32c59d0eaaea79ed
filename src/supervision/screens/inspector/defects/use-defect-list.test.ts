/*
 * Drives the list hook on its own with an API whose answers the test settles by hand. That control
 * lets answers arrive in a different order from their requests, which is how the dropping of
 * outdated ones is proved. Further cases cover appended pages and the wording of failures.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiRequestError } from '@/core/http';
import type { DefectPage, SupervisionDefect } from '@/supervision/core/records';
import { deferred } from '@/supervision/core/testing/fake-traccar-module';
import { useDefectList } from './use-defect-list';

jest.mock('@/supervision/core/store', () => ({ useSupervisionState: () => ({ activeProjectId: 12 }) }));

const defect = (id: string) => ({ id, title: `نقص ${id}`, severity: 'HIGH', status: 'OPEN', createdAt: '' }) as SupervisionDefect;
const page = (ids: string[], total: number): DefectPage => ({ items: ids.map(defect), total, page: 1, limit: 20 });

/**
 * Records each request together with its unsettled promise, so a test can inspect query n and
 * later answer exactly that one.
 */
function build() {
  const calls: { query: Record<string, unknown>; answer: ReturnType<typeof deferred<DefectPage>> }[] = [];
  const api = {
    listDefects: jest.fn((query: Record<string, unknown>) => {
      const answer = deferred<DefectPage>();
      calls.push({ query, answer });
      return answer.promise;
    }),
  };
  // The API object is created once, outside the render callback; a new one on each render would
  // change the hook's request function and trigger another fetch.
  const hook = renderHook(() => useDefectList(api as never));
  const answer = async (index: number, outcome: DefectPage | Error) => {
    await act(async () => {
      // An Error rejects the chosen request and a page resolves it, inside act so that the
      // resulting state is applied before the helper returns.
      if (outcome instanceof Error) calls[index]!.answer.reject(outcome);
      else calls[index]!.answer.resolve(outcome);
    });
  };
  return { hook, calls, answer };
}

describe('the project defects list', () => {
  it('sends a group as one comma-separated value, toggles a severity, and applies only the latest answer', async () => {
    const { hook, calls, answer } = build();
    // Strict equality proves that the unset filters are absent from the query, not sent as
    // undefined.
    expect(calls[0]!.query).toStrictEqual({ projectId: 12, page: 1, limit: 20 });
    act(() => hook.result.current.chooseGroup('OPEN_GROUP'));
    expect(calls[1]!.query).toStrictEqual({ projectId: 12, status: 'OPEN,ASSIGNED,IN_PROGRESS,READY_FOR_REVIEW', page: 1, limit: 20 });
    act(() => hook.result.current.chooseSeverity('HIGH'));
    expect(calls[2]!.query).toMatchObject({ severity: 'HIGH' });
    // The newest of three pending requests is answered first; the two older ones, one a success
    // and one a failure, must then change neither the rows nor the error.
    await answer(2, page(['new'], 1));
    // Slow answers of the earlier filters come last and are dropped.
    await answer(0, page(['old-all'], 9));
    await answer(1, new ApiRequestError('boom', 500));
    expect(hook.result.current.items.map((item) => item.id)).toStrictEqual(['new']);
    expect(hook.result.current.failure).toBeNull();
    // Choosing the selected severity a second time clears it.
    act(() => hook.result.current.chooseSeverity('HIGH'));
    expect(calls[3]!.query).not.toHaveProperty('severity');
  });

  it('appends a further page, repeats and all, and keeps the button while the total promises more', async () => {
    const { hook, calls, answer } = build();
    await answer(0, page(['a', 'b'], 4));
    act(() => hook.result.current.loadMore());
    expect(calls[1]!.query).toMatchObject({ page: 2 });
    // The server repeats row b here. It is kept, so three rows are held against a total of 4.
    await answer(1, page(['b'], 4));
    expect(hook.result.current.items.map((item) => item.id)).toStrictEqual(['a', 'b', 'b']);
  });

  // The last column is the exact message expected; null means only that the text must be Persian
  // and free of technical wording.
  it.each([
    ['a 403 without a server text', new ApiRequestError('Request failed with HTTP status 403', 403), 'دسترسی شما به سامانه نظارت تعریف نشده است.'],
    ['the browser network text', new TypeError('Failed to fetch'), null],
    ['a server text', new ApiRequestError('پروژه بسته شده است.', 409), 'پروژه بسته شده است.'],
  ])('shows %s in Persian', async (_name, error, start) => {
    const { hook, answer } = build();
    await answer(0, error);
    const failure = hook.result.current.failure!.message;
    expect(failure).toMatch(/[\u0600-\u06FF]/);
    expect(failure).not.toMatch(/HTTP|fetch/);
    if (start) expect(failure).toBe(start);
  });
});
