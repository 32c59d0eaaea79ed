import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { makeStorage } from '@test-support/storage-engines';
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { AuthHttpClient } from '@/core/http';
import { doubleSession, DOUBLE_ACCOUNTS } from '@/core/session/testing/double-session-fixture';
import type { SessionMachine } from '@/core/session';
import type { SQLiteDatabaseService } from '@/core/storage';
import { locationTasks } from '@/platform/location-tasks.web';
import type { PositionFix, PositionWatchHandlers } from '@/platform/traccar-position-source';
import { StandInTraccarModule } from '@/platform/velantar-traccar-stand-in';
import { TRACCAR_POSITION_EVENT } from '@/platform/velantar-traccar.types';
import { DRIVER_LOCATION_TASK } from './background-location-task';
import { wireDriverTrackingEngine } from './driver-tracking-engine';
import { LocationSpeedLimitService } from '../road-speed/location-speed-limit-service';
import { useDriverBehaviorStore } from '../behavior/driver-behavior-store';
import { NativeDriverTracking } from './native-driver-tracking';
import { createTraccarController } from '../native/traccar-controller';
import { createTraccarLiveFeed } from '../native/traccar-live-feed';
import { createTraccarProvisioningRequest } from '../native/traccar-provisioning-request';
import { fakeWorld, MemorySecure, Gates } from '../testing/tracking-deps';
import type { TrackingAssignment } from '../tracking-assignment';
import type { TrackingDeps } from './tracking-core';
import { TRACKING_CONTEXT_KEY } from './tracking-stored-items';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };
/**
 * The user id has to be that of the driver account, and vehicle 12 is the one signIn grants, so a
 * start with this assignment is permitted as soon as the driver is signed in.
 */
const CAR: TrackingAssignment = { userId: DOUBLE_ACCOUNTS.driver.id, kind: 'fleet', vehicleId: 12 };
/**
 * Turns metres driven north into degrees of latitude: a step of 22.2 m is 22.2 / 111195, or about
 * 0.0002 degrees.
 */
const M_PER_DEG = 111195;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/** The engine as it runs on the web: our module layer, the real session, client and SQLite, over the double. */
async function engineOverDouble(secure = new MemorySecure(new Gates()), databases = new Map<string, SQLiteDatabaseService>(), overrides: Partial<TrackingDeps> = {}, uploadFetch?: typeof fetch) {
  const session: SessionMachine = doubleSession(double.apiBaseUrl);
  const http = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
  // Holds the handlers the module registers while it watches positions. The comma expression below
  // stores them and returns the undo that clears them, so a fix driven after the module stops
  // watching goes nowhere.
  let watcher: PositionWatchHandlers | null = null;
  const module = new StandInTraccarModule({ source: { watch: (handlers) => ((watcher = handlers), () => (watcher = null)) }, upload: { flushDelayMs: 0, ...(uploadFetch ? { fetch: uploadFetch } : {}) } });
  // The controller's storage is new for each engine, while the secure store and the databases can
  // be passed in and so outlive one engine.
  const stored = new Map<string, string>();
  const controller = createTraccarController({
    bridge: () => module,
    storage: { get: async (k) => stored.get(k) ?? null, set: async (k, v) => void stored.set(k, v), delete: async (k) => void stored.delete(k) },
    request: createTraccarProvisioningRequest(http),
    // Read from the session at each call, not captured once, so the owner follows a sign-out or a
    // change of account.
    owner: () => session.getContext().principal?.id,
    allowLoopbackUploads: () => true,
  });
  let stopFeed: (() => void) | null = null;
  // The fake world fills the collaborators not named below. Spread order matters: the real ones
  // replace the fakes, and a test's overrides, spread last, replace both.
  const base = fakeWorld().deps;
  const deps: TrackingDeps = {
    ...base,
    session,
    controller,
    secure,
    http,
    locationTasks,
    // One database per user id, created on first request and reused after that. The map also shows
    // tests whether a database was ever asked for.
    openDatabase: async (userId) => {
      if (!databases.has(userId)) databases.set(userId, (await makeStorage(() => new BetterSqliteAdapter())).service);
      return databases.get(userId) as SQLiteDatabaseService;
    },
    positions: {
      // Binding again ends the feed before it, so at most one live feed listens to the module and
      // a fix is not delivered twice.
      bind: (context, sample, unavailable) => {
        stopFeed?.();
        stopFeed = createTraccarLiveFeed({
          context,
          sample,
          unavailable,
          owner: () => session.getContext().principal?.id,
          active: () => true,
          // The assignment is looked up when the feed reads, so a feed that outlasts its
          // assignment gets null instead of a snapshot.
          read: async () => {
            const assignment = context();
            return assignment ? controller.snapshot(assignment) : null;
          },
          events: (handler) => {
            const subscription = module.addListener(TRACCAR_POSITION_EVENT, (payload) => handler(JSON.parse(payload)));
            return () => subscription.remove();
          },
          // App changes and timer ticks never fire here. The feed is moved only by the module's
          // events and its own reads, which keeps the tests free of timing they did not cause.
          appChanges: () => () => {},
          every: () => () => {},
        });
      },
      unbind: () => {
        stopFeed?.();
        stopFeed = null;
      },
    },
    ...overrides,
  };
  const tracking = new NativeDriverTracking(deps);
  // Wired before any login, so the sign-in itself reaches the engine's session subscription and
  // can resume a stored assignment.
  const unwire = wireDriverTrackingEngine(tracking, { session, appState: deps.appState, locationTasks });
  // Login comes first because the token the double is keyed by exists only afterwards. The grant
  // replaces the account's earlier one, so a test that needs more vehicles must set them after
  // this call.
  const signIn = async (account: keyof typeof DOUBLE_ACCOUNTS) => {
    await session.login(DOUBLE_ACCOUNTS[account].identifier, DOUBLE_ACCOUNTS[account].password);
    // The double's tracking provisioning knows accounts by their fleet token.
    const token = session.getAccessTokenForEndpoint('/api/fleet/traccar/mobile/session');
    if (token) double.state.traccar.accountTokens[token] = DOUBLE_ACCOUNTS[account].id;
    double.state.traccar.assignments[DOUBLE_ACCOUNTS[account].id] = { vehicleIds: [12], contractIds: [] };
  };
  const drive = (fix: PositionFix) => watcher?.fix(fix);
  // The subscriptions go first, so that no session or foreground change can start tracking again
  // while the outbox, the buffer and the module are being stopped.
  const dispose = () => {
    unwire();
    tracking.parts.outbox.stop();
    tracking.parts.buffer.stopAutoFlush();
    module.dispose();
  };
  return { session, tracking, module, signIn, drive, dispose, secure, databases };
}

/**
 * Checks at once and then about every 20 ms. The condition is tested before the deadline, so it
 * runs at least once even with a limit of 0; an error thrown by the check ends the wait
 * immediately.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached');
    await sleep(20);
  }
}

describe('driver tracking engine over the web module layer and the back-end double', () => {
  beforeEach(() => {
    // The service is shared by the whole process, so each test sets it up again, with warnings and
    // publishing silenced.
    LocationSpeedLimitService.reinitialize({ hapticAudioAdapter: { triggerWarning: () => {}, triggerCriticalAlert: () => {} }, publish: () => {} });
  });

  it('records a drive up Valiasr: verdicts from the double, behaviour events sent, points acknowledged; sign-out ends it all', async () => {
    const engine = await engineOverDouble();
    await engine.signIn('driver');
    const verdicts: number[] = [];
    // Subscribed before the start so that no early verdict is missed; verdicts without a known
    // limit are left out.
    LocationSpeedLimitService.subscribe((verdict) => verdict.limitKnown && verdicts.push(verdict.speedLimitKmh));
    await expect(engine.tracking.start(CAR)).resolves.toBe(true);

    // 80 km/h northwards along Valiasr, one fix a second, ending just now.
    const start = Date.now() - 14000;
    // Each step is 22.2 m in 1 s, which matches the reported 22.2 m/s (80 km/h). The last fix is
    // stamped start + 13 s, so no timestamp lies ahead of the clock, though the loop itself takes
    // only about half a second.
    for (let i = 0; i < 14; i += 1) {
      engine.drive({ latitude: 35.699 + (i * 22.2) / M_PER_DEG, longitude: 51.4106, accuracy: 4, speed: 22.2, heading: 0, timestamp: start + i * 1000 });
      await sleep(40);
    }
    await until(() => verdicts.length > 0);
    // Either limit will do: 80 km/h is at least 20 above both, which gives the speeding event
    // awaited next its cause.
    expect([50, 60]).toContain(verdicts.at(-1));
    await until(async () => double.state.speedPolicy.behaviorEvents.some((e) => e.event.eventType === 'EXCESSIVE_SPEED' && e.userId === CAR.userId));

    await engine.module.flushUploads();
    // Ten of the fourteen fixes are enough, so the test does not depend on each one being
    // uploaded.
    expect(double.state.traccar.received.filter((p) => p.userId === CAR.userId).length).toBeGreaterThanOrEqual(10);
    const status = await engine.tracking.getTrackingStatus();
    expect(status).toMatchObject({ running: true, native: true, pending: 0 });
    expect(status.acknowledgedAt).toBeGreaterThan(start);

    // A fix the background task still delivers is buffered and acknowledged by the vehicle-location endpoint.
    await engine.tracking.handleLocationTask({ data: { locations: [{ coords: { latitude: 35.7025, longitude: 51.4106, speed: 22, heading: 0, accuracy: 5 }, timestamp: Date.now() - 500 }] } });
    await until(() => double.state.vehicleLocations.stored.some((row) => row.userId === CAR.userId && row.vehicleId === 12));
    // The double stores the fix before its answer reaches the buffer, which drops the row only then.
    const database = await engine.tracking.deps.openDatabase(CAR.userId);
    // Asking again for the same user id returns the same database instance, so this counts the
    // engine's own rows and not those of a fresh store.
    await until(async () => (await database.getTelemetryCount()) === 0);

    // The baseline covers all users, so an upload under any account after the sign-out would break
    // the equality below.
    const received = double.state.traccar.received.length;
    await engine.session.logout();
    // Logout does not wait for the engine to stop. Without this poll the next fix could still
    // arrive while the module is watching.
    await until(async () => !(await engine.module.isTracking()));
    engine.drive({ latitude: 35.703, longitude: 51.4106, accuracy: 4, speed: 22.2, heading: 0, timestamp: Date.now() });
    // Forces out anything still queued; without it an unchanged count could just mean that an
    // upload had not run yet.
    await engine.module.flushUploads();
    expect(double.state.traccar.received.length).toBe(received);
    expect(engine.tracking.getCurrentContext()).toBeNull();
    engine.dispose();
  });

  it('sends none of a signed-out driver’s waiting positions after the sign-out, and counts none on the next account’s card', async () => {
    let unreachable = true;
    // Rejects with a TypeError, as fetch does when the network fails. Only the module's uploads
    // pass through here, so login and provisioning work while positions pile up.
    const uploadFetch: typeof fetch = (input, init) => (unreachable ? Promise.reject(new TypeError('Failed to fetch')) : fetch(input, init));
    const engine = await engineOverDouble(undefined, undefined, {}, uploadFetch);
    await engine.signIn('driver');
    await expect(engine.tracking.start(CAR)).resolves.toBe(true);
    const start = Date.now() - 5000;
    for (let i = 0; i < 4; i += 1) {
      engine.drive({ latitude: 35.699 + (i * 10) / M_PER_DEG, longitude: 51.4106, accuracy: 4, speed: 10, heading: 0, timestamp: start + i * 1000 });
      await sleep(40);
    }
    // The flush may reject while uploads fail, and that is the state wanted here.
    await engine.module.flushUploads().catch(() => undefined);
    // Proves that positions really are waiting; otherwise the checks after the sign-out would pass
    // with nothing to lose.
    expect((await engine.tracking.getTrackingStatus()).pending).toBeGreaterThan(0);
    const firstDriverReceived = () => double.state.traccar.received.filter((point) => point.userId === CAR.userId).length;
    // Not necessarily zero: the double keeps the points an earlier test sent for this same driver.
    const before = firstDriverReceived();

    // The first driver signs out with positions waiting; the next account signs in on the same phone.
    await engine.session.logout();
    await until(async () => !(await engine.module.isTracking()));
    // Uploads work again only once the first tracking has stopped, so any leftover position would
    // now find a reachable server.
    unreachable = false;
    await engine.signIn('staff');
    const next: TrackingAssignment = { userId: DOUBLE_ACCOUNTS.staff.id, kind: 'fleet', vehicleId: 12 };
    await expect(engine.tracking.start(next)).resolves.toBe(true);
    await engine.module.flushUploads();
    // The pause between two flushes gives a late upload time to show up before the count is
    // compared.
    await sleep(200);
    await engine.module.flushUploads();

    expect(firstDriverReceived()).toBe(before);
    expect((await engine.tracking.getTrackingStatus()).pending).toBe(0);
    engine.dispose();
  });

  it('after a new sign-in, resumes the stored assignment for the same user only', async () => {
    const secure = new MemorySecure(new Gates());
    // Written straight into the secure store, as if an earlier run had left the driver's
    // assignment behind.
    secure.items.set(TRACKING_CONTEXT_KEY, JSON.stringify(CAR));
    const other = await engineOverDouble(secure);
    await other.signIn('staff');
    await expect(other.tracking.resumeAssigned()).resolves.toBe(false);
    other.dispose();

    // Uses the same store again, so this half also requires that the refusal for the other user
    // left the stored assignment in place.
    const same = await engineOverDouble(secure);
    await same.signIn('driver');
    // Nothing has called resumeAssigned on this engine yet: tracking starts from the sign-in
    // alone. The explicit call afterwards must still answer true when it is already running.
    await until(async () => same.module.isTracking());
    await expect(same.tracking.resumeAssigned()).resolves.toBe(true);
    expect(same.tracking.getCurrentContext()).toEqual(CAR);
    same.dispose();
  });

  it('registers no background task on the web, and the handler drops batches while signed out', async () => {
    expect(locationTasks.define(DRIVER_LOCATION_TASK, async () => {})).toBe(false);
    const engine = await engineOverDouble();
    // With an assignment stored, the batch cannot be dropped merely for lack of one; the
    // signed-out state has to be the cause.
    engine.secure.items.set(TRACKING_CONTEXT_KEY, JSON.stringify(CAR));
    (engine.session as unknown as { transition(state: string): void }).transition('signedOut');
    await engine.tracking.handleLocationTask({ data: { locations: [{ coords: { latitude: 35.7, longitude: 51.41, accuracy: 5 }, timestamp: Date.now() }] } });
    // The map gains an entry on the first openDatabase call, so size 0 means the batch was dropped
    // before any storage was opened.
    expect(engine.databases.size).toBe(0);
    engine.dispose();
  });

  it('keeps the behaviour score to one account and one assignment on the real session machine', async () => {
    const score = () => useDriverBehaviorStore.getState().todayScore;
    const brake = () => useDriverBehaviorStore.getState().recordBehaviorEvent({ eventType: 'HARD_BRAKE', severity: 'HIGH' });
    useDriverBehaviorStore.getState().reset();
    // Puts the real behaviour store in the place of the fake world's score hooks, so scope changes
    // act on the score read below.
    const engine = await engineOverDouble(undefined, undefined, {
      recordScoreEvent: (event) => useDriverBehaviorStore.getState().recordBehaviorEvent(event),
      scoreScope: (scope) => useDriverBehaviorStore.getState().setScoreScope(scope),
    });
    await engine.signIn('driver');
    // Set after signIn, which grants vehicle 12 alone; the switch to vehicle 14 needs both.
    double.state.traccar.assignments[CAR.userId] = { vehicleIds: [12, 14], contractIds: [] };
    await expect(engine.tracking.start(CAR)).resolves.toBe(true);
    brake();
    expect(score()).toBeLessThan(100);

    await expect(engine.tracking.start({ ...CAR, vehicleId: 14 })).resolves.toBe(true);
    expect(score()).toBe(100);
    // Lowers the score again, so that the full score after logout comes from the sign-out and not
    // from the vehicle change.
    brake();
    await engine.session.logout();
    expect(useDriverBehaviorStore.getState()).toMatchObject({ todayScore: 100, totalEvents: 0, hardBrakesCount: 0 });

    await engine.signIn('staff');
    expect(score()).toBe(100);
    engine.dispose();
  });

  it('clears the resolver’s zones and rules when the principal changes', async () => {
    const engine = await engineOverDouble();
    await engine.signIn('driver');
    LocationSpeedLimitService.setActiveZones([{ id: 1, name: 'منطقه مدرسه', speedLimitKmh: 30, geometry: { type: 'Polygon', coordinates: [[[51.4, 35.7], [51.41, 35.7], [51.41, 35.71], [51.4, 35.7]]] } }]);
    LocationSpeedLimitService.setActiveRoutes([{ id: 9 } as never], 1);
    await engine.session.logout();
    // A feed of the first driver that lands late writes after the stop's reset; the next principal still starts clean.
    LocationSpeedLimitService.setActiveZones([{ id: 2, name: 'x', speedLimitKmh: 30, geometry: { type: 'Polygon', coordinates: [[[51.4, 35.7], [51.41, 35.7], [51.41, 35.71], [51.4, 35.7]]] } }]);
    // The principal went from the driver to null at logout and goes from null to staff here. The
    // wiring resets on each of these changes, and only the second can clear the zone written in
    // between.
    await engine.signIn('staff');
    expect(LocationSpeedLimitService.getActiveZones()).toEqual([]);
    expect(LocationSpeedLimitService.getActiveRoutes()).toEqual([]);
    engine.dispose();
  });
});
