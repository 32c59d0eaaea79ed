/** Back-end applications whose tokens sign requests; "vln-core" is the session's own token. */
export type BackendAppId = 'vln-core' | 'user-portal' | 'fleet' | 'warehouse' | 'crm';

/** The app-token ids that are used and stored, in this order. */
export const STORED_APP_TOKEN_IDS = ['user-portal', 'fleet', 'warehouse', 'crm'] as const;
export type StoredAppTokenId = (typeof STORED_APP_TOKEN_IDS)[number];

function pathOf(endpoint: string): string {
  let path = endpoint;
  if (/^https?:\/\//i.test(endpoint)) {
    try {
      path = new URL(endpoint).pathname;
    } catch {
      path = endpoint;
    }
  }
  return path.startsWith('/') ? path : `/${path}`;
}

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((prefix) => path.startsWith(prefix));

/** The back-end application whose token signs a request to this path or full address. */
export function resolveAppIdForEndpoint(endpoint: string): BackendAppId {
  const path = pathOf(endpoint);
  if (startsWithAny(path, ['/api/mobile/', '/api/core/']) || path === '/api/mobile' || path === '/api/core') return 'vln-core';
  if (path.startsWith('/api/fleet/') || path === '/api/fleet') return 'fleet';
  if (startsWithAny(path, ['/api/supply/v1/', '/supply/v1/', '/api/warehouse/'])) return 'warehouse';
  if (startsWithAny(path, ['/api/crm/', '/api/crm-tenders/', '/api/customer-portal/'])) return 'crm';
  if (startsWithAny(path, ['/api/', '/socket.io'])) return 'user-portal';
  return 'vln-core';
}
