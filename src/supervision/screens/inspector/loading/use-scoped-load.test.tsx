/*
 * Drives the scoped load hook through the real store, with user "u1" and project 12 active before
 * each test. Plain async loaders cover answers that arrive at once, and a deferred one lets a
 * project change fall between a request and its answer. Access revalidation goes through the
 * store's own load, which is spied on so that the tests can tell when it is asked for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiRequestError } from '@/core/http';
import { parseMeResponse } from '@/supervision/core/access';
import { supervisionStore } from '@/supervision/core/store';
import { deferred } from '@/supervision/core/testing/fake-traccar-module';
import { useScopedLoad } from './use-scoped-load';

// The hook reads the app's one store; each test gives it an owner, access and a project.
const me = parseMeResponse({ status: 'success', data: { userId: 'u1', projectPermissions: { '12': ['sup.visits.perform'], '15': ['sup.visits.perform'] }, projects: [{ id: 12 }, { id: 15 }] } });
// Revalidation is observed, not run: it would ask the network for "/me".
let revalidate: jest.SpyInstance;

beforeEach(() => {
  revalidate = jest.spyOn(supervisionStore, 'load').mockImplementation(async () => {});
  supervisionStore.bindOwner('u1');
  supervisionStore.applyMe(me);
  supervisionStore.selectProject(12);
});
afterEach(() => {
  revalidate.mockRestore();
  supervisionStore.bindOwner(null);
});

describe('useScopedLoad', () => {
  it('shows the loader’s answer for the active project and user', async () => {
    const { result } = renderHook(() => useScopedLoad(async (projectId, userId) => `${projectId}:${userId}`));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', data: '12:u1' }));
  });

  it('stays loading without a project, and drops an answer that lands after a project change', async () => {
    supervisionStore.clearProject();
    const idle = renderHook(() => useScopedLoad(async () => 'never'));
    // An empty async act lets pending promise callbacks run, so "loading" below is a settled state
    // and not just the first render.
    await act(async () => {});
    expect(idle.result.current.status).toBe('loading');

    supervisionStore.selectProject(12);
    const answer = deferred<string>();
    const { result } = renderHook(() => useScopedLoad(() => answer.promise));
    // The load began under project 12, so its scope is no longer current when "old" arrives. The
    // hook does not start a load for project 15 by itself, which leaves the status at "loading".
    act(() => void supervisionStore.selectProject(15));
    await act(async () => answer.resolve('old'));
    expect(result.current.status).toBe('loading');
  });

  it('keeps the data during a reload with keepData until it fails, and revalidates only for lost access', async () => {
    // Made when asked for, so no refusal waits unhandled.
    const answers = [() => Promise.resolve('first'), () => Promise.reject(new ApiRequestError('x', 500)), () => Promise.reject(new ApiRequestError('x', 403))];
    // Each load takes the next answer: the mount gets "first", the reload with keepData gets the
    // 500 and the plain reload gets the 403.
    const { result } = renderHook(() => useScopedLoad(() => answers.shift()!()));
    await waitFor(() => expect(result.current.data).toBe('first'));
    await act(async () => result.current.reload({ keepData: true }));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'error', data: null, error: { kind: 'server' } }));
    // A 500 is classified as "server", which is no loss of access; the 403 below becomes
    // "forbidden" and does ask for revalidation.
    expect(revalidate).not.toHaveBeenCalled();
    await act(async () => result.current.reload());
    await waitFor(() => expect(result.current.error?.kind).toBe('forbidden'));
    expect(revalidate).toHaveBeenCalledWith({ revalidate: true });
  });
});
