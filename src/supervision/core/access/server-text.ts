// What the HTTP client writes when the server sent no text of its own; never shown to a user.
const CLIENT_MADE_TEXT = /^Request failed with HTTP status \d*$/;

/** The server's own refusal text: a non-blank message of an error that carries an HTTP status, not one the client made. */
export function serverTextOf(error: unknown): string | null {
  if (!error || typeof error !== 'object') return null;
  const { status, message } = error as { status?: unknown; message?: unknown };
  if (typeof status !== 'number' || typeof message !== 'string') return null;
  if (message.trim() === '' || CLIENT_MADE_TEXT.test(message)) return null;
  return message;
}
