/*
 * Answers the delivery calls of a goods request against the shared warehouse state. The delivery
 * routes pass through deliveryRoute, which finds the request, turns away callers with no part in
 * it and runs takeIssuedGoods before the handler; a handler that changes something ends in done,
 * which runs settleDelivery before answering. A handover leaves PENDING as CONFIRMED or REPLACED,
 * and a problem goes from OPEN through AWAITING_REQUESTER to RESOLVED, with the warehouse side and
 * the requester taking turns. The attachment download stands outside that wrapper but holds
 * request evidence to the same right to follow the request.
 */
import { errorResponse, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { amount, CODE_LIFETIME_MS, deliveryOutstanding, handoversOf as handoversOfRequest, isLiveHandover, linesOfRequest, newDeliveryCode, numberOr0, settleDelivery, takeIssuedGoods } from './delivery-progress';
import type { Row } from './seed';
import { bodyOf, invalid, SUPPLY, success, supplyRoute, unprocessable, type SupplyCaller } from './supply-guard';
import type { WarehouseDoubleState } from './state';

// The delivery of a request: handovers with eight-digit codes (only the warehouse side receives
// them), the requester's confirmation, delivery problems and their resolution, and evidence photos.

const ISSUE_TYPES = ['SHORTAGE', 'DAMAGED', 'WRONG_ITEM', 'NOT_RECEIVED', 'OTHER'];


/**
 * The match is on the account alone, so an administrator cannot confirm or resolve in place of
 * another requester.
 */
export const isRequesterOf = (request: Row, caller: SupplyCaller) => request.requesterUserId === caller.accountId;

/** The staff of the request's destination warehouse who issue goods (an administrator anywhere). */
export function isWarehouseSideOf(request: Row, { profile }: SupplyCaller): boolean {
  if (profile.isAdmin) return true;
  // The '*' entry covers the action but not the warehouse: a holder who is not an administrator
  // still needs the destination among the profile's warehouseIds.
  const issues = profile.allowedActions.includes('*') || profile.allowedActions.includes('supply.issue.post');
  return issues && profile.warehouseIds.includes(String(request.destinationWarehouseId));
}

/** Who may read a request's delivery and its photos: its requester and the destination's warehouse side. */
export const mayFollowDelivery = (request: Row, caller: SupplyCaller) => isRequesterOf(request, caller) || isWarehouseSideOf(request, caller);

/** The refusal of an upload of request evidence by someone who cannot follow that request, else null. */
export function requestEvidenceRefusal(supply: WarehouseDoubleState, caller: SupplyCaller, body: Row): DoubleResponse | null {
  // Null here only means that this check has no objection; uploads for other entity types are not
  // judged by it.
  if (body.entityType !== 'REQUEST') return null;
  const request = supply.requests.find((row) => row.id === String(body.entityId));
  // An unknown request and one the caller may not follow get the same 404, so the answer does not
  // tell that the request exists.
  if (!request || !mayFollowDelivery(request, caller)) return errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', caller.req);
  return null;
}

export function registerDeliveryRoutes(router: Router, state: DoubleState): void {
  // The object is taken once, at registration, so a reset has to change it in place; assigning a
  // new state.warehouse would leave these routes working on the old one.
  const supply = state.warehouse;
  // The expiry written with a new code and the check at confirmation must use this same clock, or
  // a shifted transferClock would make codes expire at the wrong moment.
  const now = () => supply.transferClock?.() ?? Date.now();
  // An account that is not found shows its id instead of a name.
  const nameOf = (accountId: string) => state.auth.accounts.find((account) => account.id === accountId)?.displayName ?? accountId;
  const newCode = newDeliveryCode;

  const handoversOf = (request: Row) => handoversOfRequest(supply, request);
  const issuesOf = (request: Row) => supply.deliveryIssues.filter((row) => row.requestId === request.id);
  const linesOf = linesOfRequest;
  const isLive = isLiveHandover;
  const outstandingOf = (request: Row) => deliveryOutstanding(supply, request);

  // Builds the delivery record anew on each call from lines, handovers and issues; nothing here is
  // stored. Requester and warehouse side get the same quantities but different flags, and a
  // handover's code only goes to the warehouse side.
  const recordFor = (request: Row, caller: SupplyCaller) => {
    const warehouseSide = isWarehouseSideOf(request, caller);
    const handovers = handoversOf(request);
    const issues = issuesOf(request);
    // A proposed fix still counts as open, so the dispute lasts until the requester resolves it.
    const open = issues.some((issue) => issue.status !== 'RESOLVED');
    const outstanding = outstandingOf(request);
    // Without this, a request with nothing issued, nothing outstanding and no problems would read
    // as complete.
    const hasIssued = linesOf(request).some((line) => numberOr0(line.issuedQuantity) > 0);
    // An open problem outranks outstanding goods in the status. A line's pendingQuantity adds up
    // its entries in live handovers: one live handover with 40 of it gives 40, and a line in no
    // live snapshot gives 0. The code is pulled out of the handover's other fields and put back
    // only for the warehouse side, so it must stay named in the destructuring.
    return {
      isRequester: isRequesterOf(request, caller),
      complete: hasIssued && !outstanding && !open,
      status: open ? 'DISPUTED' : outstanding ? 'PENDING' : 'ACCEPTED',
      outstanding,
      hasIssued,
      canGenerateCode: warehouseSide,
      canProposeResolution: warehouseSide,
      lines: linesOf(request).map((line) => ({
        requestLineId: line.id,
        itemName: line.itemName,
        unitName: line.unitName,
        issuedQuantity: numberOr0(line.issuedQuantity),
        acceptedQuantity: numberOr0(line.acceptedQuantity),
        pendingQuantity: handovers.filter(isLive).reduce((sum, handover) => sum + numberOr0(((handover.snapshot ?? []) as Row[]).find((entry) => entry.requestLineId === line.id)?.quantity), 0),
      })),
      handovers: handovers.map(({ code, ledgerId: _ledger, requestId: _request, ...handover }) => ({ ...handover, canReplace: warehouseSide && handover.status === 'PENDING' && !handover.replacedById, ...(warehouseSide && code ? { code } : {}) })),
      issues: issues.map(({ requestId: _request, timesProposed: _proposed, ...issue }) => issue),
    };
  };

  /** The request of the path, for its requester or its warehouse side only. */
  const deliveryRoute = (handler: (request: Row, caller: SupplyCaller) => DoubleResponse) =>
    supplyRoute(state, (caller) => {
      const request = supply.requests.find((row) => row.id === caller.req.params.id);
      if (!request || !mayFollowDelivery(request, caller)) return errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', caller.req);
      // Runs ahead of the reading route too, so each handler sees the request as this step leaves
      // it.
      takeIssuedGoods(supply, request);
      return handler(request, caller);
    });

  /** The refusal of a problem as sent, else the stored issue. */
  const problemFrom = (request: Row, caller: SupplyCaller, problem: unknown): Row | DoubleResponse => {
    // Null, a text or a number becomes an empty row, which fails the line check below with a
    // refusal instead of throwing.
    const input = problem && typeof problem === 'object' ? (problem as Row) : {};
    const line = linesOf(request).find((entry) => entry.id === input.requestLineId);
    // A problem can only concern goods that were issued, so a line with issued quantity 0 is
    // refused like an unknown one.
    if (!line || numberOr0(line.issuedQuantity) <= 0) return invalid(caller.req, 'کالای دارای مشکل را انتخاب کنید.');
    if (!ISSUE_TYPES.includes(String(input.type))) return invalid(caller.req, 'نوع مشکل معتبر نیست.');
    // The negated comparison also refuses NaN, which a plain "<= 0" test would let through.
    if (!(amount(input.quantity) > 0)) return invalid(caller.req, 'مقدار دارای مشکل باید بزرگتر از صفر باشد.');
    const evidence = Array.isArray(input.evidenceAttachmentIds) ? input.evidenceAttachmentIds.map(String) : [];
    // Each photo must already be stored as evidence of this very request; an empty list passes.
    if (evidence.some((id) => !supply.attachments.some((row) => row.id === id && row.entityType === 'REQUEST' && String(row.entityId) === request.id))) return invalid(caller.req, 'تصویر پیوست معتبر نیست.');
    // The row is only built here. The caller adds it to supply.deliveryIssues once the whole list
    // has passed, though its number from nextNumber is used up even if a later problem is refused.
    return { id: `dis-${supply.nextNumber++}`, requestId: request.id, requestLineId: line.id, type: input.type, quantity: String(input.quantity), description: typeof input.description === 'string' ? input.description : '', status: 'OPEN', reportedByName: nameOf(caller.accountId), evidenceAttachmentIds: evidence };
  };

  // This guard and the next return null when the caller may go on, so a handler returns the
  // refusal if there is one and otherwise continues.
  const requesterOnly = (request: Row, caller: SupplyCaller) => (isRequesterOf(request, caller) ? null : errorResponse(403, 'FORBIDDEN', 'این اقدام فقط برای متقاضی درخواست مجاز است.', caller.req));
  const warehouseOnly = (request: Row, caller: SupplyCaller) => (isWarehouseSideOf(request, caller) ? null : errorResponse(403, 'FORBIDDEN', 'این اقدام فقط برای انبار تحویل‌دهنده مجاز است.', caller.req));
  // Last step of each change: handlers write first, so that settleDelivery runs over the request
  // as changed.
  const done = (request: Row, data: unknown = null) => {
    settleDelivery(supply, request);
    return success(data, 'اقدام ثبت شد.');
  };

  router.get(`${SUPPLY}/requests/:id/delivery`, deliveryRoute((request, caller) => success(recordFor(request, caller))));

  // Without a handoverId this makes the request's first handover; with one it replaces the code of
  // a live handover.
  router.post(`${SUPPLY}/requests/:id/delivery/code`, deliveryRoute((request, caller) => {
    const refusal = warehouseOnly(request, caller);
    if (refusal) return refusal;
    const body = bodyOf(caller.req);
    const fresh = (snapshot: unknown, documentNumber: unknown): Row => ({ id: `ho-${supply.nextNumber++}`, requestId: request.id, documentNumber, status: 'PENDING', code: newCode(), expiresAt: new Date(now() + CODE_LIFETIME_MS).toISOString(), snapshot });
    if (body.handoverId === undefined) {
      // Any earlier handover blocks this path, even a replaced or confirmed one; from then on a
      // code can only be replaced.
      if (handoversOf(request).length > 0 || !outstandingOf(request)) return unprocessable(caller.req, 'برای این درخواست حواله بدون کد وجود ندارد.');
      // The snapshot fixes what this handover covers: a line with 12 issued and 5 accepted enters
      // with 7, and a fully accepted line drops out.
      const snapshot = linesOf(request)
        .map((line) => ({ requestLineId: line.id, quantity: numberOr0(line.issuedQuantity) - numberOr0(line.acceptedQuantity) }))
        .filter((line) => line.quantity > 0);
      const handover = fresh(snapshot, null);
      supply.handovers.push(handover);
      return done(request, { handoverId: handover.id, code: handover.code });
    }
    const earlier = handoversOf(request).find((row) => row.id === String(body.handoverId));
    if (!earlier || !isLive(earlier)) return unprocessable(caller.req, 'این حواله قابل صدور کد جایگزین نیست.');
    // The replacement keeps the earlier snapshot and document number, so the same quantities wait
    // under a new code with a new lifetime.
    const handover = fresh(earlier.snapshot, earlier.documentNumber);
    // The earlier handover has to be closed along with the push below, or the same goods would
    // wait under two codes.
    Object.assign(earlier, { status: 'REPLACED', replacedById: handover.id });
    supply.handovers.push(handover);
    return done(request, { handoverId: handover.id, code: handover.code });
  }));

  // The checks come before the writes, so a refusal leaves the accepted quantities, the handover
  // and the stored problems as they were.
  router.post(`${SUPPLY}/requests/:id/delivery/confirm`, deliveryRoute((request, caller) => {
    const refusal = requesterOnly(request, caller);
    if (refusal) return refusal;
    const body = bodyOf(caller.req);
    const handover = handoversOf(request).find((row) => row.id === String(body.handoverId));
    if (!handover || !isLive(handover)) return unprocessable(caller.req, 'این حواله قابل تأیید نیست.');
    // A code expiring exactly now is refused, and so is a missing or unreadable expiry, because
    // NaN fails the comparison.
    if (!(Date.parse(String(handover.expiresAt)) > now())) return unprocessable(caller.req, 'کد تحویل منقضی شده است. کد جدید را از انبار دریافت کنید.');
    // The comparison is strict: the number 48213957 does not match the stored text '48213957'.
    if (body.code !== handover.code) return unprocessable(caller.req, 'کد تحویل صحیح نیست.');
    const snapshot = (handover.snapshot ?? []) as Row[];
    const lines = Array.isArray(body.lines) ? (body.lines as Row[]) : [];
    const accepted = new Map<string, number>();
    // The loop follows the snapshot, not the sent lines, so each handed-over line needs an answer
    // and extra sent lines are ignored.
    for (const entry of snapshot) {
      const sent = lines.find((line) => line?.requestLineId === entry.requestLineId);
      const quantity = amount(sent?.acceptedQuantity);
      // Zero is a valid answer and means that nothing of the line was accepted. For a snapshot
      // quantity of 40, 0 to 40 pass and 41 is refused.
      if (!sent || !(quantity >= 0) || quantity > numberOr0(entry.quantity)) return invalid(caller.req, 'مقدار تأییدشده معتبر نیست.');
      accepted.set(String(entry.requestLineId), quantity);
    }
    const problems: Row[] = [];
    for (const problem of Array.isArray(body.problems) ? body.problems : []) {
      const issue = problemFrom(request, caller, problem);
      // Both a refusal and an issue carry a status; a number is the HTTP status of a refusal, a
      // text the state of an issue.
      if ('status' in issue && typeof issue.status === 'number') return issue as DoubleResponse;
      problems.push(issue as Row);
    }
    // The quantity is added, since a line may be accepted over several handovers: 30 accepted
    // before and 10 now make 40.
    for (const line of linesOf(request)) if (accepted.has(String(line.id))) line.acceptedQuantity = numberOr0(line.acceptedQuantity) + (accepted.get(String(line.id)) ?? 0);
    Object.assign(handover, { status: 'CONFIRMED', confirmedByName: nameOf(caller.accountId), confirmedAt: new Date(now()).toISOString() });
    supply.deliveryIssues.push(...problems);
    return done(request);
  }));

  // Reports problems without touching a handover, so no code is needed. Unlike in the
  // confirmation, the list must hold at least one problem.
  router.post(`${SUPPLY}/requests/:id/delivery/problems`, deliveryRoute((request, caller) => {
    const refusal = requesterOnly(request, caller);
    if (refusal) return refusal;
    const problems = bodyOf(caller.req).problems;
    if (!Array.isArray(problems) || problems.length === 0) return invalid(caller.req, 'شرح مشکل تحویل ارسال نشده است.');
    const issues: Row[] = [];
    for (const problem of problems) {
      const issue = problemFrom(request, caller, problem);
      if ('status' in issue && typeof issue.status === 'number') return issue as DoubleResponse;
      issues.push(issue as Row);
    }
    // Stored only after the whole list has passed; one bad problem refuses them all.
    supply.deliveryIssues.push(...issues);
    return done(request);
  }));

  router.post(`${SUPPLY}/requests/:id/delivery/problems/:issueId/propose`, deliveryRoute((request, caller) => {
    const refusal = warehouseOnly(request, caller);
    if (refusal) return refusal;
    const issue = issuesOf(request).find((row) => row.id === caller.req.params.issueId);
    if (!issue || issue.status === 'RESOLVED') return unprocessable(caller.req, 'این مشکل قابل رسیدگی نیست.');
    const notes = bodyOf(caller.req).notes;
    // A proposal may be made again over an earlier one; the count tells tests how often one was carried out.
    Object.assign(issue, { status: 'AWAITING_REQUESTER', proposedByName: nameOf(caller.accountId), resolutionNotes: typeof notes === 'string' ? notes : null, timesProposed: numberOr0(issue.timesProposed) + 1 });
    return done(request);
  }));

  router.post(`${SUPPLY}/requests/:id/delivery/problems/:issueId/resolve`, deliveryRoute((request, caller) => {
    const refusal = requesterOnly(request, caller);
    if (refusal) return refusal;
    const issue = issuesOf(request).find((row) => row.id === caller.req.params.issueId);
    // An OPEN problem needs a proposal from the warehouse first, and a problem already resolved
    // cannot be resolved again.
    if (!issue || issue.status !== 'AWAITING_REQUESTER') return unprocessable(caller.req, 'اقدام اصلاحی برای این مشکل ثبت نشده است.');
    Object.assign(issue, { status: 'RESOLVED', resolvedByName: nameOf(caller.accountId) });
    return done(request);
  }));

  router.get(`${SUPPLY}/attachments/:id/download`, supplyRoute(state, (caller) => {
    const attachment = supply.attachments.find((row) => row.id === caller.req.params.id);
    const content = attachment ? supply.attachmentContent[String(attachment.id)] : undefined;
    const request = attachment?.entityType === 'REQUEST' ? supply.requests.find((row) => row.id === String(attachment.entityId)) : undefined;
    // Content is compared with undefined, so a stored file of no bytes is still sent. Evidence
    // whose request is gone is answered as not found.
    if (!attachment || content === undefined || (attachment.entityType === 'REQUEST' && (!request || !mayFollowDelivery(request, caller)))) {
      return errorResponse(404, 'NOT_FOUND', 'فایل پیوست یافت نشد.', caller.req);
    }
    // Content is kept as base64 text and has to be decoded, or the client would get the text
    // instead of the file's bytes.
    return { status: 200, raw: Buffer.from(content, 'base64'), headers: { 'Content-Type': String(attachment.mimeType ?? 'application/octet-stream') } };
  }));
}

/** Switch: counts uploads down and fails the one that reaches zero. */
export function uploadSwitchFails(supply: WarehouseDoubleState): boolean {
  // Null means the switch is off. Set to 2, the first upload lowers it to 1 and passes, the second
  // reaches 0 and fails, and later ones pass again.
  if (supply.failUploadIn === null) return false;
  supply.failUploadIn -= 1;
  if (supply.failUploadIn > 0) return false;
  supply.failUploadIn = null;
  return true;
}
