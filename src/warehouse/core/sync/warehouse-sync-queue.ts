import { StockItemSchema, WarehouseListSchema, type StockItem, type WarehouseRecord } from '@/contracts/supply';
import { AuthHttpClient, authClient, useWarehouseSelection, type RequestOptions } from '@/core/http';
import { sessionMachine } from '@/core/session';
import { generateUUID, outboxFamily, sqliteStorage, type OutboxFamilyCount, type OutboxMutation } from '@/core/storage';
import { connectivityMonitor, onConnectionReturn, OutboxEngine, type ConnectionReturnSource, type NetworkState, type OutboxDatabase, type OutboxHttp } from '@/core/sync';
import { segment } from '../services/supply-paths';
import { NoActiveWarehouseError } from '../services/supply-failures';
import { SUPPLY_QUEUE_OTHER_TITLE_FA, SUPPLY_QUEUE_TITLES_FA } from '../strings-fa';
import { describeRefusedDocument, QueuedItemNamesSchema, type QueuedItemNames, type RefusedSupplyDocument } from './refused-document';

/** The account database operations the queue uses (the shared database service offers them). */
export interface SupplyQueueDatabase extends OutboxDatabase {
  setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number | null): Promise<void>;
  getCache<T = unknown>(key: string): Promise<T | null>;
  countMutationFamily(userId: string, actionPrefix: string, maxRetries: number): Promise<OutboxFamilyCount>;
  listMutationFamily(userId: string, actionPrefix: string, limit: number): Promise<OutboxMutation[]>;
  removeCache(key: string): Promise<void>;
}

export interface SupplySelection {
  ownerId: string;
  organizationId: string;
  warehouseId: string;
  permissionKey: string;
}

export interface WarehouseSyncQueueOptions {
  /** The active account's database; none while no account database is bound. */
  database?: () => SupplyQueueDatabase | null;
  httpClient?: OutboxHttp | AuthHttpClient;
  session?: { getContext(): { principal: { id: string } | null } };
  selection?: () => SupplySelection;
  connectivity?: { subscribe(listener: (state: NetworkState) => void): () => void; isOnline(): boolean };
  newKey?: () => string;
  /** Tells of the connection's return, on which the queue sends at once. */
  connectionReturns?: ConnectionReturnSource;
  /** The clock the queue's engine judges back-off waits by. */
  now?: () => number;
}

export interface SupplyContextKey {
  tenantId: string;
  userId: string;
}

/** One queued warehouse write as the pending list shows it. */
export interface PendingSupplyWrite {
  id: string;
  actionType: string;
  title: string;
  endpoint: string;
  createdAt: string;
  retryCount: number;
  status: OutboxMutation['status'];
  /** False once the row was refused (conflict, access, the write itself) or used up its attempts: it will not be sent again. */
  willSend: boolean;
  lastError?: string;
}

/** The rows still to be sent, those never to be sent, and of those the ones the server refused, with its latest word. */
export interface SupplyQueueCounts extends OutboxFamilyCount {
  refused: number;
  refusalMessage?: string;
}

export interface SupplySyncSummary {
  succeeded: number;
  failed: number;
  total: number;
}

export const SUPPLY_ACTION_PREFIX = 'SUPPLY_';
export const SUPPLY_CACHE_TTL_SECONDS = 604800;
const MAX_RETRIES = 5;
const PENDING_LIST_LIMIT = 200;
const ANONYMOUS_USER = 'anonymous-user';
const NO_COUNTS: SupplyQueueCounts = { waiting: 0, stopped: 0, refused: 0 };

/** A refusal of the write itself: sent again it would be refused again. 401 (the session), 408 and 429 (the moment) are not. */
function refusesForGood(status: number): boolean {
  return status >= 400 && status <= 499 && status !== 401 && status !== 408 && status !== 429;
}

const sharedStorage = (): SupplyQueueDatabase | null => (sqliteStorage.isConfigured() ? sqliteStorage : null);

/** Where the item names of a queued row are kept: the row's body carries item ids only. */
/**
 * The outbox sends each row under the key stored with it (its replay header): the key of the press
 * that queued it, so it carries no ticket of its own.
 */
function replaying(http: OutboxHttp | AuthHttpClient): OutboxHttp {
  if (!(http instanceof AuthHttpClient)) return http;
  return { request: (path, options) => http.request(path, options as unknown as RequestOptions) };
}

const itemNamesKey = (idempotencyKey: string) => `supply-outbox-items:${idempotencyKey}`;

function cacheCode(code: string): string {
  return code.trim().toLowerCase();
}

/**
 * The warehouse app's offline state in the signed-in account's database: queued receipts, issues,
 * count readings and transfer steps, and the item and warehouse cache of the current scope.
 */
export class WarehouseSyncQueue {
  readonly engine: OutboxEngine;
  private readonly database: () => SupplyQueueDatabase | null;
  private readonly session: NonNullable<WarehouseSyncQueueOptions['session']>;
  private readonly selection: () => SupplySelection;
  private readonly newKey: () => string;
  private readonly listeners = new Set<() => void>();
  // The queue lives as long as the process; the handle is kept so that a test can release it.
  private readonly connectivityHandle: () => void;
  private readonly returnsHandle: () => void;

  constructor(options: WarehouseSyncQueueOptions = {}) {
    this.database = options.database ?? sharedStorage;
    this.session = options.session ?? sessionMachine;
    this.selection = options.selection ?? (() => useWarehouseSelection.getState());
    this.newKey = options.newKey ?? generateUUID;
    const connectivity = options.connectivity ?? connectivityMonitor;
    this.engine = new OutboxEngine({
      // The table holds the other apps' rows too; their own queues send them.
      getDatabase: () => {
        const database = this.database();
        return database && outboxFamily(database, SUPPLY_ACTION_PREFIX);
      },
      httpClient: replaying(options.httpClient ?? authClient),
      pollIntervalMs: 10000,
      maxRetries: MAX_RETRIES,
      isOnline: () => connectivity.isOnline(),
      currentUserId: () => this.session.getContext().principal?.id,
      isFinalRefusal: (row, status) => row.actionType.startsWith(SUPPLY_ACTION_PREFIX) && refusesForGood(status),
      onMutationSucceeded: () => this.notifyListeners(),
      onMutationFailed: () => this.notifyListeners(),
      onSyncComplete: () => this.notifyListeners(),
      ...(options.now ? { now: options.now } : {}),
    });
    // The monitor tells a new subscriber its state at once, so this also sends once at creation.
    this.connectivityHandle = connectivity.subscribe((state) => {
      if (state.isConnected) void this.syncNow();
    });
    // Its engine is never started: the queue sends itself when the connection comes back.
    this.returnsHandle = (options.connectionReturns ?? onConnectionReturn)(() => {
      this.engine.noteConnectionReturned();
      void this.syncNow();
    });
  }

  /** Stops following the network; only tests need it, the shared queue lives with the process. */
  release(): void {
    this.connectivityHandle();
    this.returnsHandle();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // One listener's fault must not keep the others from hearing of the change.
      }
    }
  }

  private principalId(): string | undefined {
    return this.session.getContext().principal?.id ?? undefined;
  }

  getContext(): SupplyContextKey {
    const userId = this.principalId() ?? ANONYMOUS_USER;
    const selection = this.selection();
    const owned = selection.ownerId === userId;
    const tenantId = owned ? selection.organizationId : '';
    if (!tenantId || !owned || !selection.warehouseId) throw new NoActiveWarehouseError();
    return { tenantId, userId };
  }

  warehouseHeader(): string {
    this.getContext();
    return this.selection().warehouseId;
  }

  cacheScope(): string {
    const { tenantId, userId } = this.getContext();
    const { warehouseId, permissionKey } = this.selection();
    return `supply:${tenantId}:${userId}:${warehouseId}:${permissionKey}`;
  }

  cacheKey(suffix: string): string {
    return `${this.cacheScope()}:${suffix}`;
  }

  private async enqueue(actionType: string, endpoint: string, payload: unknown, idempotencyKey?: string, itemNames?: QueuedItemNames): Promise<string> {
    const { tenantId, userId } = this.getContext();
    const warehouse = this.selection().warehouseId;
    const key = idempotencyKey || this.newKey();
    await this.engine.enqueue({
      idempotencyKey: key,
      tenantId,
      userId,
      actionType,
      endpoint,
      method: 'POST',
      payload: JSON.stringify(payload ?? null),
      // The write belongs to the warehouse active now, whatever is chosen when it is replayed.
      headers: { 'Idempotency-Key': key, 'X-Supply-Warehouse-Id': warehouse },
    });
    if (itemNames && Object.keys(itemNames).length > 0) {
      try {
        await this.database()?.setCache(itemNamesKey(key), tenantId, userId, itemNames, null);
      } catch {
        // The names only describe the row should the server refuse it; the write itself is queued.
      }
    }
    this.notifyListeners();
    return key;
  }

  /** A direct receipt; a purchase-order receipt is several server steps and is never queued. */
  enqueueGoodsReceipt(payload: unknown, idempotencyKey?: string, itemNames?: QueuedItemNames): Promise<string> {
    return this.enqueue('SUPPLY_GOODS_RECEIPT', '/supply/v1/stock/receipts/manual', payload, idempotencyKey, itemNames);
  }

  enqueueGoodsIssue(payload: unknown, endpoint?: string, idempotencyKey?: string, itemNames?: QueuedItemNames): Promise<string> {
    const hasRequest = (payload as { requestId?: unknown } | null)?.requestId;
    const path = endpoint || (hasRequest ? '/supply/v1/fulfillment/issue' : '/supply/v1/stock/issues/manual');
    return this.enqueue('SUPPLY_GOODS_ISSUE', path, payload, idempotencyKey, itemNames);
  }

  enqueueStockCountReadings(countId: string | number, payload: unknown, idempotencyKey?: string): Promise<string> {
    return this.enqueue('SUPPLY_STOCK_COUNT_READINGS', `/supply/v1/counts/${segment(countId)}/readings`, payload, idempotencyKey);
  }

  enqueueTransferDispatch(transferId: string | number, payload: unknown, idempotencyKey?: string): Promise<string> {
    return this.enqueue('SUPPLY_TRANSFER_DISPATCH', `/supply/v1/transfers/${segment(transferId)}/dispatch`, payload, idempotencyKey);
  }

  enqueueTransferReceive(transferId: string | number, payload: unknown, idempotencyKey?: string): Promise<string> {
    return this.enqueue('SUPPLY_TRANSFER_RECEIVE', `/supply/v1/transfers/${segment(transferId)}/receive`, payload, idempotencyKey);
  }

  /** The scope now, or null when there is none; never throws. */
  private currentScope(): string | null {
    try {
      return this.cacheScope();
    } catch {
      return null;
    }
  }

  /** Stores each item under its barcode and SKU keys, unless the scope changed since the caller took it. */
  async cacheItems(items: readonly StockItem[], scope: string): Promise<void> {
    if (this.currentScope() !== scope) return;
    try {
      const db = this.database();
      if (!db) return;
      const { tenantId, userId } = this.getContext();
      for (const item of items) {
        if (item.barcode) await db.setCache(`${scope}:barcode:${cacheCode(item.barcode)}`, tenantId, userId, item, SUPPLY_CACHE_TTL_SECONDS);
        if (item.sku) await db.setCache(`${scope}:sku:${cacheCode(item.sku)}`, tenantId, userId, item, SUPPLY_CACHE_TTL_SECONDS);
      }
    } catch {
      // A cache write is a convenience for later offline reads; the answer itself was already given.
    }
  }

  async getCachedItem(code: string): Promise<StockItem | null> {
    const scope = this.currentScope();
    const db = this.database();
    if (!scope || !db) return null;
    const normalised = cacheCode(code);
    try {
      for (const kind of ['barcode', 'sku']) {
        const parsed = StockItemSchema.safeParse(await db.getCache(`${scope}:${kind}:${normalised}`));
        if (parsed.success) return parsed.data;
      }
    } catch {
      // An unreadable cache answers like an empty one.
    }
    return null;
  }

  async cacheWarehouses(list: readonly WarehouseRecord[], scope: string): Promise<void> {
    if (this.currentScope() !== scope) return;
    try {
      const db = this.database();
      if (!db) return;
      const { tenantId, userId } = this.getContext();
      await db.setCache(`${scope}:warehouses_list`, tenantId, userId, list, SUPPLY_CACHE_TTL_SECONDS);
    } catch {
      // As for items: the list was already answered.
    }
  }

  async getCachedWarehouses(): Promise<WarehouseRecord[]> {
    const scope = this.currentScope();
    const db = this.database();
    if (!scope || !db) return [];
    try {
      const parsed = WarehouseListSchema.safeParse(await db.getCache(`${scope}:warehouses_list`));
      return parsed.success ? parsed.data : [];
    } catch {
      return [];
    }
  }

  /** The signed-in user's warehouse rows still to be sent and those that never will be, over the whole outbox. */
  async getQueueCounts(): Promise<SupplyQueueCounts> {
    const userId = this.principalId();
    const db = this.database();
    if (!userId || !db) return NO_COUNTS;
    try {
      const counts = await db.countMutationFamily(userId, SUPPLY_ACTION_PREFIX, MAX_RETRIES);
      if (counts.stopped === 0) return { ...counts, refused: 0 };
      const refused = (await db.listMutationFamily(userId, SUPPLY_ACTION_PREFIX, PENDING_LIST_LIMIT)).filter((row) => row.status === 'REFUSED');
      const latest = refused.reduce<OutboxMutation | undefined>((last, row) => (!last || row.updatedAt >= last.updatedAt ? row : last), undefined);
      return { ...counts, refused: refused.length, ...(latest?.lastError ? { refusalMessage: latest.lastError } : {}) };
    } catch {
      return NO_COUNTS;
    }
  }

  /** The user's warehouse writes the server refused for good, oldest first, each with what it held. */
  async getRefusedDocuments(): Promise<RefusedSupplyDocument[]> {
    const userId = this.principalId();
    const db = this.database();
    if (!userId || !db) return [];
    try {
      const refused = (await db.listMutationFamily(userId, SUPPLY_ACTION_PREFIX, PENDING_LIST_LIMIT)).filter((row) => row.status === 'REFUSED');
      return await Promise.all(
        refused.map(async (row) => {
          const names = QueuedItemNamesSchema.safeParse(await db.getCache(itemNamesKey(row.idempotencyKey)).catch(() => null));
          return describeRefusedDocument(row, names.success ? names.data : null);
        }),
      );
    } catch {
      return [];
    }
  }

  /**
   * Puts a refused write away once the user has seen it. Only the user's own refused warehouse rows
   * go: one still to be sent, or another's, stays. The write is not sent again either way.
   */
  async clearRefused(id: string): Promise<boolean> {
    const userId = this.principalId();
    const db = this.database();
    if (!userId || !db) return false;
    const row = await db.getMutationById(id);
    if (!row || row.userId !== userId || row.status !== 'REFUSED' || !row.actionType.startsWith(SUPPLY_ACTION_PREFIX)) return false;
    await db.removeMutation(id);
    try {
      await db.removeCache(itemNamesKey(row.idempotencyKey));
    } catch {
      // A name note left behind describes nothing: no row points to it any more.
    }
    this.notifyListeners();
    return true;
  }

  /** How many of the user's warehouse writes are still waiting to be sent. */
  async getPendingCount(): Promise<number> {
    return (await this.getQueueCounts()).waiting;
  }

  /** The user's warehouse rows, oldest first, with their last error and whether they will still be sent. */
  async getPendingMutations(): Promise<PendingSupplyWrite[]> {
    const userId = this.principalId();
    const db = this.database();
    if (!userId || !db) return [];
    try {
      const rows = await db.listMutationFamily(userId, SUPPLY_ACTION_PREFIX, PENDING_LIST_LIMIT);
      return rows.map((row) => ({
        id: row.id,
        actionType: row.actionType,
        title: SUPPLY_QUEUE_TITLES_FA[row.actionType] ?? SUPPLY_QUEUE_OTHER_TITLE_FA,
        endpoint: row.endpoint,
        createdAt: row.createdAt,
        retryCount: row.retryCount,
        status: row.status,
        willSend: row.status !== 'CONFLICT' && row.status !== 'BLOCKED_BY_ACCESS' && row.status !== 'REFUSED' && row.retryCount < MAX_RETRIES,
        ...(row.lastError ? { lastError: row.lastError } : {}),
      }));
    } catch {
      return [];
    }
  }

  /** One pass of the account's outbox (every app's rows); never fails. */
  async syncNow(): Promise<SupplySyncSummary> {
    try {
      const pass = await this.engine.flush();
      return { succeeded: pass.succeeded, failed: pass.failed + pass.blockedByAccess + pass.conflict, total: pass.totalProcessed };
    } catch {
      return { succeeded: 0, failed: 0, total: 0 };
    } finally {
      this.notifyListeners();
    }
  }
}
