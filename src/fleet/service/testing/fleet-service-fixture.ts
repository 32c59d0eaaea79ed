/*
 * Builds a fleet service whose HTTP answers, principal, network state and repair orders are all
 * set by the test, over one database per manager. The service reaches them through closures, so a
 * change to `state` or `orders` takes effect on its next call without rebuilding anything. Both
 * managers' databases exist before the service does, which lets a test switch user midway and
 * check that their data stays apart.
 */
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { makeStorage, type TestClock } from '@test-support/storage-engines';
import { ScriptedHttp, type ScriptedCall, type ScriptedRoute } from '@/core/http/testing/scripted-http';
import type { SQLiteAdapter, SQLiteDatabaseService } from '@/core/storage';
import type { WorkOrderItem } from '@/contracts/work-order';
import type { FleetDatabase, FleetHttp } from '../fleet-collaborators';
import { FleetService } from '../fleet-service';

// Builders for the fleet service's tests: answers scripted per method and path, a switchable
// principal and network, a real account database per user and the service's own outbox engine.

export type FleetCall = ScriptedCall;

export class FleetScriptedHttp extends ScriptedHttp implements FleetHttp {
  constructor() {
    super({ match: 'exact', parseTextBodies: true });
  }

  /** The answer to one method and exact path (query included); a thrown value is the failure. */
  answer(method: string, path: string, answer: ScriptedRoute): this {
    return this.on(method, path, answer);
  }
}

/**
 * A plain Error carrying the name and status of a request failure, so code that tests for it by
 * class will not match.
 */
export function refusal(status: number, message: string): Error {
  return Object.assign(new Error(message), { name: 'ApiRequestError', status });
}

export const MANAGER = { id: 'fleet-mgr-1', role: 'FLEET_MANAGER', permissions: ['fleet.access'] };
export const OTHER_MANAGER = { id: 'fleet-mgr-2', role: 'FLEET_MANAGER', permissions: ['fleet.access'] };

export async function fleetServiceFixture(options: { createAdapter?: () => SQLiteAdapter } = {}) {
  const createAdapter = options.createAdapter ?? (() => new BetterSqliteAdapter());
  const storages = new Map<string, { service: SQLiteDatabaseService; clock: TestClock }>();
  // Databases are made for these two ids; any other user id makes the lookups below throw.
  for (const principal of [MANAGER, OTHER_MANAGER]) storages.set(principal.id, await makeStorage(createAdapter));
  const clock = storages.get(MANAGER.id)!.clock;
  // Moves every user's clock together, so cached copies age alike whoever is signed in; advancing
  // the returned `clock` is a call on the first manager's.
  const advance = (ms: number) => {
    for (const storage of storages.values()) storage.clock.advance(ms);
  };
  // Set `principal` to `OTHER_MANAGER` to switch user, or to null for no one signed in.
  const state: { principal: { id?: string; role?: string; permissions?: string[] } | null; online: boolean; failCacheWrites: boolean } = {
    principal: MANAGER,
    online: true,
    failCacheWrites: false,
  };
  const http = new FleetScriptedHttp();
  // The repair back-end's orders as a decision reads them again; one not held reads as not read.
  const orders = new Map<number, WorkOrderItem>();
  const workOrders = {
    getWorkOrderDetail: async (id: number) => {
      const order = orders.get(id);
      // The spread hands out a copy, so changing a field of the answer leaves the held order as
      // the test set it.
      return order ? { order: { ...order }, isOfflineCached: false, origin: 'server' as const } : { order: null, isOfflineCached: false, origin: 'fallback' as const };
    },
  };
  let keys = 0;
  const databaseOf = (userId: string): FleetDatabase => {
    const database = storages.get(userId)!.service;
    return new Proxy(database, {
      get(target, name, receiver) {
        // The flag is checked at each property access, so a test can turn failing writes on and
        // off midway.
        if (name === 'setCache' && state.failCacheWrites) return async () => Promise.reject(new Error('disk full'));
        const value = Reflect.get(target, name, receiver);
        // Methods run on the real service, not the proxy; a `setCache` it calls on itself is
        // therefore not failed.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
  const service = new FleetService({
    authClient: http,
    sessionMachine: { getContext: () => ({ principal: state.principal }) },
    databaseManager: { getUserDatabase: async (userId) => databaseOf(userId) },
    connectivityMonitor: { isOnline: () => state.online },
    // Ids are predictable: the first is `key-1`, the next `key-2`, counted afresh per fixture.
    newId: () => `key-${++keys}`,
    workOrders,
    log: () => undefined,
  });
  // Returns the service without the proxy, so tests can still seed the cache while
  // `failCacheWrites` is on.
  const database = (userId = MANAGER.id) => storages.get(userId)!.service;
  return { service, http, state, clock, advance, database, orders };
}
