import type { z } from 'zod';

import { answerMayBeLost, isTransportFailure, persianMessageOr } from '@/core/http';
import { failed, queued, succeeded, type OfficeActionResult } from './office-action-result';
import type { OfficeActionType } from './office-action-types';
import { isClientRefusal, isSessionChanged, onlineFailureText, replyMessageOr, serverMessageOr, SESSION_CHANGED_TEXT } from './office-errors';
import type { OfficeServiceFrame } from './office-service-frame';
import { missingAnswerQueuedText, writeFailureText, type OfficeWriteCall } from './office-write';

export interface QueuedRow {
  actionType: OfficeActionType;
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  endpoint: string;
  payload: unknown;
}

export interface QueuedWriteTexts {
  /** When the first issue of the check carries no message. */
  invalid: string;
  success: string;
  offline: string;
  /** A 4xx answer without a message of its own. */
  refused: string;
  /** Begins "به دلیل قطعی شبکه، ". */
  network: string;
}

/** What the write path needs of a write beyond its values (which are the request it sends). */
export type QueuedWriteCall = Omit<OfficeWriteCall, 'values'>;

export interface QueuedWriteSpec<S extends z.ZodType> {
  permission?: { codes: string | readonly string[]; label: string };
  schema: S;
  payload: unknown;
  /** Runs on the checked copy before anything is sent (a check that needs the parsed fields). */
  afterCheck?: (checked: z.infer<S>) => void;
  /** The request and its outbox row; built from the payload as given unless the operation says otherwise. */
  row: (checked: z.infer<S>) => QueuedRow & { body: unknown };
  /** The write's name, label and record on the write path; the request sent makes two presses one action. */
  call: (checked: z.infer<S>) => QueuedWriteCall;
  texts: QueuedWriteTexts;
  /** A refused write keeps its key in the result (chat messages). */
  keepKeyOnRefusal?: boolean;
}

/**
 * Stores the row in the current account's outbox, unless the account changed since the write began:
 * a write belongs to the account that made it. Null when it was not stored for that reason.
 */
export async function enqueueForOwner(frame: OfficeServiceFrame, ownerId: string | null, key: string, row: QueuedRow): Promise<string | null> {
  if (frame.principalId() !== ownerId) return null;
  await frame.getDatabase();
  if (frame.principalId() !== ownerId) return null;
  const auth = frame.getAuthContext();
  return frame.outboxEngine.enqueue({ idempotencyKey: key, tenantId: auth.tenantId, userId: auth.userId, ...row });
}

/** The first issue's own Persian message, else the operation's text (a validator's default is English). */
export function firstIssueMessage(error: z.ZodError, fallback: string): string {
  return persianMessageOr(error.issues[0]?.message, fallback);
}

/**
 * A write that waits in the outbox when the device is offline or its online answer is missing,
 * under the key of its action, so a copy the server already took is recognised when it is
 * replayed. A missing answer on an online device is said as such (the server may hold it), never
 * as queued for a network outage; the queued copy is marked on its record until it is sent.
 */
export async function queuedWrite<S extends z.ZodType>(frame: OfficeServiceFrame, spec: QueuedWriteSpec<S>): Promise<OfficeActionResult> {
  if (spec.permission) frame.checkPermission(spec.permission.codes, spec.permission.label);
  const checked = spec.schema.safeParse(spec.payload);
  if (!checked.success) return failed('', firstIssueMessage(checked.error, spec.texts.invalid));
  spec.afterCheck?.(checked.data);

  const ownerId = frame.principalId();
  const { body, ...row } = spec.row(checked.data);
  const call = { ...spec.call(checked.data), values: { endpoint: row.endpoint, body } };
  try {
    return await frame.writes.send(call, async (ticket) => {
      const enqueue = async (message: string) => ((await enqueueForOwner(frame, ownerId, ticket.key, row)) === null ? failed('', SESSION_CHANGED_TEXT) : queued(ticket.key, message));
      if (!frame.isOnline()) return enqueue(spec.texts.offline);
      try {
        const reply = await frame.authClient.request(row.endpoint, { method: row.method, body: JSON.stringify(body), ticket });
        return succeeded(ticket.key, spec.texts.success, reply);
      } catch (error) {
        if (isSessionChanged(error)) return failed('', SESSION_CHANGED_TEXT);
        if (isClientRefusal(error)) return failed(spec.keepKeyOnRefusal ? ticket.key : '', serverMessageOr(error, spec.texts.refused));
        // The device lost its network on the way: the queue carries the write on under its key.
        if (!frame.isOnline() && isTransportFailure(error)) return enqueue(spec.texts.network);
        // The server may hold it: the queue repeats it under the same key, and the words say so.
        if (answerMayBeLost(error)) return enqueue(missingAnswerQueuedText(error, spec.texts.refused));
        throw error;
      }
    });
  } catch (error) {
    return failed('', writeFailureText(error, (other) => serverMessageOr(other, spec.texts.refused)));
  }
}

export interface OfflineOnlyWriteSpec {
  permission?: { codes: string | readonly string[]; label: string };
  row: QueuedRow;
  call: QueuedWriteCall;
  texts: { success: string; failure: string; offline: string };
  /** A refusal shows the server's own text (else `failure`); otherwise `failure` always. */
  serverFailureText?: boolean;
}

/** A write sent online and answered as it went; only a device that is offline queues it, under the action's key. */
export async function offlineOnlyWrite(frame: OfficeServiceFrame, spec: OfflineOnlyWriteSpec): Promise<OfficeActionResult> {
  if (spec.permission) frame.checkPermission(spec.permission.codes, spec.permission.label);
  const ownerId = frame.principalId();
  const call = { ...spec.call, values: { endpoint: spec.row.endpoint, body: spec.row.payload } };
  try {
    return await frame.writes.send(call, async (ticket) => {
      if (!frame.isOnline()) {
        return (await enqueueForOwner(frame, ownerId, ticket.key, spec.row)) === null ? failed('', SESSION_CHANGED_TEXT) : queued(ticket.key, spec.texts.offline);
      }
      const reply = await frame.authClient.request(spec.row.endpoint, { method: spec.row.method, body: JSON.stringify(spec.row.payload), ticket });
      return succeeded(ticket.key, replyMessageOr(reply, spec.texts.success), reply);
    });
  } catch (error) {
    return failed('', writeFailureText(error, (other) => onlineFailureText(other, spec.texts.failure, spec.serverFailureText === true)));
  }
}
