import { authenticate, isAuthenticated } from '../auth';
import { errorResponse, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { DoubleState } from '../state';
import { requesterProfile, type Row, type SupplyProfile } from './seed';

export const SUPPLY = '/api/supply/v1';

/** Who asks, and in which warehouse: the header's warehouse when the user may use it ("all" for an administrator). */
export interface SupplyCaller {
  accountId: string;
  profile: SupplyProfile;
  /** The warehouse of the request's header, "all", or null when none was sent. */
  warehouseId: string | null;
  req: DoubleRequest;
}

export type SupplyHandler = (caller: SupplyCaller) => DoubleResponse;

export function success(data: unknown, message = 'عملیات با موفقیت انجام شد.'): DoubleResponse {
  return { status: 200, body: { status: 'success', data, message } };
}

export function header(req: DoubleRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function bodyOf(req: DoubleRequest): Row {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {};
}

export function mayUseWarehouse(profile: SupplyProfile, warehouseId: string): boolean {
  return profile.isAdmin || profile.warehouseIds.includes(warehouseId);
}

/** The warehouse token, a supply profile and a warehouse header the user may use; every refusal in the back-end's envelope. */
export function supplyRoute(state: DoubleState, handler: SupplyHandler): (req: DoubleRequest) => DoubleResponse {
  return (req) => {
    const supply = state.warehouse;
    if (supply.failWith !== null && (supply.failOnly === null || req.path.includes(supply.failOnly))) {
      return errorResponse(supply.failWith, 'INTERNAL_ERROR', 'خطای داخلی سرور تأمین.', req);
    }
    const who = authenticate(state, req, ['warehouse']);
    if (!isAuthenticated(who)) return who;
    // Every employee may raise and follow material requests; other accounts have no supply profile.
    const profile = supply.profiles[who.account.id] ?? (who.account.type === 'EMPLOYEE' ? requesterProfile(who.account.id) : undefined);
    if (!profile) return errorResponse(403, 'SUPPLY_ACCESS_DENIED', 'شما به سامانه تأمین و انبار دسترسی ندارید.', req);
    const warehouse = header(req, 'x-supply-warehouse-id') ?? null;
    if (warehouse !== null && !(warehouse === 'all' ? profile.isAdmin : mayUseWarehouse(profile, warehouse))) {
      return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', req);
    }
    return handler({ accountId: who.account.id, profile, warehouseId: warehouse, req });
  };
}

/** A write answered once per idempotency key and account: a replay gets the first answer and changes nothing. */
export function onceByKey(state: DoubleState, handler: SupplyHandler): (req: DoubleRequest) => DoubleResponse {
  return supplyRoute(state, (caller) => {
    const key = header(caller.req, 'idempotency-key') ?? header(caller.req, 'x-idempotency-key');
    const slot = key ? `${caller.accountId}:${caller.req.path}:${key}` : null;
    const earlier = slot ? state.warehouse.answered.get(slot) : undefined;
    if (earlier) return earlier;
    const answer = handler(caller);
    if (slot && answer.status < 500) state.warehouse.answered.set(slot, answer);
    return answer;
  });
}

/** A 400 with the back-end's validation envelope. */
export function invalid(req: DoubleRequest, message: string): DoubleResponse {
  return errorResponse(400, 'VALIDATION_ERROR', message, req);
}

/** A 422 for a write the state does not allow. */
export function unprocessable(req: DoubleRequest, message: string): DoubleResponse {
  return errorResponse(422, 'UNPROCESSABLE', message, req);
}

/** Whether the profile holds an action, as the back-end itself checks it: administrators and wildcards pass. */
export function holdsAction(profile: SupplyProfile, code: string): boolean {
  return profile.isAdmin || profile.allowedActions.includes('*') || profile.allowedActions.includes('supply.*') || profile.allowedActions.includes(code);
}
