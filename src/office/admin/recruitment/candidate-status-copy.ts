import type { RecruitmentCandidate } from '@/contracts/office-registers';
import type { WriteCopy } from '@/core/writes';
import { stateCopy } from '../../core/copies';
import { statusBadge, type BoardCandidate } from './recruitment-rules';

const statusWord = (candidate: Pick<BoardCandidate, 'status'>) => statusBadge(candidate.status ?? 'NEW').label;

/**
 * The copy a status change was chosen from: the status the card showed. Moved by a colleague since,
 * nothing is sent and the status as stored is shown before the user chooses again.
 */
export function candidateStatusCopy(shown: BoardCandidate, status: string, read: () => Promise<RecruitmentCandidate | null>, show: () => void): WriteCopy<BoardCandidate | null> {
  return stateCopy<BoardCandidate>({ read, shown, stateOf: statusWord, target: statusWord({ status }), holds: (fresh) => (fresh.status ?? 'NEW') === status, show });
}
