const NETWORK_WORDS = /fetch|network|timeout/i;
const SESSION_CHANGED = 'SESSION_CHANGED';

function statusOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

function codeOf(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Whether a failed request may be tried again later from the outbox. A server answer decides by its
 * status (408 and 5xx are transient, any other refusal stands); a failure without any answer
 * (transport error, time-out) is transient. A change of account is never transient: the write
 * belongs to the account that made it.
 */
export function isTransientRequestFailure(error: unknown): boolean {
  if (codeOf(error) === SESSION_CHANGED) return false;
  const status = statusOf(error);
  if (status !== undefined) return status === 408 || status >= 500;
  if (error instanceof Error) return true;
  return NETWORK_WORDS.test(String(error));
}

/** A request ended by its own abort signal, as `fetch` reports it. */
export function isAbortFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
