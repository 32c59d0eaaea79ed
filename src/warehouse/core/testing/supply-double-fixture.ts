import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { makeStorage, type TestClock } from '@test-support/storage-engines';
import { AuthHttpClient, useWarehouseSelection, type HttpFetch } from '@/core/http';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import type { SessionMachine } from '@/core/session';
import type { SQLiteAdapter, SQLiteDatabaseService } from '@/core/storage';
import { CONNECTED_STATE, type ConnectionReturnSource } from '@/core/sync';
import type { SupplyQueue } from '../services/warehouse-service';
import { WarehouseSyncQueue } from '../sync/warehouse-sync-queue';

// Test builders: the back-end double with a signed-in warehouse account, a client that can be cut
// off from it, and a queue over a fresh account database.

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

export const WAREHOUSE_ACCOUNTS = {
  storekeeper: { identifier: '7000000001', id: 'wh-7001' },
  projectStorekeeper: { identifier: '7000000002', id: 'wh-7002' },
  manager: { identifier: '7000000004', id: 'wh-7004' },
  purchasing: { identifier: '7000000005', id: 'wh-7005' },
  admin: { identifier: '7000000009', id: 'wh-7009' },
} as const;

export const ORGANIZATION = 'org-velantar';

/**
 * A switch between the client and the double: while offline, every request fails as a lost network
 * does; the next `writeAnswersToLose` writes reach the double and their answers are lost on the way back.
 */
export interface NetworkGate {
  offline: boolean;
  writeAnswersToLose?: number;
  fetch: HttpFetch;
}

export function networkGate(): NetworkGate {
  const gate: NetworkGate = {
    offline: false,
    writeAnswersToLose: 0,
    fetch: async (input, init) => {
      if (gate.offline) throw new TypeError('Network request failed');
      const response = await fetch(input, init);
      if (gate.writeAnswersToLose && (init?.method ?? 'GET') !== 'GET') {
        gate.writeAnswersToLose -= 1;
        throw new TypeError('Network request failed');
      }
      return response;
    },
  };
  return gate;
}

export async function signedInWarehouseSession(double: BackendDouble, account: keyof typeof WAREHOUSE_ACCOUNTS = 'storekeeper'): Promise<SessionMachine> {
  const session = doubleSession(double.apiBaseUrl);
  await session.login(WAREHOUSE_ACCOUNTS[account].identifier, '1234');
  return session;
}

export function supplyClient(double: BackendDouble, session: SessionMachine, gate: NetworkGate): AuthHttpClient {
  return new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD, fetchFn: gate.fetch });
}

/** Binds the process-wide warehouse selection, as the workspace provider does on entry. */
export function selectWarehouse(userId: string, warehouseId: string, permissionKey = 'keys-1', organizationId = ORGANIZATION): void {
  useWarehouseSelection.getState().bind(userId, organizationId, warehouseId, permissionKey);
}

export function clearWarehouseSelection(): void {
  useWarehouseSelection.getState().bind('', '', '', '');
}

export interface QueueFixture {
  queue: WarehouseSyncQueue;
  storage: SQLiteDatabaseService;
  clock: TestClock;
}

/** A queue over a fresh migrated database, sending through the given client; its creation pass has run. */
export async function queueOver(
  createAdapter: () => SQLiteAdapter,
  http: AuthHttpClient,
  session: SessionMachine,
  // By default no return is told, so that a test's own pass is never raced by one.
  connectionReturns: ConnectionReturnSource = () => () => undefined,
): Promise<QueueFixture> {
  const { service: storage, clock } = await makeStorage(createAdapter);
  const queue = new WarehouseSyncQueue({
    database: () => storage,
    httpClient: http,
    session,
    connectivity: { subscribe: (listener) => (listener({ ...CONNECTED_STATE }), () => undefined), isOnline: () => true },
    connectionReturns,
    now: () => clock.ms,
  });
  // The creation pass runs on its own; wait for it so that a test's own pass is not turned away.
  while (queue.engine.getStatus().isProcessing) await new Promise((resolve) => setTimeout(resolve, 1));
  return { queue, storage, clock };
}

/** A queue that caches and queues nothing, for screens that read online and are not under test for it. */
export const uncachedSupplyQueue: SupplyQueue = {
  cacheScope: () => 'test',
  cacheItems: async () => undefined,
  getCachedItem: async () => null,
  cacheWarehouses: async () => undefined,
  getCachedWarehouses: async () => [],
  enqueueGoodsReceipt: () => Promise.reject(new Error('not queued here')),
  enqueueGoodsIssue: () => Promise.reject(new Error('not queued here')),
};

export { startBackendDouble, type BackendDouble };
