import { DriverServiceError, errorCodeOf, errorStatusOf, SESSION_CHANGED } from './driver-service-error';

const NETWORK_WORDS = /fetch|network|timeout/i;

/**
 * Whether a failed write should wait in the outbox rather than be reported as refused. A server
 * answer decides by its status (408 and 5xx are transient); a failure without any answer
 * (transport error, abort, time-out) is transient whatever the transport calls it. A change of
 * account is never queued (the write belongs to the account that made it), nor is a check of this
 * service's own.
 */
export function isDriverNetworkFailure(error: unknown): boolean {
  if (error instanceof DriverServiceError || errorCodeOf(error) === SESSION_CHANGED) return false;
  const status = errorStatusOf(error);
  if (status !== undefined) return status === 408 || status >= 500;
  if (error instanceof Error) return true;
  return NETWORK_WORDS.test(String(error));
}
