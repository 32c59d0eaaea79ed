import { ComposeLetterPayloadSchema, type ComposeLetterPayload } from '@/contracts/office-correspondence';
import { isFleetAdmin, OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { answerMayBeLost, isTransportFailure } from '@/core/http';
import type { FormFiles } from '@/platform/form-file.types';
import { failed, queued, succeeded, type OfficeActionResult } from '../frame/office-action-result';
import { OFFICE_ACTION_TYPES } from '../frame/office-action-types';
import { isClientRefusal, isSessionChanged, serverMessageOr, SESSION_CHANGED_TEXT } from '../frame/office-errors';
import { OfficePermissionError } from '../frame/office-permission-error';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { missingAnswerQueuedText, OFFICE_RECORDS, writeFailureText, writeLabel } from '../frame/office-write';
import { enqueueForOwner, firstIssueMessage } from '../frame/queued-write';
import { afterFailureComposePayload, composeLetterForm, offlineComposePayload, type ComposeAttachment } from './compose-payloads';

const TEXTS = {
  invalid: 'مشخصات نامه ناقص است',
  attachmentsNeedNetwork: 'ارسال نامه دارای پیوست به اتصال شبکه نیاز دارد',
  offline: 'نامه در صف آفلاین ذخیره شد و پس از اتصال ارسال خواهد شد',
  success: 'نامه با موفقیت ارسال شد',
  refused: 'خطا در ثبت و ارسال نامه',
  uploadFailed: 'ارسال پیوستها با خطا مواجه شد',
  network: 'به دلیل قطعی شبکه، نامه در صف آفلاین ذخیره شد',
} as const;

const ENDPOINT = '/api/letters';

/**
 * Sends a new letter: as JSON, or as a multipart form with its files. Without files it waits in the
 * outbox when the device is offline; with files it needs the server. Either way it goes under one
 * key per action, so a letter whose answer was lost is never sent twice.
 */
export async function composeLetter(
  frame: OfficeServiceFrame,
  files: FormFiles,
  letter: ComposeLetterPayload,
  attachments: readonly ComposeAttachment[] = [],
): Promise<OfficeActionResult> {
  if (letter.isSigned === true) frame.checkPermission(OFFICE_PERMISSIONS.LETTER_SIGN, 'ارسال نامه امضاشده');
  if (letter.customSenderId && !isFleetAdmin(frame.principal()?.role)) throw new OfficePermissionError([], 'ثبت نامه به نیابت از دیگران');
  const checked = ComposeLetterPayloadSchema.safeParse(letter);
  if (!checked.success) return failed('', firstIssueMessage(checked.error, TEXTS.invalid));

  const ownerId = frame.principalId();
  const withFiles = attachments.length > 0;
  // The same letter with the same files pressed again is the same action, under one key.
  const values = { letter, files: attachments.map((file) => ({ name: file.name, uri: file.uri, size: file.file?.size ?? null })) };
  const call = { write: 'office.letter.compose', values, label: writeLabel('نامه', letter.subject), record: OFFICE_RECORDS.letters };
  try {
    return await frame.writes.send(call, async (ticket) => {
      const enqueue = async (payload: Record<string, unknown>, message: string) =>
        (await enqueueForOwner(frame, ownerId, ticket.key, { actionType: OFFICE_ACTION_TYPES.COMPOSE_LETTER, method: 'POST', endpoint: ENDPOINT, payload })) === null
          ? failed('', SESSION_CHANGED_TEXT)
          : queued(ticket.key, message);
      if (!frame.isOnline()) return withFiles ? failed('', TEXTS.attachmentsNeedNetwork) : enqueue(offlineComposePayload(letter), TEXTS.offline);
      try {
        const reply = withFiles ? await frame.authClient.post(ENDPOINT, await composeLetterForm(letter, attachments, files), ticket) : await frame.authClient.post(ENDPOINT, letter, ticket);
        return succeeded(ticket.key, TEXTS.success, reply);
      } catch (error) {
        if (isSessionChanged(error)) return failed('', SESSION_CHANGED_TEXT);
        if (isClientRefusal(error)) return failed('', serverMessageOr(error, TEXTS.refused));
        // The device lost its network on the way: a letter without files waits in the queue under its key.
        if (!frame.isOnline() && isTransportFailure(error)) return withFiles ? failed('', TEXTS.attachmentsNeedNetwork) : enqueue(afterFailureComposePayload(letter), TEXTS.network);
        // Files cannot wait in the outbox: a letter with them stays open under its key for a second press.
        if (!withFiles && answerMayBeLost(error)) return enqueue(afterFailureComposePayload(letter), missingAnswerQueuedText(error, TEXTS.refused));
        throw error;
      }
    });
  } catch (error) {
    // A lost answer on an online device says so: the letter may have arrived, and pressing again sends no second one.
    return failed('', writeFailureText(error, (other) => serverMessageOr(other, withFiles ? TEXTS.uploadFailed : TEXTS.refused)));
  }
}
