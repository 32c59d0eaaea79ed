import type { MaterialRequest, PurchaseOrder } from '@/contracts/supply-requests';
import { actionKeys } from '@/core/http';
import { RequestService } from '../core/services/request-service';
import { requestService } from '../core/services/request-service-instance';
import { withIdempotencyKey } from './keyed-http';
import { readRequestOrFail } from './record-reads';

/** The request client's writes, each under the key of the user's action when one is given. */
export interface KeyedRequestWrites {
  getRequestById(id: string | number): Promise<MaterialRequest | null>;
  createDraft(body: unknown, key?: string): Promise<MaterialRequest>;
  updateDraft(id: string | number, body: unknown, key?: string): Promise<unknown>;
  submitRequest(id: string | number, key?: string): Promise<unknown>;
  approveRequest(id: string | number, notes: string, key?: string): Promise<unknown>;
  returnRequest(id: string | number, reason: string, key?: string): Promise<unknown>;
  rejectRequest(id: string | number, reason: string, key?: string): Promise<unknown>;
  cancelRequest(id: string | number, reason: string, key?: string): Promise<unknown>;
  createPurchaseOrder(body: unknown, key?: string): Promise<PurchaseOrder>;
  releasePurchaseOrder(id: string | number, key?: string): Promise<unknown>;
  cancelPurchaseOrder(id: string | number, reason: string, key?: string): Promise<unknown>;
}

const clientFor = (key?: string) => (key ? new RequestService({ http: withIdempotencyKey(requestService.client, key) }) : requestService);

export const keyedRequestWrites: KeyedRequestWrites = {
  getRequestById: (id) => readRequestOrFail(id).catch(() => null),
  createDraft: (body, key) => clientFor(key).createDraft(body),
  updateDraft: (id, body, key) => clientFor(key).updateDraft(id, body),
  submitRequest: (id, key) => clientFor(key).submitRequest(id),
  approveRequest: (id, notes, key) => clientFor(key).approveRequest(id, notes),
  returnRequest: (id, reason, key) => clientFor(key).returnRequest(id, reason),
  rejectRequest: (id, reason, key) => clientFor(key).rejectRequest(id, reason),
  cancelRequest: (id, reason, key) => clientFor(key).cancelRequest(id, reason),
  createPurchaseOrder: (body, key) => clientFor(key).createPurchaseOrder(body),
  releasePurchaseOrder: (id, key) => clientFor(key).releasePurchaseOrder(id),
  cancelPurchaseOrder: (id, reason, key) => clientFor(key).cancelPurchaseOrder(id, reason),
};

/** Where a submission leaves a request: out of the requester's hands. */
export const standsSubmitted = (status: string) => !['DRAFT', 'RETURNED', 'CANCELLED', ''].includes(status);

/** Where an approval leaves a request: approved, or further on its way. */
export const standsApproved = (status: string) => !['DRAFT', 'SUBMITTED', 'RETURNED', 'REJECTED', 'CANCELLED', ''].includes(status);

const statusOf = (error: unknown) => (error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined);

export interface DecisionSteps {
  /** The action's name and the values that make a press the same action. */
  action: string;
  values: Record<string, unknown>;
  send: (key: string) => Promise<unknown>;
  requestId: string;
  /** Whether the request read again already stands where the decision puts it. */
  reached: (status: string) => boolean;
  readRequest: (id: string) => Promise<MaterialRequest | null>;
}

/**
 * A decision on a request, sent once per press under one key: a press again after a lost answer goes
 * under the same key and gets the first answer. A refusal that the request is no longer where the
 * decision starts (an earlier attempt went through under another key) reads the request again, and
 * is the decision done when the request already stands where it puts it.
 */
export async function decideOnce({ action, values, send, requestId, reached, readRequest }: DecisionSteps): Promise<void> {
  try {
    await actionKeys.send(action, values, send);
  } catch (error) {
    if (statusOf(error) === 409) {
      const now = await readRequest(requestId).catch(() => null);
      if (now && reached(String(now.status ?? ''))) return;
    }
    throw error;
  }
}
