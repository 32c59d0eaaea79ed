/*
 * Tests the inspector loaders at two levels. The first group runs them through a real client
 * against a local backend double, to check server totals and the own-visit rule. The other groups
 * use hand-made APIs and contexts, where requests can be left hanging or refused at will, to pin
 * down the dashboard's parallel requests and the outcomes of a scoped run.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { ApiRequestError } from '@/core/http';
import { classifySupervisionError } from '@/supervision/core/access';
import { doubleSupervisionClient, SUPERVISION_DOUBLE_LOGINS } from '@/supervision/core/testing/double-supervision-client';
import { loadInspectorDashboard, loadOwnVisitDetail } from './inspector-loaders';
import { runInScope } from './run-in-scope';

let double: BackendDouble;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client takes its address from the started
  // double.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

const INSPECTOR = SUPERVISION_DOUBLE_LOGINS.inspector.id;

describe('the inspector loaders against the double', () => {
  it('counts by the server totals and shows only own visits', async () => {
    const { service } = await doubleSupervisionClient(double.apiBaseUrl, 'inspector');
    const dashboard = await loadInspectorDashboard(service, 12, INSPECTOR);
    // Computed from the double's own state, as a reference independent of the loader.
    const own = double.state.supervision.visits.filter((visit) => visit.projectId === 12 && visit.inspectorUserId === INSPECTOR);
    expect(dashboard.counts.total).toBe((await service.listMyVisits({ projectId: 12, limit: 1 })).total);
    // The double's total includes visits that are not the inspector's own. A larger count
    // therefore shows that the totals are passed on as the server gave them, while the ownership
    // check cuts only the two lists.
    expect(dashboard.counts.total).toBeGreaterThan(own.length);
    expect(dashboard.counts.scheduled).toBe((await service.listMyVisits({ projectId: 12, status: 'SCHEDULED', limit: 1 })).total);
    expect(dashboard.inProgress.every((visit) => visit.inspectorUserId === INSPECTOR && visit.status === 'IN_PROGRESS')).toBe(true);
    // Five is the page limit of a dashboard section; the ownership check can only shorten the list
    // further.
    expect(dashboard.nextScheduled.length).toBeLessThanOrEqual(5);
  });

  it('treats another inspector’s visit as not found', async () => {
    const { service } = await doubleSupervisionClient(double.apiBaseUrl, 'inspector');
    // Takes a real visit and changes its inspector, so ownership is what fails. The server call
    // itself succeeds, which leaves the refusal to the loader.
    const api = { getMyVisit: async (visitId: string, projectId: number) => ({ ...(await service.getMyVisit('v-4001-01', projectId)), id: visitId, inspectorUserId: 'emp-4005' }) };
    const error = await loadOwnVisitDetail(api, 'v-x', 12, INSPECTOR).catch((caught: unknown) => caught);
    // The loader's error carries status 404, so it classifies like a visit that does not exist.
    expect(classifySupervisionError(error)).toMatchObject({ kind: 'not-found', message: 'مورد درخواستی یافت نشد یا به شما تخصیص داده نشده است.' });
  });
});

describe('the dashboard load', () => {
  // Five of the six requests never settle and only the SCHEDULED list rejects. The load can
  // therefore fail only if it does not wait for the others, and all six appear as started only if
  // none waits for another.
  it('sends its six requests at once and fails with the first failure', async () => {
    const started: string[] = [];
    const refusal = new ApiRequestError('refused', 403);
    const api = {
      countMyVisits: jest.fn((_projectId: number, status: string | null) => (started.push(`count:${status}`), new Promise<number>(() => {}))),
      listMyVisits: jest.fn((query: { status?: string | null }) => (started.push(`list:${query.status}`), query.status === 'SCHEDULED' ? Promise.reject(refusal) : new Promise<never>(() => {}))),
    };
    // Compares by identity: the original error comes through unwrapped.
    await expect(loadInspectorDashboard(api, 12, 'u1')).rejects.toBe(refusal);
    expect(started).toEqual(['count:null', 'count:SCHEDULED', 'count:IN_PROGRESS', 'count:COMPLETED', 'list:IN_PROGRESS', 'list:SCHEDULED']);
  });
});

describe('runInScope', () => {
  // A minimal project scope whose currency is fixed by the argument.
  const scope = (current: boolean) => ({ ownerId: 'u1', projectId: 12, isCurrent: () => current });
  // Each row breaks one precondition and leaves the others met, so each is shown to stop the run
  // by itself.
  it.each([
    ['no scope', { scope: null, userId: 'u1' }],
    ['no user', { scope: scope(true), userId: null }],
    ['a scope no longer current', { scope: scope(false), userId: 'u1' }],
  ])('is stale with %s, without running the work', async (_name, context) => {
    const work = jest.fn(async () => 1);
    await expect(runInScope(context, undefined, work)).resolves.toEqual({ kind: 'stale' });
    expect(work).not.toHaveBeenCalled();
  });

  // Stale means that the result no longer matters, so callers drop it without showing an error; a
  // genuine failure such as a 500 comes back as an error of kind "server". Both arrive as resolved
  // values, not rejections.
  it('turns a session change or an abort into stale, and other failures into their kind', async () => {
    const context = { scope: scope(true), userId: 'u1' };
    await expect(runInScope(context, undefined, async () => Promise.reject(Object.assign(new Error('x'), { code: 'SESSION_CHANGED' })))).resolves.toEqual({ kind: 'stale' });
    const aborted = new AbortController();
    // Aborted before the run starts, so even work that would return 1 must end as stale.
    aborted.abort();
    await expect(runInScope(context, aborted.signal, async () => 1)).resolves.toEqual({ kind: 'stale' });
    await expect(runInScope(context, undefined, async () => Promise.reject(new ApiRequestError('x', 500)))).resolves.toMatchObject({ kind: 'error', error: { kind: 'server' } });
    // The work receives the project from the scope and the user from the context, here giving
    // "12:u1".
    await expect(runInScope(context, undefined, async (projectId, userId) => `${projectId}:${userId}`)).resolves.toEqual({ kind: 'ok', value: '12:u1' });
  });
});
