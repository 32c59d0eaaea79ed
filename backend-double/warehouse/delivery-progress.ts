import { randomInt } from 'node:crypto';

import type { Row } from './seed';
import type { WarehouseDoubleState } from './state';

// Where a request's delivery stands, as the back-end derives it from its issues, handovers and
// confirmations: goods issued wait for the requester ("APPROVED" shown as awaiting receipt), and
// only what the requester accepted counts as delivered.

export const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A sent quantity as a number, NaN when it is none. */
export const amount = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : NaN;
};
export const numberOr0 = (value: unknown) => (Number.isFinite(amount(value)) ? amount(value) : 0);

export const newDeliveryCode = () => String(randomInt(10_000_000, 100_000_000));
export const linesOfRequest = (request: Row) => (Array.isArray(request.lines) ? (request.lines as Row[]) : []);
export const handoversOf = (supply: WarehouseDoubleState, request: Row) => supply.handovers.filter((row) => row.requestId === request.id);
export const isLiveHandover = (handover: Row) => handover.status === 'PENDING' && !handover.replacedById;
const clockOf = (supply: WarehouseDoubleState) => supply.transferClock?.() ?? Date.now();

/** Goods issued against the request that no handover carries yet each become a handover with a fresh code. */
export function takeIssuedGoods(supply: WarehouseDoubleState, request: Row): void {
  for (const ledger of supply.issues.filter((row) => row.kind === 'REQUEST' && row.requestId === request.id)) {
    if (supply.handovers.some((row) => row.ledgerId === ledger.id)) continue;
    const reservations = (request.reservations ?? []) as Row[];
    const snapshot = ((ledger.lines ?? []) as Row[]).map((line) => ({ requestLineId: reservations.find((entry) => entry.id === line.reservationId)?.requestLineId, quantity: numberOr0(line.quantity) }));
    supply.handovers.push({ id: `ho-${ledger.id}`, ledgerId: ledger.id, requestId: request.id, documentNumber: ledger.documentNumber, status: 'PENDING', code: newDeliveryCode(), expiresAt: new Date(clockOf(supply) + CODE_LIFETIME_MS).toISOString(), snapshot });
  }
}

/**
 * Issued goods still wait for the requester: a handover awaits its code, or a line was issued beyond
 * what handovers carried and what was accepted (earlier issues without a handover). A handover
 * confirmed in part leaves nothing to confirm: the rest is a shortage, reported as a problem.
 */
export function deliveryOutstanding(supply: WarehouseDoubleState, request: Row): boolean {
  const handovers = handoversOf(supply, request);
  if (handovers.some(isLiveHandover)) return true;
  const carried = (lineId: unknown) =>
    handovers
      .filter((handover) => handover.status === 'CONFIRMED')
      .reduce((sum, handover) => sum + numberOr0(((handover.snapshot ?? []) as Row[]).find((entry) => entry.requestLineId === lineId)?.quantity), 0);
  return linesOfRequest(request).some((line) => numberOr0(line.issuedQuantity) > Math.max(numberOr0(line.acceptedQuantity), carried(line.id)));
}

/** The request's own fields follow its delivery: status, display status, next action and what was delivered. */
export function settleDelivery(supply: WarehouseDoubleState, request: Row): void {
  takeIssuedGoods(supply, request);
  const lines = linesOfRequest(request);
  const open = supply.deliveryIssues.some((issue) => issue.requestId === request.id && issue.status !== 'RESOLVED');
  const outstanding = deliveryOutstanding(supply, request);
  const issued = lines.some((line) => numberOr0(line.issuedQuantity) > 0);
  // Delivered is what the requester accepted, never what merely left the shelf.
  for (const line of lines) if (issued) line.fulfilledQuantity = numberOr0(line.acceptedQuantity);
  // Goods on their way to the requester keep the request approved, so its delivery panel shows.
  if (outstanding && request.status === 'PARTIALLY_FULFILLED') request.status = 'APPROVED';
  request.acceptanceStatus = open ? 'DISPUTED' : outstanding || !issued ? 'PENDING' : 'ACCEPTED';
  if (open) request.displayStatus = 'DELIVERY_ISSUE';
  else if (outstanding) request.displayStatus = 'AWAITING_RECEIPT';
  else delete request.displayStatus;
  if (outstanding) request.nextAction = { code: 'CONFIRM_RECEIPT', label: 'تأیید دریافت کالا توسط متقاضی', responsible: request.requesterName };
  else if (!open && issued && lines.every((line) => numberOr0(line.acceptedQuantity) >= numberOr0(line.requestedQuantity))) {
    request.status = 'FULFILLED';
    request.nextAction = { code: 'COMPLETED', label: 'درخواست تکمیل شده است' };
  } else if ((request.nextAction as Row | undefined)?.code === 'CONFIRM_RECEIPT') {
    request.nextAction = { code: 'ISSUE_REMAINING', label: 'صدور حواله باقیمانده اقلام', responsible: 'انبار تأمین‌کننده' };
  }
}
