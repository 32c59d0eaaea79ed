import type { NativeUploadAckBatch } from './velantar-traccar-records';

// The point queue of our module layer: captured points wait here until the server issued to the
// capture acknowledges them. Nothing is dropped for failing; a refused token parks its points
// until a new start of the same capture hands over a fresh one.

export interface UploadTarget {
  ownerId: string;
  assignmentKey: string;
  deviceId: string;
  uploadToken: string;
  uploadUrl: string;
  batchUploadUrl?: string;
}

export interface QueuedPoint {
  pointId: string;
  capturedAt: number;
  lat: number;
  lon: number;
  accuracy: number | null;
  speedKmh: number | null;
  bearing: number | null;
  vlPositionUncertain: boolean;
  vlMotionUncertain: boolean;
  /** True when the point was captured while the phone still had it as its newest fix. */
  fresh: boolean;
}

interface Entry {
  point: QueuedPoint;
  target: UploadTarget;
}

export interface UploadQueueTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** One batch's request, with the key it goes under. */
export interface UploadRequest extends RequestInit {
  ticket: { headers: Record<string, string> };
}

/** The batch's key is made of its points' own ids: the same batch sent again is the same write. */
function batchTicket(target: UploadTarget, batch: Entry[]): UploadRequest['ticket'] {
  const ids = batch.map((entry) => entry.point.pointId);
  return { headers: { 'Idempotency-Key': `points:${target.deviceId}:${ids[0] ?? ''}:${ids[ids.length - 1] ?? ''}:${ids.length}` } };
}

export interface TraccarUploadQueueOptions {
  /** Sends one batch; the request's ticket is the upload's own (its key is already among the headers). */
  fetch?: (input: string, init: UploadRequest) => Promise<Response>;
  now?: () => number;
  timers?: UploadQueueTimers;
  /** Delay before the first pass after a point arrives, so close points share a batch. */
  flushDelayMs?: number;
  retryBaseMs?: number;
  retryMaxMs?: number;
  batchSize?: number;
  capacity?: number;
  onAck?: (ack: NativeUploadAckBatch) => void;
  /** The server refused this token: a new session must be provisioned. */
  onAuthRefused?: (target: UploadTarget) => void;
  /** An upload of this token was acknowledged. */
  onDelivered?: (target: UploadTarget) => void;
}

interface UploadResult {
  pointId: string;
  accepted: boolean;
  retryable: boolean;
}

const defaultTimers: UploadQueueTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

class UploadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`Upload refused with HTTP status ${status}`);
  }
}

function readResults(body: unknown): UploadResult[] {
  const data = (body as { data?: { results?: unknown } } | null)?.data;
  const results = Array.isArray(data?.results) ? data.results : [];
  return results.flatMap((item: unknown) => {
    const row = item as Partial<UploadResult> | null;
    if (!row || typeof row.pointId !== 'string' || typeof row.accepted !== 'boolean') return [];
    return [{ pointId: row.pointId, accepted: row.accepted, retryable: row.retryable !== false }];
  });
}

export class TraccarUploadQueue {
  private readonly entries: Entry[] = [];
  private readonly rejectedEntries: Entry[] = [];
  private readonly refusedTokens = new Set<string>();
  private failures = 0;
  private timer: unknown = null;
  private flushing: Promise<void> | null = null;
  // Stopped capture sends nothing more until a capture is started again.
  private halted = false;
  private readonly options: Required<Omit<TraccarUploadQueueOptions, 'onAck' | 'onAuthRefused' | 'onDelivered'>> &
    Pick<TraccarUploadQueueOptions, 'onAck' | 'onAuthRefused' | 'onDelivered'>;

  lastAcknowledgedAt = 0;
  lastDeliveryAt = 0;
  deliveredCount = 0;

  constructor(options: TraccarUploadQueueOptions = {}) {
    this.options = {
      fetch: options.fetch ?? ((input, { ticket: _keyed, ...init }) => fetch(input, init)),
      now: options.now ?? Date.now,
      timers: options.timers ?? defaultTimers,
      flushDelayMs: options.flushDelayMs ?? 1000,
      retryBaseMs: options.retryBaseMs ?? 1000,
      retryMaxMs: options.retryMaxMs ?? 60000,
      batchSize: options.batchSize ?? 50,
      capacity: options.capacity ?? 50000,
      onAck: options.onAck,
      onAuthRefused: options.onAuthRefused,
      onDelivered: options.onDelivered,
    };
  }

  get pending(): number {
    return this.entries.length;
  }

  /** The points waiting to go, by the owner of the capture that took them. */
  pendingByOwner(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const entry of this.entries) counts[entry.target.ownerId] = (counts[entry.target.ownerId] ?? 0) + 1;
    return counts;
  }

  get rejected(): number {
    return this.rejectedEntries.length;
  }

  /** False when the queue is full; the point is then not taken. */
  enqueue(point: QueuedPoint, target: UploadTarget): boolean {
    if (this.entries.length >= this.options.capacity) return false;
    this.entries.push({ point, target });
    // A pass already due (or waiting out a back-off) takes this point too.
    if (this.timer === null) this.schedule(this.failures > 0 ? this.backoffMs() : this.options.flushDelayMs);
    return true;
  }

  /** Hands the points of a capture to its new session (same owner and assignment). */
  retarget(target: UploadTarget): void {
    for (const entry of this.entries) {
      if (entry.target.ownerId === target.ownerId && entry.target.assignmentKey === target.assignmentKey) {
        entry.target = target;
      }
    }
    this.failures = 0;
    this.halted = false;
    if (this.entries.length > 0) this.schedule(0);
  }

  /**
   * Sends nothing more: no scheduled pass runs, and the answer comes once a pass in flight has ended,
   * so that whoever stops capture before signing out knows the last upload is over. Points are kept.
   */
  async halt(): Promise<void> {
    this.halted = true;
    this.cancelTimer();
    await this.flushing;
  }

  /** Removes every point of these owners, pending and rejected. */
  purgeOwners(owners: readonly string[]): void {
    const keep = (entry: Entry) => !owners.includes(entry.target.ownerId);
    this.entries.splice(0, this.entries.length, ...this.entries.filter(keep));
    this.rejectedEntries.splice(0, this.rejectedEntries.length, ...this.rejectedEntries.filter(keep));
  }

  /** One upload pass now; concurrent callers share the pass in flight. */
  flushNow(): Promise<void> {
    if (this.flushing) return this.flushing;
    this.cancelTimer();
    this.flushing = this.pass().then((nextInMs) => {
      this.flushing = null;
      if (nextInMs !== null) this.schedule(nextInMs);
    });
    return this.flushing;
  }

  dispose(): void {
    this.cancelTimer();
  }

  /** Sends one group of points; answers when the next pass is due, or null when none is. */
  private async pass(): Promise<number | null> {
    const sendable = this.sendableEntries();
    const first = sendable[0];
    if (!first) return null;
    const target = first.target;
    const group = sendable.filter((entry) => entry.target.uploadToken === target.uploadToken);
    const useBatch = Boolean(target.batchUploadUrl) && group.length > 1;
    const batch = useBatch ? group.slice(0, this.options.batchSize) : group.slice(0, 1);
    try {
      const results = await this.send(useBatch ? (target.batchUploadUrl as string) : target.uploadUrl, target, batch);
      this.failures = 0;
      this.settle(target, batch, results);
      this.lastDeliveryAt = this.options.now();
      this.options.onDelivered?.(target);
      // Points the answer left out wait one back-off step so a server that ignores them is not hammered.
      const progressed = batch.some((entry) => !this.entries.includes(entry));
      if (this.sendableEntries().length === 0) return null;
      return progressed ? 0 : this.options.retryBaseMs;
    } catch (error) {
      if (error instanceof UploadRefusedError) {
        this.refusedTokens.add(target.uploadToken);
        this.options.onAuthRefused?.(target);
        return this.sendableEntries().length > 0 ? 0 : null;
      }
      // Transport failures and server errors: the points stay and the next pass waits longer.
      this.failures = Math.min(this.failures + 1, 30);
      return this.backoffMs();
    }
  }

  private sendableEntries(): Entry[] {
    return this.entries.filter((entry) => !this.refusedTokens.has(entry.target.uploadToken));
  }

  private async send(url: string, target: UploadTarget, batch: Entry[]): Promise<UploadResult[]> {
    const ticket = batchTicket(target, batch);
    const response = await this.options.fetch(url, {
      method: 'POST',
      ticket,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${target.uploadToken}`, ...ticket.headers },
      body: JSON.stringify({ deviceId: target.deviceId, points: batch.map((entry) => entry.point) }),
    });
    if (response.status === 401 || response.status === 403) throw new UploadRefusedError(response.status);
    if (!response.ok) throw new Error(`Upload failed with HTTP status ${response.status}`);
    return readResults(await response.json());
  }

  private settle(target: UploadTarget, batch: Entry[], results: UploadResult[]): void {
    const byId = new Map(results.map((result) => [result.pointId, result]));
    const ackResults: NativeUploadAckBatch['results'] = [];
    for (const entry of batch) {
      const result = byId.get(entry.point.pointId);
      // A point the answer does not mention was not taken: it stays for the next pass.
      if (!result || (!result.accepted && result.retryable)) continue;
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
      if (result.accepted) {
        this.deliveredCount += 1;
        this.lastAcknowledgedAt = Math.max(this.lastAcknowledgedAt, entry.point.capturedAt);
      } else {
        this.rejectedEntries.push(entry);
      }
      ackResults.push({
        pointId: entry.point.pointId,
        capturedAt: entry.point.capturedAt,
        accepted: result.accepted,
        retryable: result.retryable,
        trust: entry.point.fresh ? 'fresh' : 'history',
      });
    }
    if (ackResults.length > 0) {
      this.options.onAck?.({
        ownerId: target.ownerId,
        assignmentKey: target.assignmentKey,
        deviceId: target.deviceId,
        results: ackResults,
      });
    }
  }

  private backoffMs(): number {
    return Math.min(this.options.retryBaseMs * 2 ** Math.max(0, this.failures - 1), this.options.retryMaxMs);
  }

  private schedule(ms: number): void {
    // The pass in flight looks at the queue again when it ends.
    if (this.flushing || this.halted) return;
    this.cancelTimer();
    this.timer = this.options.timers.set(() => {
      this.timer = null;
      if (!this.halted) void this.flushNow();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.options.timers.clear(this.timer);
    this.timer = null;
  }
}
