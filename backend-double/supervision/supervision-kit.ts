import { authenticate, isAuthenticated, type SeededAccount } from '../auth';
import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { DoubleState } from '../state';
import { PROJECT_PERMISSIONS } from './seed';

export const SUP_BASE = '/api/supervision/v1';

type Row = Record<string, unknown>;
export type SupervisionHandler = (req: DoubleRequest, account: SeededAccount) => DoubleResponse | Promise<DoubleResponse>;

/** Every supervision route takes the user-portal token (or the core one) and nothing else. */
export function guarded(state: DoubleState, handler: SupervisionHandler) {
  return (req: DoubleRequest) => {
    const who = authenticate(state, req, ['user-portal']);
    return isAuthenticated(who) ? handler(req, who.account) : who;
  };
}

export function success(data: unknown, extra: Row = {}): DoubleResponse {
  return ok({ status: 'success', data, ...extra });
}

/** Supervision refusals carry their "SUP_" code at the top of the body, as the real back-end does. */
export function refusal(status: number, code: string, message: string): DoubleResponse {
  return { status, body: { status: 'error', code, message } };
}

export const notFound = () => refusal(404, 'SUP_NOT_FOUND', 'مورد درخواستی یافت نشد.');

export function badRequest(req: DoubleRequest, message: string): DoubleResponse {
  return errorResponse(400, 'VALIDATION_ERROR', message, req);
}

export function codesIn(accountId: string, projectId: unknown): string[] {
  return PROJECT_PERMISSIONS[accountId]?.[String(projectId)] ?? [];
}

export function queryNumber(req: DoubleRequest, name: string, fallback: number): number {
  const value = Number(req.query.get(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function isMine(req: DoubleRequest): boolean {
  return req.query.get('mine') === 'true';
}

export function bodyObject(req: DoubleRequest): Row {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {};
}

export function pageOf<T>(rows: T[], req: DoubleRequest, defaultLimit = 20) {
  const page = queryNumber(req, 'page', 1);
  const limit = queryNumber(req, 'limit', defaultLimit);
  return { data: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, limit };
}

/** A new record's id; "new-" keeps it apart from the seeded ids ("def-1" is a seeded defect). */
export function nextId(state: DoubleState, prefix: string): string {
  state.supervision.sequence += 1;
  return `${prefix}-new-${state.supervision.sequence}`;
}

const PAGE_FAILURE_TEXTS: Readonly<Record<403 | 404 | 500, string>> = { 403: 'دسترسی به این فهرست مجاز نیست.', 404: 'فهرست درخواستی یافت نشد.', 500: 'خطای داخلی سرور' };

/** The refusal the page-failure switch asks for on this page, if any. */
export function switchedPageFailure(state: DoubleState, req: DoubleRequest): DoubleResponse | null {
  const failure = state.supervision.pageFailure;
  const page = Number(req.query.get('page') ?? '1');
  if (!failure || failure.page !== page) return null;
  return refusal(failure.status, failure.status === 500 ? 'SUP_INTERNAL' : failure.status === 403 ? 'SUP_FORBIDDEN' : 'SUP_NOT_FOUND', PAGE_FAILURE_TEXTS[failure.status]);
}
