// Offline storage: secure store, per-account database service and its manager, in-memory engines.
export { MemorySecureStoreAdapter } from '@/platform/memory-secure-store-adapter';
export { MemorySQLiteAdapter } from '@/platform/memory-sqlite';
export type { SecureStoreAdapter } from '@/platform/secure-store.types';
export { DATABASE_KEY_PREFIX, getOrCreateDatabaseKey } from './account-database-key';
export { AccountDatabaseManager, accountDatabaseManager, type AccountDatabaseManagerOptions, type AdapterFactory } from './account-database-manager';
export { getAccountDatabaseName } from './account-database-name';
export { OpenedAccountDatabases, type AccountDatabaseSource, type ClosableAccountDatabase } from './opened-account-databases';
export { NATIVE_GPS_JOURNAL_UNAVAILABLE, NativeGpsJournal, nativeGpsJournal } from './native-gps-journal';
export { AUTH_KEYS, APP_TOKEN_KEY_PREFIX, SUPERVISION_UPLOAD_SESSION_KEY, MAX_SECURE_STORE_BYTE_LENGTH, SecureStoreService, secureStore, type AuthSessionRecord } from './secure-store-service';
export { SQLiteDatabaseService, sqliteStorage, type SQLiteDatabaseServiceOptions } from './sqlite-database-service';
export { generateUUID, getMonotonicIsoTimestamp } from './storage-clock';
export { ACCOUNT_DATABASE_NOT_CONNECTED, StorageError } from './storage-errors';
export { purgeTraccarStorage } from './traccar-storage-purge';
export type * from './types';
export type { OutboxFamilyCount } from './outbox-repository';
export { outboxFamily } from './outbox-family';
