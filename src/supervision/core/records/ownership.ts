/*
 * Decides whether a parsed record belongs to the person and project in the context. Each check
 * first requires both context values and then compares project and user by strict equality, so an
 * incomplete context makes every answer false.
 */
import type { PostStaffing, WorkforceCoverage } from './coverage-records';
import type { SupervisionPost } from './post-records';
import type { SupervisionVisit } from './visit-records';

/** Who is asking and in which project; both must be known for any record to count as own. */
export interface OwnershipContext {
  readonly projectId: number | null;
  readonly userId: string | null;
}

function known(context: OwnershipContext): context is { projectId: number; userId: string } {
  // Undefined is tested besides the declared null. An empty text or 0 still counts as known, since
  // only absence is checked.
  return context.projectId !== null && context.projectId !== undefined && context.userId !== null && context.userId !== undefined;
}

export function isOwnVisitInProject(visit: SupervisionVisit, context: OwnershipContext): boolean {
  return known(context) && visit.projectId === context.projectId && visit.inspectorUserId === context.userId;
}

export function isOwnPostInProject(post: SupervisionPost, context: OwnershipContext): boolean {
  return (
    known(context) &&
    post.projectId === context.projectId &&
    post.assignment !== null &&
    post.assignment.supervisorUserId === context.userId &&
    post.assignment.endedAt === null &&
    post.isCurrentSupervisor
  );
}

export function isValidOwnCoverage(coverage: WorkforceCoverage, context: OwnershipContext): boolean {
  // A row without a head sweeper passes, and so does coverage with no rows, because every is true
  // for an empty list. One row headed by somebody else rejects the whole coverage.
  return known(context) && coverage.projectId === context.projectId && coverage.rows.every((row) => row.headSweeper === null || row.headSweeper.userId === context.userId);
}

/**
 * The postId is the one that was asked for, so an answer about a different post is refused even
 * within the right project.
 */
export function isValidOwnStaffing(staffing: PostStaffing, postId: string, context: OwnershipContext): boolean {
  return (
    known(context) &&
    staffing.projectId === context.projectId &&
    staffing.postId === postId &&
    (staffing.headSweeper === null || staffing.headSweeper.userId === context.userId)
  );
}
