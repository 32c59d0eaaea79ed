/*
 * Runs the live feed against a fake world: a clock moved by hand, handlers captured instead of
 * real subscriptions, and snapshot reads that are counted and can be held open. The harness builds
 * the feed, which starts its first read at once, so most tests settle before they act. Events then
 * enter through the captured handler and act synchronously, while ticks move the clock and wait
 * for the read. Results are judged by the samples and signals collected in the world object.
 */
import type { NativeTrackingSnapshot } from '@/platform/velantar-traccar-records';
import { NativeTrackingSnapshotSchema } from '@/platform/velantar-traccar-records';
import { createTraccarLiveFeed } from './traccar-live-feed';
import type { TrackingAssignment } from '../tracking-assignment';

/**
 * Its key is 'u7:fleet:12', the value that the fixtures below carry as `assignmentKey`.
 */
const ASSIGNMENT: TrackingAssignment = { userId: 'u7', kind: 'fleet', vehicleId: 12 };
const NOW = 1_800_000_000_000;

/**
 * A fix that passes every check at NOW; a test overrides just the field it is about.
 */
function fix(overrides: Record<string, unknown> = {}) {
  return { lat: 35.7, lon: 51.4, timestamp: NOW, accuracy: 6, speedKmh: 30, bearing: 10, ownerId: 'u7', assignmentKey: 'u7:fleet:12', ...overrides };
}

/**
 * Goes through the real schema, so the feed gets a snapshot in its parsed form.
 */
function snapshotOf(fields: Record<string, unknown>): NativeTrackingSnapshot {
  return NativeTrackingSnapshotSchema.parse({ running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:12', gps: { enabled: true }, ...fields });
}

/**
 * `initialSnapshot` and `holdReads` must be given here when the very first read is to see them:
 * the feed calls `read` during creation, before a test can change the world.
 */
function harness(initialSnapshot: NativeTrackingSnapshot | null = null, holdReads = false) {
  const world = {
    now: NOW,
    owner: 'u7' as string | null,
    context: ASSIGNMENT as TrackingAssignment | null,
    snapshot: initialSnapshot,
    reads: 0,
    samples: [] as { timestamp: number; speed: number | null }[],
    signals: [] as [string, number][],
    eventHandler: null as ((payload: unknown) => void) | null,
    appHandler: null as (() => void) | null,
    tickHandler: null as (() => void) | null,
    pendingRead: null as ((snapshot: NativeTrackingSnapshot | null) => void) | null,
    holdReads,
  };
  const stop = createTraccarLiveFeed({
    context: () => world.context,
    owner: () => world.owner,
    active: () => true,
    now: () => world.now,
    read: () => {
      world.reads += 1;
      // The read stays open until the test calls `pendingRead` with a snapshot.
      if (world.holdReads) return new Promise((resolve) => (world.pendingRead = resolve));
      return Promise.resolve(world.snapshot);
    },
    events: (handler) => {
      world.eventHandler = handler;
      // Removal leaves null behind, which lets a test see that the feed unsubscribed.
      return () => (world.eventHandler = null);
    },
    appChanges: (handler) => {
      world.appHandler = handler;
      return () => (world.appHandler = null);
    },
    every: (handler) => {
      world.tickHandler = handler;
      return () => (world.tickHandler = null);
    },
    sample: (sample) => world.samples.push({ timestamp: sample.timestamp, speed: sample.speed }),
    unavailable: (code, at) => world.signals.push([code, at]),
  });
  // `setImmediate` fires after the pending promise callbacks have run, so a read that is already
  // resolved has been handled in full by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    world,
    stop,
    settle,
    event: (payload: unknown) => world.eventHandler?.(payload),
    // The clock moves before the handler runs, so the read and its signals carry the new time.
    tick: async (ms = 2000) => {
      world.now += ms;
      world.tickHandler?.();
      await settle();
    },
  };
}

describe('the sample window', () => {
  // The limits are 30000 ms back and 10000 ms ahead; each pair of cases lies one second to either
  // side of a limit.
  it.each([
    { name: '31 s old is ignored', offset: -31000, delivered: false },
    { name: '29 s old is accepted', offset: -29000, delivered: true },
    { name: '9 s ahead of the phone clock is accepted', offset: 9000, delivered: true },
    { name: '11 s ahead of the phone clock is ignored', offset: 11000, delivered: false },
  ])('an event $name', async ({ offset, delivered }) => {
    const feed = harness();
    await feed.settle();
    feed.event(fix({ timestamp: NOW + offset }));
    expect(feed.world.samples).toHaveLength(delivered ? 1 : 0);
  });

  // The 3000 ms tick exceeds the 2500 ms quiet time after the event, so the timer does read: one
  // read at creation plus this one makes two. The snapshot's fix has a time equal to the last one,
  // which is not enough for a second delivery.
  it('the same fix from an event and then from the snapshot is delivered once', async () => {
    const feed = harness();
    await feed.settle();
    feed.event(fix());
    feed.world.snapshot = snapshotOf({ lastSample: fix() });
    await feed.tick(3000);
    expect(feed.world.reads).toBe(2);
    expect(feed.world.samples).toEqual([{ timestamp: NOW, speed: 30 }]);
  });

  // One second old is well inside the age window, so it is the order alone that rejects the second
  // fix.
  it('an older fix after a newer one is ignored', async () => {
    const feed = harness();
    await feed.settle();
    feed.event(fix({ timestamp: NOW }));
    feed.event(fix({ timestamp: NOW - 1000 }));
    expect(feed.world.samples.map((sample) => sample.timestamp)).toEqual([NOW]);
  });

  it('keeps only fixes of the bound owner and assignment', async () => {
    const feed = harness();
    await feed.settle();
    feed.event(fix({ ownerId: 'sup:u7' }));
    feed.event(fix({ assignmentKey: 'u7:fleet:13' }));
    // The context still names u7 while the signed-in owner is now u8. The feed then counts as
    // unbound and drops even a fix that carries the right owner and key.
    feed.world.owner = 'u8';
    feed.event(fix({ timestamp: NOW + 1 }));
    expect(feed.world.samples).toEqual([]);
  });
});

describe('uncertain fixes', () => {
  it('an uncertain fix signals "GPS_UNCERTAIN" at its own time; a certain one with the same time is not delivered', async () => {
    const feed = harness();
    await feed.settle();
    // An uncertain fix also moves the last accepted time forward, so the certain one that follows
    // is no longer newer.
    feed.event(fix({ timestamp: NOW - 500, vlPositionUncertain: true }));
    feed.event(fix({ timestamp: NOW - 500 }));
    expect(feed.world.signals).toEqual([['GPS_UNCERTAIN', NOW - 500]]);
    expect(feed.world.samples).toEqual([]);
  });

  // The reported speed is 30 in each case. Motion doubt alone removes just the speed, and only
  // when the position flag is explicitly false; otherwise it makes the whole fix uncertain.
  it.each([
    { name: 'position certain, motion uncertain: delivered with speed null', flags: { vlPositionUncertain: false, vlMotionUncertain: true }, expected: [{ timestamp: NOW, speed: null }] },
    { name: 'position flag missing, motion uncertain: uncertain', flags: { vlMotionUncertain: true }, expected: [] },
    { name: 'position flag null, motion uncertain: uncertain, as the status judges it', flags: { vlPositionUncertain: null, vlMotionUncertain: true }, expected: [] },
  ])('$name', async ({ flags, expected }) => {
    const feed = harness();
    await feed.settle();
    feed.event(fix(flags));
    expect(feed.world.samples).toEqual(expected);
  });
});

describe('snapshot polling', () => {
  it('skips timer reads while events arrive every second; an application state change forces one', async () => {
    const feed = harness(snapshotOf({ lastSample: fix() }));
    await feed.settle();
    expect(feed.world.reads).toBe(1);
    // Ticks fall on seconds 2, 4 and 6, each at the same moment as an event. The time since the
    // last event is then 0 ms, below 2500, and the timer read is skipped.
    for (let second = 1; second <= 6; second += 1) {
      feed.world.now += 1000;
      feed.event(fix({ timestamp: feed.world.now }));
      if (second % 2 === 0) await feed.tick(0);
    }
    expect(feed.world.reads).toBe(1);
    // This read is forced, so the recent event at second 6 does not hold it back.
    feed.world.appHandler?.();
    await feed.settle();
    expect(feed.world.reads).toBe(2);
  });

  // The first signal comes from the read at creation, the others from ticks at 2000 and 4000 ms.
  // In the last snapshot both conditions hold, and the GPS code wins.
  it('signals "TRACKING_SERVICE_INTERRUPTED" at every tick while the capture is not running, "GPS_DISABLED" when the GPS is off', async () => {
    const feed = harness(snapshotOf({ running: false }));
    await feed.settle();
    await feed.tick();
    feed.world.snapshot = snapshotOf({ running: false, gps: { enabled: false } });
    await feed.tick();
    expect(feed.world.signals).toEqual([
      ['TRACKING_SERVICE_INTERRUPTED', NOW],
      ['TRACKING_SERVICE_INTERRUPTED', NOW + 2000],
      ['GPS_DISABLED', NOW + 4000],
    ]);
  });

  it('signals "STALE_FIX" at every read once no fix came for more than 30 s', async () => {
    const feed = harness(snapshotOf({ lastSample: fix() }));
    await feed.settle();
    expect(feed.world.samples).toHaveLength(1);
    // The fix is now exactly 30000 ms old, which is still within the limit, so this tick signals
    // nothing. The next two find it 32000 and 34000 ms old.
    await feed.tick(30000);
    await feed.tick(2000);
    await feed.tick(2000);
    expect(feed.world.signals).toEqual([
      ['STALE_FIX', NOW + 32000],
      ['STALE_FIX', NOW + 34000],
    ]);
  });

  it('drops a read overtaken by a newer event', async () => {
    const feed = harness();
    feed.world.holdReads = true;
    await feed.tick(0); // the first forced read is still out
    feed.event(fix({ timestamp: NOW }));
    feed.world.pendingRead?.(snapshotOf({ running: false }));
    await feed.settle();
    expect(feed.world.signals).toEqual([]);
    expect(feed.world.samples).toHaveLength(1);
  });

  it('after stop, a read still in flight is dropped and nothing is subscribed any more', async () => {
    // Holding from the start keeps the creation read itself open.
    const feed = harness(null, true);
    await feed.settle();
    expect(feed.world.pendingRead).not.toBeNull();
    feed.stop();
    // The snapshot would signal an interruption if the feed still ran; stopping first makes its
    // late answer count for nothing.
    feed.world.pendingRead?.(snapshotOf({ running: false }));
    await feed.settle();
    expect(feed.world.signals).toEqual([]);
    expect([feed.world.eventHandler, feed.world.appHandler, feed.world.tickHandler]).toEqual([null, null, null]);
  });
});
