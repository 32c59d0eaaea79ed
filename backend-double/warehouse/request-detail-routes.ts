/*
 * Decides on a material request, cancels it, or explains its standing. Approve, return and reject
 * share one handler factory, which finds the request, runs the approver's checks, validates the
 * text and only then writes the decision to the step and the new status to the request. Cancelling
 * has its own rule, since it belongs to the requester. The changes are made in place on the shared
 * rows, so a second decision meets the new status and is refused.
 */
import { authenticate, isAuthenticated } from '../auth';
import { errorResponse, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { Row } from './seed';
import { bodyOf, invalid, SUPPLY, success, supplyRoute, type SupplyCaller } from './supply-guard';

// The decisions on one request (approve, return, reject by its approver; cancel by its requester)
// and the AI explanation of where a request stands. Every right the phone tests is checked here again.

const APPROVE_RIGHTS = ['*', 'supply.*', 'supply.request.approve', 'supply.request.manage'];

/** Where a request stands, worded per status, as the AI helper answers it. */
const EXPLANATIONS: Record<string, string> = {
  DRAFT: 'این درخواست هنوز پیش‌نویس است و تا ارسال، وارد چرخه تأیید نمی‌شود.',
  SUBMITTED: 'درخواست در انتظار تصمیم تأییدکننده انبار است.',
  RETURNED: 'درخواست برای اصلاح به ثبت‌کننده بازگردانده شده است؛ پس از اصلاح دوباره ارسال کنید.',
  REJECTED: 'درخواست رد شده است و اقدام دیگری روی آن انجام نمی‌شود.',
  APPROVED: 'درخواست تأیید شده و در مرحله تأمین و تحویل از انبار است.',
  PARTIALLY_FULFILLED: 'بخشی از اقلام تحویل شده و باقی در حال تأمین است.',
  FULFILLED: 'همه اقلام تحویل و توسط متقاضی تأیید شده است.',
  CANCELLED: 'درخواست توسط ثبت‌کننده لغو شده است.',
};

export function registerRequestDetailRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // Falls back to the account id when the account or its display name is missing.
  const nameOf = (accountId: string) => state.auth.accounts.find((account) => account.id === accountId)?.displayName ?? accountId;

  const requestOf = (caller: SupplyCaller) => supply.requests.find((row) => row.id === caller.req.params.id);

  /** The step awaiting a decision: the current step number of the current revision, still pending. */
  const pendingStep = (request: Row) =>
    ((request.approvals ?? []) as Row[]).find((entry) => entry.stepNumber === request.currentApprovalStep && entry.revision === request.revision && entry.decision === 'PENDING');

  /** The approver's refusal, else the pending step (absent when an administrator decides without one). */
  const approverCheck = (request: Row, caller: SupplyCaller): { step: Row | undefined } | { refusal: DoubleResponse } => {
    // The order of these checks decides which message the caller sees. The status comes first, so
    // a request already decided answers 409 to everyone, its requester included.
    const { profile, accountId, warehouseId, req } = caller;
    const refuse = (message: string) => ({ refusal: errorResponse(403, 'FORBIDDEN', message, req) });
    if (request.status !== 'SUBMITTED') return { refusal: errorResponse(409, 'CONFLICT', 'این درخواست در انتظار تصمیم نیست.', req) };
    // Stands before the administrator exceptions, so even an administrator cannot decide on a
    // request of their own.
    if (request.requesterUserId === accountId) return refuse('ثبت‌کننده درخواست نمی‌تواند درباره آن تصمیم بگیرد.');
    const destination = String(request.destinationWarehouseId ?? '');
    // With an active warehouse, that one must be the destination; without one, any warehouse of
    // the profile will do. A request with no destination passes for administrators only.
    const inDestination = profile.isAdmin || (destination !== '' && (warehouseId ? warehouseId === destination : profile.warehouseIds.includes(destination)));
    if (!inDestination) return refuse('این درخواست به انبار فعال شما مربوط نیست.');
    const step = pendingStep(request);
    // Holds for administrators too: the project's step is not decided through these routes.
    if (step?.approverRole === 'PROJECT_MANAGER') return refuse('این مرحله در بررسی پروژه تصمیم‌گیری می‌شود.');
    // A step that names an approver belongs to that account alone, whatever its role. An unnamed
    // one is open to the warehouse side, and with no pending step nobody but an administrator gets
    // past the next line.
    const ownStep = step && (step.approverUserId ? step.approverUserId === accountId : step.approverRole === 'WAREHOUSE_SUPPLY');
    if (!profile.isAdmin && !ownStep) return refuse('تصمیم این مرحله با شما نیست.');
    if (!profile.isAdmin && !APPROVE_RIGHTS.some((code) => profile.allowedActions.includes(code))) return refuse('مجوز تأیید درخواست را ندارید.');
    return { step };
  };

  // Makes one handler per decision. `needsReason` picks the field that is read: a required
  // `reason` for return and reject, optional `notes` for approve.
  const decide = (decision: 'APPROVED' | 'RETURNED' | 'REJECTED', status: string, needsReason: boolean) =>
    supplyRoute(state, (caller) => {
      const request = requestOf(caller);
      if (!request) return errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', caller.req);
      const check = approverCheck(request, caller);
      if ('refusal' in check) return check.refusal;
      const body = bodyOf(caller.req);
      // A value that is not text counts as empty, and trimming makes a reason of spaces fail the
      // check below before anything is changed.
      const text = typeof (needsReason ? body.reason : body.notes) === 'string' ? String(needsReason ? body.reason : body.notes).trim() : '';
      if (needsReason && !text) return invalid(caller.req, 'دلیل الزامی است.');
      // Only an administrator arrives here without a step. One is then made up for the current
      // revision, and a number is taken from the shared counter only in that case.
      const entry = check.step ?? { id: `ap-${supply.nextNumber++}`, stepNumber: request.currentApprovalStep ?? 1, revision: request.revision, approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار' };
      // An existing step is already part of `request.approvals`, so changing it in place is
      // enough; only a new one has to be appended. The approver becomes the account that decided,
      // even if the step named someone else.
      Object.assign(entry, { decision, approverUserId: caller.accountId, approverName: nameOf(caller.accountId), decisionDate: new Date().toISOString(), decisionNotes: text || null });
      if (!check.step) request.approvals = [...((request.approvals ?? []) as Row[]), entry];
      request.status = status;
      return success(request, 'تصمیم ثبت شد.');
    });

  router.post(`${SUPPLY}/requests/:id/approve`, decide('APPROVED', 'APPROVED', false));
  router.post(`${SUPPLY}/requests/:id/return`, decide('RETURNED', 'RETURNED', true));
  router.post(`${SUPPLY}/requests/:id/reject`, decide('REJECTED', 'REJECTED', true));

  router.post(`${SUPPLY}/requests/:id/cancel`, supplyRoute(state, (caller) => {
    const request = requestOf(caller);
    // Someone else's request gets the same 404 as an unknown one.
    if (!request || request.requesterUserId !== caller.accountId) return errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', caller.req);
    if (request.status !== 'SUBMITTED' && request.status !== 'DRAFT') return errorResponse(409, 'CONFLICT', 'این درخواست دیگر قابل لغو نیست.', caller.req);
    const reason = bodyOf(caller.req).reason;
    request.status = 'CANCELLED';
    // The reason is optional here; anything but text is stored as null.
    request.cancellationReason = typeof reason === 'string' ? reason : null;
    return success(request, 'درخواست لغو شد.');
  }));

  router.post('/api/ai/supply/explain-request', (req) => {
    // This route is not wrapped in `supplyRoute`, so it authenticates the caller itself. A failed
    // sign-in is already a response and is returned as it is.
    const who = authenticate(state, req, ['user-portal']);
    if (!isAuthenticated(who)) return who;
    const request = supply.requests.find((row) => row.id === String(bodyOf(req).requestId ?? ''));
    if (!request) return errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', req);
    // The display status wins over the stored one when present. Two of its values are worded below
    // and not in the table, and a status with no wording answers success with null.
    const shown = String(request.displayStatus ?? request.status);
    const text = shown === 'AWAITING_RECEIPT' ? 'کالا از انبار صادر شده و منتظر تأیید دریافت متقاضی با کد تحویل است.' : shown === 'DELIVERY_ISSUE' ? 'مشکل تحویل گزارش شده و انبار باید اقدام اصلاحی ثبت کند.' : EXPLANATIONS[shown];
    return success(text ? { explanation: text } : null);
  });
}
