import { isTransportFailure, runtimeReportsOffline } from '@/core/http';
import type { UserWriteCall, WriteTicket } from '@/core/writes';
import type { DriverAuthContext, DriverServiceCore } from './driver-service-core';
import { dataOf } from './driver-service-core';
import { isDriverNetworkFailure } from './driver-write-classifier';
import { failedResult, queuedResult, sentResult, type DriverWriteResult } from './driver-write-result';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Whether the write goes online first, and whose it is, noted when it is pressed. */
export interface WriteStart {
  online: boolean;
  auth: DriverAuthContext;
}

/** Online-ness (the caller's flag, else the monitor) and the auth context. */
export function openWrite(core: DriverServiceCore, online?: boolean): WriteStart {
  return { online: online ?? core.isOnline(), auth: core.getAuthContext() };
}

export interface QueuedRow {
  actionType: string;
  endpoint: string;
  method: string;
  payload: unknown;
  /** Stored with the row; the key header unless stated. */
  headers?: Record<string, string>;
}

/** Puts the write into the outbox under its action's key; a missing database throws the engine's error. */
export async function enqueueWrite(core: DriverServiceCore, key: string, start: WriteStart, row: QueuedRow): Promise<string> {
  // Opens the account database first, so the engine finds it when it asks without waiting.
  await core.getDatabase();
  return core.outbox.enqueue({
    idempotencyKey: key,
    tenantId: start.auth.tenantId,
    userId: start.auth.userId,
    actionType: row.actionType,
    endpoint: row.endpoint,
    method: row.method,
    payload: row.payload,
    headers: row.headers ?? { [IDEMPOTENCY_HEADER]: key },
  });
}

export function sendRow(core: DriverServiceCore, ticket: WriteTicket, row: QueuedRow, body: unknown = row.payload): Promise<unknown> {
  return row.method === 'PUT' ? core.http.put(row.endpoint, body, ticket) : core.http.post(row.endpoint, body, ticket);
}

/**
 * Whether a failed online try waits in the outbox under its key, and why: the device lost its
 * connection ('offline'), or the answer was lost or the server out of reach while the device is
 * online ('lost': the server may hold it already, and the replay's key keeps it single). A refusal
 * or a change of account never waits.
 */
export function queueReason(core: DriverServiceCore, error: unknown): 'offline' | 'lost' | null {
  if (!isDriverNetworkFailure(error)) return null;
  return isTransportFailure(error) && (!core.isOnline() || runtimeReportsOffline()) ? 'offline' : 'lost';
}

/**
 * Runs one press of the driver through the write path and reads its outcome as the driver's result: a
 * refusal in the server's words, an answer lost or late in the path's own words (never network words
 * while the device is online).
 */
export async function throughWritePath(core: DriverServiceCore, call: UserWriteCall, perform: (ticket: WriteTicket) => Promise<DriverWriteResult>): Promise<DriverWriteResult> {
  try {
    return await core.send(call, perform);
  } catch (error) {
    return failedResult('', error);
  }
}

/** Runs what follows a taken write; its failure is logged, never the write's. */
export async function afterWrite(core: DriverServiceCore, work: (() => Promise<void>) | undefined): Promise<void> {
  try {
    await work?.();
  } catch (error) {
    core.log('[DriverService] Follow-up of a taken write failed:', error);
  }
}

export interface QueuedWriteSpec extends QueuedRow {
  /** The press as the write path knows it: its name, what makes a repeat the same, its label and record. */
  call: UserWriteCall;
  online?: boolean;
  /** The online request; by default the row's method, endpoint and payload. */
  send?: (ticket: WriteTicket) => Promise<unknown>;
  /**
   * The body's own values (a time of the press), chosen at the first send of the action and kept for
   * every repeat: sent and queued as the one document of its key, in place of `payload`.
   */
  document?: () => unknown;
  /** The result's data; the answer's `data` unless stated. */
  pick?: (answer: unknown) => unknown;
  afterSent?: (answer: unknown) => Promise<void>;
  afterQueued?: () => Promise<void>;
}

/** Tried online first; offline, or without an answer, it waits in the outbox under the same key. */
export function queuedWrite(core: DriverServiceCore, spec: QueuedWriteSpec): Promise<DriverWriteResult> {
  const start = openWrite(core, spec.online);
  return throughWritePath(core, spec.call, async (ticket) => {
    const row = spec.document ? { ...spec, payload: ticket.once('document', spec.document) } : spec;
    let reason: 'offline' | 'lost' | null = 'offline';
    if (start.online) {
      const outcome = await attempt(() => (spec.send ? spec.send(ticket) : sendRow(core, ticket, row)));
      if (outcome.sent) {
        // Outside the attempt: a failing cache removal must not queue a write the server already took.
        await afterWrite(core, spec.afterSent && (() => spec.afterSent!(outcome.answer)));
        return sentResult(ticket.key, (spec.pick ?? dataOf)(outcome.answer));
      }
      reason = queueReason(core, outcome.error);
      if (!reason) throw outcome.error;
      // A change whose record, read again, already holds it was taken: the path settles it by the
      // same read and says so, instead of queueing a copy the server needs no more.
      if (reason === 'lost' && (await heldByRecord(spec.call))) throw outcome.error;
    }
    await enqueueWrite(core, ticket.key, start, row);
    await afterWrite(core, spec.afterQueued);
    return queuedResult(ticket.key, reason === 'lost');
  });
}

/** Whether the record of a checked change, read now, holds the change; unreadable, it is not known to. */
export async function heldByRecord(call: UserWriteCall): Promise<boolean> {
  if (!call.copy) return false;
  try {
    return call.copy.applied(await call.copy.read());
  } catch {
    return false;
  }
}

export type Attempt = { sent: true; answer: unknown } | { sent: false; error: unknown };

export async function attempt(send: () => Promise<unknown>): Promise<Attempt> {
  try {
    return { sent: true, answer: await send() };
  } catch (error) {
    return { sent: false, error };
  }
}
