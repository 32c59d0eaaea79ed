/*
 * Writes letter drafts that live on the server: updating a received one, sending one as a letter
 * and sharing one with a colleague. The form's draft is turned into a request body, with
 * letterKind and letterTerms filling the part that update and share have in common, so a field
 * added there reaches both. The call and its sender then go through serverDraftWrite, which
 * prefers the server's message on success and explains the error on failure.
 */
import type { LetterDraftItem } from '@/contracts/office-correspondence';
import type { WriteCopy, WriteTicket } from '@/core/writes';
import type { OfficeActionResult } from '../frame/office-action-result';
import { onlineFailureText, replyMessageOr } from '../frame/office-errors';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS, resultWrite, writeLabel, type OfficeWriteCall } from '../frame/office-write';

/** The draft fields a colleague exchange carries. */
export type ServerDraftInput = Partial<Omit<LetterDraftItem, 'id'>> & { id?: string };

/**
 * An emptied form field goes out as an explicit null. Left undefined, it would drop out of the
 * JSON body, and the server could not tell it from a field that was not sent.
 */
const orNull = (value: string | null | undefined) => (value === undefined || value === null || value === '' ? null : value);

function projectNumber(value: string | number | null | undefined): number | null {
  // The empty string has to be caught before the conversion, because Number('') is 0 and would
  // name a project. '12' gives 12, 'abc' gives null, and a real 0 stays 0.
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** How the letter is addressed and marked, as both draft writes send it. */
function letterKind(draft: ServerDraftInput) {
  return {
    type: draft.type,
    priority: draft.priority,
    orgName: orNull(draft.orgName),
    extReceiver: orNull(draft.extReceiver),
    ccText: orNull(draft.ccText),
  };
}

/** The letter's deadlines, project, flags and tables, as both draft writes send them. */
function letterTerms(draft: ServerDraftInput) {
  return {
    deadline: orNull(draft.deadline),
    projectId: projectNumber(draft.projectId),
    allowReceiverEdit: draft.allowReceiverEdit,
    addSignature: draft.isSigned,
    requiresAttachment: draft.requiresAttachment,
    attachmentDeadline: orNull(draft.attachmentDeadline),
    // Without them the colleague would get the body's table markers and nothing to put there.
    tableData: draft.tableData ?? [],
  };
}

function serverDraftWrite(frame: OfficeServiceFrame, call: OfficeWriteCall, send: (ticket: WriteTicket) => Promise<unknown>, success: string, failure: string): Promise<OfficeActionResult> {
  return resultWrite(frame, call, send, { success: (reply) => replyMessageOr(reply, success), failure: (error) => onlineFailureText(error, failure) });
}

/** The draft as the form last knew it, and whether the user chose to write over a moved one. */
export interface DraftChange {
  copy?: WriteCopy<LetterDraftItem | null>;
  knowingly?: boolean;
}

export function updateReceivedDraft(frame: OfficeServiceFrame, draftId: string, draft: ServerDraftInput, change: DraftChange = {}) {
  // Missing receivers are sent as an empty list here, while sharing passes them on as they are.
  const body = {
    subject: draft.subject,
    body: draft.body,
    ...letterKind(draft),
    receiverIds: draft.receiverIds ?? [],
    ...letterTerms(draft),
  };
  // The whole body is part of the values, so two edits of one draft with different content are
  // described as different writes.
  const call = { write: 'office.draft.update', values: { draftId, body }, label: writeLabel('پیش‌نویس', draft.subject), record: OFFICE_RECORDS.draft(draftId), copy: change.copy, knowingly: change.knowingly };
  return serverDraftWrite(frame, call, (ticket) => frame.authClient.put(officePath`/api/drafts/${draftId}`, body, ticket), 'پیشنویس بهروزرسانی شد', 'ویرایش پیشنویس انجام نشد');
}

export function sendDraftAsLetter(frame: OfficeServiceFrame, draftId: string, receiverIds: string[], subject?: string, change: DraftChange = {}) {
  // The request holds receiver ids and no text. Edits still in the form are not part of it and
  // have to go through updateReceivedDraft first.
  const call = { write: 'office.draft.send', values: { draftId, receiverIds }, label: writeLabel('نامه', subject), record: OFFICE_RECORDS.draft(draftId), copy: change.copy, knowingly: change.knowingly };
  return serverDraftWrite(frame, call, (ticket) => frame.authClient.post(officePath`/api/drafts/${draftId}/send`, { receiverIds }, ticket), 'نامه از پیشنویس ارسال شد', 'ارسال نامه انجام نشد');
}

export function sendDraftToColleague(frame: OfficeServiceFrame, draft: ServerDraftInput, receiverId: string) {
  // Two receiver fields travel together: receiverId is the colleague who gets the draft,
  // receiverIds are the receivers written in the draft itself.
  const body = {
    subject: draft.subject,
    body: draft.body,
    receiverId,
    ...letterKind(draft),
    templateKeyword: orNull(draft.templateKeyword),
    receiverIds: draft.receiverIds,
    ...letterTerms(draft),
  };
  // The record is the letters as a whole, because this request names no existing draft; an id on
  // the given draft is not sent.
  const call = { write: 'office.draft.share', values: body, label: writeLabel('پیش‌نویس', draft.subject), record: OFFICE_RECORDS.letters };
  return serverDraftWrite(frame, call, (ticket) => frame.authClient.post('/api/drafts/send', body, ticket), 'پیشنویس برای همکار ارسال شد', 'ارسال پیشنویس انجام نشد');
}
