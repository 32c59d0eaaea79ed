/*
 * Drives the warehouse client services against a backend double started for each test, so a
 * decision or a saved reviewer in one test does not reach the next. The tests follow a request
 * from the project reviewer to the warehouse inbox, then the refusals, the handover of the review
 * right and the request lists. Several accounts may act on the same double within a test, which is
 * how one account's change is seen through another's eyes.
 */
import { ApiRequestError } from '../../src/core/http';
import { RequestService } from '../../src/warehouse/core';
import { networkGate, signedInWarehouseSession, supplyClient } from '../../src/warehouse/core/testing/supply-double-fixture';
import { WarehouseWorkspaceService } from '../../src/warehouse/core/workspace/workspace-service';
import { ProjectRequestReviewService } from '../../src/warehouse/requests/review/project-request-review-service';
import { startBackendDouble, type BackendDouble } from '../server';
import { backgroundTicket } from '../../src/core/writes';

/**
 * Set before each test; `clients` reads it when called, so it must be called inside a test.
 */
let double: BackendDouble;
/**
 * Each call signs the account in and builds its services on one shared client, so two calls give
 * two independent users.
 */
const clients = async (account: 'manager' | 'storekeeper' | 'projectStorekeeper' | 'admin') => {
  const http = supplyClient(double, await signedInWarehouseSession(double, account), networkGate());
  return { review: new ProjectRequestReviewService({ http }), requests: new RequestService({ http }), workspace: new WarehouseWorkspaceService({ http }) };
};

beforeEach(async () => {
  // Port 0 asks the system for a free port, so runs side by side do not collide.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterEach(() => double.close());

describe('project review on the double', () => {
  it('routes an approved request to the chosen warehouse and on to the warehouse inbox', async () => {
    const { review, requests } = await clients('manager');
    const page = await review.list('PENDING', '', 1);
    expect(page.items?.map((row) => row.id)).toEqual(['mr-605', 'mr-606', 'mr-607']);
    expect(page.items?.every((row) => row.canReview)).toBe(true);
    const detail = await review.detail('mr-605');
    // Project 7 may route to the central warehouse or to its own site. `wh-tower` is neither,
    // which is why approving with it fails below.
    expect(detail.routingOptions).toEqual([
      { id: 'wh-central', name: 'انبار مرکزی تهران', isCentral: true },
      { id: 'wh-metro7', name: 'انبار کارگاه ایستگاه مترو خط ۷', isCentral: false },
    ]);
    // An approval needs a destination, and one from the options above; both attempts must leave
    // the request undecided for the approval that follows.
    await expect(review.decide('mr-605', 'approve', '', '', backgroundTicket('test.review.decide'))).rejects.toMatchObject({ status: 400 });
    await expect(review.decide('mr-605', 'approve', 'wh-tower', '', backgroundTicket('test.review.decide'))).rejects.toMatchObject({ status: 400 });
    // Absent from the inbox before the approval, so finding it there afterwards shows that the
    // approval moved it.
    expect((await requests.getCartableRequestsOrFail()).map((row) => row.id)).not.toContain('mr-605');
    const after = await review.decide('mr-605', 'approve', 'wh-metro7', '', backgroundTicket('test.review.decide'));
    expect(after).toMatchObject({ canReview: false, destinationWarehouseName: 'انبار کارگاه ایستگاه مترو خط ۷' });
    // Index 0 is the project step; the warehouse step that an approval adds comes after it.
    expect(after.approvals?.[0]).toMatchObject({ decision: 'APPROVED', approverName: 'کامران فرهادی', routedWarehouseName: 'انبار کارگاه ایستگاه مترو خط ۷' });
    expect((await requests.getCartableRequestsOrFail()).map((row) => row.id)).toContain('mr-605');
    expect((await review.list('PENDING', '', 1)).items?.map((row) => row.id)).toEqual(['mr-606', 'mr-607']);
  });

  it('refuses decisions from a user who does not review the project, and short reasons', async () => {
    const { review } = await clients('storekeeper');
    expect((await review.list('PENDING', '', 1)).items).toEqual([]);
    // The storekeeper does not follow this project, so the request answers 404 as if it did not
    // exist, though the reason is long enough.
    await expect(review.decide('mr-606', 'reject', '', 'دلیل کافی', backgroundTicket('test.review.decide'))).rejects.toMatchObject({ status: 404 });
    const admin = (await clients('admin')).review;
    // An administrator sees the requests of every project but is not the reviewer of this one,
    // hence 403 here and not 404.
    expect((await admin.detail('mr-606')).canReview).toBe(false);
    await expect(admin.decide('mr-606', 'reject', '', 'دلیل کافی', backgroundTicket('test.review.decide'))).rejects.toMatchObject({ status: 403, message: 'بررسی این درخواست در حال حاضر با شما نیست.' });
    const manager = (await clients('manager')).review;
    // Blanks do not count: '  ab ' is five characters long but two after trimming, below the
    // minimum of three.
    await expect(manager.decide('mr-606', 'return', '', '  ab ', backgroundTicket('test.review.decide'))).rejects.toMatchObject({ status: 400 });
    await expect(manager.decide('mr-606', 'return', '', 'ab ', backgroundTicket('test.review.decide'))).rejects.toBeInstanceOf(ApiRequestError);
    expect(await manager.decide('mr-606', 'return', '', ' با متره بخواند ', backgroundTicket('test.review.decide'))).toMatchObject({ status: 'RETURNED' });
  });

  it('lets only an administrator read and save reviewers; a save must carry the read revision and moves the review right', async () => {
    const manager = await clients('manager');
    await expect(manager.review.assignments()).rejects.toMatchObject({ status: 403 });
    // The body carries no revision either, yet the answer is 403 and not 409, because the role is
    // checked first.
    await expect(manager.review.saveAssignments({ projects: {} }, backgroundTicket('test.review.assignments'))).rejects.toMatchObject({ status: 403 });
    const admin = (await clients('admin')).review;
    const read = await admin.assignments();
    expect(read.assignments).toEqual({ projects: { '7': { userId: 'wh-7004', userName: 'کامران فرهادی', role: 'PROJECT_MANAGER' } }, revision: 1, escalationHours: 48 });
    // The users are drawn from the assignments themselves, so one assigned reviewer gives one
    // user.
    expect(read.users).toEqual([{ id: 'wh-7004', name: 'کامران فرهادی' }]);
    // The stored revision is 1, so a save based on 0 counts as outdated.
    await expect(admin.saveAssignments({ ...read.assignments, revision: 0 }, backgroundTicket('test.review.assignments'))).rejects.toMatchObject({ status: 409 });
    // Hands project 7 from `wh-7004` to `wh-7002`. Spreading what was read carries revision 1 and
    // the escalation hours along.
    await admin.saveAssignments({ ...read.assignments, projects: { '7': { userId: 'wh-7002', userName: 'مهدی نوری', role: 'PROJECT_MANAGER' } } }, backgroundTicket('test.review.assignments'));
    const site = await clients('projectStorekeeper');
    const workspace = await site.workspace.workspace();
    expect(workspace.allowedActions).toContain('supply.request.project-review');
    expect((await site.review.list('PENDING', '', 1)).items?.map((row) => row.id)).toEqual(['mr-605', 'mr-606', 'mr-607']);
    // The manager signed in before the save, so the right is withdrawn from a session already
    // open.
    expect((await manager.workspace.workspace()).allowedActions).not.toContain('supply.request.project-review');
    expect((await admin.assignments()).assignments).toMatchObject({ revision: 2, escalationHours: 48 });
  });
});

describe('request lists on the double', () => {
  it('lists only the caller\'s own requests and fails the list endpoints on the switch', async () => {
    const { requests } = await clients('storekeeper');
    // Proves the list is not empty; the `every` check on the next line would also pass for an
    // empty one.
    expect((await requests.getRequestsOrFail()).map((row) => row.requesterUserId)).toEqual(expect.arrayContaining(['wh-7001']));
    expect((await requests.getRequestsOrFail()).every((row) => row.requesterUserId === 'wh-7001')).toBe(true);
    // Set straight on the running double's state. The one path covers both the own list and the
    // inbox, as the two refusals show.
    Object.assign(double.state.warehouse, { failWith: 503, failOnly: '/requests' });
    await expect(requests.getRequestsOrFail()).rejects.toMatchObject({ status: 503 });
    await expect(requests.getCartableRequestsOrFail()).rejects.toMatchObject({ status: 503 });
  });
});
