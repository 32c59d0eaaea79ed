/*
 * Runs the tracking facade against a fake world whose waits can be held open, to show what start,
 * stop, recover and resume leave behind. Holding a start at one named wait lets a test issue a
 * stop or change the account at exactly that point. The outcome is then read from the state
 * notices, the stored items and the capture of the fake controller.
 */
import { NativeDriverTracking } from './native-driver-tracking';
import { fakeWorld, type FakeWorld } from '../testing/tracking-deps';
import type { TrackingAssignment } from '../tracking-assignment';
import { TRACKING_CONTEXT_KEY } from './tracking-stored-items';

const CAR: TrackingAssignment = { userId: 'emp-1001', kind: 'fleet', vehicleId: 12 };
const OTHER_CAR: TrackingAssignment = { userId: 'emp-1001', kind: 'fleet', vehicleId: 14 };

/**
 * Each facade built by setup() is kept here so that its outbox and automatic flush are stopped
 * after the test; splice(0) empties the list for the next one.
 */
const built: NativeDriverTracking[] = [];
afterEach(() => {
  for (const tracking of built.splice(0)) {
    tracking.parts.outbox.stop();
    tracking.parts.buffer.stopAutoFlush();
  }
});

function setup(world: FakeWorld = fakeWorld()) {
  const tracking = new NativeDriverTracking(world.deps);
  built.push(tracking);
  // Collects each running notice in order, so a test can check both the last one and that none
  // said true.
  const notices: boolean[] = [];
  tracking.subscribeState((running) => notices.push(running));
  return { world, tracking, notices };
}

// Every wait of a first start, in the order it reaches them.
const START_WAITS = [
  'permissions',
  `secure.get:${TRACKING_CONTEXT_KEY}`,
  'tasks.hasStarted',
  'controller.isRunning',
  'secure.delete:velantar.driver.tracking.cadence',
  'openDatabase',
  `secure.set:${TRACKING_CONTEXT_KEY}`,
  'optional:notifications',
  'controller.start',
  'controller.lastSample',
];

describe('NativeDriverTracking start', () => {
  it('passes every wait and runs for the assignment', async () => {
    const { world, tracking, notices } = setup();
    await expect(tracking.start(CAR)).resolves.toBe(true);
    for (const wait of START_WAITS) expect(world.gates.reached).toContain(wait);
    expect(notices).toEqual([true]);
    expect(world.secure.items.get(TRACKING_CONTEXT_KEY)).toBe(JSON.stringify(CAR));
    expect(tracking.getCurrentContext()).toEqual(CAR);
  });

  // stop() advances the epoch before its first wait, so the held start finds itself overtaken at
  // its next check. The clean-up of the stop is queued behind the start, which is why even an
  // assignment written late, at the secure.set wait, is gone in the end.
  it.each(START_WAITS)('loses to a stop issued while it waits at %s', async (wait) => {
    const { world, tracking, notices } = setup();
    const held = world.gates.holdAt(wait);
    const starting = tracking.start(CAR);
    await held;
    const stopping = tracking.stop();
    world.gates.open();
    await expect(starting).resolves.toBe(false);
    await stopping;
    expect(notices.at(-1)).toBe(false);
    expect(world.controller.capture).toBeNull();
    expect(world.secure.items.has(TRACKING_CONTEXT_KEY)).toBe(false);
    expect(tracking.getCurrentContext()).toBeNull();
  });

  // No stop runs here, so a start held after its claim may leave the old user's assignment in
  // memory. The last check therefore only demands that nothing belongs to the new account.
  it.each(START_WAITS)('gives up quietly when the account changes while it waits at %s', async (wait) => {
    const { world, tracking, notices } = setup();
    const held = world.gates.holdAt(wait);
    const starting = tracking.start(CAR);
    await held;
    world.session.move('authenticated', 'emp-1003', true);
    world.gates.open();
    await expect(starting).resolves.toBe(false);
    expect(notices).not.toContain(true);
    expect(world.controller.capture).toBeNull();
    expect(tracking.getCurrentContext()?.userId ?? null).not.toBe('emp-1003');
  });

  // The refusal comes before the first permission request and before any read or write of stored
  // items.
  it('refuses in the background with FOREGROUND_START_REQUIRED and stores nothing', async () => {
    const { world, tracking, notices } = setup();
    world.appState.value = 'background';
    await expect(tracking.start(CAR)).resolves.toBe(false);
    expect((await tracking.getTrackingStatus()).error).toBe('FOREGROUND_START_REQUIRED');
    expect(world.secure.items.size).toBe(0);
    expect(notices).toEqual([false]);
  });

  // The user part of both keys is the same person, so only the owner and key of the capture tell
  // the two apart. One stop for the foreign capture is expected before the driver's own begins.
  it('stops a capture of another owner instead of taking it for the driver', async () => {
    const { world, tracking } = setup();
    world.controller.capture = { ownerId: 'sup:emp-1001', assignmentKey: 'sup:emp-1001:project:3' };
    await expect(tracking.start(CAR)).resolves.toBe(true);
    expect(world.controller.stops).toBe(1);
    expect(world.controller.capture).toEqual({ ownerId: 'emp-1001', assignmentKey: 'emp-1001:fleet:12' });
  });

  // The second start finds a capture running for vehicle 12, which is not its own assignment, and
  // replaces it.
  it('a start for another vehicle replaces the stored assignment', async () => {
    const { world, tracking } = setup();
    await tracking.start(CAR);
    await tracking.start(OTHER_CAR);
    expect(world.secure.items.get(TRACKING_CONTEXT_KEY)).toBe(JSON.stringify(OTHER_CAR));
    expect(world.controller.capture?.assignmentKey).toBe('emp-1001:fleet:14');
  });
});

describe('NativeDriverTracking stop, recover and resume', () => {
  // The native stop is the first step to be awaited, so its failure shows that the later steps do
  // not depend on it. The promise still rejects, but only after the false notice.
  it('runs every clean-up step after a failing one, tells listeners, then reports the first failure', async () => {
    const world = fakeWorld();
    const { tracking, notices } = setup(world);
    await tracking.start(CAR);
    world.controller.stop = async () => {
      throw new Error('native stop failed');
    };
    await expect(tracking.stop()).rejects.toThrow('native stop failed');
    expect(world.secure.items.size).toBe(0);
    expect(notices.at(-1)).toBe(false);
    expect(tracking.parts.outbox.getStatus().isRunning).toBe(false);
    expect(tracking.getCurrentContext()).toBeNull();
  });

  // The stored assignment belongs to the signed-in user and a capture is running, yet the capture
  // carries another key, so recover() drops the assignment and reports false.
  it('recover does not count a supervision capture as the driver tracking running', async () => {
    const { world, tracking, notices } = setup();
    world.secure.items.set(TRACKING_CONTEXT_KEY, JSON.stringify(CAR));
    world.controller.capture = { ownerId: 'sup:emp-1001', assignmentKey: 'sup:emp-1001:project:3' };
    await tracking.recover();
    expect(notices).toEqual([false]);
    expect(tracking.getCurrentContext()).toBeNull();
    await expect(tracking.isRunningFor(CAR)).resolves.toBe(false);
  });

  it('recover takes over the driver capture that runs for the stored assignment', async () => {
    const { world, tracking, notices } = setup();
    world.secure.items.set(TRACKING_CONTEXT_KEY, JSON.stringify(CAR));
    world.controller.capture = { ownerId: 'emp-1001', assignmentKey: 'emp-1001:fleet:12' };
    await tracking.recover();
    expect(notices).toEqual([true]);
    expect(tracking.getCurrentContext()).toEqual(CAR);
  });

  // The first call returns before a start is attempted and leaves the stored assignment in place,
  // which the second call then finds.
  it('resumeAssigned starts the stored assignment for its own user only', async () => {
    const { world, tracking } = setup();
    world.secure.items.set(TRACKING_CONTEXT_KEY, JSON.stringify(CAR));
    world.session.move('authenticated', 'emp-1003', true);
    await expect(tracking.resumeAssigned()).resolves.toBe(false);
    world.session.move('authenticated', 'emp-1001', true);
    await expect(tracking.resumeAssigned()).resolves.toBe(true);
  });

  // With no known assignment the controller is not asked for a snapshot, so the counters fall back
  // to 0 and the optional gps and background fields are absent.
  it('answers a status without any assignment', async () => {
    const { tracking } = setup();
    expect(await tracking.getTrackingStatus()).toEqual({
      running: false,
      starting: false,
      error: null,
      pending: 0,
      rejected: 0,
      lastFixAt: null,
      acknowledgedAt: null,
      native: true,
      accuracyM: null,
      power: null,
    });
  });
});
