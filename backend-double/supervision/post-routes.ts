/*
 * Answers the supervision requests about posts, from the list and single-post details to the
 * workforce coverage table, out of the in-memory state. A request first passes guarded, which
 * supplies the account, then a handler picks seeded posts and shapes them into wire rows without
 * writing anything back to the state. Apart from the schedules route, single-post reads go through
 * ownPost, so a wrong id, a wrong project and, with mine=true, a colleague's post end in the same
 * 404. Staffing and coverage both take their shift figures from shiftsOf, which keeps the two
 * answers in agreement.
 */
import { searchMatches } from '../../src/contracts/search-text';
import type { SeededAccount } from '../auth';
import type { DoubleRequest } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { archivedInspections, BOUNDARY_FAILING_POST, shiftPlanOf } from './foreman-seed';
import { PEOPLE, type SeededPost } from './seed';
import { guarded, isMine, notFound, pageOf, refusal, success, SUP_BASE } from './supervision-kit';

type Row = Record<string, unknown>;
/**
 * The order here is the order of shifts in the answers, because shiftsOf walks this list and not
 * the plan. A plan row with a shift missing from it would reach neither the shifts nor the
 * coverage totals.
 */
const WORK_SHIFTS = ['MORNING', 'EVENING', 'NIGHT', 'FULL_DAY'];

/**
 * The viewer flag goes on a copy, so one account's view does not leak into the seeded record. It
 * also lets a client tell a foreign row from its own.
 */
function postWire(seeded: SeededPost, account: SeededAccount): Row {
  return { ...seeded.post, viewer: { isCurrentSupervisor: seeded.supervisorUserId === account.id } };
}

/**
 * Null covers an unknown id, a project that differs and, with mine=true, another supervisor's
 * post. Without mine=true the supervisor is not compared at all.
 */
function ownPost(state: DoubleState, req: DoubleRequest, account: SeededAccount): SeededPost | null {
  const seeded = state.supervision.posts.find((candidate) => candidate.post.id === req.params.postId);
  // The query holds text while the seeded project id is a number, hence the conversion before the
  // strict comparison. A request without projectId never matches.
  if (!seeded || String(seeded.post.projectId) !== req.query.get('projectId')) return null;
  return !isMine(req) || seeded.supervisorUserId === account.id ? seeded : null;
}

/**
 * Joins requirements and sweepers by shift name. With 3 required and 2 assigned in MORNING the row
 * is required 3, assigned 2, gap 1. If a plan held two requirements for one shift, find would take
 * the first.
 */
function shiftsOf(postId: string): Row[] {
  const plan = shiftPlanOf(postId);
  return WORK_SHIFTS.flatMap((shift) => {
    const requirement = plan.requirements.find((row) => row.shift === shift);
    const assigned = plan.sweepers.filter((row) => row.shift === shift).length;
    // A shift that is neither required nor staffed gives no row. Sweepers without a requirement
    // still do, with required and gap null.
    if (!requirement && assigned === 0) return [];
    const required = requirement ? (requirement.requiredHeadcount as number) : null;
    // A null gap means nothing was asked for, while 0 means the requirement is met. Math.max keeps
    // a surplus from turning negative: 1 required and 3 assigned gives 0, not -2.
    return [{ shift, required, assigned, gap: required === null ? null : Math.max(0, required - assigned) }];
  });
}

/**
 * Falls back to a general title when the user id has no entry in PEOPLE, so displayName is never
 * undefined.
 */
function headSweeperName(userId: string): string {
  const person = PEOPLE[userId];
  return person ? `${person.firstName} ${person.lastName}` : 'سرپاکبان';
}

function coverageRow(seeded: SeededPost): Row {
  const shifts = shiftsOf(seeded.post.id as string);
  const plan = shiftPlanOf(seeded.post.id as string);
  // hasGap looks past null gaps, so a post with sweepers but no requirement reports hasRequirement
  // false and hasGap false.
  return {
    postId: seeded.post.id,
    code: seeded.post.code,
    name: seeded.post.name,
    status: seeded.post.status,
    regionName: (seeded.post.parent as Row).name,
    hasHeadSweeper: true,
    hasRequirement: plan.requirements.length > 0,
    hasGap: shifts.some((row) => (row.gap as number | null) !== null && (row.gap as number) > 0),
    headSweeper: { id: seeded.supervisorUserId, displayName: headSweeperName(seeded.supervisorUserId) },
    shifts,
  };
}

/**
 * Collects the visits of any inspector that have this post among their targets, then adds the
 * archived ones. openDefects counts a visit's defects in status OPEN alone; an assigned defect no
 * longer counts.
 */
function postVisits(state: DoubleState, seeded: SeededPost): Row[] {
  // Point targets carry a null post, so the optional chaining is needed to step over them.
  const rows = state.supervision.visits
    .filter((visit) => (visit.targets as Row[]).some((target) => (target.post as Row | null)?.id === seeded.post.id))
    .map((visit) => ({
      id: visit.id,
      scheduledAt: visit.scheduledAt,
      status: visit.status,
      dueAt: visit.dueAt,
      startedAt: visit.startedAt,
      completedAt: visit.completedAt,
      scheduleId: visit.scheduleId,
      program: { id: (visit.program as Row).id, title: (visit.program as Row).title },
      inspector: { id: visit.inspectorUserId, ...(PEOPLE[visit.inspectorUserId as string] ?? { firstName: '', lastName: '' }) },
      boundaryRevision: { id: `${seeded.post.id as string}-rev-3`, revision: 3, isCurrent: true },
      openDefects: state.supervision.defects.filter((defect) => (defect.visit as Row).id === visit.id && defect.status === 'OPEN').length,
    }));
  // One inspection the server has verified since, so the foreman sees that status too.
  const verified = rows.find((row) => row.status === 'COMPLETED');
  // The first completed row is replaced by a copy with the new status. The stored visit stays
  // COMPLETED, so the visit routes still answer it that way.
  const current = verified ? rows.map((row) => (row === verified ? { ...row, status: 'VERIFIED' } : row)) : rows;
  return [...current, ...archivedInspections(seeded.post.id as string, Date.now())];
}

export function registerSupervisionPostRoutes(router: Router, state: DoubleState): void {
  const base = `${SUP_BASE}/posts`;
  /** A read of one of the caller's own posts (with mine=true); any other post answers 404. */
  const onOwnPost = (answer: (seeded: SeededPost, account: SeededAccount) => Row | null) =>
    guarded(state, (req, account) => {
      // The lookup runs anew on each request, so the answer follows the current state rather than
      // the state at registration.
      const seeded = ownPost(state, req, account);
      return seeded ? success(answer(seeded, account)) : notFound();
    });

  router.get(
    base,
    guarded(state, (req, account) => {
      const projectId = req.query.get('projectId');
      const search = req.query.get('search')?.toLowerCase();
      // With mixForeignRows on, post-104 passes the mine=true filter for accounts that do not
      // supervise it. It must still match the project and the search.
      const rows = state.supervision.posts.filter(
        (seeded) =>
          String(seeded.post.projectId) === projectId &&
          (!isMine(req) || seeded.supervisorUserId === account.id || (state.supervision.mixForeignRows && seeded.post.id === 'post-104')) &&
          searchMatches(search, seeded.post.name, seeded.post.code),
      );
      // total counts the filtered rows before slicing, so a client can work out how many pages
      // there are.
      const { data, total, page, limit } = pageOf(rows, req);
      return success(data.map((seeded) => postWire(seeded, account)), { total, page, limit });
    }),
  );

  router.get(`${base}/:postId`, onOwnPost((seeded, account) => postWire(seeded, account)));

  router.get(
    `${base}/:postId/staffing`,
    onOwnPost((seeded) => {
      const plan = shiftPlanOf(seeded.post.id as string);
      // Assignment ids come from the position in the plan: the second sweeper of post-101 gets
      // asg-post-101-2. Reordering a plan therefore moves the ids to other people.
      return {
        postId: seeded.post.id,
        projectId: seeded.post.projectId,
        code: seeded.post.code,
        name: seeded.post.name,
        status: seeded.post.status,
        headSweeper: { user: { id: seeded.supervisorUserId, displayName: headSweeperName(seeded.supervisorUserId) }, startedAt: '2026-10-01T04:30:00.000Z' },
        requirements: plan.requirements,
        sweepers: plan.sweepers.map((row, index) => ({ assignmentId: `asg-${seeded.post.id as string}-${index + 1}`, user: { displayName: row.name }, shift: row.shift, startedAt: '2026-10-05T04:30:00.000Z' })),
        shifts: shiftsOf(seeded.post.id as string),
      };
    }),
  );

  router.get(
    `${base}/:postId/geofence/state`,
    onOwnPost((seeded) => {
      // Karimkhan has no attendance recorded yet.
      if (seeded.post.id === 'post-103') return null;
      // The counters agree with the state: post-101 is INSIDE with 4 inside and 0 outside, other
      // posts are OUTSIDE with 0 and 2. Times are taken from the clock at request time, so the
      // last ping is always two minutes old.
      return {
        id: `gfs-${seeded.post.id as string}`,
        postId: seeded.post.id,
        supervisorUserId: seeded.supervisorUserId,
        assignmentId: `asg-head-${seeded.post.id as string}`,
        supervisor: { id: seeded.supervisorUserId, ...(PEOPLE[seeded.supervisorUserId] ?? { firstName: '', lastName: '' }) },
        postRevisionId: `${seeded.post.id as string}-rev-3`,
        revision: 3,
        currentState: seeded.post.id === 'post-101' ? 'INSIDE' : 'OUTSIDE',
        priorConfirmedState: 'OUTSIDE',
        consecutiveInside: seeded.post.id === 'post-101' ? 4 : 0,
        consecutiveOutside: seeded.post.id === 'post-101' ? 0 : 2,
        lastPingAt: new Date(Date.now() - 120_000).toISOString(),
        lastTransitionAt: new Date(Date.now() - 3_600_000).toISOString(),
        updatedAt: new Date(Date.now() - 120_000).toISOString(),
      };
    }),
  );

  router.get(
    `${base}/:postId/visits`,
    guarded(state, (req, account) => {
      const seeded = ownPost(state, req, account);
      if (!seeded) return notFound();
      // The filter sees the statuses postVisits hands out, so the row shown as VERIFIED is found
      // under that status and not under COMPLETED.
      const rows = postVisits(state, seeded).filter((row) => !req.query.get('status') || row.status === req.query.get('status'));
      const statusCounts: Record<string, number> = {};
      for (const row of rows) statusCounts[row.status as string] = (statusCounts[row.status as string] ?? 0) + 1;
      // Paging comes after the counts, so statusCounts and openDefects cover the whole filtered
      // list and stay the same from page to page.
      const { data, total, page, limit } = pageOf(rows, req);
      const openDefects = rows.reduce((sum, row) => sum + (row.openDefects as number), 0);
      return success(data, { total, page, limit, statusCounts, openDefects });
    }),
  );

  router.get(
    `${base}/:postId/boundary`,
    guarded(state, (req, account) => {
      const seeded = ownPost(state, req, account);
      if (!seeded) return notFound();
      // This check follows the ownership check, so a caller who may not see the post gets 404 and
      // not the 500.
      if (seeded.post.id === BOUNDARY_FAILING_POST) return refusal(500, 'SUP_INTERNAL', 'خطای داخلی سرور');
      const published = seeded.post.publishedRevision as Row | null;
      // A post never published has no boundary to give, only its id.
      if (!published) return success({ postId: seeded.post.id, version: null, geometry: null, areaM2: null, publishedRevision: null, publishedAt: null });
      return success({ postId: seeded.post.id, version: 3, geometry: seeded.geometry, areaM2: seeded.areaM2, publishedRevision: published.revision, publishedAt: published.publishedAt });
    }),
  );

  router.get(
    `${base}/:postId/schedules`,
    guarded(state, (req) => {
      const seeded = state.supervision.posts.find((candidate) => candidate.post.id === req.params.postId);
      if (!seeded) return notFound();
      return success([{ id: `sched-${seeded.post.id as string}`, postId: seeded.post.id, shift: 'MORNING', weekdays: [6, 0, 1, 2, 3], startsAt: '06:00', endsAt: '14:00' }]);
    }),
  );

  router.get(
    `${SUP_BASE}/workforce/coverage`,
    guarded(state, (req, account) => {
      // A missing projectId becomes 0 and gives an empty table with zero totals, provided no post
      // has project 0.
      const projectId = Number(req.query.get('projectId'));
      // Coverage is limited to the caller's own posts whether or not mine=true is sent.
      const rows = state.supervision.posts.filter((seeded) => seeded.post.projectId === projectId && seeded.supervisorUserId === account.id).map(coverageRow);
      const shifts = rows.flatMap((row) => row.shifts as Row[]);
      // Null figures count as 0. The gap total adds up shift gaps, so a surplus does not cancel a
      // shortage: 4 required with 2 assigned and 1 required with 3 assigned give a gap of 2,
      // although both sums are 5.
      const sum = (field: string) => shifts.reduce((total, row) => total + ((row[field] as number | null) ?? 0), 0);
      return success({
        projectId,
        data: rows,
        totals: {
          posts: rows.length,
          postsWithoutHeadSweeper: 0,
          postsWithoutRequirement: rows.filter((row) => !row.hasRequirement).length,
          postsWithGap: rows.filter((row) => row.hasGap).length,
          required: sum('required'),
          assigned: sum('assigned'),
          gap: sum('gap'),
        },
      });
    }),
  );
}
