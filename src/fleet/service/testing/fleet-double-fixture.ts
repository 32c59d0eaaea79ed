import { startBackendDouble, type BackendDouble } from '../../../../backend-double/server';
import { BetterSqliteAdapter } from '../../../../test-support/better-sqlite-adapter';
import { makeStorage } from '../../../../test-support/storage-engines';
import { AuthHttpClient } from '../../../core/http';
import { doubleSession } from '../../../core/session/testing/double-session-fixture';
import { FleetService } from '../fleet-service';

// Test builders: the back-end double with a signed-in fleet manager and the fleet service over real
// HTTP and a real account database.

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

export const FLEET_MANAGER = { identifier: '3000000001', password: '1234' };

export async function fleetOverDouble(double: BackendDouble, account = FLEET_MANAGER) {
  const session = doubleSession(double.apiBaseUrl);
  await session.login(account.identifier, account.password);
  const { service: storage } = await makeStorage(() => new BetterSqliteAdapter());
  const http = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD, fetchFn: (input, init) => fetch(input, init) });
  const service = new FleetService({
    authClient: http,
    sessionMachine: session,
    databaseManager: { getUserDatabase: async () => storage },
    connectivityMonitor: { isOnline: () => true },
    log: () => undefined,
  });
  return { service, session };
}

export { startBackendDouble, type BackendDouble };
