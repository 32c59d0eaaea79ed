/*
 * Helpers for tests that run the office service against a live back-end double. Start the double
 * first, then call officeUserOnDouble once per account: users of one double share its server
 * state, but each has a separate session, database and UserWrites.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { makeStorage } from '@test-support/storage-engines';
import { AuthHttpClient } from '@/core/http';
import { UserWrites } from '@/core/writes';
import type { SessionMachine } from '@/core/session';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import { MemorySQLiteAdapter, type SQLiteAdapter, type SQLiteDatabaseService } from '@/core/storage';
import { OfficeService } from '../office-service';

// A sample account of the back-end double signed in, with the real office service over its own
// account database.

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

export interface OfficeUserOnDouble {
  session: SessionMachine;
  office: OfficeService;
  database: SQLiteDatabaseService;
}

/**
 * Pass `online` to switch the reported network during a test: it is a function, so it can answer
 * differently each time it is asked.
 */
export async function officeUserOnDouble(double: BackendDouble, identifier: string, options: { createAdapter?: () => SQLiteAdapter; online?: () => boolean } = {}): Promise<OfficeUserOnDouble> {
  const session = doubleSession(double.apiBaseUrl);
  // Awaited first, so a failed login rejects before any storage is made.
  await session.login(identifier, '1234');
  const { service: database } = await makeStorage(options.createAdapter ?? (() => new MemorySQLiteAdapter()));
  const office = new OfficeService({
    authClient: new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD }),
    sessionMachine: session,
    databaseManager: { getUserDatabase: async () => database },
    connectivityMonitor: { isOnline: options.online ?? (() => true) },
    log: () => undefined,
    writes: new UserWrites(),
  });
  return { session, office, database };
}

export function startOfficeDouble(): Promise<BackendDouble> {
  // Port 0 asks the system for a free port, so doubles can run side by side.
  return startBackendDouble({ port: 0, log: () => {} });
}
