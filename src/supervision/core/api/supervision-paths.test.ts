/*
 * Pins the exact URLs and bodies that the supervision client sends. The first group compares the
 * path builders' output with literal strings, which fixes parameter order, defaults and escaping.
 * The second runs the service over a fake transport that logs each call into one shared array and
 * returns canned answers. That array is emptied before each test, and the request checks look at
 * its last entry.
 */
import {
  buildMyCoveragePath,
  buildMyPostGeofenceStatePath,
  buildMyPostPath,
  buildMyPostStaffingPath,
  buildMyPostVisitsPath,
  buildMyPostsPath,
  buildMyVisitPath,
  buildMyVisitsPath,
  buildPostBoundaryPath,
  buildTargetBoundaryPath,
} from './supervision-paths';
import { SupervisionService, type SupervisionHttp } from './supervision-service';

/**
 * Written out rather than imported, so a change of the base path fails here.
 */
const B = '/api/supervision/v1';

describe('path builders', () => {
  // Segments and query values are escaped differently: a space is %20 in a visit id but + in a
  // search, and a slash in an id becomes %2F so that it cannot open a new segment. A null status
  // or a blank search drops its pair; a missing page or limit becomes 1 or 20.
  it.each([
    [buildMyVisitsPath({ projectId: 7 }), `${B}/visits?projectId=7&mine=true&page=1&limit=20`],
    [buildMyVisitsPath({ projectId: 7, status: 'IN_PROGRESS', page: 2, limit: 5 }), `${B}/visits?projectId=7&mine=true&status=IN_PROGRESS&page=2&limit=5`],
    [buildMyVisitsPath({ projectId: 7, status: null }), `${B}/visits?projectId=7&mine=true&page=1&limit=20`],
    [buildMyVisitPath('v 1', 7), `${B}/visits/v%201?mine=true&projectId=7`],
    [buildMyPostsPath({ projectId: 3, search: '   ' }), `${B}/posts?projectId=3&mine=true&page=1&limit=20`],
    [buildMyPostsPath({ projectId: 3, search: '  پارک لاله ' }), `${B}/posts?projectId=3&mine=true&search=%D9%BE%D8%A7%D8%B1%DA%A9+%D9%84%D8%A7%D9%84%D9%87&page=1&limit=20`],
    [buildMyPostsPath({ projectId: 3, search: '۱۲' }), `${B}/posts?projectId=3&mine=true&search=12&page=1&limit=20`],
    [buildMyPostPath('p/1', 3), `${B}/posts/p%2F1?mine=true&projectId=3`],
    [buildMyPostStaffingPath("p(1)'", 3), `${B}/posts/p(1)'/staffing?mine=true&projectId=3`],
    [buildMyCoveragePath(3), `${B}/workforce/coverage?projectId=3&mine=true`],
    [buildMyPostGeofenceStatePath('p1', 3), `${B}/posts/p1/geofence/state?mine=true&projectId=3`],
    [buildMyPostVisitsPath('p/1', 3), `${B}/posts/p%2F1/visits?mine=true&projectId=3&page=1&limit=20`],
    [buildMyPostVisitsPath('p1', 3, 2, 10, 'COMPLETED'), `${B}/posts/p1/visits?mine=true&projectId=3&page=2&limit=10&status=COMPLETED`],
    [buildPostBoundaryPath('پ۱', 3), `${B}/posts/%D9%BE%DB%B1/boundary?mine=true&projectId=3`],
    [buildTargetBoundaryPath('v1', 't#2', 3), `${B}/visits/v1/targets/t%232/boundary?mine=true&projectId=3`],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('sends the first 100 units of a search, half an emoji as U+FFFD without throwing', () => {
    const long = 'ب'.repeat(150);
    // Each of these letters is one UTF-16 unit but six characters once escaped, so the length is
    // checked after decoding: 150 go in, 100 come out.
    expect(decodeURIComponent(new URL(`http://x${buildMyPostsPath({ projectId: 1, search: long })}`).searchParams.get('search')!)).toHaveLength(100);
    // The emoji fills units 100 and 101, so the cut after 100 keeps only its first half, which
    // must arrive as the replacement character.
    const cut = `${'a'.repeat(99)}😀tail`;
    expect(buildMyPostsPath({ projectId: 1, search: cut })).toContain(`search=${'a'.repeat(99)}%EF%BF%BD&page=1`);
  });
});

describe('the client’s requests', () => {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  const answer = { status: 'success', data: [], total: 0 };
  const http: SupervisionHttp = {
    get: async (path) => (calls.push({ method: 'GET', path }), answer) as never,
    // One object carries both visit and defect fields, because the POST cases await their calls
    // without a catch and each reader has to accept it.
    post: async (path, body) => (calls.push({ method: 'POST', path, body }), { status: 'success', data: { id: 'x', title: 'عنوان', visitId: 'v', targetId: 't', projectId: 1, inspectorUserId: 'u', status: 'SCHEDULED', scheduledAt: '2026-01-01T00:00:00Z' } }) as never,
    put: async (path, body) => (calls.push({ method: 'PUT', path, body }), { status: 'success', data: { visitId: 'v', targetId: 't' } }) as never,
    delete: async (path) => (calls.push({ method: 'DELETE', path }), null) as never,
  };
  const service = new SupervisionService({ http });
  const last = () => calls[calls.length - 1]!;
  beforeEach(() => (calls.length = 0));

  // NaN, null and '' drop only their own pair, so a longitude can go without a latitude. In the
  // defect filter page 0 is dropped and the comma between two statuses becomes %2C.
  it.each([
    [() => service.detectZone({ locationPingId: 'a b' }), `${B}/visits/detect-zone?locationPingId=a+b`],
    [() => service.detectZone({}), `${B}/visits/detect-zone?`],
    [() => service.detectZone({ latitude: Number.NaN, longitude: 51.4, accuracyM: null, visitId: '' }), `${B}/visits/detect-zone?longitude=51.4`],
    [() => service.detectZone({ latitude: 35.7, longitude: 51.4, accuracyM: 12.5, locationPingId: 'p', visitId: 'v' }), `${B}/visits/detect-zone?latitude=35.7&longitude=51.4&accuracyM=12.5&locationPingId=p&visitId=v`],
    [() => service.listDefects(), `${B}/defects?`],
    [() => service.listDefects({ page: 0, search: '', status: 'VERIFIED,CLOSED', projectId: 12, limit: 20 }), `${B}/defects?projectId=12&status=VERIFIED%2CCLOSED&limit=20`],
    [() => service.listVisitDefects('v1'), `${B}/defects?visitId=v1&limit=100`],
    [() => service.countMyVisits(7, 'COMPLETED'), `${B}/visits?projectId=7&mine=true&status=COMPLETED&page=1&limit=1`],
    [() => service.listPostSchedules('p/1'), `${B}/posts/p%2F1/schedules`],
    [() => service.getTargetChecklist('v/1', 't 2'), `${B}/visits/v%2F1/targets/t%202/checklist`],
  ])('GET %#: %s', async (call, path) => {
    // Only the request matters here; the canned answer need not read as each record.
    await call().catch(() => undefined);
    expect(last()).toEqual({ method: 'GET', path });
  });

  // Texts are trimmed first: notes of three spaces and a null point id leave an empty body.
  it.each([
    [() => service.startVisit('v1'), `${B}/visits/v1/start`, {}],
    [() => service.completeVisit('v1', { notes: '   ', locationPingId: null }), `${B}/visits/v1/complete`, {}],
    [() => service.completeVisit('v1', { notes: ' خوب ', locationPingId: 'pt' }), `${B}/visits/v1/complete`, { notes: 'خوب', locationPingId: 'pt' }],
    [() => service.inspectTarget('t1'), `${B}/targets/t1/inspect`, {}],
    [() => service.skipTarget('t1', { reason: ' بسته ' }), `${B}/targets/t1/skip`, { reason: 'بسته' }],
    [() => service.cancelDefect('d/1', { reason: ' تکراری ' }), `${B}/defects/d%2F1/cancel`, { reason: 'تکراری' }],
  ])('POST %#: %s', async (call, path, body) => {
    await call();
    expect(last().path).toBe(path);
    // The round trip through JSON removes undefined values, so the comparison sees the body as it
    // would be serialized.
    expect(JSON.parse(JSON.stringify(last().body))).toEqual(body);
  });

  it('saves answers with a null note as null and leaves out a missing point id', async () => {
    await service.saveTargetChecklist('v', 't', { responses: [{ itemKey: 'a', result: 'PASS', note: null }] });
    // Compared as text because null and an absent key differ here: note must appear as null,
    // locationPingId not at all.
    expect(JSON.stringify(last().body)).toBe('{"responses":[{"itemKey":"a","result":"PASS","note":null}]}');
  });

  it('discards the answer of a deleted evidence and reads schedules only from a success list', async () => {
    await expect(service.deleteEvidence('e1')).resolves.toBeUndefined();
    expect(last()).toEqual({ method: 'DELETE', path: `${B}/evidence/e1` });
    const schedules = (body: unknown) => new SupervisionService({ http: { ...http, get: async () => body as never } }).listPostSchedules('p');
    // A list counts only inside an answer whose status is success; an error status or a bare array
    // gives an empty list, not a rejection.
    await expect(schedules({ status: 'error', data: [1] })).resolves.toEqual([]);
    await expect(schedules([1, 2])).resolves.toEqual([]);
    await expect(schedules({ status: 'success', data: [{ a: 1 }] })).resolves.toEqual([{ a: 1 }]);
  });
});
