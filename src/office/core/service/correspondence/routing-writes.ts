import { ParaphLetterPayloadSchema, ReferLetterPayloadSchema, type ParaphLetterPayload, type ReferLetterPayload } from '@/contracts/office-correspondence';
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { OFFICE_ACTION_TYPES } from '../frame/office-action-types';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS, writeLabel } from '../frame/office-write';
import { queuedWrite } from '../frame/queued-write';
import { payloadOf, type AccountWrites } from '@/core/sync';

/** The named members the caller gave, in order; those left out stay out of the body. */
export function givenMembers<T extends object>(source: T, names: readonly (keyof T)[]): Partial<T> {
  const picked: Partial<T> = {};
  for (const name of names) if (source[name] !== undefined) picked[name] = source[name];
  return picked;
}

/** Refers the letter to colleagues with a margin note; waits in the outbox when the network is down. */
export function referLetter(frame: OfficeServiceFrame, payload: ReferLetterPayload, subject?: string) {
  return queuedWrite(frame, {
    permission: { codes: OFFICE_PERMISSIONS.LETTER_REFER, label: 'ارجاع نامه' },
    schema: ReferLetterPayloadSchema,
    payload,
    row: () => {
      const body = givenMembers(payload, ['letterId', 'receiverIds', 'comment', 'deadline', 'editedBody']);
      return { actionType: OFFICE_ACTION_TYPES.REFER_LETTER, method: 'POST', endpoint: '/api/letters/refer', body, payload: body };
    },
    call: () => ({ write: 'office.letter.refer', label: writeLabel('ارجاع نامه', subject), record: OFFICE_RECORDS.letter(payload.letterId) }),
    texts: {
      invalid: 'دادههای ارجاع نامعتبر است',
      success: 'نامه با موفقیت ارجاع داده شد',
      offline: 'ارجاع نامه در صف آفلاین ذخیره شد و پس از اتصال ارسال خواهد شد',
      refused: 'خطا در ارجاع نامه',
      network: 'به دلیل قطعی شبکه، ارجاع در صف آفلاین قرار گرفت',
    },
    // The letter view tells it in a dialog: never that it waits in the queue once the queue sent it.
    watchQueuedCopy: true,
  });
}

/** Signs the user's routing of the letter with the stored signature. */
export function paraphLetter(frame: OfficeServiceFrame, payload: ParaphLetterPayload) {
  return queuedWrite(frame, {
    permission: { codes: OFFICE_PERMISSIONS.LETTER_SIGN, label: 'امضا و پاراف نامه' },
    schema: ParaphLetterPayloadSchema,
    payload,
    row: () => {
      const body = givenMembers(payload, ['signature', 'name', 'role']);
      return {
        actionType: OFFICE_ACTION_TYPES.PARAPH_LETTER,
        method: 'PUT',
        endpoint: officePath`/api/letters/${payload.routingId}/sign`,
        body,
        payload: givenMembers(payload, ['routingId', 'signature', 'name', 'role']),
      };
    },
    call: () => ({ write: 'office.letter.paraph', label: 'امضا و پاراف نامه', record: OFFICE_RECORDS.routing(payload.routingId) }),
    texts: {
      invalid: 'دادههای امضا نامعتبر است',
      success: 'نامه با موفقیت امضا و پاراف شد',
      offline: 'امضا و پاراف نامه در صف آفلاین ثبت شد',
      refused: 'خطا در ثبت امضا',
      network: 'به دلیل قطعی شبکه، امضا در صف آفلاین قرار گرفت',
    },
  });
}

/** The account's outbox rows of one kind whose payload names the given id. */
function queuedNaming(frame: OfficeServiceFrame, actionType: string, field: string, id: string): Promise<AccountWrites> {
  return frame.getAccountWrites((write) => write.actionType === actionType && String(payloadOf(write)?.[field] ?? '') === String(id));
}

/** The account's referrals of one letter that wait in the outbox (or were given up), so the letter shows them. */
export function getLetterReferralWrites(frame: OfficeServiceFrame, letterId: string): Promise<AccountWrites> {
  return queuedNaming(frame, OFFICE_ACTION_TYPES.REFER_LETTER, 'letterId', letterId);
}

/** The account's paraphs of one routing waiting in the outbox (a lost answer leaves one there), so the letter shows them. */
export function getRoutingParaphWrites(frame: OfficeServiceFrame, routingId: string): Promise<AccountWrites> {
  return queuedNaming(frame, OFFICE_ACTION_TYPES.PARAPH_LETTER, 'routingId', routingId);
}
