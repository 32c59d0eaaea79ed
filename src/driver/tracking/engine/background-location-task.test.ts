/*
 * Drives the background location task through fakes and checks what it stores, sends and reports.
 * The first suite holds session initialization open, so the driver is known only from stored
 * credentials and rows are recorded under a provisional claim. The second settles such a claim on
 * the real session machine, and the third covers storage failure, an account change and a slow or
 * failing second step for a signed-in driver. Timers outlive a test unless its outbox and buffer
 * are stopped.
 */
import { SESSION_KEYS, SessionMachine } from '@/core/session';
import { FakeAccountDatabases, FakeAccountStorage, FakeSecureStore, bootstrapAnswer, deferred, jsonResponse, loginAnswer } from '@/core/session/testing/session-fakes';
import { wireDriverTrackingEngine } from './driver-tracking-engine';
import { NativeDriverTracking } from './native-driver-tracking';
import { fakeWorld } from '../testing/tracking-deps';
import type { TrackingAssignment } from '../tracking-assignment';
import { TRACKING_BEHAVIOR_KEY, TRACKING_CONTEXT_KEY } from './tracking-stored-items';

const CAR: TrackingAssignment = { userId: 'emp-1001', kind: 'fleet', vehicleId: 12 };

/**
 * Builds a world whose session is still initializing, with an assignment and principal already
 * stored. Initialization stays pending until finishInit is called, so a test decides when the
 * claim is settled.
 */
function startedByTask(options: { refreshToken: boolean }) {
  const world = fakeWorld();
  const sent: string[] = [];
  // Records the path of a request before answering it, so an empty list means nothing was
  // uploaded.
  world.deps.http = { ...world.deps.http, request: async (path) => (sent.push(path), { status: 'success' }) };
  world.session.context = { state: 'initializing', principal: null, sessionGeneration: 0 };
  let finishInit: () => void = () => {};
  world.session.initialize = () => new Promise<void>((resolve) => (finishInit = resolve));
  world.secure.items.set(TRACKING_CONTEXT_KEY, JSON.stringify(CAR));
  world.secure.items.set(SESSION_KEYS.principal, JSON.stringify({ id: 'emp-1001', type: 'EMPLOYEE', displayName: 'x' }));
  if (options.refreshToken) world.secure.items.set(SESSION_KEYS.refreshToken, 'rt');
  const tracking = new NativeDriverTracking(world.deps);
  // The wrapper reads the variable at call time. Returning finishInit itself would hand out the
  // initial no-op, because the real resolver is assigned only when initialize runs.
  return { world, tracking, sent, finishInit: () => finishInit() };
}

/**
 * Speed is in metres per second here, so 8 is stored as 28.8 km/h.
 */
const fix = (msAgo: number, latitude = 35.7) => ({ coords: { latitude, longitude: 51.41, speed: 8, heading: 0, accuracy: 5 }, timestamp: Date.now() - msAgo });
/**
 * Polls every 10 ms on real timers and throws after the limit, so a state that is not reached
 * fails with a clear message.
 */
async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const rows = async (world: ReturnType<typeof fakeWorld>) => (await world.deps.openDatabase('emp-1001')).getTelemetryCount();

describe('background location task in a process it started', () => {
  it('records under a provisional claim and deletes those rows unsent when the session ends signed out', async () => {
    const { world, tracking, sent, finishInit } = startedByTask({ refreshToken: true });
    await tracking.handleLocationTask({ data: { locations: [fix(3000), fix(2000, 35.70005)] } });
    expect(await rows(world)).toBe(2);
    // Flushing by hand shows that the buffer holds the rows back, rather than that no timer has
    // fired yet.
    await tracking.parts.buffer.flushLive();
    await tracking.parts.buffer.flushBatch();
    expect(sent).toEqual([]);
    // The context has to change before finishInit, because the claim's continuation reads it as
    // soon as initialization resolves.
    world.session.context = { state: 'signedOut', principal: null, sessionGeneration: 1 };
    finishInit();
    // The deletion runs in a continuation that no returned promise exposes, hence the short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await rows(world)).toBe(0);
    expect(sent).toEqual([]);
    tracking.parts.outbox.stop();
  });

  it('drops the batch without a stored refresh token, and records mocked fixes as rejected only', async () => {
    const { world, tracking } = startedByTask({ refreshToken: false });
    // The claim is refused before the capture database is requested, so not even an empty database
    // is opened.
    await tracking.handleLocationTask({ data: { locations: [fix(1000)] } });
    expect(world.databases.size).toBe(0);

    world.session.context = { state: 'authenticated', principal: { id: 'emp-1001' }, sessionGeneration: 1 };
    // Both fixes convert to null, which adds 2 to the rejected count and stores no row.
    await tracking.handleLocationTask({ data: { locations: [{ ...fix(1000), mocked: true }, { ...fix(900), mocked: true }] } });
    expect(await rows(world)).toBe(0);
    expect(tracking.getHealth()).toMatchObject({ rejectedReason: 'MOCK_LOCATION' });
    expect(tracking.state.diagnostics.rejected).toBe(2);
    tracking.parts.outbox.stop();
  });

  it('ignores a journal delivery for another owner key entirely', async () => {
    const { world, tracking } = startedByTask({ refreshToken: true });
    const acknowledged: unknown[] = [];
    world.deps.gpsJournal.acknowledge = async (_key, ids) => void acknowledged.push(ids);
    world.session.context = { state: 'authenticated', principal: { id: 'emp-1001' }, sessionGeneration: 1 };
    // The stored assignment is vehicle 12, so a key for vehicle 99 makes the task return before it
    // counts the fix or acknowledges id 1.
    await tracking.handleLocationTask({ data: { locations: [fix(1000)], driverJournalOwner: 'emp-1001:fleet:99', driverJournalIds: [1] } });
    expect(tracking.getHealth().received).toBe(0);
    await tracking.handleLocationTask({ data: { locations: [fix(1000)], driverJournalOwner: 'emp-1001:fleet:12', driverJournalIds: [7] } });
    expect(acknowledged).toEqual([[7]]);
    expect(tracking.getHealth().nativeJournalAvailable).toBe(true);
    tracking.parts.outbox.stop();
    tracking.parts.buffer.stopAutoFlush();
  });
});

describe('a claim the session answers with a demanded update, on the real session machine', () => {
  const cleanups: (() => void)[] = [];
  // Runs after a failed expectation too, so timers do not leak into the next test.
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  it('keeps the rows recorded under it and sends them once the same user signs in', async () => {
    const store = new FakeSecureStore();
    for (const [key, value] of [
      [SESSION_KEYS.accessToken, 'at-old'],
      [SESSION_KEYS.tokenExpiresAt, '0'],
      [SESSION_KEYS.refreshToken, 'rt-emp-1001'],
      [SESSION_KEYS.sessionId, '7b0c8a4e-2f7d-4b8e-9a51-3c1d2e4f5a6b'],
      [SESSION_KEYS.principal, JSON.stringify({ id: 'emp-1001', type: 'EMPLOYEE', displayName: 'علی رضایی', role: 'USER', permissions: [] })],
      [TRACKING_CONTEXT_KEY, JSON.stringify(CAR)],
    ]) {
      await store.setItem(key, value);
    }
    // The refresh is answered only once the task has recorded its batch, as over a real network.
    const refreshAnswer = deferred<Response>();
    const routes: Record<string, () => Response | Promise<Response>> = {
      '/auth/refresh': () => refreshAnswer.promise,
      '/auth/login': () => jsonResponse(200, loginAnswer('emp-1001')),
      '/bootstrap': () => jsonResponse(200, bootstrapAnswer('emp-1001')),
    };
    const storage = new FakeAccountStorage();
    const session = new SessionMachine({
      secureStore: store,
      sqlite: storage,
      accountDatabaseManager: new FakeAccountDatabases(storage),
      apiBaseUrl: 'http://backend.test/api/mobile/v1',
      // A path without a route rejects with a TypeError, so an unexpected request does not pass as
      // an answer.
      fetchFn: async (input) => routes[input.replace('http://backend.test/api/mobile/v1', '')]!(),
      appVersion: '1.0.0',
      appVersionCode: 1,
    });
    const world = fakeWorld();
    const sent: string[] = [];
    world.deps.http = { ...world.deps.http, request: async (path) => (sent.push(path), { status: 'success' }) };
    // Engine and session share one store, so the claim is checked against the same principal and
    // refresh token the machine uses.
    const tracking = new NativeDriverTracking({ ...world.deps, session, secure: store });
    const unwire = wireDriverTrackingEngine(tracking, { session, appState: world.deps.appState, locationTasks: world.deps.locationTasks });
    cleanups.push(() => {
      unwire();
      tracking.parts.outbox.stop();
      tracking.parts.buffer.stopAutoFlush();
    });

    await tracking.handleLocationTask({ data: { locations: [fix(3000), fix(2000, 35.70005)] } });
    refreshAnswer.resolve(jsonResponse(426, { error: { code: 'UPDATE_REQUIRED', message: 'نسخه جدید لازم است' } }));
    // The claim becomes null once its continuation has judged the session, which
    // handleLocationTask does not wait for.
    await until(() => tracking.state.provisional === null);
    // The principal is still emp-1001 and the state is not signedOut, so the claim ends without
    // deleting its two rows.
    expect(session.getContext()).toMatchObject({ state: 'updateRequired', principal: { id: 'emp-1001' } });
    expect(await rows(world)).toBe(2);
    expect(sent).toEqual([]);

    await session.login('0012345678', '1234');
    await tracking.parts.buffer.flushBatch();
    expect(sent).toContain('/api/fleet/vehicle-locations/my/batch');
  });
});

describe('background location task for a signed-in driver', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  function signedIn() {
    const world = fakeWorld();
    world.secure.items.set(TRACKING_CONTEXT_KEY, JSON.stringify(CAR));
    const tracking = new NativeDriverTracking(world.deps);
    cleanups.push(() => {
      tracking.parts.outbox.stop();
      tracking.parts.buffer.stopAutoFlush();
    });
    return { world, tracking };
  }
  // Three fixes one second and about 11 m apart.
  const moving = () => [fix(4000, 35.7), fix(3000, 35.7001), fix(2000, 35.7002)];

  it('rolls the batch back when a row cannot be stored, so the same fixes are recorded when delivered again', async () => {
    const { world, tracking } = signedIn();
    // Keeps the real method, bound to its buffer, so the spy can fail one call and pass the others
    // through.
    const enqueue = tracking.parts.buffer.enqueue.bind(tracking.parts.buffer);
    let calls = 0;
    jest.spyOn(tracking.parts.buffer, 'enqueue').mockImplementation(async (row) => {
      calls += 1;
      if (calls === 2) throw new Error('disk full');
      return enqueue(row);
    });
    const batch = moving();
    await expect(tracking.handleLocationTask({ data: { locations: batch } })).rejects.toThrow('disk full');
    expect(tracking.getHealth().lastTaskError).toBe('LOCATION_PERSIST_FAILED');
    // The row stored before the failure may remain, because the rollback restores memory and not
    // the database. The retry is therefore compared with this count, not with zero.
    const stored = await rows(world);

    await tracking.handleLocationTask({ data: { locations: batch } });
    expect(await rows(world)).toBeGreaterThan(stored);
    expect(tracking.getHealth().lastTaskError).toBeNull();
  });

  it('stores nothing of a batch during which the account changed', async () => {
    const { world, tracking } = signedIn();
    // Pauses the task while its database is opening, after it has noted the session generation.
    const held = world.gates.holdAt('openDatabase');
    const handling = tracking.handleLocationTask({ data: { locations: moving() } });
    await held;
    world.session.move('authenticated', 'emp-1003', true);
    world.gates.open();
    await handling;
    // The fixes must not be moved to the new account either, so its database stays unopened.
    expect(world.databases.get('emp-1003')).toBeUndefined();
    expect(world.databases.get('emp-1001') ? await rows(world) : 0).toBe(0);
  });

  it('notes a second step that outlasts its wait, and one that fails, with the fixes stored either way', async () => {
    const { world, tracking } = signedIn();
    // Stalls the second step at its read of the stored behaviour, a point reached only after the
    // rows are stored. The task then returns when its two-second wait runs out.
    const held = world.gates.holdAt(`secure.get:${TRACKING_BEHAVIOR_KEY}`);
    const handling = tracking.handleLocationTask({ data: { locations: moving() } });
    await held;
    await handling;
    expect(tracking.getHealth().ancillaryError).toBe('BEHAVIOR_PROCESSING_DELAYED');
    // Lets the stalled step finish, so the step of the next batch can follow it on the chain.
    world.gates.open();
    expect(await rows(world)).toBeGreaterThan(0);

    jest.spyOn(tracking.parts.behavior, 'flushPendingEvents').mockRejectedValue(new Error('outbox closed'));
    await tracking.handleLocationTask({ data: { locations: [fix(1500, 35.7003), fix(1000, 35.7004)] } });
    // Waits for the chain itself, so the error is read after the step has failed.
    await tracking.state.ancillaryChain.settled();
    expect(tracking.getHealth().ancillaryError).toBe('BEHAVIOR_PERSIST_FAILED');
  });
});
