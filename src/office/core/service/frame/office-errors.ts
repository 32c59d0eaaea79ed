/** Reading the failures that the HTTP client and the platform throw. */

import { connectionFailureText, isTransportFailure, persianMessageOr } from '@/core/http';

export const SESSION_CHANGED = 'SESSION_CHANGED';

/** Shown when the signed-in account changed while a write was on its way. */
export const SESSION_CHANGED_TEXT = 'حساب کاربری در حین ارسال تغییر کرد؛ این عملیات ثبت نشد.';

export function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

export function isClientRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status < 500;
}

export function isSessionChanged(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === SESSION_CHANGED;
}

/**
 * The server's own Persian text for a failure that the server answered, else the operation's Persian
 * text. A transport failure carries the platform's English message, which is no text for a person.
 */
export function serverMessageOr(error: unknown, fallback: string): string {
  if (statusOf(error) === undefined) return fallback;
  return persianMessageOr(error instanceof Error ? error.message : undefined, fallback);
}

/** The message member of a reply record, when it is Persian a person can read. */
export function replyMessageOr(reply: unknown, fallback: string): string {
  return persianMessageOr((reply as { message?: unknown } | null)?.message, fallback);
}

/** Closes the words of an online action that failed: the server keeps nothing of it. */
export const NOTHING_SAVED_TEXT = 'هیچ تغییری ذخیره نشد.';
/** The server answered with a fault of its own and no text a person can read. */
export const SERVER_FAULT_TEXT = 'سرور در انجام این درخواست با خطا روبرو شد.';

/**
 * Why an action that needs the server failed, and that nothing was saved: no answer (the internet's
 * words when the device is offline, else the server's), a fault of the server, or its refusal: in its
 * own Persian words where the action shows them, else the action's own text.
 */
export function onlineFailureText(error: unknown, refused: string, serverWords = true): string {
  const status = statusOf(error);
  const cause = isTransportFailure(error)
    ? connectionFailureText()
    : status !== undefined && status >= 500
      ? serverMessageOr(error, SERVER_FAULT_TEXT)
      : serverWords
        ? serverMessageOr(error, refused)
        : refused;
  return /[.!؟]$/.test(cause) ? `${cause} ${NOTHING_SAVED_TEXT}` : `${cause}؛ ${NOTHING_SAVED_TEXT}`;
}
