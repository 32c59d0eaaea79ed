/*
 * Holds what the portal's routes share: the path prefix, the answer shapes, the access check and
 * the photo check. portalRoute wraps a handler so that it runs just for an authenticated supplier
 * account, which lets handlers go straight to their own validation.
 */
import { authenticate, isAuthenticated } from '../auth';
import { errorResponse, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { DoubleState } from '../state';
import type { Row } from './seed';

export const PORTAL = '/api/supply/v1/supplier-portal';

export const success = (data: unknown, message = 'عملیات با موفقیت انجام شد.'): DoubleResponse => ({ status: 200, body: { status: 'success', message, data } });

export function bodyOf(req: DoubleRequest): Row {
  // A missing, array or non-object body becomes an empty row, so handlers can test fields without
  // a guard.
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {};
}

export const invalid = (req: DoubleRequest, message: string) => errorResponse(400, 'VALIDATION_ERROR', message, req);
export const notFound = (req: DoubleRequest, message: string) => errorResponse(404, 'NOT_FOUND', message, req);
export const unprocessable = (req: DoubleRequest, message: string) => errorResponse(422, 'UNPROCESSABLE', message, req);

function tokenApp(state: DoubleState, req: DoubleRequest): string {
  const header = req.headers.authorization;
  const bearer = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  return state.auth.tokens.get(bearer)?.app ?? 'none';
}

/** Signed with the warehouse token (or the session's own) by a supplier account; reads fail while the switch is on. */
export function portalRoute(state: DoubleState, kind: 'read' | 'write', handler: (req: DoubleRequest) => DoubleResponse) {
  return (req: DoubleRequest): DoubleResponse => {
    const who = authenticate(state, req, ['warehouse']);
    if (!isAuthenticated(who)) return who;
    // Recorded before the account type is checked, so a refused non-supplier call leaves its entry
    // too.
    state.supplierPortal.tokenApps.push(tokenApp(state, req));
    if (who.account.type !== 'SUPPLIER') return errorResponse(403, 'SUPPLIER_ONLY', 'این بخش فقط برای تأمینکنندگان است.', req);
    // Writes go through even while failReads is set.
    if (kind === 'read' && state.supplierPortal.failReads) return errorResponse(500, 'INTERNAL_ERROR', 'خطای داخلی سرور پورتال تأمینکنندگان.', req);
    return handler(req);
  };
}

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** A photo the app sends: a JPEG data URL whose bytes really begin as a JPEG does. */
export function isJpegDataUrl(value: unknown): value is string {
  // The prefix is cut off before decoding, since the byte test must see the image data alone.
  // Node's base64 decoder skips invalid characters instead of throwing, so bad text fails on its
  // bytes.
  if (typeof value !== 'string' || !value.startsWith(JPEG_DATA_URL)) return false;
  const bytes = Buffer.from(value.slice(JPEG_DATA_URL.length), 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}
