/*
 * Drives the decision routes through the real request service against the in-memory double, then
 * looks at the double's own rows. The first group checks that each refused call brings its own
 * message and leaves mr-532 untouched. The second follows one request through return and
 * resubmission, with two accounts acting in turn on the same state.
 */
import { freshSupplyDoubleEachTest, signedInAccount } from '../../src/warehouse/core/testing/live-supply-double';
import { clearWarehouseSelection, networkGate, supplyClient } from '../../src/warehouse/core/testing/supply-double-fixture';
import { RequestService } from '../../src/warehouse/core/services/request-service';
import type { Row } from './seed';
import { backgroundTicket } from '../../src/core/writes';

// The double re-checks on every decision what the detail screen only uses to hide its buttons.

const live = freshSupplyDoubleEachTest();

/**
 * Each call signs in one account and gives it its own service, while all of them share the same
 * double. An empty `warehouse` means none is passed for the session.
 */
async function clientOf(identifier: string, id: string, warehouse = ''): Promise<RequestService> {
  const session = await signedInAccount(live.double, { identifier, id, warehouse });
  return new RequestService({ http: supplyClient(live.double, session, networkGate()) });
}
/**
 * Looks the row up afresh on each call, so an assertion sees the state after the last write and
 * not a copy the client holds.
 */
const request = (id: string) => live.double.state.warehouse.requests.find((row) => row.id === id) as Row;

describe('decisions on the double', () => {
  // Each case holds its name, the account with its warehouse, the call, and the expected message.
  // The message matters because the checks run in a fixed order: a case must pass the earlier ones
  // to reach the refusal it is named after.
  it.each<[string, [string, string, string], (service: RequestService) => Promise<unknown>, string]>([
    ['a storekeeper without the approval right', ['7000000001', 'wh-7001', 'wh-central'], (s) => s.approveRequest('mr-532', 'x', backgroundTicket('test.request.approveRequest')), 'مجوز تأیید درخواست را ندارید.'],
    ['an approver whose active warehouse is another', ['7000000004', 'wh-7004', 'wh-metro7'], (s) => s.approveRequest('mr-532', 'x', backgroundTicket('test.request.approveRequest')), 'این درخواست به انبار فعال شما مربوط نیست.'],
    ['a rejection of spaces only', ['7000000004', 'wh-7004', 'wh-central'], (s) => s.rejectRequest('mr-532', '   ', backgroundTicket('test.request.rejectRequest')), 'دلیل الزامی است.'],
    ['the requester deciding on her own request', ['7000000002', 'wh-7002', ''], (s) => s.approveRequest('mr-532', 'x', backgroundTicket('test.request.approveRequest')), 'ثبت‌کننده درخواست نمی‌تواند درباره آن تصمیم بگیرد.'],
    ['a decision on a request no longer waiting', ['7000000004', 'wh-7004', 'wh-central'], (s) => s.returnRequest('mr-533', 'باز هم', backgroundTicket('test.request.returnRequest')), 'این درخواست در انتظار تصمیم نیست.'],
    ['someone else cancelling a request', ['7000000004', 'wh-7004', 'wh-central'], (s) => s.cancelRequest('mr-532', 'x', backgroundTicket('test.request.cancelRequest')), 'درخواست کالا یافت نشد.'],
  ])('refuses %s', async (_case, [identifier, id, warehouse], call, message) => {
    const service = await clientOf(identifier, id, warehouse);
    await expect(call(service)).rejects.toThrow(message);
    expect(request('mr-532').status).toBe('SUBMITTED');
  });

  it('a returned request submitted again is its next revision, and the old revision keeps its step', async () => {
    // The return has to come first, since it is what makes a new submission the second revision.
    const manager = await clientOf('7000000004', 'wh-7004', 'wh-central');
    await manager.returnRequest('mr-532', 'پلاک را بنویسید', backgroundTicket('test.request.returnRequest'));
    clearWarehouseSelection();
    const requester = await clientOf('7000000002', 'wh-7002');
    await requester.submitRequest('mr-532', backgroundTicket('test.request.submitRequest'));
    const approvals = request('mr-532').approvals as Row[];
    expect(request('mr-532')).toMatchObject({ status: 'SUBMITTED', revision: 2 });
    // Compares the whole list, so an extra, missing or reordered step fails the test. A note that
    // is absent and one that is null both read as null.
    expect(approvals.map((entry) => [entry.revision, entry.decision, entry.decisionNotes ?? null])).toEqual([
      [1, 'RETURNED', 'پلاک را بنویسید'],
      [2, 'PENDING', null],
    ]);
  });
});
