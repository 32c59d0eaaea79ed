import { isDesktopHost } from '@/platform/desktop-host';
import { sqlitePlatform } from '@/platform/sqlite';
import { DATABASE_KEY_REJECTED, type SQLitePlatform } from '@/platform/sqlite.types';
import { DATABASE_KEY_PREFIX, getOrCreateDatabaseKey } from './account-database-key';
import { getAccountDatabaseName } from './account-database-name';
import { nativeGpsJournal, type NativeGpsJournal } from './native-gps-journal';
import { secureStore as sharedSecureStore, type SecureStoreService } from './secure-store-service';
import { SQLiteDatabaseService, sqliteStorage as sharedStorage } from './sqlite-database-service';
import { purgeTraccarStorage } from './traccar-storage-purge';
import type { SQLiteAdapter } from './types';

export type AdapterFactory = (databaseName: string, key: string) => Promise<SQLiteAdapter>;

export interface AccountDatabaseManagerOptions {
  secureStore?: SecureStoreService;
  adapterFactory?: AdapterFactory;
  sqliteStorage?: SQLiteDatabaseService;
  platform?: SQLitePlatform;
  gpsJournal?: Pick<NativeGpsJournal, 'purge'>;
  purgeTrackingStorage?: (userId: string) => Promise<void>;
  /** True on a desktop host, where the native tracking stores do not exist. */
  desktopHost?: boolean;
}

const INVALID_USER_ID = '[AccountDatabaseManager] Invalid userId provided.';

/**
 * One database per account: named after the user id, keyed from the secure store, opened and
 * migrated once (single-flight per user) and kept open; the shared `sqliteStorage` drives the active
 * account's connection.
 */
export class AccountDatabaseManager {
  private activeUserId: string | null = null;
  private readonly databases = new Map<string, SQLiteDatabaseService>();
  private readonly openingDatabases = new Map<string, Promise<SQLiteDatabaseService>>();
  private readonly secureStore: SecureStoreService;
  private adapterFactory: AdapterFactory | undefined;
  private readonly sqliteStorage: SQLiteDatabaseService;
  private readonly platform: SQLitePlatform;
  private readonly gpsJournal: Pick<NativeGpsJournal, 'purge'>;
  private readonly purgeTrackingStorage: (userId: string) => Promise<void>;
  private readonly desktopHost: boolean;

  constructor(options: AccountDatabaseManagerOptions = {}) {
    this.secureStore = options.secureStore ?? sharedSecureStore;
    this.adapterFactory = options.adapterFactory;
    this.sqliteStorage = options.sqliteStorage ?? sharedStorage;
    this.platform = options.platform ?? sqlitePlatform;
    this.gpsJournal = options.gpsJournal ?? nativeGpsJournal;
    this.purgeTrackingStorage = options.purgeTrackingStorage ?? ((userId) => purgeTraccarStorage(userId));
    this.desktopHost = options.desktopHost ?? isDesktopHost;
  }

  setAdapterFactory(factory: AdapterFactory | undefined): void {
    this.adapterFactory = factory;
  }

  getActiveUserId(): string | null {
    return this.activeUserId;
  }

  async getUserDatabase(userId: string): Promise<SQLiteDatabaseService> {
    if (typeof userId !== 'string' || userId.trim() === '') throw new Error(INVALID_USER_ID);
    const open = this.databases.get(userId);
    if (open?.isConfigured()) return open;
    const pending = this.openingDatabases.get(userId);
    if (pending) return pending;
    const opening = this.openUserDatabase(userId);
    this.openingDatabases.set(userId, opening);
    try {
      return await opening;
    } finally {
      if (this.openingDatabases.get(userId) === opening) this.openingDatabases.delete(userId);
    }
  }

  /** One opening without sharing; `getUserDatabase` is its only caller. */
  async openUserDatabase(userId: string): Promise<SQLiteDatabaseService> {
    const name = getAccountDatabaseName(userId);
    const key = await getOrCreateDatabaseKey(userId, this.secureStore);
    const adapter = await this.connectKeepingUnreadableAside(name, key);
    const database = new SQLiteDatabaseService(adapter, { platform: this.platform });
    try {
      await database.init();
    } catch (error) {
      await database.close().catch(() => undefined); // the migration failure is the one the caller needs
      throw error;
    }
    this.databases.set(userId, database);
    return database;
  }

  /**
   * A file the key cannot read (its key was lost with a cleared keystore or a restored backup) would
   * refuse every later sign-in: it is moved aside, not erased, and the account starts a fresh file.
   */
  private async connectKeepingUnreadableAside(name: string, key: string): Promise<SQLiteAdapter> {
    const connect = () => (this.adapterFactory ? this.adapterFactory(name, key) : this.platform.openDatabase(name, key));
    try {
      return await connect();
    } catch (error) {
      if (!(error instanceof Error) || error.message !== DATABASE_KEY_REJECTED) throw error;
      const asideName = await this.platform.setAsideDatabase(name);
      console.warn(`[AccountDatabaseManager] Unreadable database kept aside as ${asideName}`);
      return connect();
    }
  }

  async switchAccount(userId: string): Promise<SQLiteDatabaseService> {
    const database = await this.getUserDatabase(userId);
    this.activeUserId = userId;
    this.sqliteStorage.setDatabase(database.getDb());
    await this.sqliteStorage.init();
    return database;
  }

  async closeActiveDatabase(): Promise<void> {
    if (this.activeUserId !== null) await this.closeUserDatabase(this.activeUserId);
  }

  async closeUserDatabase(userId: string): Promise<void> {
    await this.openingDatabases.get(userId)?.catch(() => undefined); // its failure belongs to its own callers
    const database = this.databases.get(userId);
    if (userId === this.activeUserId) {
      this.activeUserId = null;
      this.detachSharedFrom(database);
    }
    if (database) {
      this.databases.delete(userId);
      await database.close();
    }
  }

  /** Erases what the phone holds for the account; the file stays with its bookkeeping and empty tables. */
  async purgeAccountData(userId: string): Promise<void> {
    if (!this.desktopHost) {
      await this.gpsJournal.purge(userId);
      await this.purgeTrackingStorage(userId);
    }
    const database = await this.getUserDatabase(userId);
    await database.wipeAllData();
    await this.closeUserDatabase(userId);
    await this.secureStore.deleteItem(DATABASE_KEY_PREFIX + userId);
    if (this.activeUserId === userId) this.activeUserId = null;
  }

  async closeAll(): Promise<void> {
    await Promise.allSettled([...this.openingDatabases.values()]);
    const active = this.activeUserId === null ? undefined : this.databases.get(this.activeUserId);
    this.detachSharedFrom(active);
    this.activeUserId = null;
    for (const database of this.databases.values()) {
      await database.close().catch(() => undefined); // closing everything goes on past one broken connection
    }
    this.databases.clear();
  }

  private detachSharedFrom(database: SQLiteDatabaseService | undefined): void {
    if (!database?.isConfigured() || !this.sqliteStorage.isConfigured()) return;
    if (this.sqliteStorage.getDb() === database.getDb()) this.sqliteStorage.detachDatabase();
  }
}

export const accountDatabaseManager = new AccountDatabaseManager();
