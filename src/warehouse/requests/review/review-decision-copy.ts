import type { ProjectReviewDecision, ProjectReviewDetail } from '@/contracts/supply-project-review';
import type { WriteCopy } from '@/core/writes';
import { currentApprovals } from './review-rules';
import { reviewLabel } from './review-texts-fa';

const DECIDED: Record<ProjectReviewDecision, string> = { approve: 'APPROVED', return: 'RETURNED', reject: 'REJECTED' };

/** Where the request stands now, in the desk's words: its latest decision of this revision, else its status. */
function standing(fresh: ProjectReviewDetail): string {
  const decided = currentApprovals(fresh).filter((approval) => approval.decision && approval.decision !== 'PENDING');
  return reviewLabel(decided.at(-1)?.decision ?? String(fresh.status ?? ''));
}

/**
 * The copy of a project review decision: it goes only while the request, in the revision shown, is
 * still this reviewer's to decide; a decision of that revision like this one, the request out of the
 * reviewer's hands, means it was taken.
 */
export function reviewDecisionCopy(read: () => Promise<ProjectReviewDetail>, shown: ProjectReviewDetail, decision: ProjectReviewDecision, show: (fresh: ProjectReviewDetail) => void): WriteCopy<ProjectReviewDetail> {
  return {
    read,
    moved: (fresh) => (fresh.canReview === false || fresh.revision !== shown.revision ? [{ field: 'وضعیت', stored: standing(fresh), mine: reviewLabel(DECIDED[decision]) }] : []),
    applied: (fresh) => fresh.canReview !== true && currentApprovals(fresh).some((approval) => approval.decision === DECIDED[decision]),
    show,
  };
}
