/*
 * Exercises the capture controller in two kinds of surroundings. The provisioning tests talk over
 * HTTP to a backend double that is started anew for each test, and compare what the server issued,
 * what the module was handed and what the storage holds. The later tests use a scripted module and
 * a fixed session answer, so that snapshots and sessions can be varied without a server. Timers,
 * clock and owner are injected, which lets a test place a timeout, a stop or a change of user at
 * an exact point of a start.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { StandInTraccarModule } from '@/platform/velantar-traccar-stand-in';
import type { VelantarTraccarModule } from '@/platform/velantar-traccar.types';
import {
  createTraccarController,
  TRACCAR_PROVISION_TIMEOUT_MS,
  TRACCAR_SESSION_STORAGE_KEY,
  type ControllerTimers,
  type TraccarSessionStorage,
} from './traccar-controller';
import { createTraccarProvisioningRequest, type ProvisioningHttpClient } from './traccar-provisioning-request';
import type { TrackingAssignment } from '../tracking-assignment';

const FLEET: TrackingAssignment = { userId: 'u7', kind: 'fleet', vehicleId: 12 };
const OTHER: TrackingAssignment = { userId: 'u7', kind: 'fleet', vehicleId: 13 };
/**
 * A fetch to this address rejects before any HTTP answer, so the error has no status and no code
 * of its own. That is what the controller counts as a transport failure.
 */
const UNREACHABLE = 'http://127.0.0.1:1';

/** The smallest fetch-based stand-in for the authenticated client: bearer token, error fields. */
function fetchHttpClient(origin: string, token = 'driver-u7-token'): ProvisioningHttpClient {
  return {
    async request(path, options) {
      const response = await fetch(`${origin}${path}`, {
        method: options.method ?? 'GET',
        headers: { ...options.headers, Authorization: `Bearer ${token}` },
        body: options.body,
        signal: options.signal,
      });
      // A body that is not JSON becomes null, so a failed answer still produces an error with the
      // HTTP status instead of a parse error.
      const body = (await response.json().catch(() => null)) as { error?: { code?: string; message?: string } } | null;
      if (!response.ok) {
        // The controller sorts failures by `status` and `code`, so both must sit on the error
        // itself; the message alone would make a refusal look like a network failure.
        throw Object.assign(new Error(body?.error?.message ?? `Request failed with HTTP status ${response.status}`), {
          status: response.status,
          code: body?.error?.code,
        });
      }
      return body;
    },
  };
}

/**
 * The map is exposed next to the storage methods, so a test can plant an entry from an earlier
 * start and read what is left afterwards. A missing key reads as null, as the interface demands.
 */
function memoryStorage(): TraccarSessionStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  };
}

/** Timers that fire only when the test says so. */
function manualTimers(): ControllerTimers & { fire(ms: number): void } {
  // Handles count up from 1 and are the map keys, so `clear` removes exactly the timer that `set`
  // answered with.
  const pending = new Map<number, { run: () => void; ms: number }>();
  let next = 0;
  return {
    set: (run, ms) => {
      next += 1;
      pending.set(next, { run, ms });
      return next;
    },
    clear: (handle) => void pending.delete(handle as number),
    fire: (ms) => {
      // Walks a copy, because a callback may set or clear timers while the loop runs. Only timers
      // set with exactly this delay fire: `fire(20000)` leaves one of 5000 ms pending.
      for (const [id, timer] of [...pending]) {
        if (timer.ms !== ms) continue;
        // Removed before it runs, so a timer fires once even when its callback leads to another
        // `fire`.
        pending.delete(id);
        timer.run();
      }
    },
  };
}

function recordingModule() {
  // The source delivers no positions; its `watch` only answers with an empty unsubscribe function.
  const module = new StandInTraccarModule({ source: { watch: () => () => {} }, installationId: 'inst_1_abc' });
  const configs: Record<string, unknown>[] = [];
  // Bound before the method is replaced: the wrapper below calls it without a receiver, and an
  // unbound method would lose its `this`.
  const start = module.start.bind(module);
  module.start = async (json: string) => {
    // Recorded before the real start runs, so the list also shows a start that then fails.
    configs.push(JSON.parse(json) as Record<string, unknown>);
    return start(json);
  };
  return { module, configs };
}

let double: BackendDouble;

beforeEach(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});

afterEach(async () => {
  await double.close();
});

/**
 * Wires a controller to a new module and an empty storage. Uploads over loopback are allowed by
 * default because the double hands out http addresses; `??` lets an explicit false through, which
 * the case for builds outside development relies on.
 */
function build(options: { origin?: string; owner?: string; timers?: ControllerTimers; now?: () => number; loopback?: boolean } = {}) {
  const { module, configs } = recordingModule();
  const storage = memoryStorage();
  const controller = createTraccarController({
    bridge: () => module,
    storage,
    request: createTraccarProvisioningRequest(fetchHttpClient(options.origin ?? double.origin)),
    owner: () => options.owner ?? 'u7',
    now: options.now,
    timers: options.timers,
    allowLoopbackUploads: () => options.loopback ?? true,
  });
  return { controller, module, configs, storage };
}

/** A session the double issued earlier, stored as a previous start left it. */
async function storedSessionFor(assignment: TrackingAssignment): Promise<string> {
  // The grant list belongs to the double of the running test. Vehicle 13 is added when it is
  // absent, so that the preparing start for `OTHER` is not refused.
  const granted = double.state.traccar.assignments.u7.vehicleIds;
  if (assignment.kind === 'fleet' && !granted.includes(assignment.vehicleId)) granted.push(assignment.vehicleId);
  // This controller has a storage of its own. The caller gets only the text and has to plant it in
  // the storage under test; the session issued here becomes the first one in the double's list.
  const { controller, storage } = build();
  await expect(controller.start(assignment)).resolves.toBe(true);
  return storage.entries.get(TRACCAR_SESSION_STORAGE_KEY) as string;
}

describe('provisioning outcomes', () => {
  type Case = {
    name: string;
    stored?: TrackingAssignment;
    /**
     * Runs after the stored session was issued, so the arranged failure meets only the start under
     * test.
     */
    arrange?: (state: BackendDouble['state']['traccar']) => void;
    origin?: 'unreachable';
    loopback?: boolean;
    /**
     * `NETWORK` is a marker of this table and no code on the error; that case is matched by the
     * message of the failed fetch.
     */
    expectCode?: string;
    expectStarted?: 'fresh' | 'stored';
    /**
     * `kept` compares the exact text, so a rewritten entry would fail. In a case without a stored
     * session, `deleted` means that nothing was written.
     */
    expectStoredAfter: 'kept' | 'deleted' | 'fresh';
  };
  const cases: Case[] = [
    { name: 'a fresh session starts capture and is stored', expectStarted: 'fresh', expectStoredAfter: 'fresh' },
    {
      name: '403 "TRACCAR_MOBILE_DISABLED" with a stored session: refused, stopped, stored session deleted',
      stored: FLEET,
      // The 403 is an authoritative refusal: the controller must drop the stored session although
      // its key matches.
      arrange: (state) => void (state.disabled = true),
      expectCode: 'TRACCAR_MOBILE_DISABLED',
      expectStoredAfter: 'deleted',
    },
    {
      name: '403 for a vehicle no longer granted, with a stored session: deleted',
      stored: FLEET,
      // Empties the list after the stored session was granted, as when a vehicle is taken away
      // between two starts.
      arrange: (state) => void (state.assignments.u7.vehicleIds = []),
      expectCode: 'TRACCAR_MOBILE_FORBIDDEN',
      expectStoredAfter: 'deleted',
    },
    {
      name: 'network failure with a stored session of the same key: the stored session serves',
      stored: FLEET,
      origin: 'unreachable',
      expectStarted: 'stored',
      expectStoredAfter: 'kept',
    },
    {
      name: 'network failure with a stored session of another key: the network error reaches the caller',
      stored: OTHER,
      origin: 'unreachable',
      expectCode: 'NETWORK',
      expectStoredAfter: 'kept',
    },
    {
      name: 'a 500 answer is not a transport failure: no stored session, error passed on',
      stored: FLEET,
      // Status 500 is not among the refusal statuses and `INTERNAL_ERROR` contains none of the
      // refusal markers, so nothing is deleted. The numeric status also rules out a transport
      // failure, so the stored session is not used either.
      arrange: (state) => void (state.provisionFailure = { status: 500, code: 'INTERNAL_ERROR' }),
      expectCode: 'INTERNAL_ERROR',
      expectStoredAfter: 'kept',
    },
    {
      name: '`startedAt` 15 s ahead is invalid',
      // Together with the next case this brackets the tolerated clock difference: 5 s ahead
      // passes, 15 s ahead does not. The time is computed when the case runs, not when the table
      // is built.
      arrange: (state) => void (state.sessionOverrides = { startedAt: new Date(Date.now() + 15000).toISOString() }),
      expectCode: 'TRACCAR_SESSION_INVALID',
      expectStoredAfter: 'deleted',
    },
    {
      name: '`startedAt` 5 s ahead is accepted',
      arrange: (state) => void (state.sessionOverrides = { startedAt: new Date(Date.now() + 5000).toISOString() }),
      expectStarted: 'fresh',
      expectStoredAfter: 'fresh',
    },
    {
      name: '`vehicleId` "12" as text is invalid',
      // The number 12 would match the assignment; the text must not be converted to it.
      arrange: (state) => void (state.sessionOverrides = { vehicleId: '12' }),
      expectCode: 'TRACCAR_SESSION_INVALID',
      expectStoredAfter: 'deleted',
    },
    {
      name: 'a session that also names a contract is invalid',
      // The vehicle still matches here; the additional contract alone makes the session invalid.
      arrange: (state) => void (state.sessionOverrides = { contractId: 301 }),
      expectCode: 'TRACCAR_SESSION_INVALID',
      expectStoredAfter: 'deleted',
    },
    {
      name: 'an http upload address is refused outside development',
      loopback: false,
      expectCode: 'TRACCAR_SESSION_INVALID',
      expectStoredAfter: 'deleted',
    },
  ];

  it.each(cases)('$name', async (testCase) => {
    // Must come before `arrange` and before the count below, since the preparing start needs a
    // willing server and adds a session itself.
    const storedText = testCase.stored ? await storedSessionFor(testCase.stored) : undefined;
    testCase.arrange?.(double.state.traccar);
    const { controller, module, configs, storage } = build({
      origin: testCase.origin === 'unreachable' ? UNREACHABLE : undefined,
      loopback: testCase.loopback,
    });
    if (storedText) storage.entries.set(TRACCAR_SESSION_STORAGE_KEY, storedText);
    // Index of the session this start would be issued: 0 without a stored session, 1 with one.
    const sessionsBefore = double.state.traccar.sessions.length;

    const outcome = controller.start(FLEET);
    if (testCase.expectCode === 'NETWORK') {
      await expect(outcome).rejects.toThrow(/fetch failed/);
    } else if (testCase.expectCode) {
      await expect(outcome).rejects.toMatchObject({ code: testCase.expectCode });
    } else {
      await expect(outcome).resolves.toBe(true);
    }

    const stored = storage.entries.get(TRACCAR_SESSION_STORAGE_KEY);
    if (testCase.expectStarted) {
      expect(await module.isTracking()).toBe(true);
      // Index 0 is the session from the preparing start; the index counted above is the one issued
      // to this start.
      const issued = testCase.expectStarted === 'stored' ? double.state.traccar.sessions[0] : double.state.traccar.sessions[sessionsBefore];
      // Token and device id come from the issued session, so a config that mixed the stored and
      // the fresh session would fail here.
      expect(configs.at(-1)).toMatchObject({ ownerId: 'u7', assignmentKey: 'u7:fleet:12', uploadToken: issued.uploadToken, deviceId: issued.deviceUniqueId });
    } else {
      expect(await module.isTracking()).toBe(false);
      // A failed start must not have reached the module at all, which `isTracking` alone would not
      // show.
      expect(configs).toHaveLength(0);
    }
    if (testCase.expectStoredAfter === 'kept') expect(stored).toBe(storedText);
    if (testCase.expectStoredAfter === 'deleted') expect(stored).toBeUndefined();
    if (testCase.expectStoredAfter === 'fresh') {
      expect(JSON.parse(stored as string)).toMatchObject({ key: 'u7:fleet:12', session: { uploadToken: double.state.traccar.sessions.at(-1)?.uploadToken } });
    }
  });

  it('sends the installation id with the vehicle id, and the contract id for a rental', async () => {
    const { controller } = build();
    await controller.start(FLEET);
    // Only the module and the storage of this build are used. Its controller signs in as the
    // driver, while the rental needs a client with the contractor's token, hence the second
    // controller below.
    const rental = build({ owner: 'rc5' });
    const rentalClient = createTraccarController({
      bridge: () => rental.module,
      storage: rental.storage,
      request: createTraccarProvisioningRequest(fetchHttpClient(double.origin, 'contractor-rc5-token')),
      owner: () => 'rc5',
      allowLoopbackUploads: () => true,
    });
    await expect(rentalClient.start({ userId: 'rc5', kind: 'rental', contractId: 301 })).resolves.toBe(true);
    // The list keeps the order of the two starts. Each session names one of the two ids and has
    // null for the other.
    expect(double.state.traccar.sessions.map(({ installationId, vehicleId, contractId }) => ({ installationId, vehicleId, contractId }))).toEqual([
      { installationId: 'inst_1_abc', vehicleId: 12, contractId: null },
      { installationId: 'inst_1_abc', vehicleId: null, contractId: 301 },
    ]);
    expect(rental.configs[0]).toMatchObject({ assignmentKey: 'rc5:rental:301' });
  });

  it('a refused session does not come back: a later start meeting a network failure fails', async () => {
    const storedText = await storedSessionFor(FLEET);
    double.state.traccar.disabled = true;
    const refused = build();
    refused.storage.entries.set(TRACCAR_SESSION_STORAGE_KEY, storedText);
    await expect(refused.controller.start(FLEET)).rejects.toMatchObject({ status: 403 });

    // Shares module and storage with the refused controller. Had the refusal left the entry in
    // place, its key would match and this start would succeed with it.
    const offline = createTraccarController({
      bridge: () => refused.module,
      storage: refused.storage,
      request: createTraccarProvisioningRequest(fetchHttpClient(UNREACHABLE)),
      owner: () => 'u7',
      allowLoopbackUploads: () => true,
    });
    await expect(offline.start(FLEET)).rejects.toThrow(/fetch failed/);
    expect(await refused.module.isTracking()).toBe(false);
  });

  it('an answer after 20000 ms is aborted and the stored session is tried', async () => {
    const storedText = await storedSessionFor(FLEET);
    // Long enough for the answer to stay out for the whole test; the manual timer ends the wait
    // instead.
    double.state.traccar.provisionDelayMs = 60000;
    const timers = manualTimers();
    const { controller, module, configs, storage } = build({ timers });
    storage.entries.set(TRACCAR_SESSION_STORAGE_KEY, storedText);
    const issuedBefore = double.state.traccar.sessions.length;

    const outcome = controller.start(FLEET);
    // The double lists the session before it delays the answer, so a grown list shows that the
    // request has arrived and the controller's timer is pending.
    await waitFor(() => double.state.traccar.sessions.length > issuedBefore);
    timers.fire(TRACCAR_PROVISION_TIMEOUT_MS);

    await expect(outcome).resolves.toBe(true);
    expect(await module.isTracking()).toBe(true);
    // Index 0 is the stored session. The aborted request left another one at index 1, whose token
    // must not be used.
    expect(configs[0].uploadToken).toBe(double.state.traccar.sessions[0].uploadToken);
  });

  it('a timeout without a stored session fails with "TRACCAR_PROVISION_TIMEOUT"', async () => {
    double.state.traccar.provisionDelayMs = 60000;
    const timers = manualTimers();
    const { controller } = build({ timers });
    const outcome = controller.start(FLEET);
    await waitFor(() => double.state.traccar.sessions.length > 0);
    // The timeout counts as a transport failure, but with an empty storage the controller has
    // nothing to fall back on and rethrows it.
    timers.fire(TRACCAR_PROVISION_TIMEOUT_MS);
    await expect(outcome).rejects.toMatchObject({ code: 'TRACCAR_PROVISION_TIMEOUT' });
  });
});

/**
 * Polls every 5 ms and throws after the limit, so a condition that stays false fails with a clear
 * message instead of hanging the test.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('stop during a start', () => {
  it('leaves the module stopped and the start answering false', async () => {
    // A real delay that keeps the request open while `stop` is called. The answer then arrives
    // normally, and the start has to notice by itself that it was overtaken.
    double.state.traccar.provisionDelayMs = 300;
    const { controller, module, storage } = build();
    const outcome = controller.start(FLEET);
    await waitFor(() => double.state.traccar.sessions.length === 1);
    await controller.stop();

    await expect(outcome).resolves.toBe(false);
    expect(await module.isTracking()).toBe(false);
    // The late answer must not be stored either, or a later start could fall back on a session
    // from before the stop.
    expect(storage.entries.has(TRACCAR_SESSION_STORAGE_KEY)).toBe(false);
  });

  it('stops the module again when the stop came while the module was starting', async () => {
    const { controller, module } = build();
    const start = module.start.bind(module);
    // Places the stop between the module's own start and the controller's check after it, the last
    // point at which a start can be overtaken.
    module.start = async (json) => {
      const started = await start(json);
      await controller.stop();
      return started;
    };
    await expect(controller.start(FLEET)).resolves.toBe(false);
    expect(await module.isTracking()).toBe(false);
  });

  it('a principal change while provisioning makes the start answer false', async () => {
    double.state.traccar.provisionDelayMs = 100;
    // The `owner` callback below reads this variable on each call, so changing it acts like
    // another user signing in during the request.
    let owner = 'u7';
    const { module, storage } = build();
    const controller = createTraccarController({
      bridge: () => module,
      storage,
      request: createTraccarProvisioningRequest(fetchHttpClient(double.origin)),
      owner: () => owner,
      allowLoopbackUploads: () => true,
    });
    const outcome = controller.start(FLEET);
    await waitFor(() => double.state.traccar.sessions.length === 1);
    owner = 'u8';
    await expect(outcome).resolves.toBe(false);
    expect(await module.isTracking()).toBe(false);
  });
});

/** A module whose snapshot the test writes, for the build-dependent options. */
function scriptedModule(snapshot: Record<string, unknown>): VelantarTraccarModule & { configs: Record<string, unknown>[]; stops: number } {
  // `Object.assign` fills and returns this same object, so the counter raised in `stop` is visible
  // to the test. Spreading it into a new object would leave `stops` at 0 there.
  const state = { configs: [] as Record<string, unknown>[], stops: 0 };
  return Object.assign(state, {
    // The snapshot stays as written: a start or stop does not change `running`, so tests judge by
    // `configs` and `stops`.
    getSnapshot: async () => JSON.stringify(snapshot),
    getInstallationId: async () => 'inst_1_abc',
    start: async (json: string) => {
      state.configs.push(JSON.parse(json) as Record<string, unknown>);
      return true;
    },
    stop: async () => {
      state.stops += 1;
    },
    isTracking: async () => Boolean(snapshot.running),
    purge: async () => {},
  });
}

/**
 * An https address, because the offline controllers do not allow loopback uploads and would refuse
 * http.
 */
const UPLOAD = 'https://track.example.ir/api/fleet/traccar/mobile/upload/dev/positions';
const baseSession = {
  provider: 'traccar',
  deviceUniqueId: 'VL-0123abcd-0123-4567-89ab-0123456789AB',
  uploadToken: 'x'.repeat(32),
  uploadUrl: UPLOAD,
  startedAt: new Date(0).toISOString(),
  vehicleId: 12,
};

/**
 * Each provisioning body is added to `requests`, so its length tells how often a start asked for a
 * session.
 */
function offlineController(module: VelantarTraccarModule, session: Record<string, unknown>, owner = 'u7', storage: TraccarSessionStorage = memoryStorage(), requests: unknown[] = []) {
  return createTraccarController({
    bridge: () => module,
    storage,
    request: async (body) => {
      requests.push(body);
      return { status: 'success', data: session };
    },
    owner: () => owner,
    // One second after the epoch, which puts the `startedAt` of the base session, 0, in the past.
    now: () => 1000,
  });
}

describe('a start while the capture already runs for the assignment', () => {
  // The second start finds a running capture with the same owner and key and a stored session that
  // passes the check, so it returns before provisioning.
  it('keeps the capture and its session: the server issues one session and the module starts once', async () => {
    const { controller, module, configs } = build();
    await expect(controller.start(FLEET)).resolves.toBe(true);
    await expect(controller.start(FLEET)).resolves.toBe(true);
    expect(double.state.traccar.sessions).toHaveLength(1);
    expect(configs).toHaveLength(1);
    expect(await module.isTracking()).toBe(true);
  });

  const RUNNING = { running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:12', telemetryVersion: 2, serverBehavior: true };
  // Only the key varies while the session stays valid for vehicle 12, so a rejected entry is
  // rejected for its key.
  const storedFor = (key: string) => {
    const storage = memoryStorage();
    storage.entries.set(TRACCAR_SESSION_STORAGE_KEY, JSON.stringify({ key, session: baseSession }));
    return storage;
  };

  // `storage` is a function so that each case gets its own map. `provisions` is the expected
  // number of requests and equally of module starts.
  it.each([
    { name: 'runs healthy on the session stored for it: kept', snapshot: RUNNING, storage: () => storedFor('u7:fleet:12'), provisions: 0 },
    { name: 'has its upload token refused: a new session', snapshot: { ...RUNNING, lastError: 'TRACCAR_MOBILE_AUTH_REQUIRED' }, storage: () => storedFor('u7:fleet:12'), provisions: 1 },
    { name: 'has no stored session: a new session', snapshot: RUNNING, storage: memoryStorage, provisions: 1 },
    { name: 'has only another assignment’s stored session: a new session', snapshot: RUNNING, storage: () => storedFor('u7:fleet:13'), provisions: 1 },
  ])('a capture that $name', async ({ snapshot, storage, provisions }) => {
    const module = scriptedModule(snapshot);
    const requests: unknown[] = [];
    const controller = offlineController(module, baseSession, 'u7', storage(), requests);
    await expect(controller.start(FLEET)).resolves.toBe(true);
    // Even with a new session there is no stop: the capture already belongs to this assignment, so
    // the new config goes straight to the running module.
    expect([requests.length, module.configs.length, module.stops]).toEqual([provisions, provisions, 0]);
    // A kept capture takes the flag from its snapshot, here true. A new session replaces it with
    // its own choice, and the base session does not name the server as provider.
    expect(controller.managesBehavior()).toBe(provisions === 0);
  });
});

describe('start options follow the session and the module build', () => {
  it.each([
    {
      name: 'batch and diagnostics addresses derived from the upload address are passed',
      snapshot: { running: false, telemetryVersion: 2, transportVersion: 1 },
      session: { batchProtocolVersion: 1, batchUploadUrl: `${UPLOAD}/batch`, obdVersion: 1, obdUploadUrl: UPLOAD.replace('/positions', '/obd/batch') },
      expected: { batchUploadUrl: `${UPLOAD}/batch`, obdUploadUrl: UPLOAD.replace('/positions', '/obd/batch'), serverBehavior: false },
    },
    {
      name: 'a batch address on another path is left out',
      snapshot: { running: false, telemetryVersion: 2, transportVersion: 1 },
      session: { batchProtocolVersion: 1, batchUploadUrl: 'https://track.example.ir/other/batch' },
      expected: { batchUploadUrl: undefined },
    },
    {
      name: 'a module of transportVersion 0 gets no batch address',
      snapshot: { running: false, telemetryVersion: 2, transportVersion: 0 },
      session: { batchProtocolVersion: 1, batchUploadUrl: `${UPLOAD}/batch` },
      expected: { batchUploadUrl: undefined },
    },
    {
      name: 'server behaviour with a module of telemetryVersion 1 stays on the phone',
      snapshot: { running: false, telemetryVersion: 1, transportVersion: 1 },
      session: { behaviorProvider: 'server' },
      expected: { serverBehavior: false },
      manages: false,
    },
    {
      name: 'server behaviour with a module of telemetryVersion 2 moves to the server',
      snapshot: { running: false, telemetryVersion: 2, transportVersion: 1 },
      session: { behaviorProvider: 'server' },
      expected: { serverBehavior: true },
      manages: true,
    },
  ])('$name', async ({ snapshot, session, expected, manages }) => {
    const module = scriptedModule(snapshot);
    const controller = offlineController(module, { ...baseSession, ...session });
    await expect(controller.start(FLEET)).resolves.toBe(true);
    const config = module.configs[0];
    // A field expected as undefined is one that was left out of the JSON text, so reading it from
    // the parsed config gives undefined.
    for (const [field, value] of Object.entries(expected)) expect(config[field]).toBe(value);
    // The session's time is ISO text and the module gets milliseconds: the epoch becomes 0. The
    // device id keeps its mixed case.
    expect(config).toMatchObject({ startedAt: 0, deviceId: baseSession.deviceUniqueId });
    if (manages !== undefined) expect(controller.managesBehavior()).toBe(manages);
  });

  it('a running capture of this assignment is not stopped before the new start; any other is', async () => {
    const same = scriptedModule({ running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:12' });
    await offlineController(same, baseSession).start(FLEET);
    // Running as well, but its owner is `sup:u7` and not `u7`, so it has to end before the
    // driver's capture begins.
    const supervision = scriptedModule({ running: true, ownerId: 'sup:u7', assignmentKey: 'sup:u7:project:3' });
    await offlineController(supervision, baseSession).start(FLEET);
    expect([same.stops, supervision.stops]).toEqual([0, 1]);
  });

  it('without the module a start fails with "TRACCAR_NATIVE_BUILD_REQUIRED" and the reads answer nothing', async () => {
    // The request answers null, but the start fails at the missing module before it would be sent.
    const controller = createTraccarController({ bridge: () => null, storage: memoryStorage(), request: async () => null, owner: () => 'u7' });
    await expect(controller.start(FLEET)).rejects.toMatchObject({ code: 'TRACCAR_NATIVE_BUILD_REQUIRED' });
    expect(await Promise.all([controller.isRunning(), controller.snapshot(FLEET), controller.powerStatus(), controller.openSettings('battery')])).toEqual([
      false,
      null,
      null,
      false,
    ]);
  });
});

describe('snapshot and last sample', () => {
  // Field names as the module reports them; the last test of this group shows the names they are
  // mapped to.
  const sample = { lat: 35.7, lon: 51.4, timestamp: 5000, accuracy: 8, speedKmh: 42.37, bearing: 90, ownerId: 'u7', assignmentKey: 'u7:fleet:12' };

  it('answers null for a snapshot of another user or assignment', async () => {
    const other = offlineController(scriptedModule({ running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:13' }), baseSession);
    // This snapshot fits `FLEET` in full, so the null comes solely from `u8` being signed in. The
    // controller above is the reverse: right user, wrong key.
    const foreignPrincipal = offlineController(scriptedModule({ running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:12' }), baseSession, 'u8');
    expect(await other.snapshot(FLEET)).toBeNull();
    expect(await foreignPrincipal.snapshot(FLEET)).toBeNull();
  });

  // No start has run on this controller, as when the app comes back to a capture that is already
  // going. The flag begins as false and the read alone must set it.
  it('takes managesBehavior from a snapshot that states serverBehavior', async () => {
    const controller = offlineController(
      scriptedModule({ running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:12', serverBehavior: true, telemetryVersion: 2 }),
      baseSession,
    );
    expect(await controller.snapshot(FLEET)).toMatchObject({ running: true, pending: 0 });
    expect(controller.managesBehavior()).toBe(true);
  });

  it('a snapshot that is not JSON fails the read', async () => {
    // A copy whose `getSnapshot` is replaced. The text is not empty, so it reaches the parser, and
    // the failure is passed on rather than turned into null.
    const module = { ...scriptedModule({}), getSnapshot: async () => 'not json' };
    await expect(offlineController(module, baseSession).snapshot(FLEET)).rejects.toThrow();
  });

  it('the last sample comes through with its speed as reported', async () => {
    const controller = offlineController(scriptedModule({ running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:12', lastSample: sample }), baseSession);
    // The 42.37 km/h must arrive unrounded and not converted to metres per second, which would
    // give about 11.77.
    expect(await controller.lastSample(FLEET)).toEqual({ latitude: 35.7, longitude: 51.4, timestamp: 5000, accuracy: 8, speed: 42.37, heading: 90 });
  });
});
