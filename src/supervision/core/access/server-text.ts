import { isPersianMessage } from '@/core/http';

/** The server's own refusal text: the Persian message of an error that carries an HTTP status. */
export function serverTextOf(error: unknown): string | null {
  if (!error || typeof error !== 'object') return null;
  const { status, message } = error as { status?: unknown; message?: unknown };
  if (typeof status !== 'number' || !isPersianMessage(message)) return null;
  return message;
}
