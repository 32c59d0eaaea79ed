/*
 * Sends the online actions on a letter or on one routing of it, such as archiving, ending, signing
 * and adding copy receivers. An action describes itself as a call (write name, values, label and
 * record) and supplies a sender that makes the request with the ticket it is given; resultWrite
 * takes both and gives back the result with a success or failure text. The routing actions share
 * routingAction, which adds the routing id, the record and the copy the user saw. Signing and
 * copying check a permission first and call resultWrite themselves.
 */
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import type { WriteCopy, WriteTicket } from '@/core/writes';
import type { LetterDetail } from './correspondence-records';
import type { OfficeActionResult } from '../frame/office-action-result';
import { onlineFailureText, replyMessageOr } from '../frame/office-errors';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS, resultWrite } from '../frame/office-write';

/** The letter as the view showed it when the routing action was pressed, and whether the user chose to act over a moved one. */
export interface RoutingChange {
  copy?: WriteCopy<LetterDetail | null>;
  knowingly?: boolean;
}

/** One online action of the letter view; a failure says why and that nothing was saved, a missing answer in the path's words. */
function routingAction(frame: OfficeServiceFrame, routingId: string, named: { write: string; label: string; values?: Record<string, unknown>; change?: RoutingChange }, send: (ticket: WriteTicket) => Promise<unknown>, success: (reply: unknown) => string, failure: string): Promise<OfficeActionResult> {
  // Values and change are taken out so that name holds only the write name and the label; change
  // is then unpacked into the copy and knowingly fields of the call.
  const { values, change, ...name } = named;
  // The routing id is joined with the action's own values, so unmarking a letter gives {
  // routingId, status: 'read' } and archiving gives { routingId } alone.
  const call = { ...name, values: { routingId, ...values }, record: OFFICE_RECORDS.routing(routingId), copy: change?.copy, knowingly: change?.knowingly };
  return resultWrite(frame, call, send, { success, failure: (error) => onlineFailureText(error, failure, false) });
}

/**
 * Makes a text function that ignores its argument, so it fits both the success slot, which gets
 * the reply, and the failure slot, which gets the error.
 */
const fixed = (text: string) => () => text;

/**
 * The undefined in the put call holds the place of the body: the ticket has to stay the third
 * argument, or it would be sent as the content. The other routing actions without a body do the
 * same.
 */
export const archiveRouting = (frame: OfficeServiceFrame, routingId: string, change?: RoutingChange) =>
  routingAction(frame, routingId, { write: 'office.routing.archive', label: 'بایگانی نامه', change }, (ticket) => frame.authClient.put(officePath`/api/letters/archive/${routingId}`, undefined, ticket), fixed('نامه به بایگانی منتقل شد'), 'خطا در بایگانی نامه');

export const unarchiveRouting = (frame: OfficeServiceFrame, routingId: string, change?: RoutingChange) =>
  routingAction(frame, routingId, { write: 'office.routing.unarchive', label: 'خروج نامه از بایگانی', change }, (ticket) => frame.authClient.put(officePath`/api/letters/unarchive/${routingId}`, undefined, ticket), fixed('نامه از بایگانی خارج شد'), 'خطا در خروج از بایگانی');

export function toggleActionRequired(frame: OfficeServiceFrame, routingId: string, currentState: string, change?: RoutingChange) {
  // Only 'actioned' turns into 'read'. Any other state, an empty one included, turns into
  // 'actioned', so the caller must pass the state the user saw when pressing.
  const status = currentState === 'actioned' ? 'read' : 'actioned';
  // This text follows the new status, not the current one, and is handed to replyMessageOr as the
  // fallback for the server's own message.
  const done = status === 'actioned' ? 'نامه به عنوان اقدام شده ثبت شد' : 'اقدام نامه لغو شد';
  // The status is part of the action: marking and unmarking are two actions, never one key.
  return routingAction(frame, routingId, { write: 'office.routing.action-toggle', label: 'وضعیت اقدام نامه', values: { status }, change }, (ticket) => frame.authClient.put(officePath`/api/letters/action-toggle/${routingId}`, { status }, ticket), (reply) => replyMessageOr(reply, done), 'خطا در تغییر وضعیت اقدام');
}

export const endRouting = (frame: OfficeServiceFrame, routingId: string, change?: RoutingChange) =>
  routingAction(frame, routingId, { write: 'office.routing.end', label: 'خاتمه پرونده نامه', change }, (ticket) => frame.authClient.put(officePath`/api/letters/end/${routingId}`, undefined, ticket), fixed('اقدام پرونده مختومه اعلام شد'), 'خطا در خاتمه پرونده');

export const reactivateRouting = (frame: OfficeServiceFrame, routingId: string, change?: RoutingChange) =>
  routingAction(frame, routingId, { write: 'office.routing.reactivate', label: 'به جریان انداختن نامه', change }, (ticket) => frame.authClient.put(officePath`/api/letters/reactivate/${routingId}`, undefined, ticket), fixed('نامه به جریان انداخته شد'), 'خطا در به جریان انداختن نامه');

/**
 * Being async, it turns a throw from the permission check into a rejection. The caller therefore
 * has two outcomes to handle besides success: that rejection, and a result with the failure text.
 */
export async function signLetter(frame: OfficeServiceFrame, letterId: string, signature: string) {
  frame.checkPermission(OFFICE_PERMISSIONS.LETTER_SIGN, 'امضای نامه');
  // The record is the letter and not a routing, since the signature goes on the letter itself. No
  // copy is passed, so this call carries nothing about what the view showed.
  const call = { write: 'office.letter.sign', values: { letterId, signature }, label: 'امضای نامه', record: OFFICE_RECORDS.letter(letterId) };
  return resultWrite(frame, call, (ticket) => frame.authClient.put(officePath`/api/letters/${letterId}/sign`, { signature }, ticket), { success: fixed('نامه با موفقیت امضا شد'), failure: fixed('خطا در امضای نامه') });
}

export async function addCC(frame: OfficeServiceFrame, letterId: string, receiverIds: string[]) {
  frame.checkPermission(OFFICE_PERMISSIONS.LETTER_REFER, 'ارسال رونوشت نامه');
  // The receivers are part of the values, so adding U-1 and later adding U-2 to the same letter
  // are described as two different writes.
  const call = { write: 'office.letter.cc', values: { letterId, receiverIds }, label: 'رونوشت نامه', record: OFFICE_RECORDS.letter(letterId) };
  return resultWrite(frame, call, (ticket) => frame.authClient.post(officePath`/api/letters/cc/${letterId}`, { receiverIds }, ticket), { success: fixed('رونوشت با موفقیت اضافه شد'), failure: fixed('خطا در افزودن رونوشت') });
}
