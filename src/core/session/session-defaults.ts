import { Config } from '../config';
import { accountDatabaseManager, secureStore, sqliteStorage } from '../storage';
import type { SessionAccountDatabases, SessionAccountStorage, SessionSecureStore } from './session-collaborators';

/** The process-wide collaborators the session machine uses unless a test hands it others. */
export function defaultSessionCollaborators(): {
  secureStore: SessionSecureStore;
  sqlite: SessionAccountStorage;
  accountDatabaseManager: SessionAccountDatabases;
  apiBaseUrl: string;
} {
  const sqlite: SessionAccountStorage = {
    isConfigured: () => sqliteStorage.isConfigured(),
    getCache: (key) => sqliteStorage.getCache(key),
    setCache: (key, tenantId, userId, data, ttlSeconds) => sqliteStorage.setCache(key, tenantId, userId, data, ttlSeconds),
    clearSessionData: (userId, options) => sqliteStorage.clearSessionData(userId, options),
    getOutboxSummary: () => sqliteStorage.getMutationQueueSummary(),
  };
  return {
    secureStore,
    sqlite,
    accountDatabaseManager,
    apiBaseUrl: `${Config.API_BASE_URL.replace(/\/+$/, '')}/mobile/v1`,
  };
}
