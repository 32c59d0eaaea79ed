import type { MaterialRequest, MaterialRequestApproval } from '@/contracts/supply-requests';

/**
 * The notes of the decision that sent the request back or refused it: the entry of the request's
 * current revision, else the last such entry, so a request returned twice shows its latest reason.
 */
export function decisionNotesOf(request: MaterialRequest, decision: 'RETURNED' | 'REJECTED'): string | null {
  const entries = (Array.isArray(request.approvals) ? request.approvals : []).filter((entry: MaterialRequestApproval) => entry.decision === decision);
  const current = [...entries].reverse().find((entry) => entry.revision === request.revision);
  const chosen = current ?? entries[entries.length - 1];
  return chosen?.decisionNotes ? chosen.decisionNotes : null;
}
