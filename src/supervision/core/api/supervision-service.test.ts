/*
 * Runs the supervision client end to end against a local backend double, signed in once as an
 * inspector and once as a foreman. The double is started once and shared, so visits, defects and
 * photos changed by one test are still changed in the next. For that reason tests look up a
 * suitable row by status and owner, or use upload ids of their own. Results are checked both
 * through the client's return values and by reading the double's state directly.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { WriteCopyMovedError } from '@/core/writes';
import { isOwnVisitInProject } from '../records';
import { doubleSupervisionClient, SUPERVISION_DOUBLE_LOGINS } from '../testing/double-supervision-client';
import { evidenceDeleteCopy } from './evidence-delete-copy';
import type { EvidenceUpload } from './request-records';
import type { SupervisionService } from './supervision-service';

let double: BackendDouble;
let inspector: SupervisionService;
let foreman: SupervisionService;
const INSPECTOR = SUPERVISION_DOUBLE_LOGINS.inspector.id;
const FOREMAN = SUPERVISION_DOUBLE_LOGINS.foreman.id;

// Port 0 asks the system for a free port. The inspector's client gets a fixed clock, which makes
// default photo names predictable; the foreman's client gets none.
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  inspector = (await doubleSupervisionClient(double.apiBaseUrl, 'inspector', () => 1_700_000_000_000)).service;
  foreman = (await doubleSupervisionClient(double.apiBaseUrl, 'foreman')).service;
});
afterAll(() => double.close());

/**
 * Relies on a request having been made already; on an empty log the result would be undefined
 * despite the type.
 */
const lastRequest = () => double.state.requests[double.state.requests.length - 1]!;

describe('the supervision client against the double', () => {
  it('reads "/me" as the access record of the signed-in user', async () => {
    const me = await inspector.fetchMe();
    // Permissions are keyed by project id as text, while the project list below holds the ids as
    // numbers.
    expect(me).toMatchObject({ userId: INSPECTOR, isAdmin: false, projectPermissions: { '12': ['sup.visits.perform'] } });
    expect(me.projects.map((project) => project.id)).toEqual([12, 15]);
  });

  it('pages own visits, counts by status and leaves the colleague row for the phone to drop', async () => {
    const page = await inspector.listMyVisits({ projectId: 12 });
    // received counts the rows of this page and total those on the server, so a full default page
    // of 20 can come with a larger total.
    expect(page.received).toBe(20);
    expect(page.total).toBeGreaterThan(20);
    // The client passes a colleague's row through unchanged, and it takes isOwnVisitInProject to
    // single it out. Callers have to apply that check themselves.
    const foreign = page.items.filter((visit) => !isOwnVisitInProject(visit, { projectId: 12, userId: INSPECTOR }));
    expect(foreign).toHaveLength(1);
    expect(lastRequest().path).toBe('/api/supervision/v1/visits');

    const completed = await inspector.countMyVisits(12, 'COMPLETED');
    const all = await inspector.listMyVisits({ projectId: 12, status: 'COMPLETED', limit: 50 });
    // The count request asks for a single row, so its number has to come from the server's total;
    // a full listing with the same status confirms it.
    expect(completed).toBe(all.total);
    expect(new Set(all.items.map((visit) => visit.status))).toEqual(new Set(['COMPLETED']));
  });

  it('starts a visit, answers its checklist, inspects and skips targets and completes it', async () => {
    // The list can contain a colleague's visit, so the owner is checked before anything is written
    // to it.
    const scheduled = (await inspector.listMyVisits({ projectId: 12, status: 'SCHEDULED', limit: 50 })).items.find((visit) => visit.inspectorUserId === INSPECTOR)!;
    const detail = await inspector.getMyVisit(scheduled.id, 12);
    // The two targets take different routes below: the one with a post needs a position for its
    // writes, the one without is skipped with only a reason.
    const [postTarget, pointTarget] = detail.targets;
    expect(postTarget!.post).not.toBeNull();
    expect(pointTarget!.post).toBeNull();

    // The visit has to be started first; the later steps work on a visit that is in progress.
    expect((await inspector.startVisit(scheduled.id)).status).toBe('IN_PROGRESS');
    const checklist = await inspector.getTargetChecklist(scheduled.id, postTarget!.id);
    expect(checklist).toMatchObject({ isPostTarget: true, targetStatus: 'PENDING' });
    expect(new Set(checklist.items.map((item) => item.section))).toEqual(new Set(['پاکیزگی معابر', 'ایمنی کارکنان']));

    const answers = [
      { itemKey: 'street-surface', result: 'FAIL' as const, note: 'زباله کنار جدول' },
      { itemKey: 'bins', result: 'PASS' as const, note: null },
    ];
    // A post target's writes need a fresh native point of the inspector inside the post.
    await expect(inspector.saveTargetChecklist(scheduled.id, postTarget!.id, { responses: answers, locationPingId: null })).rejects.toMatchObject({ code: 'SUP_GPS_NOT_FOUND' });
    // Read from the double's state so that the test points can be placed relative to the real
    // centre of this post.
    const center = double.state.supervision.posts.find((post) => post.post.id === postTarget!.post!.id)!.center;
    // Stamped with the real time, not the inspector client's fixed clock, so the double sees the
    // point as fresh.
    const point = { userId: INSPECTOR, projectId: 12, deviceId: 'dev-1', capturedAt: Date.now(), accuracy: 8, receivedAt: Date.now() };
    // A shift of 0.05 degrees of latitude is about 5.5 km, which puts pt-out outside the post,
    // while pt-1 lies on its centre.
    double.state.supervision.gps.points.push({ ...point, pointId: 'pt-out', lat: center.lat + 0.05, lon: center.lon }, { ...point, pointId: 'pt-1', lat: center.lat, lon: center.lon });
    await expect(inspector.saveTargetChecklist(scheduled.id, postTarget!.id, { responses: answers, locationPingId: 'pt-out' })).rejects.toMatchObject({ code: 'SUP_GEOFENCE_OUTSIDE' });
    const saved = await inspector.saveTargetChecklist(scheduled.id, postTarget!.id, { responses: answers, locationPingId: 'pt-1' });
    expect(saved.items.find((item) => item.key === 'street-surface')?.response).toMatchObject({ result: 'FAIL', note: 'زباله کنار جدول' });
    // Two answers were saved and the FAIL one has no defect yet, so its key is listed in
    // failWithoutDefect.
    expect(saved.summary).toMatchObject({ answered: 2, fail: 1, failWithoutDefect: ['street-surface'] });

    // Both targets get a final status, one inspected and one skipped, before the visit is
    // completed.
    await inspector.inspectTarget(postTarget!.id, { locationPingId: 'pt-1' });
    await inspector.skipTarget(pointTarget!.id, { reason: '  محل بسته بود  ' });
    const completed = await inspector.completeVisit(scheduled.id, { notes: '  بازدید انجام شد ', locationPingId: 'pt-1' });
    expect(completed).toMatchObject({ status: 'COMPLETED', notes: 'بازدید انجام شد' });
    // The statuses come in the order of the visit's targets, the post target first.
    expect(completed.targets.map((target) => target.status)).toEqual(['INSPECTED', 'SKIPPED']);
  });

  it('raises, lists and cancels a defect; lists the project defects by status group', async () => {
    // Looked up by status and owner rather than by a fixed id, since earlier tests change visits
    // in the same double.
    const visit = (await inspector.listMyVisits({ projectId: 12, status: 'IN_PROGRESS' })).items.find((row) => row.inspectorUserId === INSPECTOR)!;
    const target = (await inspector.getMyVisit(visit.id, 12)).targets[0]!;
    // The padded title comes back trimmed, and a description of two spaces comes back as null.
    const created = await inspector.createVisitDefect(visit.id, { title: ' مخزن شکسته ', description: '  ', severity: 'HIGH', checklistResponseId: 'resp-x', targetId: target.id });
    expect(created).toMatchObject({ title: 'مخزن شکسته', description: null, status: 'OPEN', severity: 'HIGH' });
    expect((await inspector.listVisitDefects(visit.id)).map((defect) => defect.id)).toContain(created.id);
    expect((await inspector.cancelDefect(created.id, { reason: 'ثبت تکراری' })).status).toBe('CANCELLED');

    const page = await inspector.listDefects({ projectId: 12, status: 'VERIFIED,CLOSED', page: 1, limit: 20 });
    // Sorted so that the server's row order does not matter; the two statuses joined by a comma
    // match one defect each.
    expect(page.items.map((defect) => defect.status).sort()).toEqual(['CLOSED', 'VERIFIED']);
    const everyStatus = await inspector.listDefects({ projectId: 12 });
    // With no status filter nothing is held back by status. The set removes repeats, which leaves
    // seven different ones.
    expect(new Set(everyStatus.items.map((defect) => defect.status)).size).toBe(7);
  });

  it('reads own posts, staffing, coverage, attendance, inspection history, boundaries and schedules', async () => {
    const posts = await foreman.listMyPosts({ projectId: 12 });
    const own = posts.items.filter((post) => post.isCurrentSupervisor);
    expect(own.map((post) => post.code).slice(0, 3)).toEqual(['P-101', 'P-102', 'P-105']);
    // The foreman's 22 posts and another supervisor's, as a lax server mixes it in.
    expect(posts).toMatchObject({ total: 23, received: 20 });
    // The page of 20 includes the one foreign post, which leaves 19 of the foreman's 22; the
    // remaining three are on the next page.
    expect(own).toHaveLength(19);

    expect((await foreman.getMyPost('post-101', 12)).assignment?.supervisorUserId).toBe(FOREMAN);
    const staffing = await foreman.getMyPostStaffing('post-101', 12);
    expect(staffing.requirements.map((row) => row.shift)).toEqual(['MORNING', 'EVENING']);
    expect(staffing.sweepers.map((row) => row.displayName)).toEqual(['احمد بهرامی', 'یوسف رحیمی', 'مهدی اکبری']);
    const coverage = await foreman.getMyCoverage(12);
    expect(coverage.rows.map((row) => row.postId).slice(0, 3)).toEqual(['post-101', 'post-102', 'post-105']);
    // Coverage counts only the foreman's 22 posts, without the extra one that brings the post list
    // to 23.
    expect(coverage.totals.posts).toBe(22);
    expect((await foreman.getMyPostGeofenceState('post-101', 12))?.currentState).toBe('INSIDE');
    const history = await foreman.getMyPostVisits('post-101', 12);
    expect(history.items.some((row) => row.status === 'VERIFIED')).toBe(true);
    expect((await foreman.getMyPostBoundary('post-102', 12)).geometry?.type).toBe('MultiPolygon');
    expect(await foreman.listPostSchedules('post-101')).toHaveLength(1);
  });

  it('reads a target boundary and a zone detection from coordinates', async () => {
    const visit = (await inspector.listMyVisits({ projectId: 12, status: 'IN_PROGRESS' })).items.find((row) => row.inspectorUserId === INSPECTOR)!;
    const target = (await inspector.getMyVisit(visit.id, 12)).targets[0]!;
    const boundary = await inspector.getTargetBoundary(visit.id, target.id, 12);
    expect(boundary.post.id).toBe(target.post!.id);
    const center = double.state.supervision.posts.find((post) => post.post.id === target.post!.id)!.center;
    const zone = await inspector.detectZone({ latitude: center.lat, longitude: center.lon, accuracyM: 8, visitId: visit.id });
    // Coordinates sent without a stored point id can still match exactly, but the result stays
    // marked as unverified and carries no trustedPoint.
    expect(zone).toMatchObject({ match: 'EXACT', verification: 'UNVERIFIED_COORDINATES', target: { id: target.id } });
    expect(zone.trustedPoint).toBeUndefined();
  });

  it('refuses another inspector’s visit as not found', async () => {
    // Taken from the double's state, so the visit does exist and the 404 comes from its owner, not
    // from an unknown id.
    const foreign = double.state.supervision.visits.find((visit) => visit.inspectorUserId !== INSPECTOR)!;
    await expect(inspector.getMyVisit(foreign.id as string, 12)).rejects.toMatchObject({ status: 404 });
  });
});

describe('evidence uploads', () => {
  // Each test spreads this base and sets its own clientUploadId, because the double answers an id
  // it already knows with the stored record.
  const upload = { uri: 'photo-bytes', checklistResponseId: 'resp-v-4001-02-v-4001-02-t2-bins', clientUploadId: 'up_a_1' };
  const stored = (clientUploadId: string) => double.state.supervision.evidence.find((row) => row.clientUploadId === clientUploadId)!;

  // Each row holds the location input, the optional fields expected in the form and some of their
  // values. A latitude alone is dropped together with its DEVICE source, while a pair without a
  // source is sent as DEVICE.
  it.each<[string, Partial<EvidenceUpload>, string[], Record<string, string>]>([
    ['coordinates without accuracy', { latitude: 35.7, longitude: 51.4, accuracyM: null }, ['latitude', 'longitude', 'locationSource'], { locationSource: 'DEVICE' }],
    ['a latitude alone', { latitude: 35.7, locationSource: 'DEVICE' }, [], {}],
    ['"UNAVAILABLE" alone', { locationSource: 'UNAVAILABLE' }, ['locationSource'], { locationSource: 'UNAVAILABLE' }],
    ['every field', { latitude: 35.7, longitude: 51.4, accuracyM: 6.5, description: 'مخزن', capturedAt: '2026-12-28T07:00:00.000Z', locationPingId: 'pt-9' }, ['description', 'capturedAt', 'locationPingId', 'latitude', 'longitude', 'accuracyM', 'locationSource'], { accuracyM: '6.5' }],
  ])('sends %s in the field order', async (_name, location, tail, values) => {
    // Name length and tail length together differ for each row, for example up_28_3 for the first
    // and up_11_7 for the last, so no row is taken for a repeat.
    const clientUploadId = `up_${_name.length}_${tail.length}`;
    const evidence = await inspector.uploadChecklistEvidence({ ...upload, ...location, clientUploadId });
    // The size is the 11 characters of 'photo-bytes', and the file name comes from the fixed
    // clock.
    expect(evidence).toMatchObject({ idempotentReplay: false, fileName: 'evidence_1700000000000.jpg', mimeType: 'image/jpeg', sizeBytes: 11 });
    const form = stored(clientUploadId);
    const ordered = ['file', 'checklistResponseId', 'description', 'clientUploadId', 'capturedAt', 'locationPingId', 'latitude', 'longitude', 'accuracyM', 'locationSource'];
    // The full order is filtered down to the three required fields plus the row's tail, so two
    // swapped appends fail even when the set of fields is right.
    expect(form.fieldOrder).toEqual(ordered.filter((field) => ['file', 'checklistResponseId', 'clientUploadId'].includes(field) || tail.includes(field)));
    expect(form.fields).toMatchObject(values);
  });

  it('adds the original photo after the file', async () => {
    await inspector.uploadChecklistEvidence({ ...upload, clientUploadId: 'up_orig', originalUri: 'raw', fileName: 'a.png', mimeType: 'image/png' });
    expect(stored('up_orig').fieldOrder.slice(0, 2)).toEqual(['file', 'originalFile']);
    // The record describes the first part, a.png, and not the second, which is sent as
    // original_a.png.
    expect(stored('up_orig').record).toMatchObject({ fileName: 'a.png', mimeType: 'image/png' });
  });

  it('answers a repeated client upload id with the stored record and keeps nothing new', async () => {
    const first = await inspector.uploadChecklistEvidence({ ...upload, clientUploadId: 'up_twice' });
    // Counted after the first upload, so the repeat must leave this number as it is and the delete
    // must lower it by one.
    const count = double.state.supervision.evidence.length;
    // The bytes differ, yet the first record comes back, so the content plays no part in
    // recognising a repeat.
    const again = await inspector.uploadChecklistEvidence({ ...upload, clientUploadId: 'up_twice', uri: 'other bytes' });
    expect(again).toMatchObject({ id: first.id, idempotentReplay: true });
    expect(double.state.supervision.evidence.length).toBe(count);
    await inspector.deleteEvidence(first.id);
    expect(double.state.supervision.evidence.length).toBe(count - 1);
  });

  it('deletes a photo from the answer\'s photos as shown; one removed meanwhile on another phone stops it until sent knowingly', async () => {
    const responseId = 'resp-v-4001-15-v-4001-15-t2-bins';
    // Serves both as the fresh read inside the copy and as the source of the photo counts.
    const read = () => inspector.getTargetChecklist('v-4001-15', 'v-4001-15-t2');
    const photos = async () => (await read()).items.find((item) => item.response?.id === responseId)!.response!.evidenceCount;
    const first = await inspector.uploadChecklistEvidence({ ...upload, checklistResponseId: responseId, clientUploadId: 'up_del_1' });
    const second = await inspector.uploadChecklistEvidence({ ...upload, checklistResponseId: responseId, clientUploadId: 'up_del_2' });
    // Made while both photos exist, so its evidenceCount is 2 and the delete would count as
    // applied once the answer has 1.
    const copy = evidenceDeleteCopy({ checklistResponseId: responseId, evidenceCount: await photos() }, read);

    // Plays the other phone: a delete without a copy, after which the server holds 1 photo while
    // the copy still says 2.
    await inspector.deleteEvidence(second.id);
    // The fresh count of 1 differs from 2, so moved reports a difference and the call is rejected
    // with the photo still stored.
    await expect(inspector.deleteEvidence(first.id, { copy })).rejects.toBeInstanceOf(WriteCopyMovedError);
    expect(stored('up_del_1')).toBeDefined();

    // The same outdated copy goes along again, but knowingly lets the delete through despite the
    // difference.
    await inspector.deleteEvidence(first.id, { copy, knowingly: true });
    expect(double.state.supervision.evidence.find((row) => row.clientUploadId === 'up_del_1')).toBeUndefined();
    expect(await photos()).toBe(0);
  });
});
