import { BetterSqliteAdapter } from '../../../../test-support/better-sqlite-adapter';
import { makeStorage, type TestClock } from '../../../../test-support/storage-engines';
import type { SQLiteAdapter, SQLiteDatabaseService } from '../../../core/storage';
import type { FleetDatabase, FleetHttp } from '../fleet-collaborators';
import { FleetService } from '../fleet-service';

// Builders for the fleet service's tests: answers scripted per method and path, a switchable
// principal and network, a real account database per user and the service's own outbox engine.

export type FleetCall = { method: string; path: string; body: unknown; headers: Record<string, string> | undefined };
type Answer = (call: FleetCall) => unknown;

export class FleetScriptedHttp implements FleetHttp {
  readonly calls: FleetCall[] = [];
  private readonly answers = new Map<string, Answer>();

  /** The answer to one method and exact path (query included); a thrown value is the failure. */
  answer(method: string, path: string, answer: Answer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  private async respond<T>(call: FleetCall): Promise<T> {
    this.calls.push(call);
    const answer = this.answers.get(`${call.method} ${call.path}`);
    if (!answer) throw Object.assign(new Error('Not found'), { status: 404 });
    return (await answer(call)) as T;
  }

  request<T>(path: string, options: { method?: string; headers?: Record<string, string>; body?: unknown } = {}): Promise<T> {
    const body = typeof options.body === 'string' ? JSON.parse(options.body) : options.body;
    return this.respond({ method: options.method ?? 'GET', path, body, headers: options.headers });
  }
  get<T>(path: string, headers?: Record<string, string>): Promise<T> {
    return this.respond({ method: 'GET', path, body: undefined, headers });
  }
  post<T>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    return this.respond({ method: 'POST', path, body, headers });
  }
  put<T>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    return this.respond({ method: 'PUT', path, body, headers });
  }
}

export function refusal(status: number, message: string): Error {
  return Object.assign(new Error(message), { name: 'ApiRequestError', status });
}

export const MANAGER = { id: 'fleet-mgr-1', role: 'FLEET_MANAGER', permissions: ['fleet.access'] };
export const OTHER_MANAGER = { id: 'fleet-mgr-2', role: 'FLEET_MANAGER', permissions: ['fleet.access'] };

export async function fleetServiceFixture(options: { createAdapter?: () => SQLiteAdapter } = {}) {
  const createAdapter = options.createAdapter ?? (() => new BetterSqliteAdapter());
  const storages = new Map<string, { service: SQLiteDatabaseService; clock: TestClock }>();
  for (const principal of [MANAGER, OTHER_MANAGER]) storages.set(principal.id, await makeStorage(createAdapter));
  const clock = storages.get(MANAGER.id)!.clock;
  const advance = (ms: number) => {
    for (const storage of storages.values()) storage.clock.advance(ms);
  };
  const state: { principal: { id?: string; role?: string; permissions?: string[] } | null; online: boolean; failCacheWrites: boolean } = {
    principal: MANAGER,
    online: true,
    failCacheWrites: false,
  };
  const http = new FleetScriptedHttp();
  let keys = 0;
  const databaseOf = (userId: string): FleetDatabase => {
    const database = storages.get(userId)!.service;
    return new Proxy(database, {
      get(target, name, receiver) {
        if (name === 'setCache' && state.failCacheWrites) return async () => Promise.reject(new Error('disk full'));
        const value = Reflect.get(target, name, receiver);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
  const service = new FleetService({
    authClient: http,
    sessionMachine: { getContext: () => ({ principal: state.principal }) },
    databaseManager: { getUserDatabase: async (userId) => databaseOf(userId) },
    connectivityMonitor: { isOnline: () => state.online },
    newId: () => `key-${++keys}`,
    log: () => undefined,
  });
  const database = (userId = MANAGER.id) => storages.get(userId)!.service;
  return { service, http, state, clock, advance, database };
}
