import type { MaterialRequest, PurchaseOrder } from '@/contracts/supply-requests';
import { isWriteAnswerMissing, userWrites, type UserWrites, type WriteTicket } from '@/core/writes';
import { statusCopy } from '@/warehouse/writes/status-copy';
import { getMrStatusMeta } from '../core/request-vocabularies';
import { requestService } from '../core/services/request-service-instance';
import { readRequestOrFail } from './record-reads';

/** The request client's writes, each under the ticket of the user's action. */
export interface KeyedRequestWrites {
  getRequestById(id: string | number): Promise<MaterialRequest | null>;
  createDraft(body: unknown, ticket: WriteTicket): Promise<MaterialRequest>;
  updateDraft(id: string | number, body: unknown, ticket: WriteTicket): Promise<unknown>;
  submitRequest(id: string | number, ticket: WriteTicket): Promise<unknown>;
  approveRequest(id: string | number, notes: string, ticket: WriteTicket): Promise<unknown>;
  returnRequest(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown>;
  rejectRequest(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown>;
  cancelRequest(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown>;
  createPurchaseOrder(body: unknown, ticket: WriteTicket): Promise<PurchaseOrder>;
  releasePurchaseOrder(id: string | number, ticket: WriteTicket): Promise<unknown>;
  cancelPurchaseOrder(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown>;
}

export const keyedRequestWrites: KeyedRequestWrites = {
  getRequestById: (id) => readRequestOrFail(id).catch(() => null),
  createDraft: (body, ticket) => requestService.createDraft(body, ticket),
  updateDraft: (id, body, ticket) => requestService.updateDraft(id, body, ticket),
  submitRequest: (id, ticket) => requestService.submitRequest(id, ticket),
  approveRequest: (id, notes, ticket) => requestService.approveRequest(id, notes, ticket),
  returnRequest: (id, reason, ticket) => requestService.returnRequest(id, reason, ticket),
  rejectRequest: (id, reason, ticket) => requestService.rejectRequest(id, reason, ticket),
  cancelRequest: (id, reason, ticket) => requestService.cancelRequest(id, reason, ticket),
  createPurchaseOrder: (body, ticket) => requestService.createPurchaseOrder(body, ticket),
  releasePurchaseOrder: (id, ticket) => requestService.releasePurchaseOrder(id, ticket),
  cancelPurchaseOrder: (id, reason, ticket) => requestService.cancelPurchaseOrder(id, reason, ticket),
};

/** The record a request's decisions change, as its detail and its list rows mark them waiting. */
export const requestRecord = (id: string | number) => ({ kind: 'warehouse.request', id: String(id) });

/** A new request or order has no id yet: its record is the list it joins. */
export const OWN_REQUESTS = { kind: 'warehouse.requests', id: 'own' };
export const OWN_ORDERS = { kind: 'warehouse.orders', id: 'all' };

/** Where a submission leaves a request: out of the requester's hands. */
export const standsSubmitted = (status: string) => !['DRAFT', 'RETURNED', 'CANCELLED', ''].includes(status);

/** Where an approval leaves a request: approved, or further on its way. */
export const standsApproved = (status: string) => !['DRAFT', 'SUBMITTED', 'RETURNED', 'REJECTED', 'CANCELLED', ''].includes(status);

const statusOf = (error: unknown) => (error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined);

export interface DecisionSteps {
  /** The decision's name in the register, the values that make a press the same action, and what it decides in words. */
  write: string;
  values: Record<string, unknown>;
  label: string;
  send: (ticket: WriteTicket) => Promise<unknown>;
  requestId: string;
  /** Whether the request read again already stands where the decision puts it. */
  reached: (status: string) => boolean;
  readRequest: (id: string) => Promise<MaterialRequest | null>;
  /** The copy the decision was made from, as the statuses it starts from and the one it leads to: a request moved since is not decided unseen. */
  copy?: DecisionCopy;
  /** The user chose to send it over what is stored. */
  knowingly?: boolean;
  /** Hands a fresh read of the request to its screen. */
  show?: (fresh: MaterialRequest) => void;
  /** The screen's hold on the outcome, given the path's own promise so a refusal after leaving is kept. */
  watch?: <T>(outcome: Promise<T>) => Promise<T>;
  writes?: Pick<UserWrites, 'send'>;
  /** The decisions of this device whose answer never came, by decision and request. */
  unanswered?: Set<string>;
}

export interface DecisionCopy {
  from: readonly string[];
  to: string;
}

/** The copy of each decision: the statuses it starts from, as the server allows it, and where it leads. */
export const DECISION_COPIES = {
  approve: { from: ['SUBMITTED'], to: 'APPROVED' },
  reject: { from: ['SUBMITTED'], to: 'REJECTED' },
  return: { from: ['SUBMITTED'], to: 'RETURNED' },
  submit: { from: ['DRAFT', 'RETURNED'], to: 'SUBMITTED' },
  cancel: { from: ['DRAFT', 'SUBMITTED'], to: 'CANCELLED' },
} as const satisfies Record<string, DecisionCopy>;

const unansweredDecisions = new Set<string>();

/**
 * A decision on a request, sent once per press under one key: a press again after a lost answer goes
 * under the same key and gets the first answer. A refusal that the request is no longer where the
 * decision starts is the decision done only when this device sent it before without hearing the
 * answer and the request read again stands where it puts it; otherwise someone else decided first,
 * and the refusal stands.
 */
export async function decideOnce({ write, values, label, send, requestId, reached, readRequest, copy: shown, knowingly, show, watch = (outcome) => outcome, writes = userWrites, unanswered = unansweredDecisions }: DecisionSteps): Promise<void> {
  const attempt = `${write}:${requestId}`;
  const copy = shown
    ? statusCopy<MaterialRequest | null>({
        read: () => readRequest(requestId),
        status: (fresh) => (fresh ? String(fresh.status ?? '') : undefined),
        from: shown.from,
        to: shown.to,
        word: (status) => getMrStatusMeta(status).label,
        reached: (fresh) => fresh !== null && reached(String(fresh.status ?? '')),
        show: (fresh) => {
          if (fresh) show?.(fresh);
        },
      })
    : undefined;
  try {
    await watch(writes.send({ write, values, label, record: requestRecord(requestId), copy, knowingly }, send));
    unanswered.delete(attempt);
  } catch (error) {
    if (isWriteAnswerMissing(error)) {
      unanswered.add(attempt);
      throw error;
    }
    if (statusOf(error) === 409 && unanswered.has(attempt)) {
      const now = await readRequest(requestId).catch(() => null);
      if (now && reached(String(now.status ?? ''))) {
        unanswered.delete(attempt);
        return;
      }
    }
    throw error;
  }
}
