/*
 * Checks the schedule hook's request, its ordering and its handling of answers that overtake each
 * other. The API is a fake passed as an argument, and its deferred answers are settled in reverse
 * order.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SupervisionPage, SupervisionVisit } from '@/supervision/core/records';
import { deferred } from '@/supervision/core/testing/fake-traccar-module';
import { useInspectorSchedule } from './use-inspector-schedule';

jest.mock('@/supervision/core/store', () => ({ useSupervisionState: () => ({ activeProjectId: 12 }) }));

const visit = (id: string, scheduledAt: string) => ({ id, scheduledAt, status: 'SCHEDULED' }) as SupervisionVisit;
const page = (items: SupervisionVisit[]): SupervisionPage<SupervisionVisit> => ({ items, total: items.length, page: 1, limit: 50, received: items.length });

describe('the inspector schedule', () => {
  it('asks for 50 scheduled visits, orders them earliest first keeping ties, and applies only the latest tab', async () => {
    const calls: { query: Record<string, unknown>; answer: ReturnType<typeof deferred<SupervisionPage<SupervisionVisit>>> }[] = [];
    // Made once, outside the render callback. A new object on each render would change the hook's
    // send function and set off another request every time.
    const api = {
      listMyVisits: (query: Record<string, unknown>) => {
        const answer = deferred<SupervisionPage<SupervisionVisit>>();
        calls.push({ query, answer });
        return answer.promise;
      },
    };
    const hook = renderHook(() => useInspectorSchedule(api as never));
    expect(calls[0]!.query).toStrictEqual({ projectId: 12, status: 'SCHEDULED', page: 1, limit: 50 });
    act(() => hook.result.current.choose('COMPLETED'));
    // The second request is answered first. Both ties share one time and keep the order they were
    // sent in, ahead of the later visit.
    await act(async () => calls[1]!.answer.resolve(page([visit('late', '2026-12-30T06:00:00Z'), visit('tie-1', '2026-12-29T06:00:00Z'), visit('tie-2', '2026-12-29T06:00:00Z')])));
    // The first tab's answer arrives last and would sort to the top, but its request number 1 is
    // no longer the latest, 2.
    await act(async () => calls[0]!.answer.resolve(page([visit('stale', '2026-12-01T06:00:00Z')])));
    expect(hook.result.current.visits.map((item) => item.id)).toStrictEqual(['tie-1', 'tie-2', 'late']);
    expect(hook.result.current.loading).toBe(false);
  });
});
