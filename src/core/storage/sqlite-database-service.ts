/*
 * Holds one account's SQLite connection and passes it, with a clock and an id maker, to the
 * repository modules that contain the SQL. Each table method builds a context from the current
 * connection and delegates, so rebinding the service redirects the next call. Table methods do not
 * run migrations: after binding, init or ensureInitialized has to finish before tables are used.
 * Three fields carry the binding state: the adapter, whether it has been migrated, and whether the
 * service was deliberately detached.
 */
import { MemorySQLiteAdapter } from '@/platform/memory-sqlite';
import { sqlitePlatform } from '@/platform/sqlite';
import type { SQLitePlatform } from '@/platform/sqlite.types';
import { clearSessionData, getStorageStats, wipeAllData, wipeUserData, type ClearSessionDataOptions } from './account-data-cleaner';
import { runMigrations } from './account-schema';
import * as attachments from './attachment-repository';
import * as cache from './cache-repository';
import * as checkpoints from './checkpoint-repository';
import * as drafts from './draft-repository';
import * as leases from './lease-repository';
import * as outbox from './outbox-repository';
import { generateUUID } from './storage-clock';
import { ACCOUNT_DATABASE_NOT_CONNECTED, StorageError } from './storage-errors';
import * as telemetry from './telemetry-repository';
import type {
  AttachmentInput,
  AttachmentQueueSummary,
  AttachmentStatus,
  CacheEntry,
  CacheStats,
  DraftInput,
  DraftRecord,
  OfflineAttachment,
  OutboxMutation,
  OutboxMutationInput,
  OutboxQueueSummary,
  OutboxStatus,
  SQLiteAdapter,
  StorageContext,
  StorageStats,
  SyncCheckpoint,
  TelemetrySample,
  TelemetrySampleInput,
} from './types';

/**
 * Replaceable surroundings, so tests can fix the platform, the time and the ids; each has a real
 * default.
 */
export interface SQLiteDatabaseServiceOptions {
  platform?: SQLitePlatform;
  /** Current time in milliseconds. */
  now?: () => number;
  /**
   * Makes ids for new rows, such as the outbox id that enqueueMutation inserts and returns, so it
   * must not repeat itself.
   */
  newId?: () => string;
}

/**
 * Names the in-memory engine only; this service opens no file under it.
 */
const FALLBACK_DATABASE_NAME = 'default_storage.db';

/** The only path to an account's database: one connection, its migrations, one operation per use of each table. */
export class SQLiteDatabaseService {
  /**
   * Null means unbound. Read it through getDb, which decides between an error and the fallback.
   */
  private adapter: SQLiteAdapter | null;
  /**
   * Refers to the current adapter only, so each place that swaps or drops the adapter sets it back
   * to false.
   */
  private initialized = false;
  /**
   * Tells a deliberate unbinding from a service that was never bound; only the latter may get the
   * fallback. close() leaves it unchanged.
   */
  private detached = false;
  private readonly platform: SQLitePlatform;
  private readonly now: () => number;
  private readonly newId: () => string;

  /**
   * Neither opens nor migrates anything, so an instance can be created at import time, before any
   * account is known.
   */
  constructor(adapter?: SQLiteAdapter | null, options: SQLiteDatabaseServiceOptions = {}) {
    this.adapter = adapter ?? null;
    this.platform = options.platform ?? sqlitePlatform;
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? generateUUID;
  }

  /**
   * Only swaps the reference: a connection bound before is not closed here, and the new one still
   * needs init.
   */
  setDatabase(adapter: SQLiteAdapter): void {
    this.adapter = adapter;
    this.initialized = false;
    this.detached = false;
  }

  /**
   * Drops the connection without closing it. Call close() first if it should be closed, because
   * afterwards close() finds no adapter and does nothing.
   */
  detachDatabase(): void {
    this.adapter = null;
    this.initialized = false;
    this.detached = true;
  }

  /**
   * Looks at the field directly, so asking never creates the fallback; off the phone it stays
   * false until something calls getDb.
   */
  isConfigured(): boolean {
    return this.adapter !== null;
  }

  /** The bound connection. Off the phone an unbound (never detached) service falls back to an in-memory engine. */
  getDb(): SQLiteAdapter {
    if (this.adapter) return this.adapter;
    // On a phone, rows written to a memory engine would vanish with the process, so an unbound
    // service fails instead.
    if (this.detached || this.platform.hasDeviceEngine) throw new StorageError(ACCOUNT_DATABASE_NOT_CONNECTED);
    // The engine is kept in the field, otherwise each call would get a new empty one.
    this.adapter = new MemorySQLiteAdapter(FALLBACK_DATABASE_NAME);
    return this.adapter;
  }

  getAdapter(): SQLiteAdapter {
    return this.getDb();
  }

  /**
   * Migrates on first use and afterwards just returns the connection. If migrating fails the flag
   * stays false, so the next call tries again.
   */
  async ensureInitialized(): Promise<SQLiteAdapter> {
    // Taken before the wait, so the caller gets the connection bound at the time of the call even
    // if the service is rebound meanwhile.
    const db = this.getDb();
    if (!this.initialized) await this.init();
    return db;
  }

  /**
   * Runs the migrations every time it is called, even when they already ran. Without an argument
   * it uses the bound connection or the fallback, and rejects where getDb throws.
   */
  async init(adapter?: SQLiteAdapter): Promise<void> {
    if (adapter) {
      // The detached flag need not be cleared here, because getDb returns a bound adapter before
      // it looks at that flag.
      this.adapter = adapter;
      this.initialized = false;
    }
    await runMigrations(this.getDb(), this.now);
    // Set only after the migrations succeed, so a failed run does not count as initialized.
    this.initialized = true;
  }

  async close(): Promise<void> {
    if (!this.adapter) return;
    const adapter = this.adapter;
    // Unbinding comes before the wait, so no operation started meanwhile gets the closing
    // connection, and the service is unbound even if closing fails.
    this.adapter = null;
    this.initialized = false;
    await adapter.closeAsync();
  }

  /**
   * Built anew for each operation: one already running keeps the connection it started with. When
   * getDb throws, the async callers turn that into a rejected promise.
   */
  private context(): StorageContext {
    return { db: this.getDb(), now: this.now, newId: this.newId };
  }

  // Telemetry buffer
  async enqueueTelemetry(sample: TelemetrySampleInput): Promise<string> {
    return telemetry.enqueueTelemetry(this.context(), sample);
  }

  async getPendingTelemetry(limit = 50, prioritizeLive = false): Promise<TelemetrySample[]> {
    return telemetry.getPendingTelemetry(this.context(), limit, prioritizeLive);
  }

  async removeTelemetry(ids: readonly string[]): Promise<void> {
    // Returning before context() lets an empty list succeed even with no database bound.
    if (ids.length === 0) return;
    await telemetry.removeTelemetry(this.context(), ids);
  }

  async incrementTelemetryRetry(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    await telemetry.incrementTelemetryRetry(this.context(), ids);
  }

  async getTelemetryCount(): Promise<number> {
    return telemetry.getTelemetryCount(this.context());
  }

  async pruneOldestTelemetry(keep = 5000): Promise<number> {
    return telemetry.pruneOldestTelemetry(this.context(), keep);
  }

  // Outbox rows
  async enqueueMutation(mutation: OutboxMutationInput): Promise<string> {
    return outbox.enqueueMutation(this.context(), mutation);
  }

  /**
   * With maxRetries, conflict, blocked and refused rows are left out, and so is a row with 5
   * attempts under a limit of 5. Without it only SENDING rows are skipped. A missing user id
   * selects rows of all users.
   */
  async getPendingMutations(limit = 20, maxRetries?: number, userId?: string | null): Promise<OutboxMutation[]> {
    return outbox.getPendingMutations(this.context(), limit, maxRetries, userId);
  }

  /**
   * An omitted limit stays undefined so that the repository's default of 1000 applies;
   * getUserMutations gets 200 the same way.
   */
  async getAllMutations(limit?: number): Promise<OutboxMutation[]> {
    return outbox.getAllMutations(this.context(), limit);
  }

  async getUserMutations(userId: string, limit?: number): Promise<OutboxMutation[]> {
    return outbox.getUserMutations(this.context(), userId, limit);
  }

  /**
   * Unlike markMutationPending, this also clears the attempt count and the error, so a used-up row
   * becomes due again.
   */
  async resetMutationForRetry(id: string): Promise<void> {
    return outbox.resetMutationForRetry(this.context(), id);
  }


  async getMutationById(id: string): Promise<OutboxMutation | null> {
    return outbox.getMutationById(this.context(), id);
  }

  /**
   * Hides the row from getPendingMutations. It stays hidden until another mark changes the status
   * or resetStrandedSendingMutations picks it up.
   */
  async markMutationSending(id: string): Promise<void> {
    return outbox.markMutationSending(this.context(), id);
  }

  async markMutationPending(id: string): Promise<void> {
    return outbox.markMutationPending(this.context(), id);
  }

  /**
   * Counts an attempt and returns the row to PENDING. Once the count reaches the caller's
   * maxRetries the row is no longer due, although its status still says PENDING.
   */
  async markMutationRetryable(id: string, message: string): Promise<void> {
    return outbox.markMutationRetryable(this.context(), id, message);
  }

  /**
   * Adds an attempt for FAILED, CONFLICT, BLOCKED_BY_ACCESS and REFUSED only; without a message
   * the earlier error is kept.
   */
  async markMutationStatus(id: string, status: OutboxStatus, message?: string | null): Promise<void> {
    return outbox.markMutationStatus(this.context(), id, status, message);
  }

  /**
   * A FAILED row remains due while its count is below the limit, so this does not end the sending
   * of it.
   */
  async markMutationFailed(id: string, message: string): Promise<void> {
    return outbox.markMutationFailed(this.context(), id, message);
  }

  /**
   * Spares rows with a live lease, so a sender must hold a lease for as long as it sends, or its
   * row may be sent twice. Returns the number of rows reset.
   */
  async resetStrandedSendingMutations(): Promise<number> {
    return outbox.resetStrandedSendingMutations(this.context());
  }

  async getMutationQueueSummary(): Promise<OutboxQueueSummary> {
    return outbox.getMutationQueueSummary(this.context());
  }

  async removeMutation(id: string): Promise<void> {
    return outbox.removeMutation(this.context(), id);
  }

  async getMutationCount(): Promise<number> {
    return outbox.getMutationCount(this.context());
  }

  /**
   * A row being sent counts as waiting unless its attempts have reached maxRetries. The prefix
   * needs at least one character, as the upper bound of the search is made from its last one.
   */
  async countMutationFamily(userId: string, actionPrefix: string, maxRetries: number): Promise<outbox.OutboxFamilyCount> {
    return outbox.countMutationFamily(this.context(), userId, actionPrefix, maxRetries);
  }

  /**
   * Includes stopped rows and rows being sent, so it suits display; what to send comes from
   * getPendingMutations.
   */
  async listMutationFamily(userId: string, actionPrefix: string, limit: number): Promise<OutboxMutation[]> {
    return outbox.listMutationFamily(this.context(), userId, actionPrefix, limit);
  }

  // Outbox leases
  async acquireOutboxLease(outboxId: string, durationMs = 30000): Promise<string | null> {
    return leases.acquireOutboxLease(this.context(), outboxId, durationMs);
  }

  /**
   * Needs the token that acquireOutboxLease returned, so a sender whose lease expired cannot free
   * the one a later sender holds.
   */
  async releaseOutboxLease(outboxId: string, token: string): Promise<boolean> {
    return leases.releaseOutboxLease(this.context(), outboxId, token);
  }

  async clearExpiredLeases(): Promise<number> {
    return leases.clearExpiredLeases(this.context());
  }

  // Offline cache
  async setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number | null): Promise<void> {
    return cache.setCache(this.context(), key, tenantId, userId, data, ttlSeconds);
  }

  /**
   * T is the caller's claim about the stored data and is not checked at run time; the same goes
   * for getCacheEntry and getDraft.
   */
  async getCache<T = unknown>(key: string): Promise<T | null> {
    return cache.getCache<T>(this.context(), key);
  }

  async getCacheEntry<T = unknown>(key: string): Promise<CacheEntry<T> | null> {
    return cache.getCacheEntry<T>(this.context(), key);
  }

  async touchCache(key: string): Promise<void> {
    return cache.touchCache(this.context(), key);
  }

  async removeCache(key: string): Promise<void> {
    return cache.removeCache(this.context(), key);
  }

  async clearExpiredCache(): Promise<number> {
    return cache.clearExpiredCache(this.context());
  }

  async evictOldestCache(namespace: string, keep: number): Promise<number> {
    return cache.evictOldestCache(this.context(), namespace, keep);
  }

  async getCacheNamespaceKeys(namespace: string): Promise<string[]> {
    return cache.getCacheNamespaceKeys(this.context(), namespace);
  }

  async clearCacheNamespace(namespace: string): Promise<number> {
    return cache.clearCacheNamespace(this.context(), namespace);
  }

  async getCacheStats(namespace?: string): Promise<CacheStats> {
    return cache.getCacheStats(this.context(), namespace);
  }

  // Clearing, wipes and statistics
  async clearSessionData(userId?: string | null, options?: ClearSessionDataOptions): Promise<void> {
    return clearSessionData(this.context(), userId, options);
  }

  async wipeUserData(userId: string): Promise<void> {
    return wipeUserData(this.context(), userId);
  }

  /**
   * Works on the bound connection alone, so the right account has to be bound before the call.
   */
  async wipeAllData(): Promise<void> {
    return wipeAllData(this.context());
  }

  async getStorageStats(): Promise<StorageStats> {
    return getStorageStats(this.context());
  }

  // Drafts
  async saveDraft(draft: DraftInput): Promise<void> {
    return drafts.saveDraft(this.context(), draft);
  }

  async getDraft<T = unknown>(tenantId: string, userId: string, domain: string, draftKey: string): Promise<T | null> {
    return drafts.getDraft<T>(this.context(), tenantId, userId, domain, draftKey);
  }

  /**
   * Four strings in a row: swapped arguments still compile, so keep the order tenant, user,
   * domain, key used by getDraft.
   */
  async deleteDraft(tenantId: string, userId: string, domain: string, draftKey: string): Promise<void> {
    return drafts.deleteDraft(this.context(), tenantId, userId, domain, draftKey);
  }

  async listDrafts(tenantId: string, userId: string, domain?: string | null): Promise<DraftRecord[]> {
    return drafts.listDrafts(this.context(), tenantId, userId, domain);
  }

  // Attachment queue
  async enqueueAttachment(attachment: AttachmentInput): Promise<OfflineAttachment> {
    // Hands back the whole queued record, where enqueueMutation returns only the id.
    return attachments.enqueueAttachment(this.context(), attachment);
  }

  async getAttachment(id: string): Promise<OfflineAttachment | null> {
    return attachments.getAttachment(this.context(), id);
  }

  async updateAttachmentStatus(id: string, status: AttachmentStatus, remoteUrl?: string | null, lastError?: string | null): Promise<void> {
    return attachments.updateAttachmentStatus(this.context(), id, status, remoteUrl, lastError);
  }

  async getPendingAttachments(limit = 20): Promise<OfflineAttachment[]> {
    return attachments.getPendingAttachments(this.context(), limit);
  }

  async deleteAttachment(id: string): Promise<void> {
    return attachments.deleteAttachment(this.context(), id);
  }

  async getAttachmentQueueSummary(): Promise<AttachmentQueueSummary> {
    return attachments.getAttachmentQueueSummary(this.context());
  }

  // Checkpoints
  async saveCheckpoint(tenantId: string, userId: string, entityType: string, lastSyncTime: string, serverVersion?: string | null, cursor?: string | null): Promise<void> {
    return checkpoints.saveCheckpoint(this.context(), tenantId, userId, entityType, lastSyncTime, serverVersion, cursor);
  }

  /**
   * Looks up by tenant, user and entity type, the same three values that lead the arguments of
   * saveCheckpoint.
   */
  async getCheckpoint(tenantId: string, userId: string, entityType: string): Promise<SyncCheckpoint | null> {
    return checkpoints.getCheckpoint(this.context(), tenantId, userId, entityType);
  }
}

/** The shared instance, unbound until the account database manager binds it to the active account. */
export const sqliteStorage = new SQLiteDatabaseService();
