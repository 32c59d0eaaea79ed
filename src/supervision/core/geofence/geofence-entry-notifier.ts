/*
 * Turns confirmed position points into at most one banner per zone entry while it runs. Points
 * arrive from the subscribed feed, go through one zone lookup at a time, and each answer opens an
 * entry, leaves things as they are, or counts towards ending the entry. The banner, entry key and
 * counter are closure state shared by the returned methods. Nothing is looked up before start();
 * stop() resets this tracking but keeps the listeners and the active checklist.
 */
import type { ZoneQuery } from '../api';
import type { ZoneDetection } from '../records';
import type { SupervisionPositionSnapshot } from '../tracking';

export const GEOFENCE_EXIT_CONFIRMATION_COUNT = 2;

export interface GeofenceEntryBanner {
  readonly visitId: string;
  readonly targetId: string;
  readonly postId: string;
  readonly postCode: string;
  readonly postName: string;
  readonly targetLabel: string;
  readonly visitStatus: string;
  readonly pointId: string;
  /**
   * Time the answer was handled, taken from now(), not the time the position was captured.
   */
  readonly detectedAt: number;
}

export interface ActiveChecklist {
  readonly visitId: string;
  readonly targetId: string;
}

export interface GeofenceEntryNotifierOptions {
  subscribePositions: (listener: (snapshot: SupervisionPositionSnapshot) => void) => () => void;
  getPositionsSnapshot: () => SupervisionPositionSnapshot;
  detectZone: (query: ZoneQuery, signal: AbortSignal) => Promise<ZoneDetection>;
  exitConfirmationCount?: number;
  now?: () => number;
}

export interface GeofenceEntryNotifier {
  start(): void;
  stop(): void;
  dismiss(): void;
  setActiveChecklist(checklist: ActiveChecklist | null): void;
  getBanner(): GeofenceEntryBanner | null;
  subscribe(listener: (banner: GeofenceEntryBanner | null) => void): () => void;
}

/** One banner per entry into the zone of a post the inspector has to check; two "no zone" answers end the entry. */
export function createGeofenceEntryNotifier(options: GeofenceEntryNotifierOptions): GeofenceEntryNotifier {
  // Only null or undefined selects the default, so an explicit 0 or 1 makes the first "no zone"
  // answer end an entry.
  const exitCount = options.exitConfirmationCount ?? GEOFENCE_EXIT_CONFIRMATION_COUNT;
  const now = options.now ?? Date.now;
  const listeners = new Set<(banner: GeofenceEntryBanner | null) => void>();
  let started = false;
  let unsubscribe: (() => void) | null = null;
  let banner: GeofenceEntryBanner | null = null;
  let active: ActiveChecklist | null = null;
  let inFlight = false;
  let abort: AbortController | null = null;
  // Last point sent to the lookup, whether or not it succeeded; the same id arriving again is
  // ignored.
  let lastPoint: string | null = null;
  let pending: string | null = null;
  // Key "visitId:targetId" of the entry already told. It outlives the banner, so dismissing a
  // notice does not bring it back at the next point in the same zone.
  let entry: string | null = null;
  let noZoneCount = 0;

  const setBanner = (next: GeofenceEntryBanner | null) => {
    banner = next;
    // The copy lets a listener subscribe or unsubscribe during the round without changing who is
    // called. The field is set first, so getBanner() already agrees with the value passed.
    for (const listener of [...listeners]) listener(next);
  };
  const removeBanner = () => {
    if (banner) setBanner(null);
  };

  const handle = (answer: ZoneDetection, pointId: string) => {
    const { visit, target, post } = answer;
    const valid = answer.match === 'EXACT' && answer.verification === 'TRUSTED_OBSERVATION' && visit?.id && target?.id && post?.id;
    if (!valid) {
      // Only NO_ZONE counts towards leaving; other unusable answers neither raise nor reset the
      // count. With a limit of 2, NO_ZONE, INACCURATE, NO_ZONE ends the entry, while a valid
      // answer in between starts the count again.
      if (answer.match === 'NO_ZONE' && entry !== null) {
        noZoneCount += 1;
        if (noZoneCount >= exitCount) {
          entry = null;
          noZoneCount = 0;
          removeBanner();
        }
      }
      return;
    }
    noZoneCount = 0;
    const key = `${visit!.id}:${target!.id}`;
    // The checklist for this very target is already open, so the entry is recorded as told and no
    // banner follows when the checklist closes.
    if (active && `${active.visitId}:${active.targetId}` === key) {
      entry = key;
      removeBanner();
      return;
    }
    // Nothing floats over an open checklist; the entry is told at the next point once it is closed.
    if (active) return;
    // A different key passes this check and replaces the banner at once, without an exit first.
    if (entry === key) return;
    entry = key;
    setBanner({
      visitId: visit!.id,
      targetId: target!.id,
      postId: post!.id,
      postCode: post!.code,
      postName: post!.name,
      targetLabel: post!.name || post!.code || target!.label || 'چکلیست پست',
      visitStatus: visit!.status,
      pointId,
      detectedAt: now(),
    });
  };

  const lookUp = (pointId: string) => {
    if (!started || pointId === lastPoint) return;
    if (inFlight) {
      // Only the newest waiting point is kept: if p2 and p3 arrive while p1 is being looked up, p2
      // is never asked.
      pending = pointId;
      return;
    }
    inFlight = true;
    lastPoint = pointId;
    const controller = new AbortController();
    abort = controller;
    options
      .detectZone({ locationPingId: pointId }, controller.signal)
      .then((answer) => {
        // An answer can still arrive after stop() if the lookup does not honour the signal; it
        // must not reopen a banner.
        if (started && !controller.signal.aborted) handle(answer, pointId);
      })
      // A failed lookup is not repeated for that point; the next confirmed point is looked up as usual.
      .catch(() => undefined)
      .finally(() => {
        if (abort === controller) abort = null;
        inFlight = false;
        const next = pending;
        pending = null;
        if (started && next !== null && next !== lastPoint) lookUp(next);
      });
  };

  const onSnapshot = (snapshot: SupervisionPositionSnapshot) => {
    if (started && snapshot.confirmed) lookUp(snapshot.confirmed.pointId);
  };

  return {
    start() {
      if (started) return;
      started = true;
      // Subscribing before reading the snapshot leaves no gap for a point to slip through, and a
      // point seen both ways is dropped by the lastPoint check. The started flag must already be
      // set, because onSnapshot ignores everything without it.
      unsubscribe = options.subscribePositions(onSnapshot);
      onSnapshot(options.getPositionsSnapshot());
    },
    stop() {
      if (!started) return;
      started = false;
      try {
        unsubscribe?.();
      } catch {
        // A feed that will not let go only reaches a stopped notifier.
      }
      unsubscribe = null;
      abort?.abort();
      abort = null;
      inFlight = false;
      pending = null;
      lastPoint = null;
      entry = null;
      noZoneCount = 0;
      removeBanner();
    },
    dismiss: removeBanner,
    setActiveChecklist(checklist) {
      active = checklist;
      // Any notice goes once a checklist opens: its own is answered, another target's would cover it.
      if (checklist) removeBanner();
    },
    getBanner: () => banner,
    subscribe(listener) {
      listeners.add(listener);
      // Listeners are held in a set, so a function added twice is called once and a single
      // unsubscribe removes it.
      return () => listeners.delete(listener);
    },
  };
}
