const NETWORK_WORDS = /fetch|network|timeout/i;

function fieldOf(error: unknown, name: 'status' | 'code'): unknown {
  return error && typeof error === 'object' ? (error as Record<string, unknown>)[name] : undefined;
}

/**
 * Whether a failed write should wait in the outbox rather than be reported as refused. A server
 * answer decides by its status (408 and 5xx are transient); a failure without any answer
 * (transport error, abort, time-out) is transient whatever the transport calls it. A change of
 * account is never transient: the write belongs to the account that made it.
 */
export function isTransientWriteFailure(error: unknown): boolean {
  if (fieldOf(error, 'code') === 'SESSION_CHANGED') return false;
  const status = fieldOf(error, 'status');
  if (typeof status === 'number' && Number.isFinite(status)) return status === 408 || status >= 500;
  if (error instanceof Error) return true;
  return NETWORK_WORDS.test(String(error));
}
