import type { DriverAuthContext, DriverServiceCore } from './driver-service-core';
import { dataOf } from './driver-service-core';
import { isDriverNetworkFailure } from './driver-write-classifier';
import { failedResult, queuedResult, sentResult, type DriverWriteResult } from './driver-write-result';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export interface WriteTicket {
  online: boolean;
  idempotencyKey: string;
  auth: DriverAuthContext;
}

/** Online-ness (the caller's flag, else the monitor), a new idempotency key and the auth context. */
export function openWrite(core: DriverServiceCore, online?: boolean): WriteTicket {
  return { online: online ?? core.isOnline(), idempotencyKey: core.newId(), auth: core.getAuthContext() };
}

export interface QueuedRow {
  actionType: string;
  endpoint: string;
  method: string;
  payload: unknown;
  /** Stored with the row; the key header unless stated. */
  headers?: Record<string, string>;
}

/** Puts the write into the outbox under the ticket's key; a missing database throws the engine's error. */
export async function enqueueWrite(core: DriverServiceCore, ticket: WriteTicket, row: QueuedRow): Promise<string> {
  // Opens the account database first, so the engine finds it when it asks without waiting.
  await core.getDatabase();
  return core.outbox.enqueue({
    idempotencyKey: ticket.idempotencyKey,
    tenantId: ticket.auth.tenantId,
    userId: ticket.auth.userId,
    actionType: row.actionType,
    endpoint: row.endpoint,
    method: row.method,
    payload: row.payload,
    headers: row.headers ?? { [IDEMPOTENCY_HEADER]: ticket.idempotencyKey },
  });
}

export interface QueuedWriteSpec extends QueuedRow {
  online?: boolean;
  /** The online request; by default the row's method, endpoint and payload with the key header. */
  send?: (ticket: WriteTicket) => Promise<unknown>;
  /** The result's data; the answer's `data` unless stated. */
  pick?: (answer: unknown) => unknown;
  afterSent?: (answer: unknown) => Promise<void>;
  afterQueued?: () => Promise<void>;
}

export function sendRow(core: DriverServiceCore, ticket: WriteTicket, row: QueuedRow, body: unknown = row.payload): Promise<unknown> {
  const headers = { [IDEMPOTENCY_HEADER]: ticket.idempotencyKey };
  return row.method === 'PUT' ? core.http.put(row.endpoint, body, headers) : core.http.post(row.endpoint, body, headers);
}

/** Tried online first; a transient failure (or being offline) leaves it in the outbox under the same key. */
export async function queuedWrite(core: DriverServiceCore, spec: QueuedWriteSpec): Promise<DriverWriteResult> {
  const ticket = openWrite(core, spec.online);
  if (ticket.online) {
    const outcome = await attempt(() => (spec.send ? spec.send(ticket) : sendRow(core, ticket, spec)));
    if (outcome.sent) {
      // Outside the attempt: a failing cache removal must not queue a write the server already took.
      await spec.afterSent?.(outcome.answer);
      return sentResult(ticket.idempotencyKey, (spec.pick ?? dataOf)(outcome.answer));
    }
    if (!isDriverNetworkFailure(outcome.error)) return failedResult(ticket.idempotencyKey, outcome.error);
  }
  await enqueueWrite(core, ticket, spec);
  await spec.afterQueued?.();
  return queuedResult(ticket.idempotencyKey);
}

export type Attempt = { sent: true; answer: unknown } | { sent: false; error: unknown };

export async function attempt(send: () => Promise<unknown>): Promise<Attempt> {
  try {
    return { sent: true, answer: await send() };
  } catch (error) {
    return { sent: false, error };
  }
}
