import type { z } from 'zod';

import { actionKeys, idempotencyHeaders, persianMessageOr } from '@/core/http';
import { failed, queued, succeeded, type OfficeActionResult } from './office-action-result';
import type { OfficeActionType } from './office-action-types';
import { isClientRefusal, isSessionChanged, onlineFailureText, replyMessageOr, serverMessageOr, SESSION_CHANGED_TEXT } from './office-errors';
import type { OfficeServiceFrame } from './office-service-frame';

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

export interface QueuedWriteSpec<S extends z.ZodType> {
  permission?: { codes: string | readonly string[]; label: string };
  schema: S;
  payload: unknown;
  /** Runs on the checked copy before anything is sent (a check that needs the parsed fields). */
  afterCheck?: (checked: z.infer<S>) => void;
  /** The request and its outbox row; built from the payload as given unless the operation says otherwise. */
  row: (checked: z.infer<S>) => QueuedRow & { body: unknown };
  texts: QueuedWriteTexts;
  /** A refused write keeps its key in the result (chat messages). */
  keepKeyOnRefusal?: boolean;
  /**
   * The user action the write is, for one Idempotency-Key per action: a second press of the same
   * action while the first is on its way goes under the first's key. The queued row keeps that key.
   */
  keyedAction?: string;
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
 * A write that waits in the outbox when the device is offline or the request failed without a 4xx
 * answer. The online attempt carries the row's key too, so a write the server took before a lost or
 * 5xx answer is recognised when the queued copy is replayed.
 */
export async function queuedWrite<S extends z.ZodType>(frame: OfficeServiceFrame, spec: QueuedWriteSpec<S>): Promise<OfficeActionResult> {
  if (spec.permission) frame.checkPermission(spec.permission.codes, spec.permission.label);
  const checked = spec.schema.safeParse(spec.payload);
  if (!checked.success) return failed('', firstIssueMessage(checked.error, spec.texts.invalid));
  spec.afterCheck?.(checked.data);

  const ownerId = frame.principalId();
  const { body, ...row } = spec.row(checked.data);
  const values = { endpoint: row.endpoint, body };
  const key = spec.keyedAction ? actionKeys.keyFor(spec.keyedAction, values) : frame.newId();
  // Once answered or queued, the action is spent: the queue carries the key from here.
  const settle = () => spec.keyedAction && actionKeys.settle(spec.keyedAction, values);
  const enqueue = async (message: string) => {
    settle();
    return (await enqueueForOwner(frame, ownerId, key, row)) === null ? failed('', SESSION_CHANGED_TEXT) : queued(key, message);
  };
  const headers = spec.keyedAction ? { ...idempotencyHeaders(key), 'x-idempotency-key': key } : { 'x-idempotency-key': key };

  if (!frame.isOnline()) return enqueue(spec.texts.offline);
  try {
    const reply = await frame.authClient.request(row.endpoint, { method: row.method, body: JSON.stringify(body), headers });
    settle();
    return succeeded(key, spec.texts.success, reply);
  } catch (error) {
    if (isSessionChanged(error)) {
      settle();
      return failed('', SESSION_CHANGED_TEXT);
    }
    if (isClientRefusal(error)) {
      settle();
      return failed(spec.keepKeyOnRefusal ? key : '', serverMessageOr(error, spec.texts.refused));
    }
    return enqueue(spec.texts.network);
  }
}

export interface OfflineOnlyWriteSpec {
  permission?: { codes: string | readonly string[]; label: string };
  row: QueuedRow;
  texts: { success: string; failure: string; offline: string };
  /** A refusal shows the server's own text (else `failure`); otherwise `failure` always. */
  serverFailureText?: boolean;
}

/** A write sent online and answered as it went; only a device that is offline queues it. */
export async function offlineOnlyWrite(frame: OfficeServiceFrame, spec: OfflineOnlyWriteSpec): Promise<OfficeActionResult> {
  if (spec.permission) frame.checkPermission(spec.permission.codes, spec.permission.label);
  const key = frame.newId();
  const ownerId = frame.principalId();
  if (!frame.isOnline()) {
    return (await enqueueForOwner(frame, ownerId, key, spec.row)) === null ? failed('', SESSION_CHANGED_TEXT) : queued(key, spec.texts.offline);
  }
  try {
    const reply = await frame.authClient.request(spec.row.endpoint, { method: spec.row.method, body: JSON.stringify(spec.row.payload) });
    return succeeded(key, replyMessageOr(reply, spec.texts.success), reply);
  } catch (error) {
    if (isSessionChanged(error)) return failed(key, SESSION_CHANGED_TEXT);
    return failed(key, onlineFailureText(error, spec.texts.failure, spec.serverFailureText === true));
  }
}
