/*
 * Drives the real gate, with its real trigger and zone verification, over a faked position feed,
 * tracking state, clock and timer. Zone queries stay pending until a test resolves or rejects
 * them, which lets it act while a check is running. The usual order is to confirm a point, start
 * the gate, settle, answer the query by its index and settle again before reading the state. Time
 * moves only when a test changes `clock.now`, so the automatic check's minimum interval has to be
 * passed by hand.
 */
import type { ZoneDetection } from '@/supervision/core/records';
import type { SupervisionGpsState, SupervisionPositionSnapshot } from '@/supervision/core/tracking';

import { createChecklistGate, isGateLocked, locationReferenceOf } from './checklist-gate';

const T0 = Date.parse('2026-05-01T08:00:00Z');
const OPEN = { visitId: 'v1', targetId: 't1', isPost: true };

/**
 * Builds a gate with its own feed, clock and listeners, so no state passes between tests. Without
 * `requestFreshPosition` a manual check goes straight to the points in the feed.
 */
function fixture({ appActive = true, requestFreshPosition }: { appActive?: boolean; requestFreshPosition?: () => Promise<unknown> } = {}) {
  const clock = { now: T0 };
  let snapshot: SupervisionPositionSnapshot = { status: 'waiting', latest: null, usable: null, confirmed: null, unconfirmedPointId: null, usableUploadState: null };
  // The gate reads only `kind` from the tracking state, so an empty inner snapshot is enough.
  let tracking: SupervisionGpsState = { kind: 'active', snapshot: {} as never };
  const positionListeners = new Set<(s: SupervisionPositionSnapshot) => void>();
  const trackingListeners = new Set<(s: SupervisionGpsState) => void>();
  // Queries in the order they were asked: `detections[1]` is the second one, and its promise stays
  // open until the test answers it.
  const detections: { query: { locationPingId?: string }; resolve: (answer: ZoneDetection) => void; reject: (error: unknown) => void }[] = [];
  // Interval callbacks are kept and not scheduled; a test fires a tick by calling `timers[0]()`.
  const timers: (() => void)[] = [];
  const feedback = { success: jest.fn(), warning: jest.fn() };
  const confirm = jest.fn();
  function setConfirmed(pointId: string, capturedAt = clock.now) {
    // A new object replaces the old one, so a snapshot the gate took before an await keeps its
    // earlier point.
    snapshot = { ...snapshot, status: 'live', confirmed: { pointId, capturedAt } };
    for (const listener of positionListeners) listener(snapshot);
  }
  const gate = createChecklistGate({
    positions: { getSnapshot: () => snapshot, confirm, markUnconfirmed: jest.fn(), subscribe: (l) => (positionListeners.add(l), () => positionListeners.delete(l)) },
    tracking: { getState: () => tracking, subscribe: (l) => (trackingListeners.add(l), () => trackingListeners.delete(l)) },
    detectZone: (query) => new Promise((resolve, reject) => detections.push({ query, resolve, reject })),
    requestFreshPosition,
    feedback,
    now: () => clock.now,
    setInterval: (run) => timers.push(run),
    clearInterval: jest.fn(),
    appActive: () => appActive,
  });
  // The server id (`srv-p1`) differs from the client id (`p1`), so the expectations show that the
  // gate carries the client's. The capture time is 1 s before the clock at the moment this is
  // called.
  const answer = (match: string, pointId: string): ZoneDetection => ({ match, message: '', verification: 'TRUSTED_OBSERVATION', trustedPoint: { id: `srv-${pointId}`, clientPointId: pointId, capturedAt: clock.now - 1000, accuracyM: 8 } });
  // `setImmediate` runs after the queued promise callbacks, so the gate's chain of awaits has
  // advanced as far as it can.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  /** Opens the post target with p1 confirmed and lets the automatic first check answer `match`. */
  async function startAnswered(match: string) {
    // Confirmed before the start, so the first automatic check already has a point to name.
    setConfirmed('p1');
    gate.start(OPEN);
    await settle();
    detections[0].resolve(answer(match, 'p1'));
    await settle();
  }
  return {
    clock, gate, detections, feedback, confirm, timers, answer, settle, setConfirmed, startAnswered,
    setTracking(next: SupervisionGpsState) {
      tracking = next;
      for (const listener of trackingListeners) listener(tracking);
    },
  };
}

describe('the checklist geofence gate', () => {
  it('a re-check asks for a position measured now and names the point it brought, not the one that aged', async () => {
    let arrive: (() => void) | null = null;
    const f = fixture({ requestFreshPosition: () => new Promise<void>((resolve) => (arrive = resolve)) });
    await f.startAnswered('EXACT');
    // Four minutes pass, so p1 is old by the time of the re-check.
    f.clock.now += 240_000;
    f.gate.recheck();
    await f.settle();
    expect(f.gate.getState().verification.status).toBe('LOCATING');
    // Still only the first query: the manual check is waiting for the fresh position and has not
    // asked about the zone yet.
    expect(f.detections).toHaveLength(1);

    // The feed must hold p2 before `arrive` is called, because the gate reads the snapshot again
    // as soon as that wait ends.
    f.setConfirmed('p2');
    arrive!();
    await f.settle();
    expect(f.detections.map((detection) => detection.query.locationPingId)).toEqual(['p1', 'p2']);
    f.detections[1].resolve(f.answer('EXACT', 'p2'));
    await f.settle();
    expect(f.gate.getState().verification).toMatchObject({ status: 'INSIDE_ZONE', pointId: 'p2' });
    // One call, from the manual check; the automatic one that also ended inside is silent.
    expect(f.feedback.success).toHaveBeenCalledTimes(1);
  });

  it('a re-check whose fresh position fails goes on with the points the feed holds', async () => {
    const f = fixture({ requestFreshPosition: () => Promise.reject(new Error('timeout')) });
    await f.startAnswered('EXACT');
    f.clock.now += 5000;
    f.gate.recheck();
    await f.settle();
    expect(f.detections.map((detection) => detection.query.locationPingId)).toEqual(['p1', 'p1']);
  });

  it('on mount the first check is automatic; the confirmed-point and manual requests are refused while it runs', async () => {
    const f = fixture();
    f.setConfirmed('p1');
    f.gate.start(OPEN);
    await f.settle();
    expect(f.detections).toHaveLength(1);
    // The running check is the silent one. The manual request made by `start` was refused before
    // it could set this flag.
    expect(f.gate.getState().manualCheck).toBe(false);
    expect(f.gate.getState().verification.status).toBe('LOCATING');

    f.detections[0].resolve(f.answer('EXACT', 'p1'));
    await f.settle();
    expect(f.gate.getState().verification).toMatchObject({ status: 'INSIDE_ZONE', pointId: 'p1' });
    expect(f.feedback.success).not.toHaveBeenCalled();
    expect(f.confirm).toHaveBeenCalledWith('p1', f.clock.now - 1000);
    // The feed's confirmed point is null here, so the id can only come from the verification.
    expect(locationReferenceOf(true, f.gate.getState().verification, { confirmed: null } as never)).toBe('p1');
  });

  it('a point confirmed while a check runs asks for one rerun, which names the new point', async () => {
    const f = fixture();
    f.gate.start(OPEN);
    await f.settle();
    expect(f.detections).toHaveLength(0); // no confirmed point: the automatic check waits without asking
    expect(f.gate.getState().verification.status).toBe('WAITING_FOR_GPS');

    // Only 1 s after the start, below the 3 s automatic interval, yet p2 is queried as soon as it
    // is confirmed.
    f.clock.now += 1000;
    f.gate.recheck();
    await f.settle();
    expect(f.detections).toHaveLength(0);
    f.setConfirmed('p2');
    await f.settle();
    expect(f.detections.map((d) => d.query.locationPingId)).toEqual(['p2']);
    // p3 arrives while the query for p2 is open, so it can only be noted for a rerun.
    f.setConfirmed('p3');
    f.detections[0].resolve(f.answer('OUTSIDE', 'p2'));
    await f.settle();
    // The rerun starts when the first check finishes; the second settle gives it time to reach its
    // own query.
    await f.settle();
    expect(f.detections.map((d) => d.query.locationPingId)).toEqual(['p2', 'p3']);
  });

  // Blur and background clear the gate's focused-and-active flag, and closing clears its mounted
  // flag too. Either is enough to discard a result.
  it.each([
    ['blurred', (f: ReturnType<typeof fixture>) => f.gate.blur()],
    ['in the background', (f: ReturnType<typeof fixture>) => f.gate.appStateChanged(false)],
    ['closed', (f: ReturnType<typeof fixture>) => f.gate.stop()],
  ])('drops a result that arrives while %s', async (_name, leave) => {
    const f = fixture();
    f.setConfirmed('p1');
    f.gate.start(OPEN);
    await f.settle();
    leave(f);
    f.detections[0].resolve(f.answer('EXACT', 'p1'));
    await f.settle();
    // LOCATING was set by `start`; the dropped answer neither replaces it nor confirms its point
    // in the feed.
    expect(f.gate.getState().verification.status).toBe('LOCATING');
    expect(f.confirm).not.toHaveBeenCalled();
  });

  it('a manual check inside shows the success dialog; pressing again while it runs does nothing', async () => {
    const f = fixture();
    await f.startAnswered('OUTSIDE');
    f.clock.now += 500;
    f.gate.recheck();
    // No settle in between: the first press has already claimed the check before its first await,
    // so this one is refused.
    f.gate.recheck();
    await f.settle();
    expect(f.detections).toHaveLength(2);
    expect(f.gate.getState()).toMatchObject({ manualCheck: true, verification: { status: 'LOCATING' } });
    f.detections[1].resolve(f.answer('EXACT', 'p1'));
    await f.settle();
    // The text is the verification's own message, not the gate's fallback, which is worded
    // differently.
    expect(f.feedback.success).toHaveBeenCalledWith('حضور در محدوده تأیید شد', 'شما داخل محدوده مجاز پست نظارتی هستید.');
    expect(f.gate.getState().manualCheck).toBe(false);
  });

  it('re-checks once after a GPS or outside refusal and never after other failures', async () => {
    const f = fixture();
    await f.startAnswered('OUTSIDE');
    // This re-check is an automatic one and is not forced, so the full 3 s interval must have
    // passed.
    f.clock.now += 3000;
    f.gate.recheckAfterGpsRefusal({ code: 'SUP_TARGET_HAS_RESPONSES' });
    f.gate.recheckAfterGpsRefusal(new Error('network'));
    await f.settle();
    expect(f.detections).toHaveLength(1);
    // The clock has not moved since the two ignored errors; they never reached the trigger and so
    // used up no interval.
    f.gate.recheckAfterGpsRefusal({ code: 'SUP_GEOFENCE_OUTSIDE' });
    await f.settle();
    expect(f.detections).toHaveLength(2);
  });

  it('keeps verifying every 15 s while inside and locks once the point is no longer current', async () => {
    const f = fixture();
    await f.startAnswered('EXACT');
    const inside = f.gate.getState().verification;
    expect(isGateLocked(true, inside, { confirmed: null, usable: null } as never)).toBe(false);

    f.clock.now += 15000;
    // Plays the 15 s tick. It runs a silent check even though the last answer was inside.
    f.timers[0]();
    await f.settle();
    expect(f.detections).toHaveLength(2);
    f.detections[1].resolve(f.answer('OUTSIDE', 'p1'));
    await f.settle();
    expect(isGateLocked(true, f.gate.getState().verification, { confirmed: null, usable: null } as never)).toBe(true);
  });

  it('verifies again when tracking changes kind, and shows a thrown failure as an error', async () => {
    const f = fixture();
    // Set before `start`, when nobody listens yet; the gate reads it on its first check.
    f.setTracking({ kind: 'consent-required', renewal: false });
    f.gate.start(OPEN);
    await f.settle();
    expect(f.gate.getState().verification.status).toBe('TRACKING_REQUIRED');
    f.setConfirmed('p1');
    await f.settle();
    // Moves past the 3 s interval, so the check caused by the tracking change is allowed to start.
    f.clock.now += 3000;
    f.setTracking({ kind: 'active', snapshot: {} as never });
    await f.settle();
    expect(f.detections).toHaveLength(1);
    f.detections[0].reject(Object.assign(new Error('boom'), { status: 500 }));
    await f.settle();
    expect(f.gate.getState().verification.status).toBe('ERROR');
  });

  it('a target that is not a post never verifies and is never locked', async () => {
    const f = fixture();
    // A confirmed point is present, so the absence of queries comes from `isPost` alone.
    f.setConfirmed('p1');
    f.gate.start({ ...OPEN, isPost: false });
    f.gate.recheck();
    await f.settle();
    expect(f.detections).toHaveLength(0);
    expect(isGateLocked(false, f.gate.getState().verification, { confirmed: null } as never)).toBe(false);
    expect(locationReferenceOf(false, f.gate.getState().verification, { confirmed: { pointId: 'p1' } } as never)).toBeUndefined();
  });
});
