import { ComposeLetterPayloadSchema, type ComposeLetterPayload } from '@/contracts/office-correspondence';
import { isFleetAdmin, OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { isTransportFailure } from '@/core/http';
import type { FormFiles } from '@/platform/form-file.types';
import { failed, queued, succeeded, type OfficeActionResult } from '../frame/office-action-result';
import { OFFICE_ACTION_TYPES } from '../frame/office-action-types';
import { isClientRefusal, isSessionChanged, serverMessageOr, SESSION_CHANGED_TEXT } from '../frame/office-errors';
import { OfficePermissionError } from '../frame/office-permission-error';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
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
 * outbox when the network is down; with files it needs the server.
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

  const key = frame.newId();
  const ownerId = frame.principalId();
  const withFiles = attachments.length > 0;
  const enqueue = async (payload: Record<string, unknown>, message: string) =>
    (await enqueueForOwner(frame, ownerId, key, { actionType: OFFICE_ACTION_TYPES.COMPOSE_LETTER, method: 'POST', endpoint: ENDPOINT, payload })) === null
      ? failed('', SESSION_CHANGED_TEXT)
      : queued(key, message);

  if (!frame.isOnline()) return withFiles ? failed(key, TEXTS.attachmentsNeedNetwork) : enqueue(offlineComposePayload(letter), TEXTS.offline);
  try {
    const headers = { 'x-idempotency-key': key };
    const reply = withFiles
      ? await frame.authClient.post(ENDPOINT, await composeLetterForm(letter, attachments, files), headers)
      : await frame.authClient.post(ENDPOINT, letter, headers);
    return succeeded(key, TEXTS.success, reply);
  } catch (error) {
    if (isSessionChanged(error)) return failed('', SESSION_CHANGED_TEXT);
    if (isClientRefusal(error)) return failed('', serverMessageOr(error, TEXTS.refused));
    // Files cannot wait in the outbox: a lost connection says the letter needs one, not that the upload broke.
    if (withFiles) return failed(key, isTransportFailure(error) ? TEXTS.attachmentsNeedNetwork : serverMessageOr(error, TEXTS.uploadFailed));
    return enqueue(afterFailureComposePayload(letter), TEXTS.network);
  }
}
