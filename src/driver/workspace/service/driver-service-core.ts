import type {
  DriverConnectivity,
  DriverDatabase,
  DriverDatabaseManager,
  DriverHttp,
  DriverOutbox,
  DriverSession,
  DriverTimers,
  NavigationLauncher,
} from './driver-collaborators';
import { asCopy, failedReadOrigin } from '@/contracts/read-origin';
import { OpenedAccountDatabases } from '@/core/storage';
import type { UserWriteCall, UserWrites, WriteTicket } from '@/core/writes';
import { DriverWriteOutcomes } from './driver-write-outcomes';
import { DriverDeliveredWrites } from './driver-delivered-writes';
import { DriverReadHealth, driverReadHealth } from './driver-read-health';
import { DriverServiceError, errorCodeOf, SESSION_CHANGED, sessionChangedError } from './driver-service-error';
import { todayRouteServiceDate } from './service-date';

export const DRIVER_TENANT_ID = 'velantar';
export const READ_TIMEOUT_MS = 15000;
export const READ_TIMEOUT_MESSAGE = 'دریافت اطلاعات بیش از حد طول کشید؛ دوباره تلاش کنید.';

export interface DriverAuthContext {
  userId: string;
  tenantId: string;
}

/** The collaborators of the service once their defaults are filled in. */
export interface DriverCoreCollaborators {
  authClient: DriverHttp;
  sessionMachine: DriverSession;
  databaseManager: DriverDatabaseManager;
  connectivity: DriverConnectivity;
  navigationLauncher: NavigationLauncher | null;
  /** Built after the core so a default engine can ask the core for the current database. */
  outboxEngine: (core: DriverServiceCore) => DriverOutbox;
  readHealth?: DriverReadHealth;
  /** The one write path every press of the driver goes through. */
  writes: UserWrites;
  timers: DriverTimers;
  now: () => number;
  newId: () => string;
  log: (message: string, error: unknown) => void;
}

/** The parsed answer of a fleet read; operations take its `data`. */
export type FleetAnswer = { data?: unknown } & Record<string, unknown>;

const dataOf = (answer: unknown): unknown =>
  answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;

export interface CacheReadSpec<T> {
  key: string;
  ttlSeconds: number;
  path: string;
  force?: boolean;
  /** What the answer yields; its `data` unless stated. */
  pick?: (answer: unknown) => unknown;
  /** The value when the answer yields nothing. */
  fallback: () => T;
  /** Whether the read value is written to the cache (always, unless stated). */
  shouldCache?: (value: T) => boolean;
  /** Applied on every road, cached copies included. */
  shape?: (value: T) => T;
}

/** The shared machinery of the driver data service: timed read, cache patterns, queued write, context. */
export class DriverServiceCore {
  readonly http: DriverHttp;
  readonly session: DriverSession;
  readonly databaseManager: DriverDatabaseManager;
  readonly connectivity: DriverConnectivity;
  readonly navigationLauncher: NavigationLauncher | null;
  readonly outbox: DriverOutbox;
  readonly readHealth: DriverReadHealth;
  readonly writes: UserWrites;
  readonly timers: DriverTimers;
  readonly now: () => number;
  readonly newId: () => string;
  readonly log: (message: string, error: unknown) => void;
  /** Queued writes the outbox delivered later, for the screens that show them. */
  readonly deliveredWrites = new DriverDeliveredWrites();
  /** The screens' promises of the driver's presses, followed to the write path's own. */
  readonly outcomes: DriverWriteOutcomes;
  /** Counts the removals of stored copies; each key keeps the count of its last removal. */
  private dropCount = 0;
  private readonly droppedAt = new Map<string, number>();
  /** The last database opened per account, for callers that cannot wait (the outbox engine). */
  private readonly openDatabases: OpenedAccountDatabases<DriverDatabase>;

  constructor(collaborators: DriverCoreCollaborators) {
    this.http = collaborators.authClient;
    this.session = collaborators.sessionMachine;
    this.databaseManager = collaborators.databaseManager;
    this.connectivity = collaborators.connectivity;
    this.navigationLauncher = collaborators.navigationLauncher;
    this.readHealth = collaborators.readHealth ?? driverReadHealth;
    this.writes = collaborators.writes;
    this.outcomes = new DriverWriteOutcomes(this.writes);
    this.timers = collaborators.timers;
    this.now = collaborators.now;
    this.newId = collaborators.newId;
    this.log = collaborators.log;
    // Without a database the service still reads from the server; callers that need it say so.
    this.openDatabases = new OpenedAccountDatabases(this.databaseManager, (error) => this.log('[DriverService] Account database unavailable:', error));
    this.outbox = collaborators.outboxEngine(this);
  }

  /** One press through the write path, known as the press being run so a closed screen can be told to it. */
  send<T>(call: UserWriteCall, perform: (ticket: WriteTicket) => Promise<T>): Promise<T> {
    return this.outcomes.sent(this.writes.send(call, perform));
  }

  principalId(): string | null {
    return this.session.getContext().principal?.id ?? null;
  }

  getAuthContext(): DriverAuthContext {
    return { userId: this.principalId() ?? 'anonymous', tenantId: DRIVER_TENANT_ID };
  }

  /** The current principal's account database, or null when there is none or it cannot be opened. */
  getDatabase(): Promise<DriverDatabase | null> {
    return this.openDatabases.open(this.principalId());
  }

  /** The current principal's database when it has been opened and is still open, else null. */
  currentDatabase(): DriverDatabase | null {
    return this.openDatabases.current(this.principalId());
  }

  isOnline(): boolean {
    return this.connectivity.isOnline();
  }

  isCacheFresh(expiresAt: string | null | undefined): boolean {
    if (!expiresAt) return true;
    return Date.parse(expiresAt) > this.now();
  }

  async getRouteServiceDate(): Promise<string> {
    return todayRouteServiceDate(this.now());
  }

  /** One GET bounded by 15000 ms that fails with "SESSION_CHANGED" when the principal changed meanwhile. */
  async read<T = FleetAnswer>(path: string, headers?: Record<string, string>): Promise<T> {
    const ownerId = this.principalId();
    const healthPath = path.split('?')[0] ?? path;
    const controller = new AbortController();
    let timer: unknown;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.timers.setTimeout(() => {
        controller.abort();
        reject(new DriverServiceError(READ_TIMEOUT_MESSAGE, 'DRIVER_READ_TIMEOUT'));
      }, READ_TIMEOUT_MS);
    });
    try {
      const answer = await Promise.race([this.http.get<T>(path, headers, controller.signal), timeout]);
      if (this.principalId() !== ownerId) throw sessionChangedError();
      this.readHealth.record(ownerId, healthPath, false);
      return answer;
    } catch (error) {
      if (this.principalId() === ownerId && errorCodeOf(error) !== SESSION_CHANGED) this.readHealth.record(ownerId, healthPath, failedReadOrigin(error) === 'denied' ? 'denied' : true);
      throw error;
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  async cachedEntry(database: DriverDatabase | null, key: string): Promise<{ data: unknown; expiresAt: string | null; updatedAt?: string } | null> {
    if (!database) return null;
    try {
      return await database.getCacheEntry(key);
    } catch (error) {
      // A broken row must not hide the server's answer; it counts as no copy.
      this.log('[DriverService] Cache read failed:', error);
      return null;
    }
  }

  async writeCache(database: DriverDatabase | null, key: string, data: unknown, ttlSeconds: number, auth: DriverAuthContext): Promise<void> {
    if (!database) return;
    try {
      await database.setCache(key, auth.tenantId, auth.userId, data ?? null, ttlSeconds);
    } catch (error) {
      // The answer is still good for the caller; only the offline copy is missing.
      this.log('[DriverService] Cache write failed:', error);
    }
  }

  /**
   * Drops cache rows a write made stale. It runs after the write stood (sent or queued), so a failure
   * here is logged, never reported as the write's: the next forced read replaces a row left behind.
   */
  /**
   * Whether a read's answer becomes the stored copy: not when a write dropped that copy while the read
   * was on its way, for the answer may be from before the write and the next read's is not.
   */
  private keepsAnswer<T>(spec: CacheReadSpec<T>, value: T, started: number): boolean {
    if ((this.droppedAt.get(spec.key) ?? 0) > started) return false;
    return !spec.shouldCache || spec.shouldCache(value);
  }

  async removeCaches(keys: readonly string[], database?: DriverDatabase | null): Promise<void> {
    // Marked before the rows go: a read already on its way answers from before the write.
    this.dropCount += 1;
    for (const key of keys) this.droppedAt.set(key, this.dropCount);
    try {
      const target = database === undefined ? await this.getDatabase() : database;
      if (!target) return;
      for (const key of keys) await target.removeCache(key);
    } catch (error) {
      this.log('[DriverService] Stale cache rows not removed:', error);
    }
  }

  private answerValue<T>(spec: CacheReadSpec<T>, answer: unknown): T {
    const picked = (spec.pick ?? dataOf)(answer);
    return picked === undefined || picked === null ? spec.fallback() : (picked as T);
  }

  private shaped<T>(spec: CacheReadSpec<T>, value: unknown): T {
    return spec.shape ? spec.shape(value as T) : (value as T);
  }

  /** A copy served in place of the server's answer, marked so: the screen and the frame say when it was received. */
  private servedCopy<T>(spec: CacheReadSpec<T>, entry: { data: unknown; updatedAt?: string }): T {
    this.readHealth.recordCopy(this.principalId(), entry.updatedAt ?? null);
    return asCopy(this.shaped(spec, entry.data), entry.updatedAt ?? null);
  }

  /** Served from a fresh copy (any copy while offline), else the server, else any copy. */
  async cacheFirst<T>(spec: CacheReadSpec<T>): Promise<T> {
    const database = await this.getDatabase();
    const auth = this.getAuthContext();
    if (!spec.force) {
      const entry = await this.cachedEntry(database, spec.key);
      if (entry && !this.isOnline()) return this.servedCopy(spec, entry);
      if (entry && this.isCacheFresh(entry.expiresAt)) return this.shaped(spec, entry.data);
    }
    try {
      const started = this.dropCount;
      const value = this.shaped(spec, this.answerValue(spec, await this.read(spec.path)));
      if (this.keepsAnswer(spec, value, started)) await this.writeCache(database, spec.key, value, spec.ttlSeconds, auth);
      return value;
    } catch (error) {
      const entry = await this.cachedEntry(database, spec.key);
      if (entry) return this.servedCopy(spec, entry);
      throw error;
    }
  }

  /**
   * Served from a fresh copy, else the server while online, else any copy, else `whenMissing`, which
   * is given the read's failure (none when offline) so a refusal stays a refusal.
   */
  async freshCache<T>(spec: CacheReadSpec<T> & { whenMissing: (failure?: unknown) => T }): Promise<T> {
    const database = await this.getDatabase();
    const auth = this.getAuthContext();
    if (!spec.force) {
      const entry = await this.cachedEntry(database, spec.key);
      if (entry && this.isCacheFresh(entry.expiresAt)) return this.isOnline() ? this.shaped(spec, entry.data) : this.servedCopy(spec, entry);
    }
    let failure: unknown;
    if (this.isOnline()) {
      try {
        const started = this.dropCount;
        const value = this.shaped(spec, this.answerValue(spec, await this.read(spec.path)));
        if (this.keepsAnswer(spec, value, started)) await this.writeCache(database, spec.key, value, spec.ttlSeconds, auth);
        return value;
      } catch (error) {
        // This pattern answers from the device instead of failing; the read health already counts it.
        this.log('[DriverService] Read failed, serving the device copy:', error);
        failure = error;
      }
    }
    const entry = await this.cachedEntry(database, spec.key);
    if (entry) return this.servedCopy(spec, entry);
    return spec.whenMissing(failure);
  }
}

export { dataOf };
