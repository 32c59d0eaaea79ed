import { SupervisionResponseError } from './me-record';
import { serverTextOf } from './server-text';

export type SupervisionErrorKind = 'invalid' | 'session' | 'forbidden' | 'not-found' | 'server' | 'network';

/** A classified failure of a supervision call. */
export interface SupervisionErrorInfo {
  readonly kind: SupervisionErrorKind;
  readonly status?: number;
  readonly code?: string;
  /** The Persian text a screen shows. */
  readonly message: string;
}

export const SUPERVISION_ERROR_MESSAGES: Readonly<Record<SupervisionErrorKind, string>> = Object.freeze({
  network: 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  session: 'نشست کاربری شما منقضی شده است. لطفاً دوباره وارد شوید.',
  forbidden: 'دسترسی شما به سامانه نظارت تعریف نشده است.',
  'not-found': 'مورد درخواستی یافت نشد یا به شما تخصیص داده نشده است.',
  server: 'دریافت اطلاعات سامانه نظارت با خطا مواجه شد.',
  invalid: 'پاسخ سرور سامانه نظارت معتبر نیست.',
});

/** The codes of every record reader's error: a malformed answer, never a network failure. */
const INVALID_RESPONSE_CODES: readonly string[] = ['SUP_INVALID_RESPONSE', 'SUP_INVALID_CHECKLIST_RESPONSE'];

type ErrorFields = { status?: unknown; code?: unknown; message?: unknown; name?: unknown };
const fieldsOf = (error: unknown): ErrorFields => (error && typeof error === 'object' ? (error as ErrorFields) : {});

function kindOf(error: unknown, status: number | undefined, code: string | undefined): SupervisionErrorKind {
  if (error instanceof SupervisionResponseError) return 'invalid';
  if (code !== undefined && INVALID_RESPONSE_CODES.includes(code)) return 'invalid';
  if (status === 401) return 'session';
  if (error instanceof Error && error.message === 'AUTH_EXPIRED') return 'session';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status !== undefined) return 'server';
  return 'network';
}

export function classifySupervisionError(error: unknown): SupervisionErrorInfo {
  const fields = fieldsOf(error);
  const status = typeof fields.status === 'number' ? fields.status : undefined;
  const code = typeof fields.code === 'string' && fields.code !== '' ? fields.code : undefined;
  const kind = kindOf(error, status, code);
  // Only the server's own refusal text replaces the fixed one; a text the HTTP client made never shows.
  const message = (kind === 'forbidden' ? serverTextOf(error) : null) ?? SUPERVISION_ERROR_MESSAGES[kind];
  return { kind, ...(status !== undefined ? { status } : {}), ...(code !== undefined ? { code } : {}), message };
}

/** A request that outlived its account or was cancelled: its result is dropped without a word. */
export function isSessionChangedError(error: unknown): boolean {
  const fields = fieldsOf(error);
  return fields.code === 'SESSION_CHANGED' || fields.name === 'AbortError';
}
