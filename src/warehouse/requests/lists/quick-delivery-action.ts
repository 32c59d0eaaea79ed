import type { MaterialRequest } from '@/contracts/supply-requests';
import { MY_REQUESTS_TEXTS_FA as T } from './my-requests-texts-fa';

export type PanelMode = '' | 'CONFIRM' | 'REPORT';

export interface QuickDeliveryAction {
  label: string;
  mode: PanelMode;
  variant: 'primary' | 'secondary';
}

const amount = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
};

/**
 * The delivery button of a request card, for the requester of an approved request only: confirming
 * what arrived comes first, then following an open problem, then reporting one on a delivered request.
 */
export function quickDeliveryAction(request: MaterialRequest, principalId: string | null | undefined): QuickDeliveryAction | null {
  const ownApproved = Boolean(principalId) && String(request.requesterUserId ?? '') === String(principalId) && request.status === 'APPROVED';
  if (!ownApproved) return null;
  // Lines issued beyond what was accepted stand for an unconfirmed delivery, unless the server says the
  // receipt is settled: a handover confirmed in part leaves nothing to confirm.
  const unconfirmedLines = request.acceptanceStatus !== 'ACCEPTED' && (request.lines ?? []).some((line) => amount(line.issuedQuantity) > amount(line.acceptedQuantity));
  const awaitsConfirmation = request.displayStatus === 'AWAITING_RECEIPT' || request.nextAction?.code === 'CONFIRM_RECEIPT' || unconfirmedLines;
  if (awaitsConfirmation) return { label: T.confirmReceipt, mode: 'CONFIRM', variant: 'primary' };
  if (request.displayStatus === 'DELIVERY_ISSUE' || request.acceptanceStatus === 'DISPUTED') return { label: T.followProblem, mode: '', variant: 'primary' };
  if (request.displayStatus === 'FULFILLED') return { label: T.reportProblem, mode: 'REPORT', variant: 'secondary' };
  return null;
}
