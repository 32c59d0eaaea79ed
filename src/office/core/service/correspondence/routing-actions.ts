import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { failed, succeeded, type OfficeActionResult } from '../frame/office-action-result';
import { onlineFailureText, replyMessageOr } from '../frame/office-errors';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';

/** One online action of the letter view; a failure says why and that nothing was saved. */
async function routingAction(frame: OfficeServiceFrame, send: () => Promise<unknown>, success: (reply: unknown) => string, failure: string): Promise<OfficeActionResult> {
  const key = frame.newId();
  try {
    return succeeded(key, success(await send()));
  } catch (error) {
    return failed(key, onlineFailureText(error, failure, false));
  }
}

const fixed = (text: string) => () => text;

export const archiveRouting = (frame: OfficeServiceFrame, routingId: string) =>
  routingAction(frame, () => frame.authClient.put(officePath`/api/letters/archive/${routingId}`), fixed('نامه به بایگانی منتقل شد'), 'خطا در بایگانی نامه');

export const unarchiveRouting = (frame: OfficeServiceFrame, routingId: string) =>
  routingAction(frame, () => frame.authClient.put(officePath`/api/letters/unarchive/${routingId}`), fixed('نامه از بایگانی خارج شد'), 'خطا در خروج از بایگانی');

export function toggleActionRequired(frame: OfficeServiceFrame, routingId: string, currentState: string) {
  const status = currentState === 'actioned' ? 'read' : 'actioned';
  const done = status === 'actioned' ? 'نامه به عنوان اقدام شده ثبت شد' : 'اقدام نامه لغو شد';
  return routingAction(frame, () => frame.authClient.put(officePath`/api/letters/action-toggle/${routingId}`, { status }), (reply) => replyMessageOr(reply, done), 'خطا در تغییر وضعیت اقدام');
}

export const endRouting = (frame: OfficeServiceFrame, routingId: string) =>
  routingAction(frame, () => frame.authClient.put(officePath`/api/letters/end/${routingId}`), fixed('اقدام پرونده مختومه اعلام شد'), 'خطا در خاتمه پرونده');

export const reactivateRouting = (frame: OfficeServiceFrame, routingId: string) =>
  routingAction(frame, () => frame.authClient.put(officePath`/api/letters/reactivate/${routingId}`), fixed('نامه به جریان انداخته شد'), 'خطا در به جریان انداختن نامه');

export async function signLetter(frame: OfficeServiceFrame, letterId: string, signature: string) {
  frame.checkPermission(OFFICE_PERMISSIONS.LETTER_SIGN, 'امضای نامه');
  return routingAction(frame, () => frame.authClient.put(officePath`/api/letters/${letterId}/sign`, { signature }), fixed('نامه با موفقیت امضا شد'), 'خطا در امضای نامه');
}

export async function addCC(frame: OfficeServiceFrame, letterId: string, receiverIds: string[]) {
  frame.checkPermission(OFFICE_PERMISSIONS.LETTER_REFER, 'ارسال رونوشت نامه');
  return routingAction(frame, () => frame.authClient.post(officePath`/api/letters/cc/${letterId}`, { receiverIds }), fixed('رونوشت با موفقیت اضافه شد'), 'خطا در افزودن رونوشت');
}
