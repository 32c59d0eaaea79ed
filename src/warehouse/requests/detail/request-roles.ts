/*
 * Derives four yes-or-no roles from a request and the signed-in user's context. requestRoles
 * settles requester and destinationOperator first, because warehouseHandler and approver are built
 * on both, and asks pendingStep which step decides who may approve.
 */
import type { MaterialRequest, MaterialRequestApproval } from '@/contracts/supply-requests';

/** What the roles are worked out from, besides the request: who is signed in and what the supply permissions say. */
export interface RoleContext {
  principalId: string | null | undefined;
  isAdmin: boolean;
  hasPermission: (code: string) => boolean;
  activeWarehouseId: string | null | undefined;
}

export interface RequestRoles {
  requester: boolean;
  destinationOperator: boolean;
  warehouseHandler: boolean;
  approver: boolean;
}

const approvalsOf = (request: MaterialRequest): MaterialRequestApproval[] => (Array.isArray(request.approvals) ? request.approvals : []);
/**
 * Makes ids comparable as strings, with null and undefined both becoming ''. Comparisons must rule
 * out '' first, or two missing ids would match.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The step awaiting a decision: the current step of the current revision, still pending; earlier revisions never count. */
export function pendingStep(request: MaterialRequest): MaterialRequestApproval | undefined {
  return approvalsOf(request).find((entry) => entry.stepNumber === request.currentApprovalStep && entry.revision === request.revision && entry.decision === 'PENDING');
}

export function requestRoles(request: MaterialRequest, context: RoleContext): RequestRoles {
  const me = text(context.principalId);
  const requester = me !== '' && me === text(request.requesterUserId);
  const destination = text(request.destinationWarehouseId);
  const destinationOperator = context.isAdmin || (destination !== '' && destination === text(context.activeWarehouseId));
  const warehouseHandler = !requester && destinationOperator && request.displayStatus !== 'FULFILLED' && request.nextAction?.code !== 'COMPLETED';
  const step = pendingStep(request);
  // A named user settles the matter alone; the role counts only when approverUserId is empty. With
  // 'wh-7001' on the step and 'wh-7004' signed in this is false, even if the role is
  // WAREHOUSE_SUPPLY.
  const ownStep = step !== undefined && (text(step.approverUserId) !== '' ? me !== '' && text(step.approverUserId) === me : step.approverRole === 'WAREHOUSE_SUPPLY');
  // An administrator needs neither an own step nor a permission code, and passes even when no step
  // is pending. Being the requester, a PROJECT_MANAGER step or a status other than SUBMITTED still
  // bars them.
  const approver =
    request.status === 'SUBMITTED' &&
    !requester &&
    destinationOperator &&
    step?.approverRole !== 'PROJECT_MANAGER' &&
    (context.isAdmin || ownStep) &&
    (context.isAdmin || context.hasPermission('supply.request.approve') || context.hasPermission('supply.request.manage'));
  return { requester, destinationOperator, warehouseHandler, approver };
}
