/** What a start of supervision tracking came to. */
export type SupervisionStartResult =
  | { readonly status: 'active' | 'driver-active' | 'cancelled' }
  | { readonly status: 'consent-required' | 'not-allowed' | 'unavailable' | 'error'; readonly code: string };

/**
 * Each member also fits the start result type, so a refusal can be returned as a start's outcome
 * unchanged.
 */
type Refusal = { readonly status: 'consent-required' | 'not-allowed' | 'error'; readonly code: string };

const NOT_ALLOWED_CODES = ['SUP_GPS_NOT_ALLOWED', 'SUP_GPS_PROJECT_FORBIDDEN', 'SUP_GPS_USER_INACTIVE'];

/** A refused enrolment's outcome, or null when the refusal leaves the stored session to be tried. */
export function classifyEnrollmentError(error: unknown): Refusal | null {
  // Anything can be thrown, so a non-object counts as having neither field, and an empty or
  // non-string code counts as absent.
  const fields = error && typeof error === 'object' ? (error as { status?: unknown; code?: unknown }) : {};
  const code = typeof fields.code === 'string' && fields.code !== '' ? fields.code : undefined;
  const status = typeof fields.status === 'number' ? fields.status : undefined;
  // Tested before the status, so a 403 carrying this code asks for consent instead of reporting
  // the user as not allowed.
  if (code === 'SUP_GPS_CONSENT_REQUIRED') return { status: 'consent-required', code };
  if ((code !== undefined && NOT_ALLOWED_CODES.includes(code)) || status === 403) return { status: 'not-allowed', code: code ?? 'FORBIDDEN' };
  // Without a code the status names the error, so a bare 404 gives HTTP_404.
  if (status === 400 || status === 404) return { status: 'error', code: code ?? `HTTP_${status}` };
  return null;
}

export function codeOf(error: unknown): string | undefined {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
