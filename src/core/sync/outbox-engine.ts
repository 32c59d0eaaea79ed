import { configuredQueueWaitMs } from '../config/test-waits';
import { storedWriteTicket, userWrites, type UserWrites, type WriteTicket } from '../writes';
import { generateUUID, type OutboxMutation, type OutboxMutationInput, type OutboxQueueSummary } from '../storage';
import { AuthHttpClient, runtimeReportsOffline } from '../http';
import { sessionMachine } from '../session';
import { onConnectionReturn, type ConnectionReturnSource } from './connection-return';
import type { OutboxDatabase } from './outbox-database';
import { replayRequestOf } from './outbox-replay-request';
import { calculateExponentialBackoff, isRetryableError } from './outbox-retry-rules';
import { isUnansweredSend, wasUnansweredFailure } from './unanswered-send';

export interface OutboxSyncSummary {
  totalProcessed: number;
  succeeded: number;
  retried: number;
  failed: number;
  conflict: number;
  blockedByAccess: number;
  skipped: number;
  durationMs: number;
}

/** A write to queue; without an idempotency key the engine makes one. */
export interface NewOutboxMutation extends Omit<OutboxMutationInput, 'idempotencyKey'> {
  idempotencyKey?: string;
}

/** What the engine needs of the HTTP client. */
export interface OutboxHttp {
  request(path: string, options: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal; ticket: WriteTicket }): Promise<unknown>;
}

export type OutboxSender = (row: OutboxMutation, options: { signal: AbortSignal }) => Promise<unknown>;

export interface OutboxTimers {
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(work: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface OutboxEngineOptions {
  pollIntervalMs?: number;
  maxRetries?: number;
  baseBackoffMs?: number;
  maxBackoffMs?: number;
  leaseDurationMs?: number;
  batchSize?: number;
  /** Each replay is cut off after this long; never later than two thirds into the lease. */
  sendTimeoutMs?: number;
  /** Asked anew at every operation; none while no account database is open. */
  getDatabase?: () => OutboxDatabase | null | undefined;
  database?: OutboxDatabase;
  httpClient?: OutboxHttp;
  customSender?: OutboxSender;
  isOnline?: () => boolean;
  /** Whether the runtime says the device is offline; then nothing is tried. Default: the runtime's own flag. */
  reportsOffline?: () => boolean;
  /** Tells of the connection's return, after which a running engine makes a pass at once. */
  connectionReturns?: ConnectionReturnSource;
  /** Upper bound of the wait after sends that got no answer: such a send is also how the engine learns of the return. */
  maxUnansweredWaitMs?: number;
  /** The signed-in user; only that user's rows are replayed under that user's token. */
  currentUserId?: () => string | null | undefined;
  /** Whether the server's refusal of this row is final: the row is marked "REFUSED" and never sent again. */
  isFinalRefusal?: (row: OutboxMutation, status: number) => boolean;
  onMutationSucceeded?: (row: OutboxMutation, answer: unknown) => void;
  onMutationFailed?: (row: OutboxMutation, error: Error, willRetry: boolean) => void;
  /**
   * The write path, told when a queued row is done with, so a press that joined its key is free again;
   * asked before a row goes whether its record moved since the change's copy, and told when it is held.
   */
  writes?: Pick<UserWrites, 'queueSettled'> & Partial<Pick<UserWrites, 'checkQueued' | 'queueHeld'>>;
  onSyncComplete?: (summary: OutboxSyncSummary) => void;
  now?: () => number;
  timers?: OutboxTimers;
}

export const OUTBOX_NO_DATABASE = '[OutboxEngine] No active database service available to enqueue mutation.';

const ENQUEUE_KICK_MS = 50;
const DEFAULT_MAX_UNANSWERED_WAIT_MS = 20000;
/** Rows read at start to find those that earlier builds gave up after sends without answer. */
const REVIVE_SCAN_LIMIT = 500;
/** The part of a lease a send may use; the rest is left for writing its outcome while the lease still holds. */
const SEND_SHARE_OF_LEASE = 2 / 3;
const NOT_TAKEN = new Set(['SENDING', 'CONFLICT', 'BLOCKED_BY_ACCESS', 'REFUSED']);

const globalTimers: OutboxTimers = {
  setTimeout: (work, ms) => setTimeout(work, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (work, ms) => setInterval(work, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

function emptySummary(): OutboxSyncSummary {
  return { totalProcessed: 0, succeeded: 0, retried: 0, failed: 0, conflict: 0, blockedByAccess: 0, skipped: 0, durationMs: 0 };
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A replay that got no answer within its time limit. */
class OutboxSendTimeoutError extends Error {
  constructor(ms: number) {
    super(`Outbox replay timeout after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** How a row's turn in a pass ended: not sent, answered (any status), or sent without answer. */
type RowOutcome = 'not-sent' | 'answered' | 'unanswered';

/** What a pass has learnt so far: whether the server answered any of its sends. */
interface PassState {
  answered: boolean;
}

// Kept as the row's error once its time-outs count; unlike a bare time-out it is not taken for a send
// that never reached a server, so a write given up this way stays given up across restarts.
const hungMessage = (failure: Error) => `Unanswered while the server answered other writes (${failure.message})`;

/** Replays queued writes of the account's outbox table, with leases, bounded attempts and growing waits. */
export class OutboxEngine {
  readonly pollIntervalMs: number;
  readonly maxRetries: number;
  readonly baseBackoffMs: number;
  readonly maxBackoffMs: number;
  readonly leaseDurationMs: number;
  readonly batchSize: number;
  readonly sendTimeoutMs: number;
  readonly maxUnansweredWaitMs: number;
  private readonly getDatabase: () => OutboxDatabase | null;
  private readonly http: OutboxHttp;
  private readonly customSender?: OutboxSender;
  private readonly isFinalRefusal: (row: OutboxMutation, status: number) => boolean;
  private readonly isOnline: () => boolean;
  private readonly reportsOffline: () => boolean;
  private readonly connectionReturns: ConnectionReturnSource;
  private readonly currentUserId: () => string | null | undefined;
  private readonly observers: Pick<OutboxEngineOptions, 'onMutationSucceeded' | 'onMutationFailed' | 'onSyncComplete'>;
  private readonly writes: NonNullable<OutboxEngineOptions['writes']>;
  /** Told of a row held on its record: stopped, though the path still holds its key for the user's choice. */
  private readonly onHeld?: (row: OutboxMutation, error: Error) => void;
  private readonly now: () => number;
  private readonly timers: OutboxTimers;
  private running = false;
  private processing = false;
  private pollTimer: unknown = null;
  private kickTimer: unknown = null;
  private stopWatchingReturns: (() => void) | null = null;
  /** Sends in a row that got no answer; the connection's wait grows with it and any answer ends it. */
  private unansweredStreak = 0;
  private connectionWaitUntil = 0;
  /** The user whose rows given up by earlier builds were looked at; once per user and run. */
  private revivedFor: string | null = null;
  /** A return of the connection heard during a pass: another pass follows it at once. */
  private passAgain = false;
  /** Rows whose last send got no answer: a pass takes them after the others, which they must not hold back. */
  private readonly heldBack = new Set<string>();
  /** Held rows that timed out while the server answered other sends: their time-outs count as attempts. */
  private readonly hung = new Set<string>();

  constructor(options: OutboxEngineOptions = {}) {
    // The browser tests' build scales every wait of the queue down; the user's build keeps them.
    this.pollIntervalMs = configuredQueueWaitMs(options.pollIntervalMs ?? 5000);
    this.maxRetries = options.maxRetries ?? 5;
    this.baseBackoffMs = configuredQueueWaitMs(options.baseBackoffMs ?? 1000);
    this.maxBackoffMs = configuredQueueWaitMs(options.maxBackoffMs ?? 60000);
    this.leaseDurationMs = configuredQueueWaitMs(options.leaseDurationMs ?? 30000);
    this.batchSize = options.batchSize ?? 10;
    this.sendTimeoutMs = Math.min(configuredQueueWaitMs(options.sendTimeoutMs ?? 20000), Math.floor(this.leaseDurationMs * SEND_SHARE_OF_LEASE));
    const fixed = options.database ?? null;
    this.getDatabase = options.getDatabase ? () => options.getDatabase?.() ?? null : () => fixed;
    this.http = options.httpClient ?? new AuthHttpClient();
    this.customSender = options.customSender;
    this.isFinalRefusal = options.isFinalRefusal ?? (() => false);
    this.isOnline = options.isOnline ?? (() => true);
    this.reportsOffline = options.reportsOffline ?? (() => runtimeReportsOffline());
    this.connectionReturns = options.connectionReturns ?? onConnectionReturn;
    this.maxUnansweredWaitMs = Math.min(configuredQueueWaitMs(options.maxUnansweredWaitMs ?? DEFAULT_MAX_UNANSWERED_WAIT_MS), this.maxBackoffMs);
    this.currentUserId = options.currentUserId ?? (() => sessionMachine.getContext().principal?.id);
    const writes = options.writes ?? userWrites;
    this.writes = writes;
    this.onHeld = options.onMutationFailed && ((row, error) => options.onMutationFailed?.(row, error, false));
    this.observers = {
      onMutationSucceeded: (row, answer) => {
        writes.queueSettled(row.idempotencyKey, true);
        options.onMutationSucceeded?.(row, answer);
      },
      onMutationFailed: (row, error, willRetry) => {
        if (!willRetry) writes.queueSettled(row.idempotencyKey, false);
        options.onMutationFailed?.(row, error, willRetry);
      },
      onSyncComplete: options.onSyncComplete,
    };
    this.now = options.now ?? Date.now;
    this.timers = options.timers ?? globalTimers;
  }

  async enqueue(mutation: NewOutboxMutation): Promise<string> {
    const db = this.getDatabase();
    if (!db) throw new Error(OUTBOX_NO_DATABASE);
    const id = await db.enqueueMutation({
      idempotencyKey: mutation.idempotencyKey ? mutation.idempotencyKey : generateUUID(),
      tenantId: mutation.tenantId,
      userId: mutation.userId,
      actionType: mutation.actionType,
      endpoint: mutation.endpoint,
      method: mutation.method,
      payload: mutation.payload,
      headers: mutation.headers ?? null,
    });
    this.kick();
    return id;
  }

  /** A row became ready: a running engine passes shortly rather than at its next poll. */
  private kick(): void {
    if (!this.running || !this.mayTry() || this.processing) return;
    if (this.kickTimer !== null) this.timers.clearTimeout(this.kickTimer);
    this.kickTimer = this.timers.setTimeout(() => {
      this.kickTimer = null;
      this.flushQuietly();
    }, ENQUEUE_KICK_MS);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.flushQuietly();
    if (this.pollTimer !== null) this.timers.clearInterval(this.pollTimer);
    this.pollTimer = this.timers.setInterval(() => {
      if (this.running && this.mayTry() && !this.processing) this.flushQuietly();
    }, this.pollIntervalMs);
    this.stopWatchingReturns?.();
    this.stopWatchingReturns = this.connectionReturns(() => this.noteConnectionReturned());
  }

  stop(): void {
    this.running = false;
    this.stopWatchingReturns?.();
    this.stopWatchingReturns = null;
    if (this.pollTimer !== null) this.timers.clearInterval(this.pollTimer);
    if (this.kickTimer !== null) this.timers.clearTimeout(this.kickTimer);
    this.pollTimer = null;
    this.kickTimer = null;
  }

  getStatus(): { isRunning: boolean; isProcessing: boolean } {
    return { isRunning: this.running, isProcessing: this.processing };
  }

  /** Whether sending may be tried now: the owner and the runtime say online. */
  private mayTry(): boolean {
    return this.isOnline() && !this.reportsOffline();
  }

  /** The connection is back: the wait of the sends without answer is over, and a running engine passes now. */
  noteConnectionReturned(): void {
    this.unansweredStreak = 0;
    this.connectionWaitUntil = 0;
    // Their sends may have gone unanswered for the connection's sake: they take their places again.
    this.releaseUnprovenHolds();
    if (!this.running) return;
    if (this.processing) {
      this.passAgain = true;
      return;
    }
    this.flushQuietly();
  }

  private noteAnswered(rowId: string, pass: PassState): void {
    this.unansweredStreak = 0;
    this.connectionWaitUntil = 0;
    pass.answered = true;
    this.forgetHold(rowId);
  }

  private noteUnanswered(): void {
    this.unansweredStreak += 1;
    this.connectionWaitUntil = this.now() + calculateExponentialBackoff(this.unansweredStreak, this.baseBackoffMs, this.maxUnansweredWaitMs, false);
  }

  private releaseUnprovenHolds(except?: string): number {
    let released = 0;
    for (const id of [...this.heldBack]) {
      if (id === except || this.hung.has(id)) continue;
      this.heldBack.delete(id);
      released += 1;
    }
    return released;
  }

  /**
   * A send without answer, no answer yet in the pass: the first such row is held back, as it may be
   * the one the server takes and never answers. A second row without answer shows that the connection
   * is gone instead; then nothing is held back and every row keeps its place for the return.
   */
  private holdBack(rowId: string): void {
    if (this.releaseUnprovenHolds(rowId) > 0) return;
    this.heldBack.add(rowId);
  }

  private forgetHold(rowId: string): void {
    this.heldBack.delete(rowId);
    this.hung.delete(rowId);
  }

  /** The held-back rows go after the others, each group in its order. */
  private passOrder(rows: OutboxMutation[]): OutboxMutation[] {
    if (this.heldBack.size === 0) return rows;
    return [...rows.filter((row) => !this.heldBack.has(row.id)), ...rows.filter((row) => this.heldBack.has(row.id))];
  }

  /** A time-out counts as an attempt once the server has been seen answering while this row's sends time out. */
  private countsAsAttempt(row: OutboxMutation, failure: Error, pass: PassState): boolean {
    return failure.name === 'TimeoutError' && (pass.answered || this.hung.has(row.id));
  }

  /**
   * Rows that earlier builds marked "FAILED" after sends that got no answer were never refused by the
   * server: they are taken again, afresh. Only the signed-in user's rows.
   */
  async reviveUnansweredFailures(): Promise<number> {
    const db = this.getDatabase();
    const userId = this.currentUserId();
    if (!db || !userId) return 0;
    const rows = await db.getPendingMutations(REVIVE_SCAN_LIMIT, undefined, userId);
    let revived = 0;
    for (const row of rows) {
      if (row.userId !== userId || row.status !== 'FAILED' || !wasUnansweredFailure(row.lastError)) continue;
      await db.resetMutationForRetry(row.id);
      revived += 1;
    }
    return revived;
  }

  private flushQuietly(): void {
    this.flush().catch((error: unknown) => console.warn('[OutboxEngine] Pass failed:', asError(error).message));
  }

  async recoverStrandedMutations(): Promise<{ expiredLeasesCleared: number; strandedReset: number }> {
    const db = this.getDatabase();
    if (!db) return { expiredLeasesCleared: 0, strandedReset: 0 };
    const expiredLeasesCleared = await db.clearExpiredLeases();
    const strandedReset = await db.resetStrandedSendingMutations();
    return { expiredLeasesCleared, strandedReset };
  }

  async getQueueSummary(): Promise<OutboxQueueSummary> {
    const db = this.getDatabase();
    if (!db) return { pending: 0, sending: 0, failed: 0, conflict: 0, blocked: 0, total: 0 };
    return db.getMutationQueueSummary();
  }

  /** A manual retry starts the row afresh: "PENDING", no attempts counted, no last error. */
  async retryFailedMutations(rowId?: string): Promise<void> {
    const db = this.getDatabase();
    if (!db) return;
    const reset = (id: string) => db.resetMutationForRetry(id);
    if (rowId) {
      await reset(rowId);
      return;
    }
    const rows = await db.getPendingMutations(100);
    for (const row of rows) {
      if (row.status !== 'PENDING' && row.status !== 'SENDING') await reset(row.id);
    }
  }

  private isDue(row: OutboxMutation): boolean {
    if (row.retryCount <= 0) return true;
    const wait = calculateExponentialBackoff(row.retryCount, this.baseBackoffMs, this.maxBackoffMs, false);
    const updated = Date.parse(row.updatedAt);
    if (!Number.isFinite(updated)) return true;
    return this.now() - updated >= wait;
  }

  private isTakeable(row: OutboxMutation | null, userId: string): row is OutboxMutation {
    return row !== null && row.userId === userId && !NOT_TAKEN.has(row.status) && row.retryCount < this.maxRetries;
  }

  async flush(): Promise<OutboxSyncSummary> {
    const started = this.now();
    const summary = emptySummary();
    const db = this.getDatabase();
    // After sends without answer the engine waits before trying the connection again, unless told of its return.
    if (this.processing || !db || !this.mayTry() || this.now() < this.connectionWaitUntil) {
      summary.durationMs = this.now() - started;
      return summary;
    }
    this.processing = true;
    try {
      await this.recoverStrandedMutations();
      const userId = this.currentUserId();
      if (!userId) return summary;
      if (this.revivedFor !== userId) {
        await this.reviveUnansweredFailures();
        this.revivedFor = userId;
      }
      const rows = this.passOrder(await db.getPendingMutations(this.batchSize, this.maxRetries, userId));
      const pass: PassState = { answered: false };
      for (const [index, listed] of rows.entries()) {
        // Rows of another user wait for that user's own session.
        if (listed.userId !== userId) continue;
        const outcome = await this.processRow(db, listed, userId, summary, pass);
        // Without a connection the rest would get no answer either; they keep their places for the return.
        if (outcome === 'unanswered') {
          summary.skipped += rows.length - index - 1;
          break;
        }
      }
      return summary;
    } finally {
      this.processing = false;
      summary.durationMs = this.now() - started;
      this.observers.onSyncComplete?.(summary);
      if (this.passAgain) {
        this.passAgain = false;
        if (this.running) this.flushQuietly();
      }
    }
  }

  private async processRow(db: OutboxDatabase, listed: OutboxMutation, userId: string, summary: OutboxSyncSummary, pass: PassState): Promise<RowOutcome> {
    if (!this.isDue(listed)) {
      summary.skipped += 1;
      return 'not-sent';
    }
    // Read before the lease is taken, so the record's read spends none of the send's time.
    const held = this.isTakeable(listed, userId) ? await this.movedSinceCopy(listed) : null;
    const leaseDeadline = this.now() + this.leaseDurationMs;
    const token = await db.acquireOutboxLease(listed.id, this.leaseDurationMs);
    if (!token) {
      summary.skipped += 1;
      return 'not-sent';
    }
    // The list was read at the start of the pass: another engine may have sent or moved the row since.
    const row = await db.getMutationById(listed.id);
    if (!this.isTakeable(row, userId) || !this.isDue(row)) {
      await db.releaseOutboxLease(listed.id, token);
      summary.skipped += 1;
      return 'not-sent';
    }
    if (held !== null) return this.holdOnItsRecord(db, row, token, held, summary);
    await db.markMutationSending(row.id);
    summary.totalProcessed += 1;

    let answer: unknown;
    let failure: Error | null = null;
    try {
      answer = await this.sendWithinLimit(row);
    } catch (error) {
      failure = asError(error);
    }

    // A send that outlived its lease may already belong to another pass; its outcome is not ours to write.
    if (this.now() >= leaseDeadline) {
      await db.releaseOutboxLease(row.id, token);
      return 'not-sent';
    }
    if (!failure) {
      await db.removeMutation(row.id);
      await db.releaseOutboxLease(row.id, token);
      summary.succeeded += 1;
      this.noteAnswered(row.id, pass);
      this.observers.onMutationSucceeded?.(row, answer);
      return 'answered';
    }
    // Not sent because the session was ending: the write waits, as it was, for its account's next sign-in.
    if ((failure as { code?: unknown }).code === 'SESSION_CHANGED') {
      await db.markMutationStatus(row.id, 'PENDING', null);
      await db.releaseOutboxLease(row.id, token);
      summary.skipped += 1;
      return 'not-sent';
    }
    if (isUnansweredSend(failure)) {
      // The server answers others but not this one: it is given attempts like a failure it answered.
      if (this.countsAsAttempt(row, failure, pass)) {
        this.hung.add(row.id);
        return this.spendAttempt(db, row, token, Object.assign(new Error(hungMessage(failure)), { name: failure.name }), summary);
      }
      // No answer is no refusal: it spends no attempt, and the row is sent under its one key once the connection is back.
      await db.markMutationStatus(row.id, 'PENDING', failure.message);
      await db.releaseOutboxLease(row.id, token);
      summary.retried += 1;
      this.holdBack(row.id);
      this.noteUnanswered();
      this.observers.onMutationFailed?.(row, failure, true);
      return 'unanswered';
    }
    this.noteAnswered(row.id, pass);
    const status = statusOf(failure);
    if (status === 409) {
      await db.markMutationStatus(row.id, 'CONFLICT', failure.message);
      summary.conflict += 1;
    } else if (status === 403) {
      await db.markMutationStatus(row.id, 'BLOCKED_BY_ACCESS', failure.message);
      summary.blockedByAccess += 1;
    } else if (status !== undefined && this.isFinalRefusal(row, status)) {
      await db.markMutationStatus(row.id, 'REFUSED', failure.message);
      summary.failed += 1;
    } else {
      return this.spendAttempt(db, row, token, failure, summary);
    }
    await db.releaseOutboxLease(row.id, token);
    this.observers.onMutationFailed?.(row, failure, false);
    return 'answered';
  }

  /**
   * Whether the record of a queued change moved since the copy it was made from: the path's words of
   * what moved, or null to send. A read that does not come within the send's limit does not stop it.
   */
  private async movedSinceCopy(row: OutboxMutation): Promise<string | null> {
    const check = this.writes.checkQueued;
    if (!check) return null;
    let timer: unknown = null;
    const limit = new Promise<null>((resolve) => {
      timer = this.timers.setTimeout(() => resolve(null), this.sendTimeoutMs);
    });
    try {
      return await Promise.race([check.call(this.writes, row.idempotencyKey).catch(() => null), limit]);
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  /**
   * Not sent: it stands among the stopped writes with the path's words, and its record asks the user
   * whether to keep what is stored (the row goes) or send theirs over it (the row goes again, knowingly).
   */
  private async holdOnItsRecord(db: OutboxDatabase, row: OutboxMutation, token: string, message: string, summary: OutboxSyncSummary): Promise<RowOutcome> {
    await db.markMutationStatus(row.id, 'CONFLICT', message);
    await db.releaseOutboxLease(row.id, token);
    summary.conflict += 1;
    this.writes.queueHeld?.(row.idempotencyKey, {
      drop: async () => {
        await this.getDatabase()?.removeMutation(row.id);
      },
      sendAgain: async () => {
        const current = this.getDatabase();
        if (!current) return;
        await current.resetMutationForRetry(row.id);
        this.kick();
      },
    });
    this.onHeld?.(row, new Error(message));
    return 'not-sent';
  }

  /** One attempt spent: the row waits for its next one, or is given up after the last. */
  private async spendAttempt(db: OutboxDatabase, row: OutboxMutation, token: string, failure: Error, summary: OutboxSyncSummary): Promise<RowOutcome> {
    const willRetry = isRetryableError(failure) && row.retryCount + 1 < this.maxRetries;
    if (willRetry) {
      await db.markMutationRetryable(row.id, failure.message);
      summary.retried += 1;
    } else {
      await db.markMutationFailed(row.id, failure.message);
      summary.failed += 1;
      this.forgetHold(row.id);
    }
    await db.releaseOutboxLease(row.id, token);
    this.observers.onMutationFailed?.(row, failure, willRetry);
    return 'answered';
  }

  /** One replay, cut off after sendTimeoutMs so that a hung request cannot hold the engine or outlive its lease. */
  private async sendWithinLimit(row: OutboxMutation): Promise<unknown> {
    const controller = new AbortController();
    let timer: unknown = null;
    const limit = new Promise<never>((_, reject) => {
      timer = this.timers.setTimeout(() => {
        controller.abort();
        reject(new OutboxSendTimeoutError(this.sendTimeoutMs));
      }, this.sendTimeoutMs);
    });
    const send = this.executeSingleMutation(row, controller.signal);
    try {
      return await Promise.race([send, limit]);
    } finally {
      this.timers.clearTimeout(timer);
      // The losing side's outcome is already decided; its late failure is of no interest.
      send.catch(() => undefined);
    }
  }

  executeSingleMutation(row: OutboxMutation, signal?: AbortSignal): Promise<unknown> {
    if (this.customSender) return this.customSender(row, { signal: signal ?? new AbortController().signal });
    const { headers, body } = replayRequestOf(row);
    return this.http.request(row.endpoint, { method: row.method, headers, body, ticket: storedWriteTicket(row.actionType, row.idempotencyKey), ...(signal ? { signal } : {}) });
  }
}
