export { AuthHttpClient, authClient, SessionChangedError } from './auth-http-client';
export type { AuthHttpClientOptions, HttpFetch, RequestBody, RequestOptions } from './auth-http-client';
export { ApiRequestError } from './api-request-error';
export type { HttpSession } from './http-session';
export { resolveUrl, originOf } from './resolve-url';
export { useWarehouseSelection, warehouseHeaderForUser } from './warehouse-selection-store';
export type { WarehouseSelection } from './warehouse-selection-store';
export { isAbortFailure, isTransientRequestFailure } from './transient-failure';
