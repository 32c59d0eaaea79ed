/*
 * Runs the foreman loaders through a real service client against a local backend double, signed in
 * as the foreman. The post detail is checked for sending its reads in parallel, for tolerating a
 * failed boundary and for rejecting answers that belong to someone else; the coverage is checked
 * for its owner and project. One server and one client serve all tests, so tampering is done on
 * derived objects and never on the shared service.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { classifySupervisionError } from '@/supervision/core/access';
import type { SupervisionService } from '@/supervision/core/api';
import { doubleSupervisionClient, SUPERVISION_DOUBLE_LOGINS } from '@/supervision/core/testing/double-supervision-client';
import { loadForemanCoverage, loadOwnPostDetail } from './foreman-loaders';

let double: BackendDouble;
let service: SupervisionService;
const FOREMAN = SUPERVISION_DOUBLE_LOGINS.foreman.id;

// Port 0 lets the system choose a free port, so the client must take its address from the started
// double. The login comes last because it needs that address.
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  service = (await doubleSupervisionClient(double.apiBaseUrl, 'foreman')).service;
});
afterAll(() => double.close());

/**
 * Turns a rejection into its classified form and a success into null, so a load that wrongly
 * succeeds fails the match on kind instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(
  () => null,
  (error: unknown) => classifySupervisionError(error),
);

describe('the foreman post detail against the double', () => {
  it('sends its five reads together and gives everything of an own post', async () => {
    const events: string[] = [];
    // Notes the start before the real call and the end in a finally block, so a read that rejects
    // leaves its end mark as well.
    const traced = <K extends keyof SupervisionService>(name: K) =>
      (async (...args: unknown[]) => {
        events.push(`start ${name}`);
        try {
          return await (service[name] as (...args: unknown[]) => Promise<unknown>)(...args);
        } finally {
          events.push(`end ${name}`);
        }
      }) as SupervisionService[K];
    const api = {
      getMyPost: traced('getMyPost'),
      getMyPostStaffing: traced('getMyPostStaffing'),
      getMyPostGeofenceState: traced('getMyPostGeofenceState'),
      getMyPostVisits: traced('getMyPostVisits'),
      getMyPostBoundary: traced('getMyPostBoundary'),
    };
    const detail = await loadOwnPostDetail(api, 'post-101', 12, FOREMAN);
    // Five starts in front of any end prove the reads overlap; reads awaited one by one would put
    // an end mark in second place.
    expect(events.slice(0, 5).every((event) => event.startsWith('start'))).toBe(true);
    expect(detail.post.code).toBe('P-101');
    expect(detail.staffing.sweepers).toHaveLength(3);
    expect(detail.geofenceState?.currentState).toBe('INSIDE');
    expect(detail.visits).toMatchObject({ page: 1, limit: 20 });
    // The total exceeds the page limit of 20, so the detail carries just the first page of a
    // longer history.
    expect(detail.visits.total).toBeGreaterThan(20);
    expect(detail.boundary?.publishedRevision).toBe(3);
  });

  it('gives a null boundary marked unread when its read fails, and a post never published with no geometry', async () => {
    // The boundary read of this post fails while the others succeed, so the detail still arrives,
    // with a null boundary and the origin 'fallback'.
    const failing = await loadOwnPostDetail(service, 'post-106', 12, FOREMAN);
    expect(failing.boundary).toBeNull();
    expect(failing.boundaryOrigin).toBe('fallback');
    expect(failing.post.code).toBe('P-106');
    // Here the read succeeds and says that nothing was published: the boundary is an object with
    // null geometry and the origin stays 'server'. The origin thus separates "not read" from "not
    // there".
    const unpublished = await loadOwnPostDetail(service, 'post-107', 12, FOREMAN);
    expect(unpublished.boundary).toMatchObject({ geometry: null, publishedRevision: null });
    expect(unpublished.post.publishedRevision).toBeNull();
    expect(unpublished.boundaryOrigin).toBe('server');
  });

  it('treats another supervisor’s post as not found, from the server or from the phone’s own check', async () => {
    // No tampering here: the plain service is asked for a post of another supervisor.
    expect(await failureOf(loadOwnPostDetail(service, 'post-104', 12, FOREMAN))).toMatchObject({ kind: 'not-found' });
    type Tamper = (api: SupervisionService) => Partial<SupervisionService>;
    // The first two cases alter the assignment in a genuine answer; the last two answer a request
    // for post-101 with data of post-102. All must end as not found, with the same message, so the
    // caller learns nothing about whose post it is.
    const cases: [string, Tamper][] = [
      ['another supervisor', (api) => ({ getMyPost: async (...args) => { const post = await api.getMyPost(...args); return { ...post, assignment: { ...post.assignment!, supervisorUserId: 'emp-4005' } }; } })],
      ['an ended assignment', (api) => ({ getMyPost: async (...args) => { const post = await api.getMyPost(...args); return { ...post, assignment: { ...post.assignment!, endedAt: '2026-12-01T00:00:00.000Z' } }; } })],
      ['another post’s answer', (api) => ({ getMyPost: (_postId, projectId, signal) => api.getMyPost('post-102', projectId, signal) })],
      ['staffing of another post', (api) => ({ getMyPostStaffing: (_postId, projectId, signal) => api.getMyPostStaffing('post-102', projectId, signal) })],
    ];
    for (const [name, tamper] of cases) {
      // The new object inherits from the service and overrides one method, so the other reads keep
      // working and the shared service stays unchanged for the next case.
      const api = Object.assign(Object.create(service) as SupervisionService, tamper(service));
      // The case name is part of the compared value, so a failing assertion shows which case
      // broke.
      expect([name, await failureOf(loadOwnPostDetail(api, 'post-101', 12, FOREMAN))]).toMatchObject([name, { kind: 'not-found', message: 'مورد درخواستی یافت نشد یا به شما تخصیص داده نشده است.' }]);
    }
  });

  it('fails the whole detail when the history read fails', async () => {
    // Unlike the boundary read, the history read has no handler of its own, so its rejection fails
    // the whole Promise.all; status 503 is classified as 'server'.
    const api = Object.assign(Object.create(service) as SupervisionService, { getMyPostVisits: () => Promise.reject(Object.assign(new Error('down'), { status: 503 })) });
    expect(await failureOf(loadOwnPostDetail(api, 'post-101', 12, FOREMAN))).toMatchObject({ kind: 'server' });
  });

  it('takes empty values for reads a client does not offer', async () => {
    // The methods are taken off their object, so bind keeps the service as their this. The three
    // optional reads are absent, and the loader fills in null or an empty first page.
    const detail = await loadOwnPostDetail({ getMyPost: service.getMyPost.bind(service), getMyPostStaffing: service.getMyPostStaffing.bind(service) }, 'post-101', 12, FOREMAN);
    expect(detail).toMatchObject({ geofenceState: null, boundary: null, visits: { items: [], total: 0, page: 1, limit: 20, statusCounts: {}, openDefects: 0 } });
  });
});

describe('the foreman coverage against the double', () => {
  it('gives the caller’s own coverage, and a row of another head sweeper reads as invalid', async () => {
    const coverage = await loadForemanCoverage(service, 12, FOREMAN);
    expect(coverage.totals.posts).toBe(22);
    // The caller's own coverage is cut to one row whose head sweeper is replaced by another user.
    // This is reported as an invalid answer, not as not found, because the loader throws a
    // different error for coverage.
    const foreign = { getMyCoverage: async (projectId: number) => { const own = await service.getMyCoverage(projectId); return { ...own, rows: [{ ...own.rows[0]!, headSweeper: { userId: 'emp-4005', displayName: 'امید کرمی' } }] }; } };
    expect(await failureOf(loadForemanCoverage(foreign, 12, FOREMAN))).toMatchObject({ kind: 'invalid', message: 'پاسخ سرور سامانه نظارت معتبر نیست.' });
    // The rows stay the caller's own; just the project differs, 15 against the 12 asked for, and
    // that alone makes the answer invalid.
    const otherProject = { getMyCoverage: async (projectId: number) => ({ ...(await service.getMyCoverage(projectId)), projectId: 15 }) };
    expect(await failureOf(loadForemanCoverage(otherProject, 12, FOREMAN))).toMatchObject({ kind: 'invalid' });
  });
});
