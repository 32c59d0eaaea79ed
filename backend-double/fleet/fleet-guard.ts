import { searchMatches } from '../../src/contracts/search-text';
import { hasPermission } from '../../src/contracts/permissions';
import { authenticate, isAuthenticated, type Authenticated } from '../auth';
import { errorResponse, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { DoubleState } from '../state';

type Handler = (req: DoubleRequest, who: Authenticated) => DoubleResponse;

export const FLEET = '/api/fleet';

/** Signed with the fleet token and holding one of the codes (none: any signed-in account). */
export function fleetRoute(state: DoubleState, codes: string[], handler: Handler) {
  return (req: DoubleRequest): DoubleResponse => {
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    if (codes.length && !hasPermission(who.account, codes)) return errorResponse(403, 'ACCESS_DENIED', 'شما به این بخش دسترسی ندارید.', req);
    return handler(req, who);
  };
}

const headerText = (req: DoubleRequest, name: string) => {
  const value = req.headers[name];
  return typeof value === 'string' && value ? value : null;
};

/** A write answered once per account and idempotency key: a replay gets the first answer. */
export function answeredOnce(state: DoubleState, handler: Handler): Handler {
  return (req, who) => {
    const key = headerText(req, 'x-idempotency-key') ?? headerText(req, 'idempotency-key');
    const slot = key ? `${who.account.id}:${key}` : null;
    const earlier = slot ? state.fleet.answered.get(slot) : undefined;
    if (earlier) return earlier;
    const answer = handler(req, who);
    if (slot && answer.status < 500) state.fleet.answered.set(slot, answer);
    return answer;
  };
}

export const success = (data: unknown, extra: Record<string, unknown> = {}): DoubleResponse => ({ status: 200, body: { status: 'success', data, ...extra } });

export function bodyOf(req: DoubleRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

/** The page and limit of a list query, 1 and 50 when absent or unreadable. */
export function pagingOf(req: DoubleRequest): { page: number; limit: number } {
  const page = Math.max(1, Math.floor(Number(req.query.get('page')) || 1));
  const limit = Math.min(200, Math.max(1, Math.floor(Number(req.query.get('limit')) || 50)));
  return { page, limit };
}

export function pageOf<T>(rows: T[], req: DoubleRequest) {
  const { page, limit } = pagingOf(req);
  return success(rows.slice((page - 1) * limit, page * limit), { total: rows.length, page, limit });
}

// Letters, case and the digit script fold alike on both sides, as a search of the real service does.
export const containsText = (needle: string, ...fields: unknown[]) => searchMatches(needle, ...fields);
