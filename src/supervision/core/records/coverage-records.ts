/*
 * Turns the server's coverage and staffing answers into typed, read-only records. Both parsers
 * unwrap the success envelope first and throw PostResponseError when the envelope, the project id
 * or another required part is unusable. List elements then go to small row readers that answer
 * null for a row they cannot identify, which drops that row and keeps its neighbours. Shift
 * figures in both answers pass through parseShifts, so they share one order and one treatment of
 * missing counts. Coverage totals are read from the payload, not summed from the rows.
 */
import { isWorkShift, WORK_SHIFTS, type WorkShift } from './post-status';
import { postCount, postDate, postId, postText, postWhole } from './post-wire';
import { PostResponseError } from './reader-errors';
import { asList, asObject, readRows, successEnvelope } from './wire-values';

export interface ShiftCoverage {
  readonly shift: WorkShift;
  /**
   * Null means the wire held no usable count, which is not the same as 0. The gap is then null
   * too, because a shortfall against an unknown requirement has no value.
   */
  readonly required: number | null;
  readonly assigned: number;
  readonly gap: number | null;
}

export interface CoverageRow {
  readonly postId: string;
  readonly code: string;
  readonly name: string;
  readonly status: string;
  readonly regionName: string | null;
  /**
   * Read independently of headSweeper below, so this flag can be false while a head sweeper is
   * present.
   */
  readonly hasHeadSweeper: boolean;
  readonly hasRequirement: boolean;
  readonly hasGap: boolean;
  readonly headSweeper: { readonly userId: string; readonly displayName: string } | null;
  readonly shifts: readonly ShiftCoverage[];
}

/**
 * Feeds both the CoverageTotals type and the check in parseCoverageResponse, so a key added here
 * becomes mandatory in every coverage answer.
 */
export const COVERAGE_TOTAL_KEYS = ['posts', 'postsWithoutHeadSweeper', 'postsWithoutRequirement', 'postsWithGap', 'required', 'assigned', 'gap'] as const;
export type CoverageTotals = Readonly<Record<(typeof COVERAGE_TOTAL_KEYS)[number], number>>;

export interface WorkforceCoverage {
  readonly projectId: number;
  readonly rows: readonly CoverageRow[];
  readonly totals: CoverageTotals;
}

export interface PostStaffing {
  readonly postId: string;
  readonly projectId: number;
  readonly code: string;
  readonly name: string;
  readonly status: string;
  readonly headSweeper: { readonly userId: string; readonly displayName: string; readonly startedAt: string | null } | null;
  readonly requirements: readonly { readonly shift: WorkShift; readonly requiredHeadcount: number; readonly effectiveFrom: string | null }[];
  readonly sweepers: readonly { readonly assignmentId: string; readonly displayName: string; readonly shift: WorkShift; readonly startedAt: string | null }[];
  readonly shifts: readonly ShiftCoverage[];
}

const NO_NAME = 'بدون نام';
const shiftRank = (shift: WorkShift) => WORK_SHIFTS.indexOf(shift);

/** Shift rows in `WORK_SHIFTS` order; a later row of a shift replaces an earlier one. */
export function parseShifts(list: unknown): ShiftCoverage[] {
  const byShift = new Map<WorkShift, ShiftCoverage>();
  for (const value of asList(list) ?? []) {
    const row = asObject(value);
    if (!row || !isWorkShift(row.shift)) continue;
    const required = postCount(row.required);
    // A row with required 4, assigned '2' and no gap is held as 4, 0 and 0, since counts in text
    // are not converted. With required 2.5 the requirement reads as null, and the gap is null
    // whatever was sent.
    byShift.set(row.shift, {
      shift: row.shift,
      required,
      assigned: postCount(row.assigned) ?? 0,
      gap: required === null ? null : (postCount(row.gap) ?? 0),
    });
  }
  // A shift without a row contributes an empty array, which flatMap removes, so the result has
  // entries only for shifts that were received.
  return WORK_SHIFTS.flatMap((shift) => byShift.get(shift) ?? []);
}

function coverageRowOf(value: unknown): CoverageRow | null {
  const row = asObject(value);
  if (!row) return null;
  const id = postId(row.postId);
  const code = postText(row.code);
  // The code has no fallback because it is itself the fallback for a missing name.
  if (id === null || code === null) return null;
  const head = asObject(row.headSweeper);
  const headId = postId(head?.id);
  return {
    postId: id,
    code,
    name: postText(row.name) ?? code,
    status: postText(row.status) ?? 'ACTIVE',
    regionName: postText(row.regionName),
    hasHeadSweeper: row.hasHeadSweeper === true,
    hasRequirement: row.hasRequirement === true,
    hasGap: row.hasGap === true,
    headSweeper: head && headId !== null ? { userId: headId, displayName: postText(head.displayName) ?? NO_NAME } : null,
    shifts: parseShifts(row.shifts),
  };
}

export function parseCoverageResponse(body: unknown): WorkforceCoverage {
  const envelope = successEnvelope(body);
  if (!envelope) throw new PostResponseError('Invalid coverage envelope');
  const payload = asObject(envelope.data);
  const projectId = postWhole(payload?.projectId);
  const rows = asList(payload?.data);
  // A missing row list is refused here, while an empty list is a valid answer with no posts.
  if (!payload || projectId === null || !rows) throw new PostResponseError('Invalid coverage');
  const coverageRows = readRows(rows, coverageRowOf);
  const wireTotals = asObject(payload.totals);
  if (!wireTotals) throw new PostResponseError('Invalid coverage totals');
  // The cast holds only once the loop has ended: it either fills each key or throws, so a partly
  // filled object is never returned. A total of 0 passes, since only null is refused.
  const totals = {} as Record<(typeof COVERAGE_TOTAL_KEYS)[number], number>;
  for (const key of COVERAGE_TOTAL_KEYS) {
    const total = postCount(wireTotals[key]);
    if (total === null) throw new PostResponseError(`Invalid coverage total ${key}`);
    totals[key] = total;
  }
  return { projectId, rows: coverageRows, totals };
}

function headSweeperOf(value: unknown): PostStaffing['headSweeper'] {
  const head = asObject(value);
  const user = asObject(head?.user);
  const userId = postId(user?.id);
  // The person sits one level deeper than in a coverage row, under user, while startedAt stays on
  // the outer object.
  if (!head || !user || userId === null) return null;
  return { userId, displayName: postText(user.displayName) ?? NO_NAME, startedAt: postDate(head.startedAt) };
}

function requirementOf(value: unknown): PostStaffing['requirements'][number] | null {
  const row = asObject(value);
  const headcount = postCount(row?.requiredHeadcount);
  // A headcount of 0 is a real requirement and is kept; a headcount sent as '1' drops the row.
  if (!row || !isWorkShift(row.shift) || headcount === null) return null;
  return { shift: row.shift, requiredHeadcount: headcount, effectiveFrom: postText(row.effectiveFrom) };
}

function sweeperOf(value: unknown): PostStaffing['sweepers'][number] | null {
  const row = asObject(value);
  const assignmentId = postId(row?.assignmentId);
  if (!row || assignmentId === null || !isWorkShift(row.shift)) return null;
  return { assignmentId, displayName: postText(asObject(row.user)?.displayName) ?? NO_NAME, shift: row.shift, startedAt: postDate(row.startedAt) };
}

/**
 * Persian alphabetical order differs from code unit order: a plain comparison would put پ (U+067E)
 * after ت (U+062A). One collator serves all comparisons.
 */
const persianOrder = new Intl.Collator('fa');

export function parseStaffingResponse(body: unknown): PostStaffing {
  const envelope = successEnvelope(body);
  if (!envelope) throw new PostResponseError('Invalid staffing envelope');
  const payload = asObject(envelope.data);
  const id = postId(payload?.postId);
  const projectId = postWhole(payload?.projectId);
  if (!payload || id === null || projectId === null) throw new PostResponseError('Invalid staffing');
  // A missing code is tolerated here, unlike in a coverage row; when the name is missing as well,
  // both end up as empty text.
  const code = postText(payload.code) ?? '';
  // Array sort is stable, so rows of one shift keep the server's order.
  const requirements = readRows(asList(payload.requirements) ?? [], requirementOf).sort((a, b) => shiftRank(a.shift) - shiftRank(b.shift));
  // Equal ranks subtract to 0, which is falsy, so the names are compared only within one shift.
  const sweepers = readRows(asList(payload.sweepers) ?? [], sweeperOf).sort(
    (a, b) => shiftRank(a.shift) - shiftRank(b.shift) || persianOrder.compare(a.displayName, b.displayName),
  );
  return {
    postId: id,
    projectId,
    code,
    name: postText(payload.name) ?? code,
    status: postText(payload.status) ?? 'ACTIVE',
    headSweeper: headSweeperOf(payload.headSweeper),
    requirements,
    sweepers,
    shifts: parseShifts(payload.shifts),
  };
}
