/*
 * Turns a handover's raw status and figures into what a card shows and offers: a badge, an action,
 * the checkout readings and a checked rejection reason. The functions keep no state and share only
 * the status table and the texts. Status is taken as unknown, so a value outside the contract gets
 * a fallback instead of an error.
 */
import { HandoverRejectInputSchema, type HandoverRecord } from '@/contracts/driver-vehicle-care';
import { formatPercentFa, toPersianNumber } from '@/contracts';
import type { BadgeVariant } from '@/ui';
import { HANDOVER_TEXTS_FA as T } from './handover-texts';

export const HANDOVER_STATUS_META: Record<string, { label: string; variant: BadgeVariant }> = {
  PENDING: { label: 'در انتظار تأیید تحویل', variant: 'warning' },
  CONFIRMED: { label: 'خودرو در اختیار شماست', variant: 'success' },
  RETURN_SUBMITTED: { label: 'در انتظار تأیید سرپرست', variant: 'info' },
  RETURN_REJECTED: { label: 'نیازمند اصلاح تحویلدهی', variant: 'danger' },
  RETURNED: { label: 'تحویلگیری نهایی انجام شد', variant: 'neutral' },
  REJECTED: { label: 'تحویل رد شد', variant: 'neutral' },
};

/**
 * 'ARCHIVED' or null is labelled as PENDING, while handoverAction gives null for it: such a card
 * reads as pending but offers no decision.
 */
export const handoverStatusMeta = (status: unknown) => HANDOVER_STATUS_META[String(status)] ?? HANDOVER_STATUS_META.PENDING!;

export type HandoverAction = 'confirm-or-reject' | 'return' | 'resend' | null;

/** What a card offers; a status outside the table offers nothing. */
export function handoverAction(status: unknown, photosWaiting: boolean): HandoverAction {
  switch (status) {
    case 'PENDING':
      return 'confirm-or-reject';
    case 'CONFIRMED':
    case 'RETURN_REJECTED':
      return 'return';
    case 'RETURN_SUBMITTED':
      return photosWaiting ? 'resend' : null;
    default:
      return null;
  }
}

export function checkoutFigures(record: HandoverRecord) {
  return { km: `${toPersianNumber(record.checkoutOdometer)} کیلومتر`, fuel: formatPercentFa(record.checkoutFuelLevel) };
}

export const issueLine = (category: unknown, severity: unknown) => `${T.issueCategory}${String(category ?? '')}${T.issueSeverity}${String(severity ?? '')}`;

export type RejectCheck = { ok: true; reason: string } | { ok: false; message: string };

/** The rejection, checked against its record so a reason the server refuses is never queued. */
export function rejectReasonOf(text: string): RejectCheck {
  // Trimmed first, so outer spaces count neither as a reason nor toward the length. Blank text has
  // its own message; a schema failure after that is told as too long.
  const reason = text.trim();
  if (reason === '') return { ok: false, message: T.rejectBlank };
  return HandoverRejectInputSchema.safeParse({ rejectReason: reason }).success ? { ok: true, reason } : { ok: false, message: T.rejectTooLong };
}
