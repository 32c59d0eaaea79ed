import type { DeliveryHandover, DeliveryIssue, RequestDelivery } from '@/contracts/supply-delivery';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';

type Read = () => Promise<RequestDelivery>;
type Show = (fresh: RequestDelivery) => void;

const handoverOf = (record: RequestDelivery, handoverId: string) => record.handovers.find((handover) => String(handover.id) === handoverId);
const issueOf = (record: RequestDelivery, issueId: string) => record.issues.find((issue) => String(issue.id) === issueId);

const handoverWord = (handover: DeliveryHandover | undefined) =>
  !handover ? T.codeGone : handover.status === 'CONFIRMED' ? T.confirmed : handover.status === 'PENDING' && !handover.replacedById ? T.awaiting : T.codeGone;

/** The issue's state in the words of its row. */
export const issueWord = (issue: Pick<DeliveryIssue, 'status' | 'resolvedByName'>) =>
  issue.status === 'RESOLVED' ? T.resolvedBy + (issue.resolvedByName ?? '') : issue.status === 'AWAITING_REQUESTER' ? T.awaitingRequester : T.awaitingHandling;

const notesOf = (issue: Pick<DeliveryIssue, 'resolutionNotes'> | undefined) => issue?.resolutionNotes ?? '';
const replaced = (handover: DeliveryHandover | undefined) => handover !== undefined && (handover.status === 'REPLACED' || Boolean(handover.replacedById));

/**
 * A replacement code goes for a handover still waiting with its code; the delivery holds it once
 * that handover reads replaced. Without a handover, the first code goes only while none exists.
 */
export function deliveryCodeCopy(read: Read, handoverId: string | undefined, show: Show): WriteCopy<RequestDelivery> {
  if (handoverId === undefined) {
    return {
      read,
      moved: (fresh): CopyChange[] => (fresh.handovers.length === 0 ? [] : [{ field: 'وضعیت', stored: handoverWord(fresh.handovers[fresh.handovers.length - 1]), mine: T.legacyCode, blocks: true }]),
      applied: (fresh) => fresh.handovers.length > 0,
      show,
    };
  }
  return {
    read,
    moved: (fresh): CopyChange[] => {
      const handover = handoverOf(fresh, handoverId);
      // A handover the read does not know is left to the server's own answer.
      if (!handover || (handover.status === 'PENDING' && !handover.replacedById)) return [];
      return [{ field: 'وضعیت', stored: handoverWord(handover), mine: T.replaceCode, blocks: true }];
    },
    applied: (fresh) => replaced(handoverOf(fresh, handoverId)),
    show,
  };
}

/**
 * A proposed fix replaces the issue's state and its correction notes: it goes only while both stand
 * as shown, and the issue holds it once it waits for the requester with the notes as sent.
 */
export function deliveryProposeCopy(read: Read, shown: DeliveryIssue, notes: string, show: Show): WriteCopy<RequestDelivery> {
  const issueId = String(shown.id);
  return {
    read,
    moved: (fresh): CopyChange[] => {
      const issue = issueOf(fresh, issueId);
      if (!issue) return [];
      const changes: CopyChange[] = [];
      // Another's proposal leaves the state where this one leads: its notes tell the move.
      if (issue.status !== shown.status && issue.status !== 'AWAITING_REQUESTER') changes.push({ field: 'وضعیت', stored: issueWord(issue), mine: T.awaitingRequester, blocks: issue.status === 'RESOLVED' });
      if (notesOf(issue) !== notesOf(shown)) changes.push({ field: T.resolutionNotes, stored: notesOf(issue), mine: notes });
      return changes;
    },
    applied: (fresh) => {
      const issue = issueOf(fresh, issueId);
      return issue?.status === 'AWAITING_REQUESTER' && notesOf(issue) === notes;
    },
    show,
  };
}

/**
 * The requester accepts the fix she read: only while the issue still waits for her with that fix;
 * the issue holds it once it reads resolved.
 */
export function deliveryResolveCopy(read: Read, shown: DeliveryIssue, show: Show): WriteCopy<RequestDelivery> {
  const issueId = String(shown.id);
  return {
    read,
    moved: (fresh): CopyChange[] => {
      const issue = issueOf(fresh, issueId);
      if (!issue) return [];
      if (issue.status !== 'AWAITING_REQUESTER') return [{ field: 'وضعیت', stored: issueWord(issue), mine: T.resolved, blocks: true }];
      return notesOf(issue) === notesOf(shown) ? [] : [{ field: T.resolutionNotes, stored: notesOf(issue), mine: notesOf(shown) }];
    },
    applied: (fresh) => issueOf(fresh, issueId)?.status === 'RESOLVED',
    show,
  };
}
