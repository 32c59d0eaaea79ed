/*
 * Serves an inspector's visits and carries out the work on them: starting, answering checklists,
 * inspecting or skipping targets, and completing. Handlers change the visit and target rows of the
 * shared state in place, so a later list or detail request shows the result. A visit starts from
 * SCHEDULED, and it can be completed once none of its targets is PENDING, which the inspect and
 * skip routes bring about. Lookups by visit or target id are limited to the caller's own visits,
 * and a failed lookup is a 404. Checks come before writes, so a refused request changes no status
 * and saves no answer.
 */
import type { SeededAccount } from '../auth';
import type { DoubleRequest, DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { changedFailRefusal, postWriteRefusal } from './checklist-rules';
import { answersOf, checklistOf } from './checklist-state';
import { CHECKLIST_TEMPLATE } from './seed';
import { bodyObject, guarded, isMine, notFound, pageOf, refusal, success, SUP_BASE, switchedPageFailure } from './supervision-kit';
import { detectZone, ZoneRefusal } from './zone-detection';

type Row = Record<string, unknown>;
/**
 * The results a checklist answer may have; saveAnswers refuses a batch containing another value.
 */
const RESULTS = ['PASS', 'FAIL', 'NA'];

/** The visit list as a lax server answers mine=true: the caller's rows, with one of a colleague mixed in. */
function listedVisits(state: DoubleState, req: DoubleRequest, account: SeededAccount): Row[] {
  // A missing projectId turns into 0, and the strict comparison then matches no seeded visit.
  const projectId = Number(req.query.get('projectId'));
  const status = req.query.get('status');
  const inProject = state.supervision.visits.filter((visit) => visit.projectId === projectId && (!status || visit.status === status));
  if (!isMine(req)) return inProject;
  const own = inProject.filter((visit) => visit.inspectorUserId === account.id);
  // The colleague's row comes from the already filtered list, so it has the requested project and
  // status.
  const foreign = state.supervision.mixForeignRows ? inProject.find((visit) => visit.inspectorUserId !== account.id) : undefined;
  // The foreign row goes in second place, where it falls on the first page for limits of 2 or
  // more: a, b, c becomes a, foreign, b, c. With fewer than two own rows nothing is mixed in.
  return foreign && own.length > 1 ? [...own.slice(0, 1), foreign, ...own.slice(1)] : own;
}

/**
 * A colleague's visit and an unknown id both give null, so the caller cannot tell them apart.
 */
function visitOf(state: DoubleState, visitId: string | undefined, account: SeededAccount): Row | null {
  return state.supervision.visits.find((visit) => visit.id === visitId && visit.inspectorUserId === account.id) ?? null;
}

/**
 * Counts are worked out at answer time and put on a copy, so new defects and photos show up
 * without anyone updating the stored visit.
 */
function withCounts(state: DoubleState, visit: Row): Row {
  const defects = state.supervision.defects.filter((defect) => (defect.visit as Row).id === visit.id).length;
  const evidence = state.supervision.evidence.filter((stored) => stored.record.visitId === visit.id).length;
  return { ...visit, _count: { targets: (visit.targets as Row[]).length, defects, evidence } };
}

type VisitHandler = (req: DoubleRequest, visit: Row, account: SeededAccount) => DoubleResponse;

/** Routes on one of the caller's own visits; another inspector's answers 404. */
function ownVisit(state: DoubleState, handler: VisitHandler) {
  return guarded(state, (req, account) => {
    const visit = visitOf(state, req.params.visitId, account);
    return visit ? handler(req, visit, account) : notFound();
  });
}

function targetOf(visit: Row, targetId: string | undefined): Row | null {
  return (visit.targets as Row[]).find((target) => target.id === targetId) ?? null;
}

/**
 * The inspect and skip paths name no visit, so the target is searched for across the caller's
 * visits. This relies on target ids being unique among visits, which the seed ensures by starting
 * them with the visit id (v-4001-01-t1).
 */
function findTarget(state: DoubleState, targetId: string | undefined, account: SeededAccount): { visit: Row; target: Row } | null {
  for (const visit of state.supervision.visits) {
    if (visit.inspectorUserId !== account.id) continue;
    const target = targetOf(visit, targetId);
    if (target) return { visit, target };
  }
  return null;
}

/**
 * Saves a batch whole or not at all: the checks run over the full batch before the first answer is
 * written. An empty list passes them and returns the checklist as it stands.
 */
function saveAnswers(state: DoubleState, req: DoubleRequest, visit: Row, target: Row, account: SeededAccount): DoubleResponse {
  if (target.status === 'SKIPPED') return refusal(409, 'SUP_TARGET_SKIPPED', 'برای هدف ردشده نمی‌توان پاسخ چک‌لیست ثبت کرد.');
  const responses = bodyObject(req).responses;
  if (!Array.isArray(responses)) return refusal(400, 'SUP_VALIDATION', 'پاسخ‌های چک‌لیست ارسال نشده است.');
  const keys = new Set(CHECKLIST_TEMPLATE.items.map((item) => item.key));
  // The optional chaining makes a null row count as an unknown item. It is therefore refused here,
  // before the next check reads row.result directly.
  const unknown = responses.filter((row: Row) => !keys.has(row?.itemKey as string));
  if (unknown.length > 0) return refusal(400, 'SUP_CHECKLIST_UNKNOWN_ITEM', 'این موارد در چک‌لیست بازدید وجود ندارند.');
  if (responses.some((row: Row) => !RESULTS.includes(row.result as string))) return refusal(400, 'SUP_VALIDATION', 'نتیجه پاسخ نامعتبر است.');
  const answers = answersOf(state, visit.id as string, target.id as string);
  // Compares each new result with the answer already stored for that item, and the first refusal
  // found stops the batch. It has to run before the loop below, which overwrites the stored
  // answers.
  const changedFail = (responses as Row[]).map((row) => changedFailRefusal(state, answers.get(row.itemKey as string), row.result)).find(Boolean);
  if (changedFail) return changedFail;
  const outside = postWriteRefusal(state, account, target, bodyObject(req).locationPingId);
  if (outside) return outside;
  // Answers are stored by item key, so a repeated save replaces the earlier one and items not sent
  // keep theirs. If a batch names an item twice, the later row wins. A row without a text note
  // clears the note saved before.
  for (const row of responses as Row[]) {
    const key = row.itemKey as string;
    answers.set(key, {
      id: `resp-${visit.id as string}-${target.id as string}-${key}`,
      targetId: target.id,
      result: row.result,
      note: typeof row.note === 'string' ? row.note : null,
      respondedById: account.id,
      respondedAt: new Date().toISOString(),
    });
  }
  // Returns the whole checklist of the target, not just the rows that were sent.
  return success(checklistOf(state, visit, target));
}

export function registerSupervisionVisitRoutes(router: Router, state: DoubleState): void {
  const base = `${SUP_BASE}/visits`;

  router.get(
    base,
    guarded(state, (req, account) => {
      // The switch is consulted before any filtering, so the chosen page fails even if the list
      // would be empty.
      const switched = switchedPageFailure(state, req);
      if (switched) return switched;
      const { data, total, page, limit } = pageOf(listedVisits(state, req, account), req);
      return success(data.map((visit) => withCounts(state, visit)), { total, page, limit });
    }),
  );

  // Before "/visits/:visitId", which would take "detect-zone" for an id.
  router.get(
    `${base}/detect-zone`,
    guarded(state, (req, account) => {
      try {
        return success(detectZone(state, req, account));
      } catch (error) {
        // Only the expected refusals become answers, with their own status and code. Other errors
        // are thrown on, so a programming error is not disguised as a refusal.
        if (error instanceof ZoneRefusal) return refusal(error.status, error.code, error.message);
        throw error;
      }
    }),
  );

  router.get(
    `${base}/:visitId`,
    ownVisit(state, (req, visit) => (String(visit.projectId) === req.query.get('projectId') ? success(withCounts(state, visit)) : notFound())),
  );

  router.post(
    `${base}/:visitId/start`,
    ownVisit(state, (_req, visit) => {
      // A second start finds IN_PROGRESS and gets 409, so the first startedAt is kept.
      if (visit.status !== 'SCHEDULED') return refusal(409, 'SUP_VISIT_NOT_STARTABLE', 'این بازدید قابل شروع نیست.');
      Object.assign(visit, { status: 'IN_PROGRESS', startedAt: new Date().toISOString() });
      return success(withCounts(state, visit));
    }),
  );

  router.post(
    `${base}/:visitId/complete`,
    ownVisit(state, (req, visit) => {
      const targets = visit.targets as Row[];
      // SKIPPED counts as settled just as INSPECTED does; one pending target is enough to block
      // completion.
      if (targets.some((target) => target.status === 'PENDING')) return refusal(409, 'SUP_VISIT_TARGETS_PENDING', 'تمامی اهداف بازدید باید بازرسی یا رد شوند.');
      const body = bodyObject(req);
      // Notes already on the visit survive when the body has no text for them, though an empty
      // string does replace them.
      Object.assign(visit, { status: 'COMPLETED', completedAt: new Date().toISOString(), notes: typeof body.notes === 'string' ? body.notes : visit.notes, completionPingId: body.locationPingId ?? null });
      return success(withCounts(state, visit));
    }),
  );

  router.get(
    `${base}/:visitId/targets/:targetId/checklist`,
    ownVisit(state, (req, visit) => {
      const target = targetOf(visit, req.params.targetId);
      return target ? success(checklistOf(state, visit, target)) : notFound();
    }),
  );

  router.put(
    `${base}/:visitId/targets/:targetId/checklist`,
    ownVisit(state, (req, visit, account) => {
      const target = targetOf(visit, req.params.targetId);
      return target ? saveAnswers(state, req, visit, target, account) : notFound();
    }),
  );

  router.get(
    `${base}/:visitId/targets/:targetId/boundary`,
    ownVisit(state, (req, visit) => {
      const target = targetOf(visit, req.params.targetId);
      if (!target) return notFound();
      const postRef = target.post as Row | null;
      // Point targets have no post, and so end in the 400 below. That is kept apart from the 404
      // above, which means the target itself was not found.
      const seeded = postRef ? state.supervision.posts.find((candidate) => candidate.post.id === postRef.id) : undefined;
      if (!seeded) return refusal(400, 'SUP_TARGET_HAS_NO_BOUNDARY', 'این هدف از نوع پست نیست و محدوده هندسی ندارد.');
      const post = seeded.post;
      return success({ targetId: target.id, visitId: visit.id, post: { id: post.id, name: post.name, code: post.code, projectId: post.projectId }, revision: 3, geometry: seeded.geometry });
    }),
  );

  router.post(
    `${SUP_BASE}/targets/:targetId/inspect`,
    guarded(state, (req, account) => {
      const found = findTarget(state, req.params.targetId, account);
      if (!found) return notFound();
      // The same location check as for saving answers, made before the status changes, so a
      // refused inspection leaves the target as it was.
      const outside = postWriteRefusal(state, account, found.target, bodyObject(req).locationPingId);
      if (outside) return outside;
      found.target.status = 'INSPECTED';
      return success({ id: found.target.id, status: 'INSPECTED', locationPingId: bodyObject(req).locationPingId ?? null });
    }),
  );

  router.post(
    `${SUP_BASE}/targets/:targetId/skip`,
    guarded(state, (req, account) => {
      const found = findTarget(state, req.params.targetId, account);
      if (!found) return notFound();
      const reason = bodyObject(req).reason;
      // Trimming serves only to refuse a blank reason such as a few spaces; the text is stored as
      // it was sent.
      if (typeof reason !== 'string' || reason.trim() === '') return refusal(400, 'SUP_TARGET_SKIP_REASON_REQUIRED', 'ثبت دلیل رد برای این هدف الزامی است.');
      // The counterpart of the SKIPPED check in saveAnswers: a target with answers cannot be
      // skipped, and a skipped one takes no answers.
      if (answersOf(state, found.visit.id as string, found.target.id as string).size > 0) {
        return refusal(409, 'SUP_TARGET_HAS_RESPONSES', 'برای این هدف پاسخ چک‌لیست ثبت شده است و امکان رد کردن آن وجود ندارد.');
      }
      Object.assign(found.target, { status: 'SKIPPED', skipReason: reason });
      return success({ id: found.target.id, status: 'SKIPPED' });
    }),
  );
}
