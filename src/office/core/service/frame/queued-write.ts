import type { z } from 'zod';

import { answerMayBeLost, isTransportFailure, persianMessageOr } from '@/core/http';
import { failed, failedBy, queued, succeeded, type OfficeActionResult } from './office-action-result';
import type { OfficeActionType } from './office-action-types';
import { isClientRefusal, isSessionChanged, onlineFailureText, replyMessageOr, serverMessageOr, SESSION_CHANGED_TEXT } from './office-errors';
import type { OfficeServiceFrame } from './office-service-frame';
import { WRITE_TEXTS_FA, type WriteCopy, type WriteTicket } from '@/core/writes';
import { JOINED_QUEUE_TEXT, LOST_THEN_SENT_TEXT, missingAnswerQueuedText, writeFailureText, type OfficeWriteCall } from './office-write';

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
  /** A screen that tells the result in a dialog: after a lost answer, the queue's first send is awaited a moment so the words say whether it went. */
  watchQueuedCopy?: boolean;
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

/** How long a lost answer's queued copy is watched while the running queue sends it, before the words are told. */
const SENT_AT_ONCE_MS = 4000;
const WATCH_STEP_MS = 200;

/** The signature of a queued row: a press that sends the same request is the same action. */
const rowSignature = (owner: string | null, row: QueuedRow) => JSON.stringify([owner, row.actionType, row.endpoint, row.payload ?? null]);

/**
 * The actions whose answer was lost and whose copy was queued, per frame: once the queue delivered
 * that copy, a press with the same request is the same action, already taken under its key.
 */
interface LostCopies {
  queued: Map<string, string>;
  delivered: Map<string, string>;
}
const lostCopies = new WeakMap<OfficeServiceFrame, LostCopies>();
function lostCopiesOf(frame: OfficeServiceFrame): LostCopies {
  let known = lostCopies.get(frame);
  if (!known) {
    const memory: LostCopies = { queued: new Map(), delivered: new Map() };
    frame.onQueuedWriteSent((key) => {
      const signature = memory.queued.get(key);
      if (signature === undefined) return;
      memory.queued.delete(key);
      memory.delivered.set(signature, key);
    });
    lostCopies.set(frame, (known = memory));
  }
  return known;
}

/**
 * A press of an action whose copy already waits in the outbox joins it: that copy is sent now under
 * its key and no second one is made. One whose lost answer's copy the server took already answers
 * as that action did. Null when the press is a new action.
 */
async function joinQueued(frame: OfficeServiceFrame, row: QueuedRow, success: string): Promise<OfficeActionResult | null> {
  const taken = lostCopiesOf(frame).delivered.get(rowSignature(frame.principalId(), row));
  if (taken !== undefined) return succeeded(taken, success);
  const key = await frame.queuedKeyOf(row).catch(() => null);
  if (key === null) return null;
  void frame.flushOutbox().catch(() => undefined);
  return queued(key, JOINED_QUEUE_TEXT);
}

/**
 * After a lost answer the copy waits in the queue, remembered as that action. With `watch`, the
 * running queue's first send is awaited a moment: taken under its key meanwhile, the words say it
 * was registered once, not that it waits in the queue.
 */
async function queuedAfterLoss(frame: OfficeServiceFrame, row: QueuedRow, result: OfficeActionResult, watch: boolean): Promise<OfficeActionResult> {
  if (!result.queuedOffline) return result;
  const memory = lostCopiesOf(frame);
  const signature = rowSignature(frame.principalId(), row);
  memory.queued.set(result.idempotencyKey, signature);
  if (!watch || !frame.outboxEngine.getStatus?.().isRunning) return result;
  for (let waited = 0; waited < SENT_AT_ONCE_MS; waited += WATCH_STEP_MS) {
    await new Promise((resolve) => setTimeout(resolve, WATCH_STEP_MS));
    if (!frame.isOnline()) return result;
    if (memory.delivered.get(signature) === result.idempotencyKey) return succeeded(result.idempotencyKey, `${WRITE_TEXTS_FA.answerLost} ${LOST_THEN_SENT_TEXT}`);
  }
  return result;
}

const serverReads = (copy: WriteCopy) =>
  copy.read().then(
    () => true,
    () => false,
  );

/**
 * Sends a row online, or stores it in the outbox under the action's key when it cannot reach the
 * server: the device is offline, or the request failed on its way (no answer, a server fault). A
 * refusal is thrown for the caller's words.
 */
async function sendOrQueue(
  frame: OfficeServiceFrame,
  ownerId: string | null,
  row: QueuedRow,
  body: unknown,
  ticket: WriteTicket,
  texts: { offline: string; network: string; refused: string },
  options: { copy?: WriteCopy; watchQueuedCopy?: boolean } = {},
): Promise<{ reply: unknown } | OfficeActionResult> {
  const enqueue = async (message: string) => ((await enqueueForOwner(frame, ownerId, ticket.key, row)) === null ? failed('', SESSION_CHANGED_TEXT) : queued(ticket.key, message));
  if (!frame.isOnline()) return enqueue(texts.offline);
  try {
    return { reply: await frame.authClient.request(row.endpoint, { method: row.method, body: JSON.stringify(body), ticket }) };
  } catch (error) {
    if (isSessionChanged(error)) return failed('', SESSION_CHANGED_TEXT);
    if (isClientRefusal(error)) throw error;
    // The device lost its network on the way: the queue carries the write on under its key.
    if (!frame.isOnline() && isTransportFailure(error)) return enqueue(texts.network);
    // The server may hold it: the queue repeats it under the same key, and the words say so.
    if (answerMayBeLost(error)) {
      // A change with its copy is settled by the path's read while the server can be read; only an unreachable one queues it.
      if (options.copy && (await serverReads(options.copy))) throw error;
      return queuedAfterLoss(frame, row, await enqueue(missingAnswerQueuedText(error, texts.refused)), options.watchQueuedCopy === true);
    }
    throw error;
  }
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
  const joined = await joinQueued(frame, row, spec.texts.success);
  if (joined) return joined;
  const call = { ...spec.call(checked.data), values: { endpoint: row.endpoint, body } };
  try {
    return await frame.writes.send(call, async (ticket) => {
      try {
        const outcome = await sendOrQueue(frame, ownerId, row, body, ticket, spec.texts, { copy: call.copy, watchQueuedCopy: spec.watchQueuedCopy });
        return 'reply' in outcome ? succeeded(ticket.key, spec.texts.success, outcome.reply) : outcome;
      } catch (error) {
        if (isClientRefusal(error)) return failedBy(spec.keepKeyOnRefusal ? ticket.key : '', serverMessageOr(error, spec.texts.refused), error);
        throw error;
      }
    });
  } catch (error) {
    return failedBy('', writeFailureText(error, (other) => serverMessageOr(other, spec.texts.refused)), error);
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

/**
 * A write sent online and answered as it went; when it cannot reach the server (offline, or no
 * answer on its way) it waits in the outbox under the action's key, as a queued write does.
 */
export async function offlineOnlyWrite(frame: OfficeServiceFrame, spec: OfflineOnlyWriteSpec): Promise<OfficeActionResult> {
  if (spec.permission) frame.checkPermission(spec.permission.codes, spec.permission.label);
  const ownerId = frame.principalId();
  const joined = await joinQueued(frame, spec.row, spec.texts.success);
  if (joined) return joined;
  const call = { ...spec.call, values: { endpoint: spec.row.endpoint, body: spec.row.payload } };
  const texts = { offline: spec.texts.offline, network: spec.texts.offline, refused: spec.texts.failure };
  try {
    return await frame.writes.send(call, async (ticket) => {
      const outcome = await sendOrQueue(frame, ownerId, spec.row, spec.row.payload, ticket, texts, { copy: spec.call.copy });
      return 'reply' in outcome ? succeeded(ticket.key, replyMessageOr(outcome.reply, spec.texts.success), outcome.reply) : outcome;
    });
  } catch (error) {
    return failedBy('', writeFailureText(error, (other) => onlineFailureText(other, spec.texts.failure, spec.serverFailureText === true)), error);
  }
}
