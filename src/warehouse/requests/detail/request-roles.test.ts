/*
 * Checks requestRoles against small departures from one baseline: a submitted request at revision
 * 2 and step 1, seen by a user who holds the approve right in the destination warehouse. A row
 * overrides just the fields it is about, first on the request and then on the context, and a
 * single role is compared. The user and the requester have different ids in the baseline, so a
 * refusal comes from the row's own change.
 */
import type { MaterialRequest } from '@/contracts/supply-requests';
import { requestRoles, type RoleContext } from './request-roles';

const ME = 'wh-7004';
/**
 * Spreading values last lets a row replace a field even with null or undefined: an explicit
 * undefined for requesterUserId overwrites 'wh-7003'. The approvals list is replaced whole, not
 * merged.
 */
const submitted = (values: Partial<MaterialRequest> = {}): MaterialRequest => ({
  id: 'mr-1',
  status: 'SUBMITTED',
  revision: 2,
  currentApprovalStep: 1,
  requesterUserId: 'wh-7003',
  destinationWarehouseId: 'wh-central',
  approvals: [{ id: 'a', stepNumber: 1, revision: 2, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY' }],
  ...values,
});
/**
 * codes is taken out before the rest is spread, so it becomes the answer of hasPermission instead
 * of a stray field. The default applies only when a row leaves codes out; codes: [] makes every
 * check false.
 */
const context = (values: Partial<RoleContext> & { codes?: string[] } = {}): RoleContext => {
  const { codes = ['supply.request.approve'], ...rest } = values;
  return { principalId: ME, isAdmin: false, activeWarehouseId: 'wh-central', hasPermission: (code) => codes.includes(code), ...rest };
};
/**
 * Keeps the baseline's revision 2 and step 1 so that pendingStep still finds the entry, but sets
 * no role or user. A row therefore tests only who may take the step.
 */
const step = (values: Record<string, unknown>) => [{ id: 'a', stepNumber: 1, revision: 2, decision: 'PENDING', ...values }];

describe('who may decide on a submitted request', () => {
  // Administrators who are accepted have codes: [], proving they need no right. Those who are
  // refused keep the approve right, so the refusal must come from the step's role, the requester
  // or the status.
  it.each<[string, Partial<MaterialRequest>, Partial<RoleContext> & { codes?: string[] }, boolean]>([
    ['a holder of the right in the destination, on a warehouse step without a user', {}, {}, true],
    ['the same holder through "supply.request.manage"', {}, { codes: ['supply.request.manage'] }, true],
    ['the same user without either right', {}, { codes: ['supply.request.read'] }, false],
    ['the user a step names', { approvals: step({ approverRole: 'SOMEONE', approverUserId: ME }) }, {}, true],
    ['another user than the step names', { approvals: step({ approverRole: 'WAREHOUSE_SUPPLY', approverUserId: 'wh-7001' }) }, {}, false],
    ['a step of another role without a user', { approvals: step({ approverRole: 'FINANCE' }) }, {}, false],
    ['an administrator on a step of another role', { approvals: step({ approverRole: 'FINANCE' }) }, { isAdmin: true, codes: [] }, true],
    ['a project manager step, even for an administrator', { approvals: step({ approverRole: 'PROJECT_MANAGER' }) }, { isAdmin: true }, false],
    ['a pending step of an earlier revision: no step for a holder', { approvals: [{ id: 'a', stepNumber: 1, revision: 1, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY' }] }, {}, false],
    ['a pending step of an earlier revision: an administrator still decides', { approvals: [{ id: 'a', stepNumber: 1, revision: 1, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY' }] }, { isAdmin: true, codes: [] }, true],
    ['a pending step of another step number', { currentApprovalStep: 2 }, {}, false],
    ['an administrator who is the requester', { requesterUserId: ME }, { isAdmin: true }, false],
    ['a holder whose active warehouse is another', {}, { activeWarehouseId: 'wh-metro7' }, false],
    ['a holder with no active warehouse', {}, { activeWarehouseId: '' }, false],
    ['while the permissions load (no administrator, every code failing)', {}, { codes: [] }, false],
    ['a request no longer submitted', { status: 'APPROVED' }, { isAdmin: true }, false],
  ])('%s', (_case, request, user, expected) => {
    expect(requestRoles(submitted(request), context(user)).approver).toBe(expected);
  });
});

describe('the warehouse handler and the requester', () => {
  // In the last row the destination and the active warehouse both end up as empty text, and two
  // empties must not count as the same warehouse.
  it.each<[string, Partial<MaterialRequest>, Partial<RoleContext>, boolean]>([
    ['the destination operator of an approved request', { status: 'APPROVED' }, {}, true],
    ['an administrator anywhere', { status: 'APPROVED', destinationWarehouseId: 'wh-x' }, { isAdmin: true }, true],
    ['an administrator who is the requester', { status: 'APPROVED', requesterUserId: ME }, { isAdmin: true }, false],
    ['a fully delivered display status', { status: 'PARTIALLY_FULFILLED', displayStatus: 'FULFILLED' }, {}, false],
    ['a completed next action', { status: 'APPROVED', nextAction: { code: 'COMPLETED' } }, {}, false],
    ['a request without a destination', { status: 'APPROVED', destinationWarehouseId: null }, { activeWarehouseId: '' }, false],
  ])('%s', (_case, request, user, expected) => {
    expect(requestRoles(submitted(request), context(user)).warehouseHandler).toBe(expected);
  });

  it('needs a signed-in id to be the requester', () => {
    // Both ids are undefined and become the same empty text, so without the test for a non-empty
    // id this user would count as the requester.
    expect(requestRoles(submitted({ requesterUserId: undefined }), context({ principalId: undefined })).requester).toBe(false);
    expect(requestRoles(submitted({ requesterUserId: ME }), context()).requester).toBe(true);
  });
});
