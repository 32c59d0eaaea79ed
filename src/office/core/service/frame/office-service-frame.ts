import { hasPermission } from '@/contracts/permissions';
import { OpenedAccountDatabases } from '@/core/storage';
import type { UserWrites } from '@/core/writes';
import { listAccountWrites, listStoppedWrites, NO_ACCOUNT_WRITES, stoppedWriteOf, type AccountWrites, type RecordWriteRows, type StoppedWrite } from '@/core/sync';
import { OFFICE_ACTION_PREFIX } from './office-action-types';
import type { OfficeConnectivity, OfficeDatabase, OfficeDatabaseManager, OfficeHttp, OfficeOutbox, OfficePrincipal, OfficeSession } from './office-collaborators';
import { OfficePermissionError } from './office-permission-error';

export const DEFAULT_OFFICE_TENANT = 'velantar';
const DEFAULT_CACHE_TTL_SECONDS = 3600;

export interface OfficeAuthContext {
  userId: string;
  tenantId: string;
}

/** One account's cache, fixed when an operation starts so that a late answer never lands in the next account. */
export interface OfficeCacheScope {
  database: OfficeDatabase | null;
  auth: OfficeAuthContext;
}

export interface OfficeOutboxCounts {
  /** Rows a flush can still send. */
  pending: number;
  /** Rows the server refused for good or that used up their attempts. */
  refused: number;
}

/** The collaborators of the frame once their defaults are filled in. */
export interface OfficeFrameCollaborators {
  authClient: OfficeHttp;
  sessionMachine: OfficeSession;
  databaseManager: OfficeDatabaseManager;
  connectivity: OfficeConnectivity;
  /** Built after the frame so a default engine can ask the frame for the current database. */
  outboxEngine: (frame: OfficeServiceFrame) => OfficeOutbox;
  /** The one path every user write goes through. */
  writes: UserWrites;
  newId: () => string;
  now: () => number;
  log: (message: string, error: unknown) => void;
}

/**
 * What every office operation rests on: the current principal and its database, the office cache,
 * permission checks and the office outbox engine. The principal is looked up on every call, so one
 * object serves each account in turn.
 */
export class OfficeServiceFrame {
  readonly authClient: OfficeHttp;
  readonly sessionMachine: OfficeSession;
  readonly databaseManager: OfficeDatabaseManager;
  readonly connectivity: OfficeConnectivity;
  readonly outboxEngine: OfficeOutbox;
  readonly writes: UserWrites;
  readonly newId: () => string;
  readonly now: () => number;
  readonly log: (message: string, error: unknown) => void;
  private outboxSyncUsers = 0;
  private readonly outboxPassListeners = new Set<() => void>();
  private readonly sentListeners = new Set<(idempotencyKey: string) => void>();
  /** The last database opened per account, for the outbox engine, which cannot wait. */
  private readonly openDatabases: OpenedAccountDatabases<OfficeDatabase>;

  constructor(collaborators: OfficeFrameCollaborators) {
    this.authClient = collaborators.authClient;
    this.sessionMachine = collaborators.sessionMachine;
    this.databaseManager = collaborators.databaseManager;
    this.connectivity = collaborators.connectivity;
    this.writes = collaborators.writes;
    this.newId = collaborators.newId;
    this.now = collaborators.now;
    this.log = collaborators.log;
    // Without a database the office still works from the server; writes that need it say so.
    this.openDatabases = new OpenedAccountDatabases(this.databaseManager, (error) => this.log('[OfficeService] Account database unavailable:', error));
    this.outboxEngine = collaborators.outboxEngine(this);
  }

  principal(): OfficePrincipal | null {
    return this.sessionMachine.getContext().principal ?? null;
  }

  principalId(): string | null {
    return this.principal()?.id || null;
  }

  getAuthContext(): OfficeAuthContext {
    const principal = this.principal();
    return { userId: principal?.id || 'anonymous', tenantId: principal?.tenantId || DEFAULT_OFFICE_TENANT };
  }

  isOnline(): boolean {
    return this.connectivity.isOnline();
  }

  /** The current principal's account database, or null when there is none or it cannot be opened. */
  getDatabase(): Promise<OfficeDatabase | null> {
    return this.openDatabases.open(this.principalId());
  }

  /** The current principal's database when it has been opened and is still open, else null. */
  currentDatabase(): OfficeDatabase | null {
    return this.openDatabases.current(this.principalId());
  }

  async cacheScope(): Promise<OfficeCacheScope> {
    const auth = this.getAuthContext();
    return { database: await this.getDatabase(), auth };
  }

  async readCache<T = unknown>(scope: OfficeCacheScope, key: string): Promise<T | null> {
    return (await this.readCopy<T>(scope, key))?.data ?? null;
  }

  /** The stored copy of a key with the time it was received, or null. */
  async readCopy<T = unknown>(scope: OfficeCacheScope, key: string): Promise<{ data: T; savedAt: string | null } | null> {
    if (!scope.database) return null;
    try {
      const entry = await scope.database.getCacheEntry<T>(key);
      return entry && entry.data !== null && entry.data !== undefined ? { data: entry.data, savedAt: entry.updatedAt ?? null } : null;
    } catch (error) {
      // A broken row counts as no copy; it must not fail the operation.
      this.log('[OfficeService] Cache read failed:', error);
      return null;
    }
  }

  async writeCache(scope: OfficeCacheScope, key: string, data: unknown, ttlSeconds: number = DEFAULT_CACHE_TTL_SECONDS): Promise<boolean> {
    if (!scope.database || scope.auth.userId === 'anonymous') return false;
    try {
      await scope.database.setCache(key, scope.auth.tenantId, scope.auth.userId, data ?? null, ttlSeconds);
      return true;
    } catch (error) {
      // The answer is still good for the caller; only the offline copy is missing.
      this.log('[OfficeService] Cache write failed:', error);
      return false;
    }
  }

  /** The stored data of a key, however old, or null. */
  async getCachedData<T = unknown>(key: string): Promise<T | null> {
    return this.readCache<T>(await this.cacheScope(), key);
  }

  async setCachedData(key: string, data: unknown, ttlSeconds: number = DEFAULT_CACHE_TTL_SECONDS): Promise<void> {
    await this.writeCache(await this.cacheScope(), key, data, ttlSeconds);
  }

  hasAccess(codes: string | readonly string[]): boolean {
    return hasPermission(this.principal(), codes);
  }

  checkPermission(codes: string | readonly string[], actionLabel: string): void {
    if (!this.hasAccess(codes)) throw new OfficePermissionError(codes, actionLabel);
  }

  /** Keeps the office outbox engine running while any holder keeps its release function unused. */
  retainOutboxSync(): () => void {
    this.outboxSyncUsers += 1;
    if (this.outboxSyncUsers === 1) this.outboxEngine.start();
    if (this.isOnline()) {
      this.flushOutbox().catch((error: unknown) => {
        // The engine polls again on its own; one failed pass changes nothing for the holder.
        this.log('[OfficeService] Outbox flush failed:', error);
      });
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.outboxSyncUsers = Math.max(0, this.outboxSyncUsers - 1);
      if (this.outboxSyncUsers === 0) this.outboxEngine.stop();
    };
  }

  /** Hears the end of every pass of the outbox engine, so a count of waiting writes can follow it. */
  onOutboxPass(listener: () => void): () => void {
    this.outboxPassListeners.add(listener);
    return () => {
      this.outboxPassListeners.delete(listener);
    };
  }

  /** Called by the engine when a pass ends, whatever it sent. */
  notifyOutboxPass(): void {
    this.tellAll(this.outboxPassListeners, undefined, 'Outbox pass');
  }

  /**
   * Hears each queued write the engine delivered, by its idempotency key, so a screen still showing
   * it as waiting can show it sent. An own property: copies of the service keep it.
   */
  readonly onQueuedWriteSent = (listener: (idempotencyKey: string) => void): (() => void) => {
    this.sentListeners.add(listener);
    return () => {
      this.sentListeners.delete(listener);
    };
  };

  /** Called by the engine for every row the server took. */
  notifyQueuedWriteSent(idempotencyKey: string): void {
    this.tellAll(this.sentListeners, idempotencyKey, 'Sent write');
  }

  /** One failing listener must not keep the others from hearing. */
  private tellAll<T>(listeners: ReadonlySet<(value: T) => void>, value: T, what: string): void {
    for (const listener of [...listeners]) {
      try {
        listener(value);
      } catch (error) {
        this.log(`[OfficeService] ${what} listener failed:`, error);
      }
    }
  }

  async flushOutbox(): Promise<void> {
    if (!this.isOnline()) return;
    // Opening the account database first lets the engine find it on its first pass.
    await this.getDatabase();
    await this.outboxEngine.flush();
  }

  async getOutboxCounts(): Promise<OfficeOutboxCounts> {
    const userId = this.principalId();
    const database = await this.getDatabase();
    if (!userId || !database) return { pending: 0, refused: 0 };
    try {
      const family = await database.countMutationFamily(userId, OFFICE_ACTION_PREFIX, this.outboxEngine.maxRetries);
      return { pending: family.waiting, refused: family.stopped };
    } catch (error) {
      this.log('[OfficeService] Outbox count failed:', error);
      return { pending: 0, refused: 0 };
    }
  }

  /** The user's office writes the outbox gave up: refused, in conflict, blocked or out of attempts. */
  async getStoppedWrites(): Promise<StoppedWrite[]> {
    const userId = this.principalId();
    const database = await this.getDatabase();
    if (!userId || !database) return [];
    return listStoppedWrites(database, userId, this.outboxEngine.maxRetries, (actionType) => actionType.startsWith(OFFICE_ACTION_PREFIX));
  }

  /** The user's office writes that `belongs` keeps (a record's), waiting or given up, from one read of the outbox. */
  async getAccountWrites(belongs: (write: { actionType: string; endpoint: string; payload: string }) => boolean): Promise<AccountWrites> {
    const userId = this.principalId();
    const database = await this.getDatabase();
    if (!userId || !database?.getUserMutations) return NO_ACCOUNT_WRITES;
    const rows = database as OfficeDatabase & RecordWriteRows;
    return listAccountWrites(rows, userId, this.outboxEngine.maxRetries, (write) => write.actionType.startsWith(OFFICE_ACTION_PREFIX) && belongs(write));
  }

  /** Drops a refusal the user has seen: only a given-up write of this user's that a retry cannot save. */
  async dismissStoppedWrite(id: string): Promise<void> {
    const stopped = (await this.getStoppedWrites()).find((write) => write.id === id);
    if (!stopped || stopped.canRetry) return;
    const database = await this.getDatabase();
    await database?.removeMutation(id);
  }

  /** Starts a given-up write afresh and sends it now. */
  async retryStoppedWrite(id: string): Promise<void> {
    if (!this.outboxEngine.retryFailedMutations) return;
    await this.outboxEngine.retryFailedMutations(id);
    await this.flushOutbox();
  }

  /** The user's office writes that a flush can still send. */
  /**
   * The key of this user's queued row that carries the same request and still waits to be sent, or
   * null: a press of the same action while its copy waits joins that copy rather than making a second.
   */
  async queuedKeyOf(row: { actionType: string; endpoint: string; payload: unknown }): Promise<string | null> {
    const wanted = JSON.stringify(row.payload ?? null);
    const rows = await this.ownOutboxRows();
    const twin = rows.find((stored) => stored.actionType === row.actionType && stored.endpoint === row.endpoint && !stoppedWriteOf(stored, this.outboxEngine.maxRetries) && sameStoredBody(stored.payload, wanted));
    return twin ? twin.idempotencyKey : null;
  }

  /** Whether the row queued under this key is still in the outbox (waiting or given up); gone once the server took it. */
  async holdsQueuedKey(key: string): Promise<boolean> {
    return (await this.ownOutboxRows()).some((stored) => stored.idempotencyKey === key);
  }

  private async ownOutboxRows() {
    const userId = this.principalId();
    const database = await this.getDatabase();
    if (!userId || !database?.getUserMutations) return [];
    const rows = await (database as OfficeDatabase & RecordWriteRows).getUserMutations(userId).catch(() => []);
    return rows.filter((stored) => stored.userId === userId);
  }

  async getPendingOutboxCount(): Promise<number> {
    return (await this.getOutboxCounts()).pending;
  }
}

function sameStoredBody(stored: unknown, wanted: string): boolean {
  if (typeof stored !== 'string') return JSON.stringify(stored ?? null) === wanted;
  try {
    return JSON.stringify(JSON.parse(stored)) === wanted;
  } catch {
    return false;
  }
}
