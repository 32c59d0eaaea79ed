/*
 * Gathers the shared stores, the account manager and the API address for a session machine that
 * was not given its own.
 */
import { Config } from '../config';
import { accountDatabaseManager, secureStore, sqliteStorage } from '../storage';
import { sessionAccountStorageOf } from './session-account-storage';
import type { SessionAccountDatabases, SessionAccountStorage, SessionSecureStore } from './session-collaborators';

/** The process-wide collaborators the session machine uses unless a test hands it others. */
export function defaultSessionCollaborators(): {
  secureStore: SessionSecureStore;
  sqlite: SessionAccountStorage;
  accountDatabaseManager: SessionAccountDatabases;
  apiBaseUrl: string;
} {
  // Trailing slashes are cut before the path is added, so a base ending in "/api//" gives
  // "/api/mobile/v1".
  return {
    secureStore,
    sqlite: sessionAccountStorageOf(sqliteStorage),
    accountDatabaseManager,
    apiBaseUrl: `${Config.API_BASE_URL.replace(/\/+$/, '')}/mobile/v1`,
  };
}
