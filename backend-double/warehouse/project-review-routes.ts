/*
 * Answers the project step of request approval and lets administrators set who reviews which
 * project. Access narrows in two stages: `followed` decides which requests a caller can see, and
 * `canReview` which of those they can decide, so the first failing gives 404 and the second 403.
 * An approval picks a warehouse and appends the warehouse's own approval step, while a return or a
 * rejection changes the request's status. Saving reviewers replaces the stored assignments under a
 * revision check and then passes them on to the user profiles.
 */
import { searchMatches } from '../../src/contracts/search-text';
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { reviewerOf, projectStep, waitsForProject, waitsForReviewer } from './project-review-rules';
import { applyReviewerRights } from './project-review-seed';
import { requesterProfile, type Row } from './seed';
import { bodyOf, invalid, SUPPLY, success, supplyRoute, type SupplyCaller, type SupplyHandler } from './supply-guard';

const PAGE_SIZE_LIMIT = 100;
/**
 * Maps the last part of the decision path to the stored word. RETURNED and REJECTED also become
 * the request's status.
 */
const DECISIONS: Record<string, string> = { approve: 'APPROVED', return: 'RETURNED', reject: 'REJECTED' };

/** The project step of request approval and the reviewer of each project. */
export function registerProjectReviewRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // Looks at the assignment alone, whatever step the request is at; whether it waits for the
  // caller now is what `canReview` tells.
  const reviews = (caller: SupplyCaller, request: Row) => String(reviewerOf(supply, request.projectId)?.userId ?? '') === caller.accountId;
  const nameOf = (accountId: string) => state.auth.accounts.find((account) => account.id === accountId)?.displayName ?? accountId;
  const canReview = (caller: SupplyCaller, request: Row) => waitsForReviewer(supply, caller.accountId, request);
  /** What the caller follows: the requests of the projects they review (every project's for an administrator). */
  const followed = (caller: SupplyCaller) => supply.requests.filter((row) => row.status !== 'DRAFT' && row.projectId !== null && (caller.profile.isAdmin || reviews(caller, row)));

  const warehouseName = (id: unknown) => supply.warehouses.find((row) => row.id === id)?.name ?? null;
  // Offers the central warehouses and those of the request's own project. Ids are compared as text
  // because one side may hold 7 and the other '7'.
  const routingOptions = (request: Row) =>
    supply.warehouses.filter((row) => row.isCentral === true || String(row.projectId) === String(request.projectId)).map((row) => ({ id: row.id, name: row.name, isCentral: row.isCentral === true }));

  const item = (caller: SupplyCaller, request: Row) => ({
    id: request.id,
    requestNumber: request.requestNumber,
    title: request.title,
    projectName: request.projectName,
    requesterName: request.requesterName,
    status: waitsForProject(request) ? 'PENDING' : request.status,
    canReview: canReview(caller, request),
  });

  // Builds on the list item but puts the stored status back, since `item` shows PENDING while the
  // project step is open.
  const detail = (caller: SupplyCaller, request: Row) => ({
    ...item(caller, request),
    status: request.status,
    purpose: request.purpose ?? null,
    notes: request.notes ?? null,
    destinationWarehouseName: warehouseName(request.destinationWarehouseId),
    revision: request.revision,
    lines: ((request.lines ?? []) as Row[]).map((line) => ({ id: line.id, requestedQuantity: line.requestedQuantity, item: line.item ?? { name: line.itemName, baseUnit: { name: line.unitName } } })),
    approvals: ((request.approvals ?? []) as Row[]).map((step) => ({
      id: step.id,
      revision: step.revision,
      stepName: step.stepName ?? step.displayStepName ?? null,
      approverName: step.approverName ?? null,
      decision: step.decision,
      routedWarehouseName: step.routedWarehouseName ?? null,
      decisionNotes: step.decisionNotes ?? null,
    })),
    routingOptions: routingOptions(request),
    ...(request.fleetMetadata ? { fleetMetadata: request.fleetMetadata } : {}),
  });

  // Searches just what the caller follows, so the id of a draft or of someone else's project gives
  // null and is answered as not found.
  const visibleRequest = (caller: SupplyCaller) => {
    const request = followed(caller).find((row) => row.id === caller.req.params.id);
    return request ?? null;
  };

  router.get(`${SUPPLY}/requests/project-review`, supplyRoute(state, (caller) => {
    const { query } = caller.req;
    // PENDING narrows the list to what waits for the caller. Another value is not matched against
    // the rows: it lists what the caller follows, whatever the status.
    const status = query.get('status') ?? 'PENDING';
    const search = (query.get('search') ?? '').trim();
    // Missing, unreadable and zero pages become 1, and negative ones are raised to 1.
    const page = Math.max(1, Number(query.get('page')) || 1);
    // 500 is cut to 100 and -5 raised to 1, while 0 counts as not given and becomes 20.
    const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, Number(query.get('pageSize')) || 20));
    let rows = followed(caller);
    if (status === 'PENDING') rows = rows.filter((row) => canReview(caller, row));
    if (search) rows = rows.filter((row) => searchMatches(search, row.requestNumber, row.title, row.projectName));
    // With 41 rows and a size of 20 there are 3 pages, the last holding one row. An empty list
    // still reports one page, and a page past the end returns no items.
    const totalPages = Math.max(1, Math.ceil(rows.length / pageSize));
    return success({ items: rows.slice((page - 1) * pageSize, page * pageSize).map((row) => item(caller, row)), pagination: { page, pageSize, total: rows.length, totalPages } });
  }));

  router.get(`${SUPPLY}/requests/project-review/:id`, supplyRoute(state, (caller) => {
    const request = visibleRequest(caller);
    return request ? success(detail(caller, request)) : errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', caller.req);
  }));

  router.post(`${SUPPLY}/requests/project-review/:id/:decision`, supplyRoute(state, (caller) => {
    const { req } = caller;
    const decision = DECISIONS[req.params.decision];
    if (!decision) return errorResponse(404, 'NOT_FOUND', 'تصمیم نامعتبر است.', req);
    const request = visibleRequest(caller);
    if (!request) return errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', req);
    if (!canReview(caller, request)) return errorResponse(403, 'PROJECT_REVIEW_FORBIDDEN', 'بررسی این درخواست در حال حاضر با شما نیست.', req);
    const body = bodyOf(req);
    const notes = typeof body.notes === 'string' ? body.notes : '';
    // Undefined is kept for a destination that was not sent, so the checks below can tell it from
    // one that is not allowed.
    const destination = body.destinationWarehouseId === undefined ? undefined : String(body.destinationWarehouseId);
    const option = routingOptions(request).find((row) => row.id === destination);
    // Applies to returns and rejections as well: they may leave the destination out, but one that
    // is sent must be an option.
    if (destination !== undefined && !option) return invalid(req, 'انبار مقصد انتخاب‌شده برای این پروژه مجاز نیست.');
    if (decision === 'APPROVED' && !option) return invalid(req, 'برای تأیید، انبار مقصد را انتخاب کنید.');
    // Trimming is for counting alone; the notes are stored as sent. The upper limit below counts
    // the untrimmed text and holds for approvals too.
    if (decision !== 'APPROVED' && notes.trim().length < 3) return invalid(req, 'برای رد یا عودت، دلیل با حداقل ۳ نویسه الزامی است.');
    if (notes.length > 500) return invalid(req, 'توضیحات نباید بیش از ۵۰۰ نویسه باشد.');
    // The cast relies on the `canReview` check above, so that check has to stay ahead of it.
    const step = projectStep(request) as Row;
    // Written into the request's own step, so the detail answered below already shows the
    // decision.
    Object.assign(step, { decision, approverUserId: caller.accountId, approverName: nameOf(caller.accountId), decisionDate: new Date().toISOString(), decisionNotes: notes || null, routedWarehouseName: option?.name ?? null });
    if (option) request.destinationWarehouseId = option.id;
    if (decision === 'APPROVED') {
      // On to the warehouse's approver of the chosen warehouse.
      (request.approvals as Row[]).push({ id: `ap-${supply.nextNumber++}`, stepNumber: 2, revision: request.revision, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY', stepName: 'تأیید انبار', displayStepName: 'بررسی انبار' });
      // An approval leaves `request.status` alone; the request moves on through the new step and
      // this number.
      request.currentApprovalStep = 2;
    } else {
      request.status = decision;
    }
    return success(detail(caller, request), 'تصمیم ثبت شد.');
  }));

  // Wraps a handler so that a caller who is not an administrator gets 403 before the body is read.
  const adminOnly = (handler: SupplyHandler): SupplyHandler => (caller) =>
    caller.profile.isAdmin ? handler(caller) : errorResponse(403, 'SUPPLY_ADMIN_REQUIRED', 'تعیین مسئول پروژه فقط برای مدیر سیستم مجاز است.', caller.req);

  const assignmentsAnswer = () => {
    const projects = (supply.approverAssignments.projects ?? {}) as Record<string, Row>;
    // Keyed by user id, so someone who reviews two projects is listed once.
    const users = [...new Map(Object.values(projects).map((entry) => [String(entry.userId), { id: String(entry.userId), name: nameOf(String(entry.userId)) }])).values()];
    return { assignments: supply.approverAssignments, projects: supply.projects.map((row) => ({ id: row.id, name: row.name })), users };
  };

  router.get(`${SUPPLY}/requests/approver-assignments`, supplyRoute(state, adminOnly(() => success(assignmentsAnswer()))));

  router.put(`${SUPPLY}/requests/approver-assignments`, supplyRoute(state, adminOnly((caller) => {
    const { req } = caller;
    const body = bodyOf(req);
    // Guards against overwriting someone else's save: if two administrators read revision 1 and
    // one saves, the stored revision is 2 and the other gets 409. The comparison is strict, so '1'
    // as text does not match.
    if (body.revision !== supply.approverAssignments.revision) return errorResponse(409, 'CONFLICT', 'تنظیم مسئولان پروژه در این فاصله تغییر کرده است؛ دوباره بارگذاری کنید.', req);
    const given = body.projects;
    if (!given || typeof given !== 'object' || Array.isArray(given)) return invalid(req, 'فهرست مسئولان پروژه معتبر نیست.');
    // Collected on the side, so an invalid entry halfway through leaves the stored assignments as
    // they were.
    const projects: Record<string, Row> = {};
    for (const [projectId, entry] of Object.entries(given as Record<string, Row>)) {
      if (!supply.projects.some((row) => String(row.id) === projectId)) return invalid(req, 'پروژه انتخاب‌شده معتبر نیست.');
      const userId = String(entry?.userId ?? '');
      if (!state.auth.accounts.some((account) => account.id === userId && account.type === 'EMPLOYEE')) return invalid(req, 'کاربر مسئول یافت نشد.');
      if (entry.role !== 'PROJECT_MANAGER') return invalid(req, 'نقش مسئول پروژه معتبر نیست.');
      projects[projectId] = { ...entry, userId };
    }
    // Replaces the whole record: a project left out of the body loses its reviewer, and other
    // settings survive if the body carries them. The revision goes up by one, so copies read
    // earlier no longer match.
    supply.approverAssignments = { ...body, projects, revision: Number(body.revision) + 1 };
    // Has to follow the assignment above, as it works from the new reviewers.
    applyReviewerRights(supply.profiles, supply.approverAssignments, requesterProfile);
    return success(supply.approverAssignments, 'مسئولان پروژه ذخیره شد.');
  })));
}
