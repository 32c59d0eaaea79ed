/*
 * Folds native location samples and upload acknowledgements for one user, project and device into
 * a single snapshot, and tells listeners only when that snapshot differs from the last. `start`
 * binds and subscribes, then `refresh` catches up from stored data; samples and acknowledgements
 * update private state, and `publish` derives the snapshot from it. Ages are judged at that
 * moment, so the passing of time shows only when `tick` or another event publishes. A generation
 * counter keeps a slow read from reaching a later binding.
 */
import type { NativeUploadAck } from '@/platform/velantar-traccar-records';
import { BoundedMap } from './bounded-map';
import { isCaptureTime, toSupervisionPosition, type PositionBinding, type SupervisionPosition } from './supervision-position';
import { supervisionAssignmentKey, supervisionOwnerId } from './tracking-identifiers';

export const SUPERVISION_POSITION_LIVE_MS = 60000;
/**
 * Inclusive limit for both the usable and the confirmed point: at 240000 ms a point still counts,
 * at 240001 ms it does not.
 */
export const SUPERVISION_POSITION_USABLE_MS = 240000;
const MAP_BOUND = 64;

/**
 * The first two are accepted points, the last two refused ones; "history" and "rejected" take away
 * a point's usability.
 */
export type UploadState = 'fresh' | 'history' | 'retryable' | 'rejected';

/** A point the server acknowledged as fresh, or that a zone check confirmed. */
export interface ConfirmedPoint {
  readonly pointId: string;
  readonly capturedAt: number;
}

export interface SupervisionPositionSnapshot {
  readonly status: 'off' | 'waiting' | 'stale' | 'live' | 'untrusted';
  readonly latest: SupervisionPosition | null;
  /**
   * The newest trusted sample, which may be older than `latest` when untrusted samples followed
   * it.
   */
  readonly usable: SupervisionPosition | null;
  readonly confirmed: ConfirmedPoint | null;
  readonly unconfirmedPointId: string | null;
  /**
   * Null exactly when `usable` is null; "pending" means no verdict is held for the point.
   */
  readonly usableUploadState: 'pending' | 'fresh' | 'retryable' | null;
}

export interface SupervisionPositionFeedOptions {
  events: (listener: (sample: unknown) => void) => () => void;
  uploadAcks?: (listener: (ack: unknown) => void) => () => void;
  readLastSample: () => Promise<unknown>;
  readRecentUploadAcks?: (binding: PositionBinding) => Promise<readonly NativeUploadAck[]>;
  now?: () => number;
}

export interface SupervisionPositionFeed {
  start(binding: PositionBinding): void;
  stop(): void;
  refresh(): Promise<void>;
  acknowledge(ack: unknown): void;
  confirm(pointId: string, capturedAt: number): void;
  markUnconfirmed(pointId: string): void;
  clearUnconfirmed(pointId?: string): void;
  getSnapshot(): SupervisionPositionSnapshot;
  tick(): void;
  binding(): PositionBinding | null;
  subscribe(listener: (snapshot: SupervisionPositionSnapshot) => void): () => void;
}

/**
 * Shared and frozen, as every unbound feed hands out this same object.
 */
const OFF: SupervisionPositionSnapshot = Object.freeze({ status: 'off', latest: null, usable: null, confirmed: null, unconfirmedPointId: null, usableUploadState: null });
const bindingKey = (binding: PositionBinding) => `${binding.userId}:${binding.projectId}:${binding.deviceId}`;
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Positions are compared by identity because each is built once, on arrival. The confirmed point
 * is compared by its fields, since confirming the same point again builds a new object.
 */
function sameSnapshot(a: SupervisionPositionSnapshot, b: SupervisionPositionSnapshot): boolean {
  return (
    a.status === b.status &&
    a.latest === b.latest &&
    a.usable === b.usable &&
    a.confirmed?.pointId === b.confirmed?.pointId &&
    a.confirmed?.capturedAt === b.confirmed?.capturedAt &&
    a.unconfirmedPointId === b.unconfirmedPointId &&
    a.usableUploadState === b.usableUploadState
  );
}

export function createSupervisionPositionFeed(options: SupervisionPositionFeedOptions): SupervisionPositionFeed {
  const now = options.now ?? Date.now;
  const listeners = new Set<(snapshot: SupervisionPositionSnapshot) => void>();
  let bound: PositionBinding | null = null;
  let unsubscribe: (() => void)[] = [];
  // Raised by both `start` and `stop`; a read that began under another value must discard its
  // result.
  let subscriptionGeneration = 0;
  let newest: SupervisionPosition | null = null;
  let newestTrusted: SupervisionPosition | null = null;
  let confirmed: ConfirmedPoint | null = null;
  let unconfirmed: string | null = null;
  const timeOfPoint = new BoundedMap<string, number>(MAP_BOUND);
  const pointAtTime = new BoundedMap<number, string>(MAP_BOUND);
  const uploadState = new BoundedMap<string, UploadState>(MAP_BOUND);
  let published: SupervisionPositionSnapshot = OFF;

  const compute = (): SupervisionPositionSnapshot => {
    if (!bound) return OFF;
    const at = now();
    const candidate = newestTrusted && at - newestTrusted.timestamp <= SUPERVISION_POSITION_USABLE_MS ? newestTrusted : null;
    const candidateState = candidate ? (uploadState.get(candidate.pointId) ?? 'pending') : null;
    // There is no fallback to an earlier trusted sample: once the newest trusted one is rejected
    // or kept as history, nothing is usable until another trusted sample arrives.
    const usable = candidate && candidateState !== 'history' && candidateState !== 'rejected' ? candidate : null;
    // Age is tested before trust, so an untrusted sample older than 60000 ms reads as "stale".
    const status = !newest ? 'waiting' : at - newest.timestamp > SUPERVISION_POSITION_LIVE_MS ? 'stale' : newest.trusted ? 'live' : 'untrusted';
    return {
      status,
      latest: newest,
      usable,
      confirmed: confirmed && at - confirmed.capturedAt <= SUPERVISION_POSITION_USABLE_MS ? confirmed : null,
      unconfirmedPointId: usable && unconfirmed === usable.pointId ? unconfirmed : null,
      usableUploadState: usable ? (candidateState as 'pending' | 'fresh' | 'retryable') : null,
    };
  };

  const publish = () => {
    const next = compute();
    if (sameSnapshot(next, published)) return;
    // Stored before the listeners run, so one that calls `getSnapshot` sees the new value. The
    // copied list keeps subscribing or unsubscribing inside a listener from disturbing the loop.
    published = next;
    for (const listener of [...listeners]) listener(next);
  };

  const receiveSample = (sample: unknown) => {
    if (!bound) return;
    const position = toSupervisionPosition(sample, bound, now());
    if (!position) return;
    // Recorded before the age test, so the acknowledgement of a late sample can still be checked
    // against its time.
    timeOfPoint.set(position.pointId, position.timestamp);
    pointAtTime.set(position.timestamp, position.pointId);
    // An equal timestamp is dropped too, which makes reading the same last sample twice harmless.
    if (newest && position.timestamp <= newest.timestamp) return;
    newest = position;
    if (position.trusted) {
      newestTrusted = position;
      unconfirmed = null;
    }
    publish();
  };

  const dropMarkOf = (pointId: string) => {
    if (unconfirmed === pointId) unconfirmed = null;
  };

  // Applies one acknowledgement and returns whether it was taken. Only the three owner fields may
  // come from the batch envelope; id, time and verdict must be on the item itself.
  const applyItem = (item: Record<string, unknown>, defaults: Record<string, unknown>): boolean => {
    if (!bound) return false;
    const field = (name: string) => (item[name] !== undefined ? item[name] : defaults[name]);
    if (field('ownerId') !== supervisionOwnerId(bound.userId) || field('assignmentKey') !== supervisionAssignmentKey(bound) || field('deviceId') !== bound.deviceId) return false;
    const at = now();
    const capturedAt = item.capturedAt;
    if (!isCaptureTime(capturedAt, at)) return false;
    const pointId = typeof item.pointId === 'string' && item.pointId.trim() !== '' ? item.pointId.trim() : null;
    if (!pointId) return false;
    const knownTime = timeOfPoint.get(pointId);
    const knownPoint = pointAtTime.get(capturedAt);
    // Id and time must agree with what was seen in both directions. A pair unknown to both maps
    // passes, because the sample may have been forgotten or never received.
    if ((knownTime !== undefined && knownTime !== capturedAt) || (knownPoint !== undefined && knownPoint !== pointId)) return false;
    const accepted = item.accepted === true;
    const retryable = item.retryable === true;
    if (accepted && item.trust === 'fresh') {
      uploadState.set(pointId, 'fresh');
      const alreadyConfirmed = confirmed?.pointId === pointId && confirmed.capturedAt === capturedAt;
      // Confirmation only moves forward in capture time. A repeated acknowledgement of the
      // confirmed point is skipped, so it does not wipe a not-found mark set since.
      if (at - capturedAt <= SUPERVISION_POSITION_USABLE_MS && (!confirmed || confirmed.capturedAt <= capturedAt) && !alreadyConfirmed) {
        confirmed = { pointId, capturedAt };
        dropMarkOf(pointId);
      }
      return true;
    }
    if (accepted && item.trust === 'history') {
      uploadState.set(pointId, 'history');
      dropMarkOf(pointId);
      return true;
    }
    // An accepted point with any other trust value changes nothing.
    if (accepted) return false;
    uploadState.set(pointId, retryable ? 'retryable' : 'rejected');
    return true;
  };

  const receiveAck = (payload: unknown) => {
    if (!bound || !isRecord(payload)) return;
    let changed = false;
    if (Array.isArray(payload.results)) {
      for (const item of payload.results) if (isRecord(item) && applyItem(item, payload)) changed = true;
    } else {
      changed = applyItem(payload, {});
    }
    // One publication covers the whole batch, so listeners do not see it half applied.
    if (changed) publish();
  };

  const feed: SupervisionPositionFeed = {
    start(binding) {
      // Starting again with the same binding keeps the samples and verdicts already gathered.
      if (bound && bindingKey(bound) === bindingKey(binding) && unsubscribe.length > 0) return;
      // When another binding was active, listeners see "off" before the new "waiting".
      feed.stop();
      bound = binding;
      subscriptionGeneration += 1;
      unsubscribe = [options.events(receiveSample), ...(options.uploadAcks ? [options.uploadAcks(receiveAck)] : [])];
      // Not awaited: the "waiting" snapshot below goes out before the stored sample arrives.
      void feed.refresh();
      publish();
    },

    stop() {
      for (const remove of unsubscribe) {
        try {
          remove();
        } catch {
          // A subscription that will not go away can no longer reach an unbound feed.
        }
      }
      unsubscribe = [];
      bound = null;
      newest = null;
      newestTrusted = null;
      confirmed = null;
      unconfirmed = null;
      timeOfPoint.clear();
      pointAtTime.clear();
      uploadState.clear();
      subscriptionGeneration += 1;
      publish();
    },

    async refresh() {
      if (!bound) return;
      const mine = subscriptionGeneration;
      let sample: unknown;
      try {
        sample = await options.readLastSample();
      } catch {
        return;
      }
      if (mine !== subscriptionGeneration) return;
      // The sample goes in before the acknowledgements, so their times can be checked against it.
      receiveSample(sample);
      // `bound` is tested again because a listener called for the sample may have stopped the
      // feed.
      if (options.readRecentUploadAcks && bound) {
        try {
          const acks = await options.readRecentUploadAcks(bound);
          if (mine !== subscriptionGeneration) return;
          for (const ack of acks) receiveAck(ack);
        } catch {
          // The acknowledgements come again as events; this read only catches up.
        }
      }
      publish();
    },

    acknowledge(ack) {
      for (const entry of Array.isArray(ack) ? ack : [ack]) receiveAck(entry);
    },

    // Takes the caller's word for the point without consulting the maps. An older capture time is
    // ignored, an equal one replaces the point.
    confirm(pointId, capturedAt) {
      if (!bound || typeof capturedAt !== 'number' || !Number.isFinite(capturedAt)) return;
      if (confirmed && confirmed.capturedAt > capturedAt) return;
      confirmed = { pointId, capturedAt };
      dropMarkOf(pointId);
      publish();
    },

    // Any id is stored, but the snapshot shows it only while it is the usable point's id.
    markUnconfirmed(pointId) {
      if (!bound || unconfirmed === pointId) return;
      unconfirmed = pointId;
      publish();
    },

    clearUnconfirmed(pointId) {
      if (unconfirmed === null || (pointId !== undefined && pointId !== unconfirmed)) return;
      unconfirmed = null;
      publish();
    },

    // Returns the last published value without recomputing ages; `tick` brings it up to date.
    getSnapshot: () => published,
    tick: publish,
    binding: () => bound,

    // The listener is not called on subscribing; it has to read `getSnapshot` for the current
    // state.
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return feed;
}
