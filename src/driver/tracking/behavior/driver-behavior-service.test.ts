/*
 * Drives the behaviour service with synthetic fixes and checks which events come out, how they are
 * graded and where they are sent. The fixes cover distances that match their speeds, so the
 * plausibility check passes and the thresholds decide the result. They are fed in time order to a
 * service with a settable clock, and a listener collects what was announced. Queuing is off unless
 * a test turns it on; those tests use a fake outbox or HTTP client and await the flush before
 * looking at it, because dispatch is asynchronous.
 */
import { DriverBehaviorIngestPayloadSchema, type DriverBehaviorEventItem } from '@/contracts';
import type { OutboxMutationInput, TrackingHttp, TrackingOutbox } from '../collaborators';
import { DriverBehaviorService } from './driver-behavior-service';
import { makeFix, northOf } from '../testing/fixes';
import type { LocationSample } from '../types';

/**
 * Has to be a large epoch value: the service counts an event type that has not fired yet as fired
 * at time 0, so times below the cooldown would be refused.
 */
const T0 = 1_700_000_000_000;

/** Fixes `gapS` apart whose positions match their speeds (moving north at the mean speed). */
function drive(speeds: number[], gapS: number, headings: (number | null)[] = [], start = T0): LocationSample[] {
  const fixes: LocationSample[] = [];
  speeds.forEach((speed, i) => {
    if (i === 0) fixes.push(makeFix({ timestamp: start, speed, heading: headings[0] ?? null, accuracy: 5 }));
    else {
      const prev = fixes[i - 1];
      // Mean of the two speeds in m/s times the gap: the sum is halved and divided by 3.6, hence
      // 7.2. From 50 to 40 km/h in 1 s gives 90 / 7.2 = 12.5 m.
      const metres = (((prev.speed as number) + speed) / 7.2) * gapS;
      fixes.push(northOf(prev, metres, gapS, { speed, heading: headings[i] ?? null }));
    }
  });
  return fixes;
}

function setup(options: { outbox?: TrackingOutbox; http?: TrackingHttp; online?: boolean; now?: number } = {}) {
  // The clock stands still until setNow moves it. Events found in fixes take their time from the
  // fix, so the clock matters only to the phone-use tests.
  let now = options.now ?? T0;
  const heard: DriverBehaviorEventItem[] = [];
  const service = new DriverBehaviorService({
    outboxEngine: options.outbox,
    httpClient: options.http,
    isOnline: () => options.online ?? true,
    now: () => now,
    onBehaviorEventDetected: (event) => heard.push(event),
  });
  service.setContext({ tenantId: 'velantar', userId: '7', vehicleId: 101, contractId: null });
  // Passes persist false by default, the opposite of the service's own default, so a test that
  // expects queuing has to ask for it.
  const feed = (fixes: LocationSample[], persist = false) => fixes.flatMap((fix) => service.processLocationSample(fix, { persist }));
  return { service, heard, feed, setNow: (value: number) => (now = value) };
}

function fakeOutbox() {
  // Holds the enqueued mutations in order, so a test can compare whole rows rather than mock call
  // arguments.
  const rows: OutboxMutationInput[] = [];
  const outbox = { enqueue: jest.fn(async (m: OutboxMutationInput) => (rows.push(m), `row-${rows.length}`)), flush: jest.fn(async () => ({})) };
  return { rows, outbox };
}

describe('braking and acceleration', () => {
  it('reports 50/40/28 km/h at 1 s as a LOW hard brake of 11 km/h/s, 0.31 g, at 50 km/h', () => {
    const { feed } = setup();
    // The last step is -12 km/h/s and the one before -10, but the value is the rate over the whole
    // span: 22 km/h in 2 s is 11. Divided by 35.316 that is 0.31 g. The speed is the one before
    // braking began.
    expect(feed(drive([50, 40, 28], 1))).toEqual([
      expect.objectContaining({ eventType: 'HARD_BRAKE', severity: 'LOW', value: 11, peakG: 0.31, speedKmh: 50, timestamp: new Date(T0 + 2000).toISOString() }),
    ]);
  });

  it('does not report a second brake within 12 s, but does report an acceleration then', () => {
    const { feed } = setup();
    // Brake at 2 s, acceleration at 4 s, brakes again at 7 and 8 s (inside 12 s of the first).
    const events = feed(drive([50, 40, 28, 40, 52, 64, 50, 38, 26], 1));
    // Each type has its own cooldown, so the brake at 2 s does not hold back the acceleration at 4
    // s. The further acceleration at 5 s is refused by the acceleration's own 12 s.
    expect(events.map((e) => e.eventType)).toEqual(['HARD_BRAKE', 'HARSH_ACCEL']);
  });

  it.each([
    ['the same speeds 9 s apart', drive([50, 40, 28], 9)],
    ['a gentle stop', drive([50, 45, 40], 1)],
  ])('finds nothing for %s', (_label, fixes) => {
    // A 9 s gap is over the 8 s allowed within a triple, so braking is not even computed. The
    // gentle stop is computed, but its 5 km/h/s stays under the threshold of 9.
    expect(setup().feed(fixes)).toEqual([]);
  });

  it('ignores a jump inconsistent with its speeds, which still becomes the last fix', () => {
    const { feed, service } = setup();
    const first = makeFix({ timestamp: T0, speed: 10 });
    // At 10 km/h about 2.8 m are expected in 1 s, which puts the upper bound near 30.6 m, so 40 m
    // is implausible.
    const jump = northOf(first, 40, 1, { speed: 10 });
    expect(feed([first, jump])).toEqual([]);
    // The jump must still move the chain on, or the fix after it would be compared with a position
    // the device has left.
    expect(service.getLastSample()).toBe(jump);
  });

  it('grades by magnitude: 12 km/h/s MEDIUM, 17 HIGH', () => {
    // Both values sit exactly on a grade boundary, so these cases pin the comparisons as
    // inclusive.
    expect(setup().feed(drive([60, 48, 36], 1))[0]).toMatchObject({ severity: 'MEDIUM', value: 12 });
    expect(setup().feed(drive([80, 63, 46], 1))[0]).toMatchObject({ severity: 'HIGH', value: 17 });
  });
});

describe('sharp turns', () => {
  it.each([
    [[0, 30, 60], true],
    [[340, 10, 40], true],
    [[0, 30, 20], false],
    [[0, 30, 0], false],
  ])('headings %p at 40 km/h, 2 s apart: turn %p', (headings, found) => {
    // Turns of 340 to 10 and 10 to 40 are +30 each once wrapped past north, 60 in total at 15
    // degrees per second. In 0, 30, 20 the second leg is only 10 degrees and runs the other way;
    // in 0, 30, 0 the legs cancel out.
    const events = setup().feed(drive([40, 40, 40], 2, headings));
    expect(events).toEqual(found ? [expect.objectContaining({ eventType: 'SHARP_TURN', severity: 'MEDIUM', value: 60, speedKmh: 40 })] : []);
  });

  it('is HIGH at 60 km/h and needs every speed at 35 km/h or more', () => {
    expect(setup().feed(drive([60, 60, 60], 2, [0, 30, 60]))[0]).toMatchObject({ severity: 'HIGH' });
    // Only the oldest of the three fixes is below 35, which is enough to drop the turn.
    expect(setup().feed(drive([34, 40, 40], 2, [0, 30, 60]))).toEqual([]);
  });
});

describe('speeding', () => {
  const atLimit60 = (speed: number) => {
    const { service, feed } = setup();
    service.setSpeedLimit(60);
    // Two fixes are enough for speeding, unlike braking and turns, which need three. The first fix
    // has no pair and cannot report.
    return feed(drive([speed, speed], 1));
  };

  it.each([
    // Exactly at the limit is not speeding.
    [60, null],
    [60.1, 'LOW'],
    [65, 'LOW'],
    [70, 'MEDIUM'],
    [80, 'HIGH'],
  ])('at %p km/h under 60: %p', (speed, severity) => {
    // The grade follows the excess over the limit: 5 is LOW, 10 is MEDIUM and 20 is HIGH, with the
    // last two on their boundaries.
    const events = atLimit60(speed);
    expect(events).toEqual(severity === null ? [] : [expect.objectContaining({ eventType: 'EXCESSIVE_SPEED', severity, value: speed, speedKmh: speed })]);
  });

  it('reports a lasting excess once per 30 s, and at once after a new limit policy', () => {
    const { service, feed } = setup();
    service.setSpeedLimit(60, null, { source: 'ROAD', sourceId: 1, name: 'ولیعصر', speedLimitKmh: 60, accuracy: 5 });
    const fixes = drive(Array(32).fill(70), 1);
    // The fix at 0 s has no pair, so the first report comes at 1 s. The one at 31 s is exactly 30
    // s later, and a difference equal to the cooldown passes.
    expect(feed(fixes).map((e) => e.timestamp)).toEqual([new Date(T0 + 1000).toISOString(), new Date(T0 + 31000).toISOString()]);
    service.setSpeedLimit(50, null, { source: 'ZONE', sourceId: 2, name: 'کارگاه', speedLimitKmh: 50, accuracy: 5 });
    // 19.4 m is 1 s at 70 km/h, so the pair stays plausible and only the new policy decides. This
    // fix comes 1 s after the last report and would otherwise be refused.
    const next = northOf(fixes[31], 19.4, 1, { speed: 70 });
    expect(feed([next])).toHaveLength(1);
  });

  it('keeps the cooldown while the limit is only missing for a while', () => {
    const { service, feed } = setup();
    service.setSpeedLimit(60, null, { source: 'ROAD', sourceId: 1, name: 'ولیعصر', speedLimitKmh: 60, accuracy: 5 });
    const fixes = drive(Array(6).fill(70), 1);
    feed(fixes.slice(0, 2));
    // An infinite limit yields no policy key, so the held key and the cooldown stay. When the same
    // road limit returns, its key matches and nothing is cleared, which leaves the fixes at 2 to 5
    // s inside the 30 s.
    service.setSpeedLimit(Infinity);
    service.setSpeedLimit(60, null, { source: 'ROAD', sourceId: 1, name: 'ولیعصر', speedLimitKmh: 60, accuracy: 5 });
    expect(feed(fixes.slice(2))).toEqual([]);
  });

  it.each([[Infinity], [0]])('never reports speeding with limit %p', (limit) => {
    const { service, feed } = setup();
    service.setSpeedLimit(limit);
    // Infinity is not finite and 0 is not positive, so both count as having no limit.
    expect(feed(drive([150, 150, 150], 1))).toEqual([]);
  });

  it('copies the route and policy context with the fix accuracy into the event', () => {
    const { service, feed } = setup();
    const routeSpeed = { routeId: 11, routeName: 'مسیر صبح', speedLimitKmh: 60, policyFetchedAt: T0, accuracy: 3 };
    const speedPolicy = { source: 'ROUTE' as const, sourceId: 11, name: 'مسیر صبح', speedLimitKmh: 60, accuracy: 3, policyFetchedAt: T0 };
    service.setSpeedLimit(60, routeSpeed, speedPolicy);
    const [event] = feed(drive([75, 75], 1));
    // The accuracy of 3 that came with the limit gives way to the 5 of the fix that broke it.
    expect(event.routeSpeed).toEqual({ ...routeSpeed, accuracy: 5 });
    expect(event.speedPolicy).toEqual({ ...speedPolicy, accuracy: 5 });
  });

  it('rechecks the last pair when the limit arrives after its fix', () => {
    const { service, feed, heard } = setup();
    feed(drive([75, 75], 1));
    expect(heard).toEqual([]);
    service.setSpeedLimit(60);
    expect(service.recheckCurrentSpeedSample({ persist: false })).toMatchObject({ eventType: 'EXCESSIVE_SPEED', value: 75 });
    expect(heard).toHaveLength(1);
    // The first recheck recorded the speeding time, so a repeat on the same pair falls inside the
    // cooldown and cannot report twice.
    expect(service.recheckCurrentSpeedSample({ persist: false })).toBeNull();
  });

  it('does not recheck a pair at the limit or one with an imprecise fix', () => {
    const atLimit = setup();
    atLimit.feed(drive([60, 60], 1));
    atLimit.service.setSpeedLimit(60);
    expect(atLimit.service.recheckCurrentSpeedSample()).toBeNull();
    const imprecise = setup();
    const [a, b] = drive([75, 75], 1);
    // At 26 m the fix is just over the 25 m bound. It becomes the last sample without the first
    // one moving to previousSample, so the recheck finds no pair.
    imprecise.feed([a, { ...b, accuracy: 26 }]);
    imprecise.service.setSpeedLimit(60);
    expect(imprecise.service.recheckCurrentSpeedSample()).toBeNull();
  });
});

describe('fix chain', () => {
  it('takes an imprecise fix as the last one, so the next usable fix has no pair', () => {
    const { service, feed } = setup();
    service.setSpeedLimit(60);
    const [a, b, c] = drive([75, 75, 75], 1);
    // The third fix is precise, but its neighbour is not, so no pair is examined although 75 is
    // above the limit.
    expect(feed([a, { ...b, accuracy: 26 }, c])).toEqual([]);
    expect(service.previousSample?.accuracy).toBe(26);
  });

  it('starts afresh when the user, vehicle or contract changes', () => {
    const { service, feed } = setup();
    service.setSpeedLimit(60, null, { source: 'ROAD', sourceId: 1, name: 'x', speedLimitKmh: 60, accuracy: 5 });
    feed(drive([75, 75], 1));
    service.setContext({ tenantId: 'velantar', userId: '7', vehicleId: 102 });
    // One changed vehicle id is enough to drop fixes, cooldowns and policy key together, so the
    // next driver or vehicle does not inherit them.
    expect(service.snapshot()).toEqual({ lastSample: null, previousSample: null, overspeedSince: 0, lastEventTimestamps: [], speedPolicyKey: null });
  });

  it('restores cooldowns and policy key, but keeps the fixes when the snapshot has no valid last fix', () => {
    const { service, feed } = setup();
    const fixes = drive([75, 75], 1);
    feed(fixes);
    // A NaN timestamp makes the last fix unusable, so restore stops after the key and cooldowns
    // and leaves the two fixes already held.
    service.restore({ lastSample: { ...fixes[0], timestamp: NaN }, lastEventTimestamps: [['HARD_BRAKE', T0]], speedPolicyKey: 'k' });
    expect(service.snapshot()).toMatchObject({ lastSample: fixes[1], previousSample: fixes[0], lastEventTimestamps: [['HARD_BRAKE', T0]], speedPolicyKey: 'k' });
    const other = setup();
    other.service.restore(service.snapshot());
    expect(other.service.snapshot()).toEqual(service.snapshot());
  });
});

describe('phone use', () => {
  const fix = (overrides: Partial<LocationSample>) => makeFix({ timestamp: T0, speed: 30, accuracy: 5, ...overrides });
  it.each([
    ['at 9 km/h', fix({ speed: 9 })],
    ['on a fix 7 s old', fix({ timestamp: T0 - 7000 })],
    ['with accuracy missing', fix({ accuracy: null })],
    ['on a fix from the future', fix({ timestamp: T0 + 1 })],
  ])('gives no event %s', (_label, sample) => {
    // Each case breaks one condition by a small step: 9 against 10 km/h, 7 s against 6 s of age, a
    // missing accuracy, and 1 ms ahead of the clock.
    expect(setup().service.recordPhoneUsageEvent(sample)).toBeNull();
  });

  it('gives one event for two qualifying touches within 2 minutes, stamped with the clock', () => {
    const { service, setNow } = setup();
    const first = service.recordPhoneUsageEvent(fix({}));
    expect(first).toMatchObject({ eventType: 'PHONE_USE_MOVING', severity: 'MEDIUM', speedKmh: 30, timestamp: new Date(T0).toISOString() });
    setNow(T0 + 119_999);
    // The second fix is only 1 s old, so its age is fine and it is the cooldown of 120,000 ms,
    // missed by 1 ms, that refuses it.
    expect(service.recordPhoneUsageEvent(fix({ timestamp: T0 + 119_000 }))).toBeNull();
  });
});

describe('queuing', () => {
  it('queues every event through the outbox with a body the server accepts, then flushes', async () => {
    const { rows, outbox } = fakeOutbox();
    const { feed, service } = setup({ outbox });
    service.setSpeedLimit(60, { routeId: 11, routeName: 'مسیر صبح', speedLimitKmh: 60, policyFetchedAt: T0, accuracy: 3 });
    // The second run starts 18 s after the first ends, over the 15 s a pair may span, so the chain
    // breaks and its first fix only starts a new one. Its second fix reports speeding: one brake,
    // one speeding and the phone event below make three rows.
    feed([...drive([50, 40, 28], 1), ...drive([80, 80], 1, [], T0 + 20000)], true);
    service.recordPhoneUsageEvent(makeFix({ timestamp: T0, speed: 30 }));
    await service.flushPendingEvents();
    expect(rows.map((r) => [r.actionType, r.endpoint, r.method, r.tenantId, r.userId])).toEqual(
      Array(3).fill(['FLEET_DRIVER_BEHAVIOR_EVENTS', '/api/fleet/driver-behavior/events', 'POST', 'velantar', '7']),
    );
    // The strict parse fails on unknown keys, so a field added to the payload but not to the
    // contract breaks this test.
    for (const row of rows) expect(DriverBehaviorIngestPayloadSchema.strict().parse(row.payload)).toMatchObject({ vehicleId: 101, contractId: null });
    expect(outbox.flush).toHaveBeenCalledTimes(3);
  });

  it('announces but does not queue with persist false; phone use is always queued', async () => {
    const { rows, outbox } = fakeOutbox();
    const { feed, heard, service } = setup({ outbox });
    feed(drive([50, 40, 28], 1), false);
    service.recordPhoneUsageEvent(makeFix({ timestamp: T0, speed: 30 }));
    await service.flushPendingEvents();
    expect(heard.map((e) => e.eventType)).toEqual(['HARD_BRAKE', 'PHONE_USE_MOVING']);
    expect(rows.map((r) => (r.payload as { events: DriverBehaviorEventItem[] }).events[0].eventType)).toEqual(['PHONE_USE_MOVING']);
  });

  it('fails the flush with the outbox failure, once, after the listeners heard the event', async () => {
    const outbox = { enqueue: jest.fn(async () => Promise.reject(new Error('[OutboxEngine] No active database service available to enqueue mutation.'))), flush: jest.fn() };
    const { feed, heard, service } = setup({ outbox });
    feed(drive([50, 40, 28], 1), true);
    expect(heard).toHaveLength(1);
    // Lets the rejection settle before anything awaits it, which would surface as an unhandled
    // rejection if the service attached no handler.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(service.flushPendingEvents()).rejects.toThrow('No active database service');
    // The first flush removed the failed dispatch when it reported it, so the second has nothing
    // left to fail on.
    await expect(service.flushPendingEvents()).resolves.toBeUndefined();
  });

  it('posts directly without an outbox, and keeps the event in memory when that fails or is offline', async () => {
    const post = jest.fn().mockResolvedValueOnce({ status: 'success' }).mockRejectedValueOnce(new Error('Network request failed'));
    const online = setup({ http: { get: jest.fn(), post } });
    online.feed(drive([50, 40, 28], 1), true);
    // Starting 18 s after the brake run breaks the chain, so the acceleration comes from these
    // three fixes alone and makes the second post, the one that rejects.
    online.feed(drive([28, 40, 52], 1, [], T0 + 20000), true);
    await online.service.flushPendingEvents();
    expect(post).toHaveBeenCalledWith('/api/fleet/driver-behavior/events', expect.objectContaining({ vehicleId: 101 }), expect.objectContaining({ write: 'driver.behaviour.event' }));
    expect(online.service.pendingEvents.map((e) => e.eventType)).toEqual(['HARSH_ACCEL']);
    const offline = setup({ http: { get: jest.fn(), post }, online: false });
    offline.feed(drive([50, 40, 28], 1), true);
    await offline.service.flushPendingEvents();
    // The mock is shared with the online service, so a count still at 2 shows that the offline one
    // posted nothing.
    expect(post).toHaveBeenCalledTimes(2);
    expect(offline.service.pendingEvents).toHaveLength(1);
  });

  it('keeps going when a listener throws', () => {
    const { service, feed, heard } = setup();
    service.subscribe(() => {
      throw new Error('toast failed');
    });
    expect(feed(drive([50, 40, 28], 1))).toHaveLength(1);
    expect(heard).toHaveLength(1);
  });
});
