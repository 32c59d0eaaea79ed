import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { makeStorage } from '@test-support/storage-engines';
import type { SQLiteDatabaseService } from '@/core/storage';
import { AuthHttpClient, type HttpFetch } from '@/core/http';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import { FleetService } from '../fleet-service';

// Test builders: the back-end double with a signed-in fleet manager and the fleet service over real
// HTTP and a real account database.

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

export const FLEET_MANAGER = { identifier: '3000000001', password: '1234' };

/**
 * A signed-in session machine, its HTTP client (through `fetchFn` when given) and the fleet service,
 * with one real account database per user that signs in.
 */
export async function fleetOverDouble(double: BackendDouble, account = FLEET_MANAGER, fetchFn: HttpFetch = (input, init) => fetch(input, init)) {
  const session = doubleSession(double.apiBaseUrl);
  await session.login(account.identifier, account.password);
  const databases = new Map<string, SQLiteDatabaseService>();
  const databaseOf = async (userId: string) => {
    if (!databases.has(userId)) databases.set(userId, (await makeStorage(() => new BetterSqliteAdapter())).service);
    return databases.get(userId)!;
  };
  const http = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD, fetchFn });
  const service = new FleetService({
    authClient: http,
    sessionMachine: session,
    databaseManager: { getUserDatabase: databaseOf },
    connectivityMonitor: { isOnline: () => true },
    log: () => undefined,
  });
  return { service, session, databaseOf };
}

export { startBackendDouble, type BackendDouble };
