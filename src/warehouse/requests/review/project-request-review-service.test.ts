/*
 * Pins the requests that ProjectRequestReviewService sends and what it gives back. Each test
 * builds the service over a recording client with prepared answers, calls one method and then
 * inspects the recorded calls or the settled promise. The cases cover URL encoding, request
 * bodies, the unwrapping of data and the passing on of errors.
 */
import { ApiRequestError } from '@/core/http';
import { RecordingSupplyHttp } from '../../core/testing/recording-supply-http';
import { ProjectRequestReviewService } from './project-request-review-service';
import { backgroundTicket } from '@/core/writes';

/**
 * Returns the recorder along with the service, since the assertions read http.calls after the
 * method has run.
 */
function serviceWith(...answers: unknown[]) {
  const http = new RecordingSupplyHttp().answer(...answers);
  return { http, service: new ProjectRequestReviewService({ http }) };
}

describe('project review client requests', () => {
  // Each row holds a title, a call and the one request expected from it. The search row shows two
  // steps at once: the Persian digit ۷ becomes 7 first, and only then is the text URI-encoded. The
  // id row shows that "/" turns into %2F, so "mr 1/../x" cannot climb to another path.
  it.each<[string, (service: ProjectRequestReviewService) => Promise<unknown>, { method: string; path: string; body?: unknown }]>([
    ['a list with an empty search still sends "search="', (s) => s.list('PENDING', '', 1), { method: 'GET', path: '/supply/v1/requests/project-review?status=PENDING&search=&page=1&pageSize=20' }],
    ['a list search is URI-encoded, its digits in Latin', (s) => s.list('ALL', 'مترو & ۷', 3), { method: 'GET', path: `/supply/v1/requests/project-review?status=ALL&search=${encodeURIComponent('مترو & 7')}&page=3&pageSize=20` }],
    ['a detail id with "/" and blanks is one segment', (s) => s.detail('mr 1/../x'), { method: 'GET', path: '/supply/v1/requests/project-review/mr%201%2F..%2Fx' }],
    ['an approval with its destination', (s) => s.decide('mr-1', 'approve', 'wh-metro7', '', backgroundTicket('test.review')), { method: 'POST', path: '/supply/v1/requests/project-review/mr-1/approve', body: { destinationWarehouseId: 'wh-metro7', notes: '' } }],
    ['a decision without a destination sends the notes alone, untrimmed', (s) => s.decide('a/b', 'reject', '', '  دلیل  ', backgroundTicket('test.review')), { method: 'POST', path: '/supply/v1/requests/project-review/a%2Fb/reject', body: { notes: '  دلیل  ' } }],
    ['the assignments read', (s) => s.assignments(), { method: 'GET', path: '/supply/v1/requests/approver-assignments' }],
    [
      'a save sends the record exactly, unknown members included',
      (s) => s.saveAssignments({ projects: { '7': { userId: 'u1', userName: 'الف', role: 'PROJECT_MANAGER' } }, revision: 4, policy: { hours: 48 } }, backgroundTicket('test.assignments')),
      { method: 'PUT', path: '/supply/v1/requests/approver-assignments', body: { projects: { '7': { userId: 'u1', userName: 'الف', role: 'PROJECT_MANAGER' } }, revision: 4, policy: { hours: 48 } } },
    ],
  ])('%s', async (_case, call, expected) => {
    const { http, service } = serviceWith();
    await call(service);
    // Comparing the whole array also proves that the call sent one request and no second one.
    expect(http.calls).toEqual([expected]);
  });

  it('answers the data of each reply', async () => {
    const page = { items: [{ id: 'mr-1', canReview: true }], pagination: { totalPages: 2, page: 1 } };
    // The envelope's status is dropped and the page inside data comes back unchanged.
    await expect(serviceWith({ status: 'success', data: page }).service.list('PENDING', '', 1)).resolves.toEqual(page);
    await expect(serviceWith({ status: 'success', data: { id: 'mr-1', revision: 2 } }).service.decide('mr-1', 'return', '', 'اصلاح', backgroundTicket('test.review'))).resolves.toEqual({ id: 'mr-1', revision: 2 });
  });

  // Covers the five methods, reads and writes alike, with the same refusal.
  it.each<[string, (service: ProjectRequestReviewService) => Promise<unknown>]>([
    ['list', (s) => s.list('PENDING', '', 1)],
    ['detail', (s) => s.detail('mr-1')],
    ['decide', (s) => s.decide('mr-1', 'approve', 'wh-1', '', backgroundTicket('test.review'))],
    ['assignments', (s) => s.assignments()],
    ['saveAssignments', (s) => s.saveAssignments({ projects: {} }, backgroundTicket('test.assignments'))],
  ])('%s fails with the client error and answers no substitute', async (_case, call) => {
    const refusal = new ApiRequestError('شما مسئول بررسی این درخواست نیستید.', 403, 'PROJECT_REVIEW_FORBIDDEN');
    const { http, service } = serviceWith(refusal);
    // toBe asks for the very same error object, so its status and code reach the caller unwrapped.
    await expect(call(service)).rejects.toBe(refusal);
    // One recorded call shows that a refusal is not retried.
    expect(http.calls).toHaveLength(1);
  });
});
