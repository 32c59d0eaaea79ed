/** Reading the failures that the HTTP client and the platform throw. */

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

const GENERIC_STATUS_TEXT = /^Request failed with HTTP status \d+$/;

/**
 * The server's own text for a failure that the server answered, else the operation's Persian text. A
 * transport failure carries the platform's English message, which is no text for a person.
 */
export function serverMessageOr(error: unknown, fallback: string): string {
  if (statusOf(error) === undefined) return fallback;
  const message = error instanceof Error ? error.message.trim() : '';
  return message && !GENERIC_STATUS_TEXT.test(message) ? message : fallback;
}

/** The message member of a reply record, when it is a non-empty text. */
export function replyMessageOr(reply: unknown, fallback: string): string {
  const message = (reply as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
