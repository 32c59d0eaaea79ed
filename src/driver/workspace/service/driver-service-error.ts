/** A failure of the driver data service: a Persian message for the person, an upper-snake code for code. */
export class DriverServiceError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'DriverServiceError';
  }
}

export const SESSION_CHANGED = 'SESSION_CHANGED';

export function sessionChangedError(): DriverServiceError {
  return new DriverServiceError(SESSION_CHANGED, SESSION_CHANGED);
}

export function errorCodeOf(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

export function errorStatusOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

