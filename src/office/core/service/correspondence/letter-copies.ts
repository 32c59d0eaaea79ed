import type { LetterInboxItem } from '@/contracts/office-correspondence';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { getLetterDetail } from './letter-detail-reads';

/**
 * Reads each letter of an inbox page that the user has already read, one after another, so that its
 * copy opens (and takes a referral) offline. An unread letter is left alone: reading it on the server
 * marks it read, which only the user's own opening may do. Answers whether every such letter was kept;
 * it stops when the account changes meanwhile.
 */
export async function keepLetterCopies(frame: OfficeServiceFrame, letters: readonly LetterInboxItem[]): Promise<boolean> {
  const ownerId = frame.principalId();
  let kept = true;
  for (const letter of letters) {
    if (letter.st !== 'read' && letter.st !== 'actioned') continue;
    if (frame.principalId() !== ownerId) return false;
    const detail = await getLetterDetail(frame, letter.id).catch(() => null);
    if (!detail) kept = false;
  }
  return kept;
}
