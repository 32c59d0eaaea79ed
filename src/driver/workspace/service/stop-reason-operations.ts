/*
 * Reads a day's stops for a vehicle or contract and sends the driver's explanations of them
 * through the outbox. A read first flushes the outbox, then asks the server, falls back to the
 * device copy when the failure is not a refusal, and finally lays the explanations still waiting
 * over the stops. A submission validates its input, checks that no earlier explanation is still
 * queued, compares the stop with the server's copy and then records both an outbox row and a
 * pending entry. Both paths change the pending map only inside one serial chain, so neither
 * overwrites the other's entries.
 */
import { positiveIdText, withQuery, type DriverId } from './driver-paths';
import type { WriteTicket } from '@/core/writes';
import type { DriverDatabase } from './driver-collaborators';
import { enqueueWrite, openWrite, type WriteStart } from './driver-queued-write';
import { DRIVER_RECORDS, DRIVER_WRITE_LABELS_FA as L } from './driver-write-calls';
import { dataOf, type DriverServiceCore } from './driver-service-core';
import { DriverServiceError, errorStatusOf } from './driver-service-error';
import type { RouteOwnerKind } from './rental-portal-operations';
import { stopExplanationCopy } from './stop-reason-copy';

export type StopReviewStatus = 'SUBMITTED' | 'APPROVED' | 'REJECTED';
/**
 * QUEUED means an outbox row exists that has not failed, SYNCING that the row is gone but only the
 * device copy of the day is at hand, FAILED that the row ended in one of FAILED_STATUSES.
 */
export type StopLocalState = 'QUEUED' | 'SYNCING' | 'FAILED';

export interface StopExplanation {
  reasonCode: string;
  driverNote?: string | null;
  reviewStatus: StopReviewStatus;
  reviewNote?: string | null;
  submittedBy?: string | null;
  /**
   * Sent back as expectedRevision when the explanation is replaced; a stop without an explanation
   * counts as revision 0.
   */
  revision: number;
  /**
   * Compared with a pending entry's mutationId to tell that the server now carries this device's
   * explanation.
   */
  lastMutationId?: string | null;
}

export interface DetectedStop {
  /** Identifies the stop within its day. */
  startAt: string;
  endAt: string;
  durationSec: number;
  latitude: number;
  longitude: number;
  /**
   * Set by mergePending on a stop that survives only in the pending map; submitStopReason refuses
   * any stop that has it.
   */
  detectionChanged?: boolean;
  explanation?: StopExplanation | null;
  /**
   * The explanation waiting on this device, laid over the stop by mergePending beside the server's
   * own explanation.
   */
  local?: { reasonCode: string; driverNote: string; state: StopLocalState; error?: string };
}

/** One service date's stops of a vehicle or contract. */
export interface StopReasonDay {
  owner: { kind: RouteOwnerKind; id: number | string };
  serviceDate: string;
  /**
   * Maps a reason code to the wording shown to the driver.
   */
  reasons: Record<string, string>;
  gpsPointCount?: number;
  stops: DetectedStop[];
  offline?: boolean;
}

/**
 * Ties a stop to its queued write by two ids: jobId finds the outbox row, mutationId is the one
 * the server reports back as lastMutationId.
 */
export interface PendingStopReason {
  jobId: string;
  mutationId: string;
  reasonCode: string;
  driverNote: string;
  /**
   * The stop as it was when explained, kept so that it can still be listed if a later day no
   * longer contains it.
   */
  stop: DetectedStop;
}

/**
 * Keyed by the stop's startAt, so a stop has at most one waiting explanation.
 */
type PendingMap = Record<string, PendingStopReason>;

/** How one press of an explanation goes: over a moved explanation knowingly, and where the fresh day is shown. */
export interface StopReasonPress {
  knowingly?: boolean;
  /** Gets the day as the server holds it (with what still waits on this device) once it was read again. */
  show?: (day: StopReasonDay) => void;
}

const STOP_REASONS = '/api/fleet/stop-reasons/my';
/**
 * Applies to the trimmed note: 1000 characters pass, 1001 are refused.
 */
const MAX_NOTE_LENGTH = 1000;
export const STOP_OWNER_CHANGED = 'STOP_OWNER_CHANGED';
export const STOP_DAY_MISSING = 'فهرست توقفهای این تاریخ در دستگاه موجود نیست؛ به اینترنت متصل شوید.';
export const STOP_REASON_INVALID = 'دلیل را انتخاب کنید؛ برای «سایر» توضیح بنویسید (حداکثر ۱۰۰۰ نویسه).';
export const STOP_LOCKED = 'این توقف قابل ویرایش نیست؛ فهرست را تازه کنید.';
export const STOP_OFFLINE_STORAGE_MISSING = 'ذخیرهسازی آفلاین در دسترس نیست؛ توضیح ارسال نشد.';
export const STOP_STILL_QUEUED = 'توضیح قبلی هنوز در صف ارسال است.';
export const STOP_SEND_FAILED = 'ارسال انجام نشد؛ فهرست را تازه کنید و توضیح را دوباره بررسی کنید.';
export const STOP_DAY_UNREAD = 'فهرست توقفها از سرور خوانده نشد.';

/**
 * Outbox statuses that the stop list shows as FAILED; a row in another status is shown as QUEUED.
 */
const FAILED_STATUSES = new Set(['CONFLICT', 'BLOCKED_BY_ACCESS', 'FAILED']);

function ownerKind(kind: string): RouteOwnerKind {
  if (kind !== 'vehicle' && kind !== 'contract') throw new DriverServiceError('نوع مالک توقف نامعتبر است.', 'INVALID_OWNER_KIND');
  return kind;
}

/**
 * Vehicle 12 on 2026-03-01 gives driver:stop-reasons:vehicle:12:2026-03-01. The pending map lives
 * under the same key with :pending appended, so changing this format orphans both stored copies.
 */
export function stopCacheKey(kind: RouteOwnerKind, ownerId: DriverId, serviceDate: string): string {
  return `driver:stop-reasons:${ownerKind(kind)}:${positiveIdText(ownerId)}:${serviceDate}`;
}

/** A server refusal is the caller's to see; everything else (no answer, 408, 429, 5xx) falls back to the device. */
function isRefusal(error: unknown): boolean {
  // The owner mismatch is raised on the device, so it is recognised by its code. Falling back here
  // would hide the mismatch behind an older cached day.
  if (error instanceof DriverServiceError && error.code === STOP_OWNER_CHANGED) return true;
  const status = errorStatusOf(error);
  return status !== undefined && status >= 400 && status <= 499 && status !== 408 && status !== 429;
}

export const STOP_REASON_ACTION = 'FLEET_STOP_REASON';

/** Stop explanations: always through the outbox, with a pending map per owner and date until the server shows them. */
export class StopReasonOperations {
  /** The serial chain of every read-modify-write of the pending maps. */
  private stopReasonWrites: Promise<unknown> = Promise.resolve();
  /** Holders of the running outbox engine. */
  private stopReasonSyncUsers = 0;

  constructor(private readonly core: DriverServiceCore) {}

  get syncHolders(): number {
    return this.stopReasonSyncUsers;
  }

  /** Registers one holder of the outbox engine; the first starts it, the last release stops it. */
  startStopReasonSync(): () => void {
    this.stopReasonSyncUsers += 1;
    if (this.stopReasonSyncUsers === 1) this.core.outbox.start();
    let released = false;
    return () => {
      // Each release counts once. With two holders, a repeated release by the first would
      // otherwise bring the count to 0 and stop the outbox under the second.
      if (released) return;
      released = true;
      this.stopReasonSyncUsers -= 1;
      if (this.stopReasonSyncUsers === 0) this.core.outbox.stop();
    };
  }

  /** Runs after every earlier task has settled, whatever their outcome. */
  serializeStopReasons<T>(task: () => Promise<T>): Promise<T> {
    // A task must not wait for another serializeStopReasons call from inside itself: the inner one
    // would wait for the outer to settle and neither would finish.
    const next = this.stopReasonWrites.then(task, task);
    // The stored tail swallows the failure, while the caller still receives it through next.
    this.stopReasonWrites = next.catch(() => undefined);
    return next;
  }

  private async fetchDay(kind: RouteOwnerKind, ownerId: string, serviceDate: string): Promise<StopReasonDay> {
    // Waiting explanations get their chance to reach the server first, so the day read next can
    // already include them.
    await this.core.outbox.flush();
    return this.serverDay(kind, ownerId, serviceDate);
  }

  /** The day as the server holds it, never the device copy; it does not wait for the outbox, whose replay may ask for it. */
  private async serverDay(kind: RouteOwnerKind, ownerId: string, serviceDate: string): Promise<StopReasonDay> {
    if (!this.core.isOnline()) throw new DriverServiceError(STOP_DAY_UNREAD, 'STOP_DAY_UNREAD');
    // A contract's id is not part of the query, so the owner comparison below is what ties the
    // answer to the contract asked for.
    const path = withQuery(STOP_REASONS, { serviceDate, vehicleId: kind === 'vehicle' ? ownerId : null });
    const day = dataOf(await this.core.read(path)) as StopReasonDay | undefined;
    // Ids are compared as text because the server may send 12 or "12". Throwing here also keeps a
    // foreign day from reaching the cache write in getStopReasons.
    if (!day || day.owner?.kind !== kind || String(day.owner?.id) !== ownerId) {
      throw new DriverServiceError(STOP_OWNER_CHANGED, STOP_OWNER_CHANGED);
    }
    return day;
  }

  async getStopReasons(kind: RouteOwnerKind, ownerId: DriverId, serviceDate: string): Promise<StopReasonDay> {
    const key = stopCacheKey(kind, ownerId, serviceDate);
    const id = positiveIdText(ownerId);
    const database = await this.core.getDatabase();
    const auth = this.core.getAuthContext();
    let day: StopReasonDay | null = null;
    if (this.core.isOnline()) {
      try {
        // Assigned before the cache write, so when only that write fails, the fresh day is still
        // served and is not marked offline.
        day = await this.fetchDay(kind, id, serviceDate);
        await this.core.writeCache(database, key, day, 0, auth);
      } catch (error) {
        if (isRefusal(error)) throw error;
        this.core.log('[DriverService] Stop list served from the device:', error);
      }
    }
    if (!day) {
      const cached = database ? await database.getCache<StopReasonDay>(key) : null;
      if (!cached) throw new DriverServiceError(STOP_DAY_MISSING, 'STOP_DAY_MISSING');
      day = { ...cached, offline: true };
    }
    const served = day;
    return this.serializeStopReasons(() => this.mergePending(key, served));
  }

  private async mergePending(key: string, day: StopReasonDay): Promise<StopReasonDay> {
    const database = await this.core.getDatabase();
    const pendingKey = `${key}:pending`;
    const pending: PendingMap = { ...((database ? await database.getCache<PendingMap>(pendingKey) : null) ?? {}) };
    // Stops are copied because local is set on them below, which must not alter the day passed in.
    // A value that is not an array counts as no stops.
    const stops = (Array.isArray(day.stops) ? day.stops : []).map((stop) => ({ ...stop }));
    for (const [startAt, entry] of Object.entries(pending)) {
      let stop = stops.find((candidate) => candidate.startAt === startAt);
      if (stop?.explanation?.lastMutationId === entry.mutationId) {
        delete pending[startAt];
        continue;
      }
      const row = database ? await database.getMutationById(entry.jobId) : null;
      // With a day from the server, a missing row means nothing is waiting any more and the
      // server's view stands. With the device copy that cannot be known, so the entry stays and
      // shows as SYNCING.
      if (!row && !day.offline) {
        delete pending[startAt];
        continue;
      }
      if (!stop) {
        // The fresh day no longer has this stop; the saved one is added back so the driver's text
        // stays visible, but marked so that it cannot be explained again.
        stop = { ...entry.stop, detectionChanged: true };
        stops.push(stop);
      }
      const local: NonNullable<DetectedStop['local']> = { reasonCode: entry.reasonCode, driverNote: entry.driverNote, state: row ? 'QUEUED' : 'SYNCING' };
      if (row && FAILED_STATUSES.has(row.status)) {
        local.state = 'FAILED';
        local.error = STOP_SEND_FAILED;
      }
      stop.local = local;
    }
    // Saves the map without the entries dropped above, so they do not return on the next read.
    if (database) await database.setCache(pendingKey, this.core.getAuthContext().tenantId, this.core.getAuthContext().userId, pending, 0);
    return { ...day, stops };
  }

  async submitStopReason(kind: RouteOwnerKind, ownerId: DriverId, serviceDate: string, stop: DetectedStop, reasonCode: string, note?: string | null, press: StopReasonPress = {}): Promise<void> {
    // The press reaches the path only after the waits below.
    const pressed = this.core.outcomes.current();
    const owner = ownerKind(kind);
    const id = positiveIdText(ownerId);
    const driverNote = (note ?? '').trim();
    // The note was trimmed first, so OTHER with three blanks counts as empty and is refused, while
    // TRAFFIC with an empty note passes.
    if (!reasonCode || driverNote.length > MAX_NOTE_LENGTH || (reasonCode === 'OTHER' && driverNote === '')) {
      throw new DriverServiceError(STOP_REASON_INVALID, 'STOP_REASON_INVALID');
    }
    if (stop.detectionChanged || stop.explanation?.reviewStatus === 'APPROVED') throw new DriverServiceError(STOP_LOCKED, 'STOP_LOCKED');
    const database = await this.core.getDatabase();
    if (!database) throw new DriverServiceError(STOP_OFFLINE_STORAGE_MISSING, 'STOP_OFFLINE_STORAGE_MISSING');
    const pendingKey = `${stopCacheKey(owner, id, serviceDate)}:pending`;

    await this.serializeStopReasons(async () => {
      // Read inside the chain and written back by queueExplanation before the task ends, so no
      // other pending-map task can slip in between and lose an entry.
      const pending: PendingMap = { ...((await database.getCache<PendingMap>(pendingKey)) ?? {}) };
      const earlier = pending[stop.startAt];
      const earlierRow = earlier ? await database.getMutationById(earlier.jobId) : null;
      if (earlierRow) {
        // A row that may still be sent blocks a second explanation of the same stop. A row in
        // another status is removed to make room for the new one.
        if (earlierRow.status === 'PENDING' || earlierRow.status === 'SENDING') throw new DriverServiceError(STOP_STILL_QUEUED, 'STOP_STILL_QUEUED');
        await database.removeMutation(earlierRow.id);
      }
      // Stop explanations never go out directly: no stored headers, the replay carries the key.
      const start = openWrite(this.core, false);
      const key = stopCacheKey(owner, id, serviceDate);
      // Not awaited, because the merge has to queue behind the submission that holds the chain. If
      // the merge fails, show is simply not called.
      const show = press.show && ((fresh: StopReasonDay) => void this.serializeStopReasons(() => this.mergePending(key, fresh)).then(press.show, () => undefined));
      const copy = stopExplanationCopy(() => this.serverDay(owner, id, serviceDate), { stop, reasonCode, driverNote }, show);
      const values = { owner, id, serviceDate, startAt: stop.startAt, reasonCode, driverNote };
      const call = { write: 'driver.stop-reason.explain', values, label: L.stopReason, record: DRIVER_RECORDS.stop(owner, id, serviceDate, stop.startAt), copy, knowingly: press.knowingly };
      const explain = (ticket: WriteTicket) => this.queueExplanation(ticket, { start, owner, id, serviceDate, stop, reasonCode, driverNote, pending, pendingKey, database });
      await this.core.outcomes.within(pressed, () => this.core.send(call, explain));
    });
    // Runs after the chain is free, so reads and other submissions need not wait for the network.
    // Offline, the row stays queued.
    if (this.core.isOnline()) await this.core.outbox.flush();
  }

  /** Puts one explanation into the outbox under its key and marks the stop waiting for it. */
  private async queueExplanation(ticket: WriteTicket, explanation: QueuedExplanation): Promise<void> {
    const { start, owner, id, serviceDate, stop, reasonCode, driverNote, pending, pendingKey, database } = explanation;
    // The row comes first because the pending entry needs its id.
    const jobId = await enqueueWrite(this.core, ticket.key, start, {
      actionType: STOP_REASON_ACTION,
      endpoint: withQuery(STOP_REASONS, { vehicleId: owner === 'vehicle' ? id : null }),
      method: 'POST',
      headers: {},
      payload: {
        ownerKind: owner,
        ownerId: Number(id),
        serviceDate,
        stopStartAt: stop.startAt,
        reasonCode,
        driverNote,
        expectedRevision: stop.explanation?.revision ?? 0,
        mutationId: ticket.key,
      },
    });
    // Carries the same key as the payload's mutationId; mergePending relies on the two being equal
    // to clear the entry.
    pending[stop.startAt] = { jobId, mutationId: ticket.key, reasonCode, driverNote, stop };
    const auth = this.core.getAuthContext();
    await database.setCache(pendingKey, auth.tenantId, auth.userId, pending, 0);
  }
}

interface QueuedExplanation {
  start: WriteStart;
  owner: RouteOwnerKind;
  id: string;
  serviceDate: string;
  stop: DetectedStop;
  reasonCode: string;
  driverNote: string;
  /**
   * Must be the map read in the same chain task, since it is changed in place and saved whole.
   */
  pending: PendingMap;
  pendingKey: string;
  database: DriverDatabase;
}
