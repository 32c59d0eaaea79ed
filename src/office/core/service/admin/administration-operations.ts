/*
 * Adds, edits and deletes default receivers and letter templates, and turns down project changes.
 * Each change checks its permission, describes the write (name, values, label and the record it
 * touches) and hands it to a shared helper with the request and its two texts. The optional change
 * argument carries the copy the user was looking at, so the write can be checked against the
 * server's present row or list. The single-row getters supply that present state.
 */
import type { DefaultReceiver, LetterTemplate } from '@/contracts/office-correspondence';
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import type { WriteTicket } from '@/core/writes';
import { failed, type OfficeActionResult } from '../frame/office-action-result';
import { onlineFailureText } from '../frame/office-errors';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { listItem, OFFICE_RECORDS, resultWrite, writeLabel, type OfficeWriteCall } from '../frame/office-write';
import { fromServer, type WriteChange } from '../frame/write-change';
import { getDefaultReceivers, getLetterTemplates } from '../correspondence/reference-reads';

type Id = string | number;

const PROJECTS_ELSEWHERE = 'مدیریت پروژههای مکاتبات از پنل مدیریت مرکزی (Rero Zozuz) انجام میشود.';

/** Correspondence projects are managed in the central panel; the app never changes them. */
export async function refuseProjectChange(frame: OfficeServiceFrame): Promise<OfficeActionResult> {
  // Answers with an ordinary failed result instead of throwing, so callers handle it like any
  // other write that did not go through. No request is made.
  return failed(frame.newId(), PROJECTS_ELSEWHERE);
}

/**
 * The request is passed as a function because the write layer supplies the ticket that must go
 * with it. The success text is fixed, while the failure text is worked out from the error, with
 * the given one as its base.
 */
function adminWrite(frame: OfficeServiceFrame, call: OfficeWriteCall, send: (ticket: WriteTicket) => Promise<unknown>, success: string, failure: string): Promise<OfficeActionResult> {
  return resultWrite(frame, call, send, { success: () => success, failure: (error) => onlineFailureText(error, failure) });
}

/**
 * An empty string counts as new, as a blank form field would give, but 0 does not: it is treated
 * as an existing id and edited.
 */
const isNew = (id: Id | null | undefined): id is null | undefined => id === null || id === undefined || id === '';

/**
 * Ids are compared as text, so 7 from a screen matches "7" from the server. The rows pass through
 * fromServer first, because a kept copy cannot show what the server holds now.
 */
const rowOf = <T extends { id: Id }>(rows: T[], id: Id): T | null => fromServer(rows).find((row) => String(row.id) === String(id)) ?? null;

/** One receiver as the server lists it now, for checking a change against; null when gone. */
export const getDefaultReceiver = async (frame: OfficeServiceFrame, id: Id) => rowOf(await getDefaultReceivers(frame), id);
/** One template as the server lists it now; null when gone. */
export const getLetterTemplate = async (frame: OfficeServiceFrame, id: Id) => rowOf(await getLetterTemplates(frame), id);

// An edit or delete is checked against its row; a new one is found, after an unsure outcome, in the list.
type ReceiverChange = WriteChange<DefaultReceiver | null> | WriteChange<DefaultReceiver[]>;
type TemplateChange = WriteChange<LetterTemplate | null> | WriteChange<LetterTemplate[]>;

/**
 * The id decides between adding and editing: 7 is sent as PUT to /api/default-receivers/7, while
 * null, undefined or an empty string is sent as POST to the list. The permission check comes
 * first, so a user without the code gets a rejection and nothing is sent.
 */
export async function saveDefaultReceiver(frame: OfficeServiceFrame, id: Id | null | undefined, receiverName: string, organizationName: string, change?: ReceiverChange) {
  frame.checkPermission(OFFICE_PERMISSIONS.DEFAULT_RECEIVERS_MANAGE, 'مدیریت گیرندگان پیشفرض');
  // The same object serves as the request body and as part of the write's values, so the two
  // cannot drift apart.
  const body = { receiverName, organizationName };
  const named = { write: 'office.default-receiver.save', values: { id, body }, label: writeLabel('گیرنده پیش‌فرض', receiverName) };
  // A save names the whole receiver list as its record, since a new receiver has no row yet;
  // deleting names the single item. Without a change argument, copy and knowingly stay undefined.
  const call = { ...named, record: OFFICE_RECORDS.receivers, copy: change?.copy, knowingly: change?.knowingly };
  return isNew(id)
    ? adminWrite(frame, call, (ticket) => frame.authClient.post('/api/default-receivers', body, ticket), 'گیرنده اضافه شد', 'ذخیره گیرنده انجام نشد')
    : adminWrite(frame, call, (ticket) => frame.authClient.put(officePath`/api/default-receivers/${id}`, body, ticket), 'گیرنده ویرایش شد', 'ذخیره گیرنده انجام نشد');
}

export async function deleteDefaultReceiver(frame: OfficeServiceFrame, id: Id, change?: ReceiverChange) {
  frame.checkPermission(OFFICE_PERMISSIONS.DEFAULT_RECEIVERS_MANAGE, 'مدیریت گیرندگان پیشفرض');
  // The id is all that identifies a deletion, and the label is fixed because the receiver's name
  // is not passed in.
  const call = { write: 'office.default-receiver.delete', values: { id }, label: 'حذف گیرنده پیش‌فرض', record: listItem(OFFICE_RECORDS.receivers, id), copy: change?.copy, knowingly: change?.knowingly };
  return adminWrite(frame, call, (ticket) => frame.authClient.delete(officePath`/api/default-receivers/${id}`, ticket), 'گیرنده حذف شد', 'حذف گیرنده انجام نشد');
}

/**
 * Works like saving a receiver, except that the template is sent as the caller built it, with no
 * fields picked out or checked here.
 */
export async function saveLetterTemplate(frame: OfficeServiceFrame, id: Id | null | undefined, template: Record<string, unknown>, change?: TemplateChange) {
  frame.checkPermission(OFFICE_PERMISSIONS.TEMPLATES_MANAGE, 'مدیریت قالبهای نامه');
  // The label uses name when title is null or undefined; an empty title is still taken as the
  // title.
  const named = { write: 'office.letter-template.save', values: { id, template }, label: writeLabel('قالب نامه', template.title ?? template.name) };
  const call = { ...named, record: OFFICE_RECORDS.templates, copy: change?.copy, knowingly: change?.knowingly };
  return isNew(id)
    ? adminWrite(frame, call, (ticket) => frame.authClient.post('/api/letter-templates', template, ticket), 'قالب اضافه شد', 'ذخیره قالب انجام نشد')
    : adminWrite(frame, call, (ticket) => frame.authClient.put(officePath`/api/letter-templates/${id}`, template, ticket), 'قالب ویرایش شد', 'ذخیره قالب انجام نشد');
}

export async function deleteLetterTemplate(frame: OfficeServiceFrame, id: Id, change?: TemplateChange) {
  frame.checkPermission(OFFICE_PERMISSIONS.TEMPLATES_MANAGE, 'مدیریت قالبهای نامه');
  // Names one list item as the record, unlike the save above, which covers the whole template
  // list.
  const call = { write: 'office.letter-template.delete', values: { id }, label: 'حذف قالب نامه', record: listItem(OFFICE_RECORDS.templates, id), copy: change?.copy, knowingly: change?.knowingly };
  // The officePath tag encodes the id, so a slash inside it stays within one path segment.
  return adminWrite(frame, call, (ticket) => frame.authClient.delete(officePath`/api/letter-templates/${id}`, ticket), 'قالب حذف شد', 'حذف قالب انجام نشد');
}
