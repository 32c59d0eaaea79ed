/*
 * Adapts the account database service to the storage interface the session machine works with.
 * Calls and arguments pass through unchanged; the two outbox reads get other names.
 */
import type { SQLiteDatabaseService } from '../storage';
import type { SessionAccountStorage } from './session-collaborators';

type AccountStorageService = Pick<SQLiteDatabaseService, 'isConfigured' | 'getCache' | 'setCache' | 'clearSessionData' | 'getMutationQueueSummary' | 'getAllMutations'>;

/** The account database service as the session machine reads and clears it. */
export function sessionAccountStorageOf(sqlite: AccountStorageService): SessionAccountStorage {
  // The arrows call through sqlite, so its methods keep their own `this` when the object is passed
  // around.
  return {
    isConfigured: () => sqlite.isConfigured(),
    getCache: (key) => sqlite.getCache(key),
    setCache: (key, tenantId, userId, data, ttlSeconds) => sqlite.setCache(key, tenantId, userId, data, ttlSeconds),
    clearSessionData: (userId, options) => sqlite.clearSessionData(userId, options),
    getOutboxSummary: () => sqlite.getMutationQueueSummary(),
    listOutboxRows: () => sqlite.getAllMutations(),
  };
}
