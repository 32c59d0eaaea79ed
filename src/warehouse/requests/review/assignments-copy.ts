import type { ApproverAssignments } from '@/contracts/supply-project-review';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { reviewerOfProject, type Candidate } from './review-rules';
import { REVIEW_TEXTS_FA as T } from './review-texts-fa';

/** The assignments' revision: the server bumps it with every save and refuses a save from an older one. */
const revisionOf = (assignments: ApproverAssignments): unknown => (assignments.assignments as { revision?: unknown } | undefined)?.revision;

const nameOf = (assignments: ApproverAssignments, userId: string, candidates: readonly Candidate[]) => {
  if (!userId) return T.noReviewer;
  const held = Object.values(assignments.assignments?.projects ?? {}).find((entry) => String(entry.userId) === userId)?.userName;
  return candidates.find((candidate) => candidate.id === userId)?.name || held || userId;
};

/**
 * The reviewer of one project goes from the assignments as read: saved by another since (a newer
 * revision), they would be replaced whole. The assignments hold the choice once a newer revision
 * names that reviewer for the project.
 */
export function assignmentsCopy(
  read: () => Promise<ApproverAssignments>,
  shown: ApproverAssignments,
  projectId: string,
  reviewerId: string,
  candidates: readonly Candidate[],
  show: (fresh: ApproverAssignments) => void,
): WriteCopy<ApproverAssignments> {
  const revision = revisionOf(shown);
  const projectName = (shown.projects ?? []).find((project) => String(project.id) === projectId)?.name ?? projectId;
  const moved = (fresh: ApproverAssignments) => (revision === undefined ? reviewerOfProject(fresh, projectId) !== reviewerOfProject(shown, projectId) : revisionOf(fresh) !== revision);
  return {
    read,
    moved: (fresh): CopyChange[] =>
      moved(fresh) ? [{ field: T.reviewerOf(projectName), stored: nameOf(fresh, reviewerOfProject(fresh, projectId), candidates), mine: nameOf(fresh, reviewerId, candidates) }] : [],
    applied: (fresh) => reviewerOfProject(fresh, projectId) === reviewerId && (revision === undefined || revisionOf(fresh) !== revision),
    show,
  };
}
