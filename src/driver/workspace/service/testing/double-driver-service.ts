import type { SQLiteAdapter } from '@/platform/sqlite.types';
import { AuthHttpClient } from '@/core/http';
import type { SessionMachine } from '@/core/session';
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { makeStorage } from '@test-support/storage-engines';
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { signedInDoubleSession } from '@/core/session/testing/double-session-fixture';
import { DriverService } from '../driver-service';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

/** A driver service over a fresh account database, speaking to the back-end double as the signed-in session. */
export async function driverServiceOnDouble(apiBaseUrl: string, session: SessionMachine, createAdapter: () => SQLiteAdapter = () => new BetterSqliteAdapter()) {
  const { service: database } = await makeStorage(createAdapter);
  const driver = new DriverService({
    authClient: new AuthHttpClient({ sessionMachine: session, apiBaseUrl, build: () => BUILD }),
    sessionMachine: session,
    databaseManager: { getUserDatabase: async () => database },
    connectivityMonitor: { isOnline: () => true },
    log: () => undefined,
  });
  return { driver, database };
}

/** Starts the back-end double for a test file and signs a driver in; the fields fill before the first test. */
export function doubleWithSignedInDriver(): { double: BackendDouble; session: SessionMachine } {
  const held = {} as { double: BackendDouble; session: SessionMachine };
  beforeAll(async () => {
    held.double = await startBackendDouble({ port: 0, log: () => {} });
    held.session = await signedInDoubleSession(held.double.apiBaseUrl);
  });
  afterAll(() => held.double.close());
  return held;
}
