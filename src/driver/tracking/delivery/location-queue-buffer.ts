/*
 * Stores recorded position samples in the account database and drains them by two paths that share
 * `upload`: `flushLive` sends single rows and `flushBatch` sends groups that have one assignment.
 * A sent row is removed only after its upload resolves, so an interruption between the two steps
 * leads to a resend, not a loss. `liveIds` keeps a batch off rows the live path is sending. Retry
 * schedules and health records go through the database cache, not fields, and each send first
 * checks that the row belongs to the account `uploadUserId` names.
 */
import { backgroundTicket, type WriteTicket } from '@/core/writes';
import type { TelemetrySample, TelemetrySampleInput } from '@/core/storage';
import { assertTelemetryAcknowledgement } from './telemetry-acknowledgement';
import { telemetryAssignmentText, uploadOwnerOf, uploadPath, uploadPointOf, type TelemetryUploadBody } from './telemetry-upload-body';
import { TrackingError } from '../native/tracking-error';
import { EARTH_RADIUS_M } from '../tracking-constants';
import { systemClock, type Clock } from '../types';

/** The account database operations the buffer uses. */
export interface TelemetryDatabase {
  enqueueTelemetry(sample: TelemetrySampleInput): Promise<string>;
  getPendingTelemetry(limit?: number, prioritizeLive?: boolean): Promise<TelemetrySample[]>;
  removeTelemetry(ids: readonly string[]): Promise<void>;
  incrementTelemetryRetry(ids: readonly string[]): Promise<void>;
  getTelemetryCount(): Promise<number>;
  pruneOldestTelemetry(keep?: number): Promise<number>;
  getCache<T = unknown>(key: string): Promise<T | null>;
  setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number | null): Promise<void>;
  removeCache(key: string): Promise<void>;
}

/** A client with the authenticated HTTP client's request (preferred) or post. */
export interface TelemetryHttp {
  request?(path: string, options: { method: string; body: string; headers?: Record<string, string>; signal?: AbortSignal; ticket: WriteTicket }): Promise<unknown>;
  post(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<unknown>;
}

export interface BufferConfig {
  maxCapacity: number;
  batchSize: number;
  flushIntervalMs: number;
  dedupDistanceMeters: number;
  dedupTimeSeconds: number;
  prioritizeLive: boolean;
  realtime: boolean;
}

export interface PassResult {
  sentCount: number;
  remainingCount: number;
  failedCount: number;
}

export interface UploadHealthRecord {
  attemptedAt: number;
  acknowledgedAt: number | null;
  sentCount: number;
  failedCount: number;
  remainingCount: number;
  /**
   * Set to 1 by live passes in realtime mode; `deliverLive` carries acknowledgement fields forward
   * only from a record that has it.
   */
  acknowledgementVersion?: number;
  acknowledgedPointAt?: number | null;
  assignment?: string | null;
}

export interface UploadHealth {
  pending: number;
  oldestQueuedAt: string | null;
  liveAttempt: UploadHealthRecord | null;
  recoveryAttempt: UploadHealthRecord | null;
  lastAttempt: UploadHealthRecord | null;
}

interface LiveSchedule {
  nextAt: number;
  failures: number;
  assignment: string | null;
  acknowledgedPointAt: number;
}

interface BatchSchedule {
  failures: number;
  nextAt: number;
  /**
   * Written by confirmation passes alone. While true, ordinary realtime passes are turned into
   * confirmation passes.
   */
  pending?: boolean;
}

export interface BufferTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LocationQueueBufferOptions {
  databaseService?: TelemetryDatabase | (() => TelemetryDatabase | null | undefined | Promise<TelemetryDatabase | null | undefined>);
  httpClient?: TelemetryHttp | null;
  isOnline?: () => boolean;
  now?: Clock;
  activeUserId?: () => string | null | undefined;
  /** The account whose rows may be sent now; default the active one. A provisional capture records but sends nothing. */
  uploadUserId?: () => string | null | undefined;
  config?: Partial<BufferConfig>;
  timers?: BufferTimers;
}

export const LIVE_SCHEDULE_KEY = 'driver.telemetry.live-schedule';
export const UPLOAD_SCHEDULE_KEY = 'driver.telemetry.upload-schedule';
export const CONFIRMATION_SCHEDULE_KEY = 'driver.telemetry.confirmation-schedule';
export const LIVE_HEALTH_KEY = 'driver.telemetry.live-health';
export const UPLOAD_HEALTH_KEY = 'driver.telemetry.upload-health';

const DEFAULT_CONFIG: BufferConfig = {
  maxCapacity: 5000,
  batchSize: 50,
  flushIntervalMs: 15000,
  dedupDistanceMeters: 2,
  dedupTimeSeconds: 2,
  prioritizeLive: false,
  realtime: false,
};

const LIVE_BUDGET_MS = 4000;
const LIVE_MAX_POINTS = 2;
const LIVE_MAX_AHEAD_MS = 10000;
const LIVE_MAX_AGE_MS = 30000;
const LIVE_MAX_WAIT_MS = 8000;
const LIVE_MAX_FAILURES = 4;
const CONFIRMATION_ROWS = 3;
const CONFIRMATION_BUDGET_MS = 4000;
const REALTIME_BUDGET_MS = 8000;
const UPLOAD_TIMEOUT_MS = 8000;
const BATCH_MAX_WAIT_MS = 60000;
const BATCH_MAX_FAILURES = 10;
const CONFIRMATION_MAX_WAIT_MS = 8000;

const systemBufferTimers: BufferTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const zeros = (remainingCount = 0): PassResult => ({ sentCount: 0, remainingCount, failedCount: 0 });
const finiteOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const RAD = Math.PI / 180;

/** Great-circle metres by the haversine formula. */
export function calculateDistanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  // The squared sines make the result independent of direction and of the 180° meridian: from
  // 179.999° to -179.999° the difference is -359.998°, whose half has the same squared sine as
  // 0.001°.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function sampleAssignmentText(sample: TelemetrySampleInput): string {
  return telemetryAssignmentText({ tenantId: sample.tenantId, userId: sample.userId, vehicleId: sample.vehicleId ?? null, contractId: sample.contractId ?? null });
}

const hasId = (value: string | null | undefined) => value !== null && value !== undefined && value !== '';

/**
 * Recorded fixes in the account's telemetry table and their upload: the newest fresh point at once,
 * older ones in batches, each kind with its own back-off kept in the account's cache. In realtime
 * mode a point counts as delivered only when the answer echoes it.
 */
export class LocationQueueBuffer {
  readonly config: BufferConfig;
  private http: TelemetryHttp | null;
  private isOnline: () => boolean;
  private readonly now: Clock;
  private readonly activeUserId: () => string | null | undefined;
  private readonly uploadUserId: () => string | null | undefined;
  private readonly databaseSource: LocationQueueBufferOptions['databaseService'];
  private readonly timers: BufferTimers;
  private readonly liveIds = new Set<string>();
  private autoFlushTimer: unknown = null;
  /**
   * Kept apart from `confirming` because an ordinary pass can start a confirmation pass while its
   * own flag is still set.
   */
  private flushing = false;
  private confirming = false;
  private droppedCount = 0;
  private lastEnqueued: { latitude: number; longitude: number; at: number; assignment: string } | null = null;
  private liveInFlight: Promise<PassResult> | null = null;

  constructor(options: LocationQueueBufferOptions = {}) {
    this.config = { ...DEFAULT_CONFIG, ...(options.config ?? {}) };
    this.http = options.httpClient ?? null;
    this.isOnline = options.isOnline ?? (() => true);
    this.now = options.now ?? systemClock;
    this.activeUserId = options.activeUserId ?? (() => null);
    this.uploadUserId = options.uploadUserId ?? this.activeUserId;
    this.databaseSource = options.databaseService;
    this.timers = options.timers ?? systemBufferTimers;
  }

  setHttpClient(client: TelemetryHttp | null): void {
    this.http = client;
  }

  setOnlineChecker(check: () => boolean): void {
    this.isOnline = check;
  }

  async enqueue(sample: TelemetrySampleInput): Promise<string | null> {
    if (!sample.tenantId || !sample.userId) throw new Error('Telemetry sample must have tenantId and userId for attribution');
    this.assertActive(sample.userId);
    // Equal answers mean that both ids or neither are present; an empty string counts as absent.
    if (hasId(sample.vehicleId) === hasId(sample.contractId)) throw new Error('Telemetry sample must have exactly one assigned vehicleId or contractId');
    const assignment = sampleAssignmentText(sample);
    const at = Date.parse(sample.recordedAt);
    const last = this.lastEnqueued;
    if (last && last.assignment === assignment) {
      const seconds = (at - last.at) / 1000;
      const metres = calculateDistanceMeters(last.latitude, last.longitude, sample.latitude, sample.longitude);
      // Both limits must be undercut for a drop, and the comparison is with the last stored
      // sample, not the last one seen. With the defaults and a phone at rest, a sample 1 s after
      // the stored one is dropped and one 2 s after it is stored. Samples older than the last, or
      // with an unreadable date, are not treated as duplicates.
      if (seconds >= 0 && seconds < this.config.dedupTimeSeconds && metres < this.config.dedupDistanceMeters) return null;
    }
    const db = await this.database();
    if (!db) throw new Error('Database service is not initialized');
    // The account may have changed while the database was being opened, so it is checked again
    // right before the insert.
    this.assertActive(sample.userId);
    const id = await db.enqueueTelemetry(sample);
    // Set after the insert has succeeded; set earlier, a failed insert would make a quick second
    // try look like a duplicate and lose the sample.
    this.lastEnqueued = { latitude: sample.latitude, longitude: sample.longitude, at, assignment };
    this.droppedCount += await db.pruneOldestTelemetry(this.config.maxCapacity);
    return id;
  }

  /** One live delivery at a time; every caller shares the pass in flight. */
  flushLive(): Promise<PassResult> {
    if (!this.liveInFlight) {
      this.liveInFlight = this.deliverLive().finally(() => {
        this.liveInFlight = null;
      });
    }
    return this.liveInFlight;
  }

  async deliverLive(): Promise<PassResult> {
    if (!this.isOnline() || !this.http) {
      const db = await this.database();
      return zeros(db ? await db.getTelemetryCount() : 0);
    }
    const db = await this.database();
    if (!db) return zeros();
    let schedule = await this.readLiveSchedule(db);
    const started = this.now();
    let tried = 0;
    let sentCount = 0;
    let failedCount = 0;
    let lastRow: TelemetrySample | null = null;
    let acknowledgedPoint: { at: number; assignment: string } | null = null;
    while (tried < LIVE_MAX_POINTS) {
      const left = LIVE_BUDGET_MS - (this.now() - started);
      // The first row is tried even if the budget is spent, which is why the timeout below is
      // raised to at least 1 ms. The second gets what remains: if 2500 ms have passed, its upload
      // may take 1500 ms.
      if (tried > 0 && left <= 0) break;
      const [row] = await db.getPendingTelemetry(1, true);
      // Rows are taken one by one with live priority. A row of another account, or one already in
      // flight, ends the pass instead of being skipped, since asking again could return the same
      // row.
      if (!row || row.userId !== this.uploadUserId() || this.liveIds.has(row.id)) break;
      const now = this.now();
      const at = Date.parse(row.recordedAt);
      // Stale or future rows are left for the batch path: a point 30 s old still goes live, one 31
      // s old does not, and a time up to 10 s ahead of the clock is accepted. An unreadable date
      // also ends the pass.
      if (!Number.isFinite(at) || at - now > LIVE_MAX_AHEAD_MS || now - at > LIVE_MAX_AGE_MS) break;
      const assignment = telemetryAssignmentText(row);
      // A point no newer than the last delivered one of this assignment adds nothing live; it
      // stays in the table for a batch.
      if (schedule.assignment === assignment && at <= schedule.acknowledgedPointAt) break;
      // Honours the back-off up to 8 s ahead. A time further off can't come from the delays set
      // below unless the clock moved, so it is ignored and doesn't block live sending.
      if (schedule.nextAt > now && schedule.nextAt - now <= LIVE_MAX_WAIT_MS) break;
      const owner = uploadOwnerOf(row);
      if (!owner) break;
      this.liveIds.add(row.id);
      tried += 1;
      lastRow = row;
      let failed = false;
      try {
        this.assertSendable(row.userId);
        const body: TelemetryUploadBody = { ...owner, ...uploadPointOf(row) };
        await this.upload(uploadPath(owner, false), body, Math.max(1, left));
        await db.removeTelemetry([row.id]);
        sentCount += 1;
        acknowledgedPoint = { at, assignment };
        schedule = { nextAt: 0, failures: 0, assignment, acknowledgedPointAt: at };
        await this.writeQuietly(db, LIVE_SCHEDULE_KEY, row, schedule);
      } catch {
        failed = true;
        failedCount += 1;
        await db.incrementTelemetryRetry([row.id]);
        const failures = Math.min(LIVE_MAX_FAILURES, schedule.failures + 1);
        // Failures 1, 2, 3 and 4 give waits of 1, 2, 4 and 8 s. The count stops at 4, so the wait
        // stays at 8 s until a success resets it.
        schedule = { ...schedule, failures, nextAt: this.now() + Math.min(LIVE_MAX_WAIT_MS, 1000 * 2 ** (failures - 1)) };
        await this.writeQuietly(db, LIVE_SCHEDULE_KEY, row, schedule);
      } finally {
        this.liveIds.delete(row.id);
      }
      if (failed) break;
    }
    const remainingCount = await db.getTelemetryCount();
    if (lastRow && lastRow.userId === this.uploadUserId()) {
      const stored = await db.getCache<UploadHealthRecord>(LIVE_HEALTH_KEY).catch(() => null);
      const kept = stored?.acknowledgementVersion === 1 ? stored : null;
      const record: UploadHealthRecord = {
        attemptedAt: this.now(),
        acknowledgedAt: acknowledgedPoint ? this.now() : (kept?.acknowledgedAt ?? null),
        sentCount,
        failedCount,
        remainingCount,
        ...(this.config.realtime ? { acknowledgementVersion: 1 } : {}),
        acknowledgedPointAt: acknowledgedPoint ? acknowledgedPoint.at : (kept?.acknowledgedPointAt ?? null),
        assignment: acknowledgedPoint ? acknowledgedPoint.assignment : (kept?.assignment ?? null),
      };
      await this.writeQuietly(db, LIVE_HEALTH_KEY, lastRow, record);
    }
    return { sentCount, remainingCount, failedCount };
  }

  /** One POST; resolves once answered (and, in realtime mode, acknowledged), else rejects. */
  async upload(path: string, body: TelemetryUploadBody, timeoutMs = UPLOAD_TIMEOUT_MS): Promise<unknown> {
    const http = this.http;
    if (!http) throw new TrackingError('TRACKING_HTTP_CLIENT_MISSING');
    const abort = new AbortController();
    let timer: unknown = null;
    // Rejecting here, beside the abort, is what bounds the wait for `post`, which takes no signal,
    // and for a `request` that ignores it.
    const timeout = new Promise<never>((_, reject) => {
      timer = this.timers.setTimeout(() => {
        abort.abort();
        reject(new TrackingError('TELEMETRY_UPLOAD_TIMEOUT'));
      }, timeoutMs);
    });
    try {
      // An upload no one pressed: its points carry their own ids, the key is the pass's own.
      const ticket = backgroundTicket('driver.telemetry.upload');
      const sending = http.request
        ? http.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' }, signal: abort.signal, ticket })
        : http.post(path, body, ticket);
      const answer = await Promise.race([sending, timeout]);
      if (this.config.realtime) assertTelemetryAcknowledgement(answer, body);
      return answer;
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  async flushBatch(options: { scheduled?: boolean; urgent?: boolean } = {}): Promise<PassResult> {
    const confirmation = this.config.realtime && options.urgent === true;
    // An overlapping call doesn't wait or queue: it returns zero sent with the current row count.
    // `urgent` has an effect in realtime mode alone.
    if ((confirmation ? this.confirming : this.flushing) || !this.isOnline()) {
      const db = await this.database();
      return zeros(db ? await db.getTelemetryCount() : 0);
    }
    if (confirmation) this.confirming = true;
    else this.flushing = true;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and clear the
      // flag while the pass is still going.
      return await this.batchPass(confirmation, options.scheduled === true);
    } finally {
      if (confirmation) this.confirming = false;
      else this.flushing = false;
    }
  }

  startAutoFlush(periodMs: number = this.config.flushIntervalMs): void {
    // A second start is ignored, even with another period; call `stopAutoFlush` first to change
    // it.
    if (this.autoFlushTimer !== null) return;
    this.autoFlushTimer = this.timers.setInterval(() => {
      // In realtime mode the batch waits for the live pass, so the newest point isn't held up by a
      // backlog. A rejected live pass skips the batch for this tick.
      const pass = this.config.realtime
        ? this.flushLive().then(() => this.flushBatch({ scheduled: true }))
        : this.flushBatch({ scheduled: true });
      pass.catch(() => {
        // The next tick tries again; rows stay in the table.
      });
    }, periodMs);
  }

  stopAutoFlush(): void {
    if (this.autoFlushTimer !== null) this.timers.clearInterval(this.autoFlushTimer);
    this.autoFlushTimer = null;
  }

  async getPendingCount(): Promise<number> {
    const db = await this.database();
    return db ? db.getTelemetryCount() : 0;
  }

  getBufferStats(): Promise<{ count: number; droppedCount: number }> {
    return this.getPendingCount().then((count) => ({ count, droppedCount: this.droppedCount }));
  }

  async getUploadHealth(): Promise<UploadHealth> {
    const db = await this.database();
    if (!db) return { pending: 0, oldestQueuedAt: null, liveAttempt: null, recoveryAttempt: null, lastAttempt: null };
    const pending = await db.getTelemetryCount();
    const [oldest] = await db.getPendingTelemetry(1, false);
    const liveAttempt = await db.getCache<UploadHealthRecord>(LIVE_HEALTH_KEY);
    const recoveryAttempt = await db.getCache<UploadHealthRecord>(UPLOAD_HEALTH_KEY);
    // The later attempt wins and a tie goes to the live one. A missing or non-finite time counts
    // as 0, so a live record at 500 beats an absent recovery record.
    const lastAttempt =
      liveAttempt && finiteOr(liveAttempt.attemptedAt, 0) >= finiteOr(recoveryAttempt?.attemptedAt, 0) ? liveAttempt : (recoveryAttempt ?? liveAttempt ?? null);
    return { pending, oldestQueuedAt: oldest?.recordedAt ?? null, liveAttempt, recoveryAttempt, lastAttempt };
  }

  private async batchPass(confirmation: boolean, scheduled: boolean): Promise<PassResult> {
    const db = await this.database();
    if (!db || !this.http) return zeros();
    if (!confirmation && this.config.realtime) {
      const pendingConfirmation = await db.getCache<BatchSchedule>(CONFIRMATION_SCHEDULE_KEY);
      // Unfinished confirmation takes the place of the ordinary batch. The nested call uses the
      // `confirming` flag, so the `flushing` flag held here doesn't turn it away.
      if (pendingConfirmation?.pending) return this.flushBatch({ scheduled: true, urgent: true });
    }
    const all = confirmation
      ? await db.getPendingTelemetry(CONFIRMATION_ROWS, true)
      : await db.getPendingTelemetry(this.config.batchSize, this.config.prioritizeLive && !this.config.realtime);
    const rows = all.filter((row) => !this.liveIds.has(row.id));
    const scheduleKey = confirmation ? CONFIRMATION_SCHEDULE_KEY : UPLOAD_SCHEDULE_KEY;
    if (rows.length === 0) {
      // No eligible row is left to confirm, so the schedule goes; a leftover `pending` would keep
      // diverting ordinary passes.
      if (confirmation) await db.removeCache(CONFIRMATION_SCHEDULE_KEY);
      return zeros();
    }
    const stored = await db.getCache<BatchSchedule>(scheduleKey);
    const failures = Math.min(BATCH_MAX_FAILURES, Math.max(0, Math.floor(finiteOr(stored?.failures, 0))));
    const storedNextAt = finiteOr(stored?.nextAt, 0);
    const now = this.now();
    // Delays set here never exceed 60 s, so a time further ahead points to a changed clock or bad
    // data and is dropped.
    const nextAt = storedNextAt - now > BATCH_MAX_WAIT_MS ? 0 : storedNextAt;
    // After a failed pass every caller waits for `nextAt`. With no failures only the timer's
    // ordinary passes wait, so a direct `flushBatch()` goes through at once.
    if (now < nextAt && (failures > 0 || (scheduled && !confirmation))) return zeros(await db.getTelemetryCount());

    const first = rows[0];
    const schedule = (count: number, pending: boolean): BatchSchedule => ({
      failures: count,
      ...(confirmation ? { pending } : {}),
      nextAt: this.now() + this.backoff(confirmation, count),
    });
    // Written before sending, so that if the process ends mid-pass the stored schedule still holds
    // the wait and, for a confirmation, `pending` set to true.
    await db.setCache(scheduleKey, first.tenantId, first.userId, schedule(failures, true), null);

    // One request carries one owner, so rows are split by assignment; five rows for vehicles A, A,
    // B, A, B become two uploads, of three and two points.
    const groups = new Map<string, TelemetrySample[]>();
    for (const row of rows) {
      const text = telemetryAssignmentText(row);
      groups.set(text, [...(groups.get(text) ?? []), row]);
    }
    const budget = confirmation ? CONFIRMATION_BUDGET_MS : this.config.realtime ? REALTIME_BUDGET_MS : Infinity;
    const started = this.now();
    let sentCount = 0;
    let failedCount = 0;
    for (const group of groups.values()) {
      const left = budget - (this.now() - started);
      if (left <= 0) break;
      if (group[0].userId !== this.uploadUserId()) continue;
      const ids = group.map((row) => row.id);
      const owner = uploadOwnerOf(group[0]);
      if (!owner) {
        // Without an owner no path or body can be built, so these rows are removed unsent and
        // appear in neither count.
        await db.removeTelemetry(ids);
        continue;
      }
      try {
        this.assertSendable(group[0].userId);
        await this.upload(uploadPath(owner, true), { ...owner, locations: group.map(uploadPointOf) }, Math.min(UPLOAD_TIMEOUT_MS, left));
        await db.removeTelemetry(ids);
        sentCount += ids.length;
      } catch {
        // A group succeeds or fails as a whole, and the loop goes on, so one assignment's failure
        // doesn't by itself hold back the others.
        await db.incrementTelemetryRetry(ids);
        failedCount += ids.length;
      }
    }
    // Rises by one per pass, however many groups failed; a pass without a failed group resets it
    // to 0.
    const newFailures = failedCount > 0 ? Math.min(BATCH_MAX_FAILURES, failures + 1) : 0;
    await db.setCache(scheduleKey, first.tenantId, first.userId, schedule(newFailures, failedCount > 0), null);
    const remainingCount = await db.getTelemetryCount();
    const previous = await db.getCache<UploadHealthRecord>(UPLOAD_HEALTH_KEY);
    const health: UploadHealthRecord = {
      attemptedAt: this.now(),
      acknowledgedAt: sentCount > 0 ? this.now() : (previous?.acknowledgedAt ?? null),
      sentCount,
      failedCount,
      remainingCount,
    };
    await db.setCache(UPLOAD_HEALTH_KEY, first.tenantId, first.userId, health, null);
    return { sentCount, remainingCount, failedCount };
  }

  /**
   * Waits in milliseconds. A confirmation gives 0, 1000, 2000, 4000 and 8000 for 0 to 4 failures,
   * then stays there. An ordinary pass with the default interval gives 15000 for 0 or 1 failure,
   * 30000 for 2 and 60000 from 3 on.
   */
  private backoff(confirmation: boolean, failures: number): number {
    if (confirmation) return failures === 0 ? 0 : Math.min(CONFIRMATION_MAX_WAIT_MS, 1000 * 2 ** (failures - 1));
    return Math.min(BATCH_MAX_WAIT_MS, this.config.flushIntervalMs * 2 ** Math.max(0, failures - 1));
  }

  private async readLiveSchedule(db: TelemetryDatabase): Promise<LiveSchedule> {
    // A failed read counts as no schedule, so live sending isn't blocked by the cache. The
    // `-Infinity` default lies before every real time, so no point is taken as delivered already.
    const stored = await db.getCache<Partial<LiveSchedule>>(LIVE_SCHEDULE_KEY).catch(() => null);
    return {
      nextAt: finiteOr(stored?.nextAt, 0),
      failures: Math.min(LIVE_MAX_FAILURES, Math.max(0, finiteOr(stored?.failures, 0))),
      assignment: typeof stored?.assignment === 'string' ? stored.assignment : null,
      acknowledgedPointAt: finiteOr(stored?.acknowledgedPointAt, -Infinity),
    };
  }

  /**
   * Used by live passes, where a lost write must not stop delivery or change its counts;
   * `batchPass` calls `setCache` directly, so a failure there rejects the pass.
   */
  private async writeQuietly(db: TelemetryDatabase, key: string, row: TelemetrySample, value: unknown): Promise<void> {
    try {
      await db.setCache(key, row.tenantId, row.userId, value, null);
    } catch {
      // Schedules and health are advice; the rows themselves decide what is sent.
    }
  }

  /**
   * Guards recording, by the active account; `assertSendable` guards uploads by the account
   * allowed to send, which can differ.
   */
  private assertActive(userId: string): void {
    if (this.activeUserId() !== userId) throw new Error('Telemetry account is no longer active');
  }

  private assertSendable(userId: string): void {
    if (this.uploadUserId() !== userId) throw new Error('Telemetry account is no longer active');
  }

  private async database(): Promise<TelemetryDatabase | null> {
    const source = this.databaseSource;
    if (!source) return null;
    // The function is called for each operation, so it may hand over a different database after an
    // account switch; nothing is kept here.
    if (typeof source === 'function') return (await source()) ?? null;
    return source;
  }
}
