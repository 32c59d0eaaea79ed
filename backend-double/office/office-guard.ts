/*
 * Answers, body and header readers, and the wrappers that office handlers run inside. A request
 * passes `as`, which checks the forced failure, the token and the office app in that order, then
 * for a write `keyed`, and last the handler with the signed-in account. `keyed` keeps its answers,
 * the log of writes and the id counter in `state.office`, so wrappers built from the same state
 * share them.
 */
import { authenticate, isAuthenticated, type SeededAccount } from '../auth';
import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { DoubleState } from '../state';
import type { Row } from './office-records';
import { personName, SEEDED_COLLEAGUES } from './seed';

export type OfficeHandler = (req: DoubleRequest, account: SeededAccount) => DoubleResponse | Promise<DoubleResponse>;

export const success = (data: unknown, extra: Row = {}) => ok({ status: 'success', data, ...extra });
export const badRequest = (req: DoubleRequest, message: string) => errorResponse(400, 'VALIDATION_ERROR', message, req);
export const forbidden = (req: DoubleRequest, message = 'دسترسی غیرمجاز.') => errorResponse(403, 'ACCESS_DENIED', message, req);
export const notFound = (req: DoubleRequest) => errorResponse(404, 'NOT_FOUND', 'مورد درخواستی یافت نشد.', req);
/**
 * A missing body, an array or a plain value becomes an empty object, so handlers can read fields
 * straight away and let their own checks refuse it.
 */
export const bodyOf = (req: DoubleRequest): Row => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {});

export function headerText(req: DoubleRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export const isAdmin = (account: SeededAccount) => account.role.trim().toLowerCase() === 'admin' || account.permissions.includes('*');

/** A person's display name: a sample account or a seeded colleague. */
export function nameOf(state: DoubleState, userId: string): string {
  const account = state.auth.accounts.find((candidate) => candidate.id === userId);
  if (account) return account.displayName;
  const colleague = SEEDED_COLLEAGUES.find((person) => person.id === userId);
  return colleague ? personName(colleague) : `کاربر ${userId}`;
}

/** Office guards: the user-portal token of an account that holds the office app. */
export function officeGuards(state: DoubleState) {
  const office = state.office;

  const as = (handler: OfficeHandler) => async (req: DoubleRequest): Promise<DoubleResponse> => {
    if (office.failWith !== null) return errorResponse(office.failWith, 'INTERNAL_ERROR', 'خطایی در برقراری ارتباط با سرور رخ داد.', req);
    const who = authenticate(state, req, ['user-portal']);
    if (!isAuthenticated(who)) return who;
    if (!who.account.apps.includes('office')) return forbidden(req);
    return handler(req, who.account);
  };

  /** A write carried out once per account and key ("Idempotency-Key", or the replay's "x-idempotency-key"): a replay gets the first answer. */
  const write = (handler: OfficeHandler) => as(keyed(handler));

  /** The keyed part of `write`, for a route signed by another token than the office's. */
  function keyed(handler: OfficeHandler): OfficeHandler {
    return async (req, account) => {
      const key = headerText(req, 'idempotency-key') ?? headerText(req, 'x-idempotency-key') ?? null;
      // The slot holds the account and the key but not the path, so a client needs a new key for
      // each separate write. Without a key nothing is remembered and a repeat runs again.
      const slot = key ? `${account.id}:${key}` : null;
      const earlier = slot ? office.answered.get(slot) : undefined;
      if (earlier) return earlier;
      const answer = await handler(req, account);
      // A 400 or 403 is remembered too; a 5xx is not, so the same key can try again.
      if (answer.status < 500) {
        if (slot) office.answered.set(slot, answer);
        if (answer.status < 300) office.writes.push({ method: req.method, path: req.path, key });
      }
      // The write has taken effect and its real answer is stored; just this reply is replaced by
      // the error. A repeat with the key returns above with the stored answer.
      if (office.takeThenFailWith !== null && answer.status < 300) return errorResponse(office.takeThenFailWith, 'INTERNAL_ERROR', 'خطایی در برقراری ارتباط با سرور رخ داد.', req);
      return answer;
    };
  }

  // One counter serves every prefix: after LR-8 comes SIG-9.
  const nextId = (prefix: string) => `${prefix}-${(office.sequence += 1)}`;

  return { as, write, keyed, nextId };
}
