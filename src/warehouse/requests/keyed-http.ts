import { idempotencyHeaders } from '@/core/http';
import type { SupplyHttp } from '../core/services/supply-http';

/** The client with every write it sends carrying the action's Idempotency-Key; reads go as they are. */
export function withIdempotencyKey(http: SupplyHttp, key: string): SupplyHttp {
  const keyed = idempotencyHeaders(key);
  return {
    get: (path, headers, signal) => http.get(path, headers, signal),
    post: (path, body, headers) => http.post(path, body, { ...headers, ...keyed }),
    put: (path, body, headers) => http.put(path, body, { ...headers, ...keyed }),
    request: (path, options = {}) => http.request(path, { ...options, headers: { ...options.headers, ...keyed } }),
  };
}
