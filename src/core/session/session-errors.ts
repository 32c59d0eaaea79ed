export type SessionFailureKind = 'transport' | 'abort';

/** A failure to reach the session service (the server never answered, or the wait was cut off). */
export class SessionTransportError extends Error {
  constructor(
    message: string,
    readonly kind: SessionFailureKind,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SessionTransportError';
  }
}

/** A session failure whose message is an upper-snake code (or, for a refused sign-in, the server's text). */
export class SessionError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SessionError';
  }
}

export function isNetworkKindFailure(error: unknown): boolean {
  if (error instanceof SessionTransportError) return true;
  if (error instanceof Error) {
    if (error.name === 'AbortError' || error.name === 'TimeoutError') return true;
    return /fetch|Network|abort/.test(error.message);
  }
  return false;
}
