/*
 * Merges two sources of positions, pushed events and polled snapshots, into one stream ordered by
 * fix time. Both go through `receive`, which checks owner, assignment, age and order, then
 * delivers a sample or signals doubt. `refresh` reads a snapshot, reports a stopped capture or
 * disabled GPS, and otherwise passes on its last sample. The two share the last accepted fix time,
 * which removes duplicates and exposes reads that an event has overtaken. A feed serves the
 * assignment it was created with; for another one a new feed is needed.
 */
import type { NativeTrackingSnapshot } from '@/platform/velantar-traccar-records';
import { isUncertainNativeSample, traccarEventSample } from './traccar-event-sample';
import { trackingAssignmentKey, type TrackingAssignment } from '../tracking-assignment';
import type { LocationSample } from '../types';

/** Codes the feed signals when the position is not usable. */
export type LiveFeedUnavailableCode = 'GPS_UNCERTAIN' | 'GPS_DISABLED' | 'TRACKING_SERVICE_INTERRUPTED' | 'STALE_FIX';

/**
 * `context`, `owner` and `active` are functions because they are asked again at each use and their
 * answers may change while the feed runs.
 */
export interface TraccarLiveFeedOptions {
  context: () => TrackingAssignment | null | undefined;
  owner: () => string | null | undefined;
  active: () => boolean;
  read: () => Promise<NativeTrackingSnapshot | null | undefined>;
  /** Each of these three takes a handler and answers the function that removes it. */
  events: (handler: (payload: unknown) => void) => () => void;
  appChanges: (handler: () => void) => () => void;
  every: (handler: () => void) => () => void;
  sample: (sample: LocationSample) => void;
  unavailable?: (code: LiveFeedUnavailableCode, at: number) => void;
  now?: () => number;
}

/**
 * Both limits are inclusive: a fix exactly 30000 ms old still passes, one of 30001 ms does not.
 */
const MAX_AGE_MS = 30000;
const MAX_AHEAD_MS = 10000;
// While events arrive this often, the snapshot poll has nothing to add.
const EVENT_QUIET_MS = 2500;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Turns the module's position events and snapshots into accepted fixes and unusable-position signals; answers its stop. */
export function createTraccarLiveFeed(options: TraccarLiveFeedOptions): () => void {
  const now = options.now ?? Date.now;
  const initial = options.context();
  // Fixed at creation. Without an assignment at that moment the key stays null and the feed never
  // accepts anything.
  const boundKey = initial ? trackingAssignmentKey(initial) : null;
  let stopped = false;
  let busy = false;
  // Negative infinity makes the first event or fix count as newer than whatever came before.
  let lastEventAt = Number.NEGATIVE_INFINITY;
  let lastTimestamp = Number.NEGATIVE_INFINITY;

  const bound = (): TrackingAssignment | null => {
    if (stopped || boundKey === null) return null;
    const assignment = options.context();
    if (!assignment || assignment.userId !== options.owner() || trackingAssignmentKey(assignment) !== boundKey) return null;
    return assignment;
  };

  const receive = (payload: unknown, fromEvent: boolean) => {
    const assignment = bound();
    if (!assignment || !isRecord(payload)) return;
    const { timestamp } = payload;
    if (payload.ownerId !== assignment.userId || payload.assignmentKey !== boundKey) return;
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return;
    const at = now();
    // An equal time passes here, so that a repeated uncertain fix can signal again; a certain one
    // is stopped further down.
    if (at - timestamp > MAX_AGE_MS || timestamp - at > MAX_AHEAD_MS || timestamp < lastTimestamp) return;
    const uncertain = isUncertainNativeSample(payload);
    // Certainty is decided here; the converter only keeps the motion doubt (speed unknown).
    const converted = traccarEventSample(
      { ...payload, vlPositionUncertain: false, vlMotionUncertain: payload.vlMotionUncertain === true && !uncertain },
      assignment,
    );
    // Unusable coordinates end here even for an uncertain fix, so it neither signals nor moves the
    // shared times.
    if (!converted) return;
    if (fromEvent) lastEventAt = at;
    if (uncertain) {
      lastTimestamp = timestamp;
      options.unavailable?.('GPS_UNCERTAIN', timestamp);
    } else if (timestamp > lastTimestamp) {
      lastTimestamp = timestamp;
      options.sample(converted);
    }
  };

  const refresh = async (force: boolean) => {
    // One read at a time: a forced call during a running read is dropped, not queued.
    if (!bound() || !options.active() || busy) return;
    if (!force && now() - lastEventAt < EVENT_QUIET_MS) return;
    busy = true;
    const timestampBefore = lastTimestamp;
    try {
      const snapshot = await options.read();
      // Asked again because a stop, a new owner or another assignment may have come during the
      // wait.
      const assignment = bound();
      if (!snapshot || !assignment || snapshot.ownerId !== assignment.userId || snapshot.assignmentKey !== boundKey) return;
      // An event newer than this read already said more.
      if (lastTimestamp > timestampBefore) return;
      const gpsOff = snapshot.gps?.enabled === false;
      if (!snapshot.running || gpsOff) {
        options.unavailable?.(gpsOff ? 'GPS_DISABLED' : 'TRACKING_SERVICE_INTERRUPTED', now());
        return;
      }
      receive(snapshot.lastSample, false);
      const sampleTime = isRecord(snapshot.lastSample) ? snapshot.lastSample.timestamp : undefined;
      const at = now();
      const sampleStale = typeof sampleTime !== 'number' || !Number.isFinite(sampleTime) || at - sampleTime > MAX_AGE_MS;
      // Both must be old: the snapshot's own sample and the last accepted fix. Before any fix the
      // second is infinitely old, so a running capture without a sample signals at its first read.
      if (sampleStale && at - lastTimestamp > MAX_AGE_MS) options.unavailable?.('STALE_FIX', at);
    } catch {
      // A failed read tells nothing; the next tick reads again.
    } finally {
      busy = false;
    }
  };

  const removals = [
    options.events((payload) => receive(payload, true)),
    options.appChanges(() => void refresh(true)),
    options.every(() => void refresh(false)),
  ];
  void refresh(true);

  return () => {
    if (stopped) return;
    // Set before the removals, so that a read still in flight finds no bound assignment when it
    // returns.
    stopped = true;
    for (const remove of removals) remove();
  };
}
