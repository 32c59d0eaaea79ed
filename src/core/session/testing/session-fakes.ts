import { SessionMachine } from '../session-machine';
import type { SessionAccountDatabases, SessionAccountStorage, SessionSecureStore } from '../session-collaborators';

/** In-memory collaborators of the session machine for tests, recording what was done to them. */
export class FakeSecureStore implements SessionSecureStore {
  readonly values = new Map<string, string>();
  failWritesOf: string | null = null;

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Both refusals come before the write, so a refused key keeps its earlier value.
    if (this.failWritesOf === key) throw new Error(`write refused: ${key}`);
    // The limit counts UTF-8 bytes, not characters: 1024 Persian letters of two bytes each make
    // 2048 and pass, while one more makes 2050 and is refused.
    if (new TextEncoder().encode(value).length > 2048) throw new Error('too large');
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.values.delete(key);
  }
  async clearAuthCredentials() {
    for (const key of [...this.values.keys()]) {
      // Entries outside the auth prefix, such as `velantar.db.key.u1`, survive, and so does the
      // installation id; of the app entries only the active id goes.
      if (key.startsWith('velantar.auth.') && key !== 'velantar.auth.installationId') this.values.delete(key);
      if (key === 'velantar.app.activeId') this.values.delete(key);
    }
  }
}

export class FakeAccountStorage implements SessionAccountStorage {
  bound = false;
  readonly cache = new Map<string, { tenantId: string; userId: string; data: unknown }>();
  readonly cleared: { userId?: string; keepUnsentWork?: boolean }[] = [];
  outbox = { pending: 0, sending: 0, failed: 0 };

  isConfigured() {
    return this.bound;
  }
  async getCache(key: string) {
    if (!this.bound) throw new Error('ACCOUNT_DATABASE_NOT_CONNECTED');
    return this.cache.get(key)?.data ?? null;
  }
  async setCache(key: string, tenantId: string, userId: string, data: unknown) {
    if (!this.bound) throw new Error('ACCOUNT_DATABASE_NOT_CONNECTED');
    // The JSON round trip stores a detached copy, so a caller changing its object later doesn't
    // alter the cache, and fields holding undefined are dropped as they would be in stored text.
    this.cache.set(key, { tenantId, userId, data: JSON.parse(JSON.stringify(data)) });
  }
  async clearSessionData(userId?: string, options?: { keepUnsentWork?: boolean }) {
    this.cleared.push({ userId, keepUnsentWork: options?.keepUnsentWork });
    // The cache empties whichever user is named and whether or not unsent work is kept; only the
    // outbox counts depend on the option.
    this.cache.clear();
    if (!options?.keepUnsentWork) this.outbox = { pending: 0, sending: 0, failed: 0 };
  }
  async getOutboxSummary() {
    return this.outbox;
  }
}

export class FakeAccountDatabases implements SessionAccountDatabases {
  active: string | null = null;
  readonly switched: string[] = [];
  readonly closed: string[] = [];

  constructor(private readonly storage: FakeAccountStorage) {}

  async switchAccount(userId: string) {
    this.switched.push(userId);
    this.active = userId;
    this.storage.bound = true;
  }
  async closeUserDatabase(userId: string) {
    this.closed.push(userId);
    // Closing an account that is not the active one is recorded but leaves the storage bound to
    // the active one.
    if (this.active === userId) {
      this.active = null;
      this.storage.bound = false;
    }
  }
  getActiveUserId() {
    return this.active;
  }
}

/** A promise with its resolve and reject exposed, to hold a wait open in a race test. */
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return,
  // which is what the `!` assertions rely on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export function jsonResponse(status: number, body?: unknown): Response {
  // An undefined body becomes null because a status such as 204 may not carry one; a null body is
  // still sent as the JSON text `null`.
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export const SESSION_ID = '7b0c8a4e-2f7d-4b8e-9a51-3c1d2e4f5a6b';

export function principal(id = 'emp-1', extra: Record<string, unknown> = {}) {
  return { id, type: 'EMPLOYEE', displayName: 'علی رضایی', role: 'USER', permissions: ['fleet.read'], ...extra };
}

export function loginAnswer(id = 'emp-1', extra: Record<string, unknown> = {}) {
  return {
    accessToken: `at-${id}`,
    refreshToken: `rt-${id}`,
    tokenType: 'Bearer',
    expiresIn: 900,
    sessionId: SESSION_ID,
    principal: principal(id),
    appTokens: { fleet: `fleet-${id}`, 'user-portal': `up-${id}` },
    ...extra,
  };
}

export function bootstrapAnswer(id = 'emp-1', policy: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // `policy` merges field by field over the defaults, but a `policy` inside `extra` replaces the
  // merged one whole, since `extra` is spread last.
  return {
    schemaVersion: 1,
    principal: principal(id),
    session: { id: SESSION_ID, expiresAt: '2027-01-30T10:00:00.000Z' },
    accessVersion: 'v1',
    apps: [{ id: 'driver', contractVersion: 1, capabilities: ['read'] }],
    defaultAppId: 'driver',
    policy: { minAppVersion: '1.0.0', updateRequired: false, ...policy },
    ...extra,
  };
}

const FAKE_API = 'https://api.velantar.ir/api/mobile/v1';

/** A real session machine over in-memory collaborators, answering each session path from `routes`. */
export function sessionMachineOver(routes: Record<string, () => Response>) {
  const storage = new FakeAccountStorage();
  const machine = new SessionMachine({
    secureStore: new FakeSecureStore(),
    sqlite: storage,
    accountDatabaseManager: new FakeAccountDatabases(storage),
    apiBaseUrl: FAKE_API,
    // Each request calls its route's function anew, since a Response body can be read only once.
    // Keys are the path after the base URL, and a path without an entry rejects the fetch.
    fetchFn: async (input) => routes[input.replace(FAKE_API, '')]!(),
  });
  return { machine, storage };
}
