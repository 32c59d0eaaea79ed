import { isTransportFailure, persianMessageOr } from '@/core/http';
import { isWriteAnswerMissing, WRITE_TEXTS_FA, type UserWriteCall, type WriteTicket } from '@/core/writes';
import { failedBy, succeeded, type OfficeActionResult } from './office-action-result';
import { isSessionChanged, serverMessageOr, SESSION_CHANGED_TEXT, statusOf } from './office-errors';
import type { OfficeServiceFrame } from './office-service-frame';

/** One office write as the write path knows it: its name, what makes two presses one, what it carries and its record. */
export type OfficeWriteCall = UserWriteCall;

/**
 * The words of a write that did not go through: the write path's own when its answer is missing
 * (it may have been applied, and pressing again is safe), else the operation's.
 */
export function writeFailureText(error: unknown, otherwise: (error: unknown) => string): string {
  if (isWriteAnswerMissing(error)) return error.message;
  if (isSessionChanged(error)) return SESSION_CHANGED_TEXT;
  return otherwise(error);
}

/** Sends a write on the path and hands back the reply with the key it went under. */
export async function sendWrite<T>(frame: OfficeServiceFrame, call: OfficeWriteCall, perform: (ticket: WriteTicket) => Promise<T>): Promise<{ key: string; reply: T }> {
  let key = '';
  const reply = await frame.writes.send(call, (ticket) => {
    key = ticket.key;
    return perform(ticket);
  });
  return { key, reply };
}

/**
 * A write whose screen takes a result: a success with its text, else a failure in the words
 * `failure` picks (a missing answer in the path's own words whatever `failure` says).
 */
export async function resultWrite(
  frame: OfficeServiceFrame,
  call: OfficeWriteCall,
  perform: (ticket: WriteTicket) => Promise<unknown>,
  texts: { success: (reply: unknown) => string; failure: (error: unknown) => string },
): Promise<OfficeActionResult> {
  try {
    // Offline, nothing goes: the write is not left tracked as one whose answer may yet come.
    const { key, reply } = await sendWrite(frame, call, (ticket) => (frame.isOnline() ? perform(ticket) : Promise.resolve(NOT_SENT)));
    if (reply === NOT_SENT) return failedBy('', texts.failure(OFFLINE_FAILURE), OFFLINE_FAILURE);
    return succeeded(key, texts.success(reply));
  } catch (error) {
    return failedBy('', writeFailureText(error, texts.failure), error);
  }
}

const NOT_SENT = Symbol('not sent');
// Read by the failure words as the platform's own "no connection".
const OFFLINE_FAILURE = new TypeError('Network request failed');

/** A write's label: what it is and, when known, the name of what it carries ("تسک «گزارش ماهانه»"). */
export function writeLabel(what: string, name?: unknown): string {
  const text = typeof name === 'string' ? name.trim() : typeof name === 'number' ? String(name) : '';
  return text ? `${what} «${text.slice(0, 60)}»` : what;
}

/** The records office writes change, as their screens name them. */
export const OFFICE_RECORDS = {
  task: (id: unknown) => ({ kind: 'office.task', id: String(id) }),
  tasks: { kind: 'office.tasks', id: 'mine' },
  letter: (id: unknown) => ({ kind: 'office.letter', id: String(id) }),
  routing: (id: unknown) => ({ kind: 'office.routing', id: String(id) }),
  letters: { kind: 'office.letters', id: 'sent' },
  draft: (id: unknown) => ({ kind: 'office.draft', id: String(id) }),
  folder: (id: unknown) => ({ kind: 'office.folder', id: String(id) }),
  folders: { kind: 'office.folders', id: 'mine' },
  calendar: { kind: 'office.calendar', id: 'mine' },
  meeting: (id: unknown) => ({ kind: 'office.meeting', id: String(id) }),
  meetings: { kind: 'office.meetings', id: 'mine' },
  conversation: (id: unknown, isGroup: boolean) => ({ kind: isGroup ? 'office.chat-group' : 'office.chat', id: String(id) }),
  chatGroups: { kind: 'office.chat-groups', id: 'mine' },
  legal: { kind: 'office.legal', id: 'requests' },
  candidate: (id: unknown) => ({ kind: 'office.candidate', id: String(id) }),
  settings: { kind: 'office.settings', id: 'me' },
  receivers: { kind: 'office.default-receivers', id: 'all' },
  templates: { kind: 'office.letter-templates', id: 'all' },
} as const;

/** One item of a list record: a delete names it, since its own record is gone with it. */
export const listItem = (list: { kind: string; id: string }, id: unknown) => ({ ...list, item: String(id) });

/** Said after the words of a missing answer when a copy of the write waits in the outbox. */
export const QUEUED_UNDER_KEY_TEXT = 'یک نسخه از آن در صف ارسال ماند و با همان شناسه دوباره فرستاده می‌شود.';

/** The queued copy of a write whose answer was lost went through at once under its key. */
export const LOST_THEN_SENT_TEXT = 'ارسال دوباره آن با همان شناسه پذیرفته شد: این درخواست یک بار ثبت شده است.';

/** A press of an action whose copy still waits in the outbox: that copy goes, no second one is made. */
export const JOINED_QUEUE_TEXT = 'همین درخواست در صف ارسال است و با همان شناسه فرستاده می‌شود؛ دوباره ثبت نمی‌شود.';

/**
 * The words of a queued write whose online answer is missing (no answer, or a server fault): that
 * the server may hold it and the queue sends it again under its key, never that the network is down.
 */
export function missingAnswerQueuedText(error: unknown, refused: string): string {
  const status = statusOf(error);
  const gateway = status !== undefined && [408, 502, 503, 504].includes(status) && !persianMessageOr(error instanceof Error ? error.message : undefined, '');
  const said = isTransportFailure(error) || gateway ? WRITE_TEXTS_FA.answerLost : serverMessageOr(error, refused);
  return `${said} ${QUEUED_UNDER_KEY_TEXT}`;
}
