/*
 * Drives the capture module from outside: scripted fixes go in, uploads go by HTTP to a back-end
 * double started afresh for each test, and the results are read from the snapshot, the heard
 * events and the double's own records. Clock and timers are under the test's control, so a waiting
 * point moves when a test flushes or asks for a position, not when time passes. Uploads need a
 * session first: provision() gets one from the double and configFor() turns it into the text that
 * start() takes. The last group swaps in its own fetch and timers to hold an upload open while
 * capture stops.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import type { PositionFix, PositionWatchHandlers } from './traccar-position-source';
import type { UploadQueueTimers } from './traccar-upload-queue';
import { nativePointId } from './traccar-point-id';
import { NativeTrackingSnapshotSchema } from './velantar-traccar-records';
import { StandInTraccarModule } from './velantar-traccar-stand-in';
import { TRACCAR_POSITION_EVENT, TRACCAR_UPLOAD_ACK_EVENT, type VelantarTraccarModule } from './velantar-traccar.types';

/**
 * The module's clock stands still here; fixes are dated by offsets back from it, so their order
 * and age are the same on each run.
 */
const T0 = Date.parse('2026-12-28T08:00:00Z');

/**
 * Handlers exist only between watch() and the function it answers, so fix() and fail() do nothing
 * while no capture is watching.
 */
function scriptedSource() {
  let handlers: PositionWatchHandlers | null = null;
  // Starts as an error, so current() rejects until a test sets a measurement.
  const measured: { next: Partial<PositionFix> | Error } = { next: new Error('no position') };
  return {
    measured,
    source: {
      watch(next: PositionWatchHandlers) {
        handlers = next;
        return () => {
          // Ending an older watch must not cut off a newer one: if a restart calls watch() before
          // ending the previous watch, handlers already belongs to the new one and stays.
          if (handlers === next) handlers = null;
        };
      },
      async current(): Promise<PositionFix> {
        if (measured.next instanceof Error) throw measured.next;
        // The overrides are spread last, so { timestamp: T0 - 500 } changes the time and keeps the
        // default place.
        return { latitude: 35.7, longitude: 51.4, accuracy: 8, speed: 0, heading: null, timestamp: T0, ...measured.next };
      },
    },
    // Speed is in metres per second here, while samples carry km/h: the default 10 is heard as 36.
    fix: (overrides: Partial<PositionFix> = {}) =>
      handlers?.fix({ latitude: 35.7, longitude: 51.4, accuracy: 8, speed: 10, heading: 90, timestamp: T0, ...overrides }),
    fail: (kind: 'denied' | 'unavailable') => handlers?.failure(kind),
    watching: () => handlers !== null,
  };
}

/** Timers that never fire by themselves: the test flushes, and reads the delays asked for. */
function heldTimers(): UploadQueueTimers & { delays: number[] } {
  const delays: number[] = [];
  // push() answers the new length, so handles count from 1 and are never null, which the queue
  // reads as "no timer set". The callback is dropped, hence no pass starts from a timer.
  return { delays, set: (_run, ms) => delays.push(ms), clear: () => {} };
}

let double: BackendDouble;
beforeEach(async () => {
  // Port 0 takes any free port; tests reach the double through its origin.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterEach(async () => {
  await double.close();
});

async function provision(token = 'driver-u7-token', body: Record<string, unknown> = { installationId: 'web-1', vehicleId: 12 }) {
  const response = await fetch(`${double.origin}/api/fleet/traccar/mobile/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const { data } = (await response.json()) as { data: { deviceUniqueId: string; uploadToken: string; uploadUrl: string; batchUploadUrl?: string } };
  return data;
}

/**
 * With batch false the batch address is left out, and the queue then sends one point per pass
 * however many wait. Such tests need one flush for each point.
 */
function configFor(session: Awaited<ReturnType<typeof provision>>, owner = 'u7', assignmentKey = 'u7:fleet:12', batch = true) {
  return JSON.stringify({
    ownerId: owner,
    assignmentKey,
    deviceId: session.deviceUniqueId,
    uploadToken: session.uploadToken,
    uploadUrl: session.uploadUrl,
    ...(batch && session.batchUploadUrl ? { batchUploadUrl: session.batchUploadUrl } : {}),
    serverBehavior: false,
    startedAt: T0,
  });
}

function build() {
  const gps = scriptedSource();
  const timers = heldTimers();
  let id = 0;
  const module = new StandInTraccarModule({
    source: gps.source,
    now: () => T0,
    installationId: 'web-1',
    newId: () => `p${++id}`,
    upload: { timers },
  });
  const heard = { positions: [] as unknown[], acks: [] as unknown[] };
  module.addListener(TRACCAR_POSITION_EVENT, (payload) => heard.positions.push(JSON.parse(payload)));
  module.addListener(TRACCAR_UPLOAD_ACK_EVENT, (payload) => heard.acks.push(JSON.parse(payload)));
  // Read through the schema as callers do, so a count the module omits, such as pending, shows as
  // 0.
  const snapshot = async () => NativeTrackingSnapshotSchema.parse(JSON.parse(await module.getSnapshot()));
  return { module, gps, timers, heard, snapshot };
}

describe('capture and upload against the back-end double', () => {
  it('starts, uploads the points to the issued address with the token, and records the acknowledgement', async () => {
    const { module, gps, heard, snapshot } = build();
    const session = await provision();
    await expect(module.start(configFor(session, 'u7', 'u7:fleet:12', false))).resolves.toBe(true);
    gps.fix({ timestamp: T0 - 2000 });
    gps.fix({ timestamp: T0 - 1000 });
    expect(await snapshot()).toMatchObject({ running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:12', pending: 2, capturedCount: 2 });
    expect(heard.positions[1]).toMatchObject({ lat: 35.7, lon: 51.4, timestamp: T0 - 1000, speedKmh: 36, ownerId: 'u7', deviceId: session.deviceUniqueId, vlPositionUncertain: false });

    // Two passes for two points: without a batch address each pass takes one, and the follow-up
    // the queue schedules is held by the timers.
    await module.flushUploads();
    await module.flushUploads();

    // The id is worked out again from device, time and place, proving that a point can be named
    // without asking the module.
    const idAt = (timestamp: number) => nativePointId(session.deviceUniqueId, timestamp, 35.7, 51.4);
    expect(double.state.traccar.received.map((point) => [point.pointId, point.vehicleId, point.batch])).toEqual([
      [idAt(T0 - 2000), 12, false],
      [idAt(T0 - 1000), 12, false],
    ]);
    expect(await snapshot()).toMatchObject({ pending: 0, rejected: 0, lastUpload: { capturedAt: T0 - 1000 }, lastError: null, deliveredCount: 2 });
    // The first acknowledgement covers the first pass alone, so it names just the older point.
    expect(heard.acks[0]).toMatchObject({ ownerId: 'u7', deviceId: session.deviceUniqueId, results: [{ pointId: idAt(T0 - 2000), accepted: true, capturedAt: T0 - 2000 }] });
  });

  it('sends waiting points as one batch to the batch address', async () => {
    const { module, gps, snapshot } = build();
    await module.start(configFor(await provision()));
    // Fixes come oldest first, at 3, 2 and 1 seconds before T0. More than one waiting point and a
    // batch address together make the queue choose the batch request.
    for (let second = 3; second > 0; second -= 1) gps.fix({ timestamp: T0 - second * 1000 });
    await module.flushUploads();
    expect(double.state.traccar.uploadRequests).toEqual([expect.objectContaining({ batch: true, points: 3, status: 200 })]);
    expect((await snapshot()).pending).toBe(0);
  });

  it('a refused token shows "TRACCAR_MOBILE_AUTH_REQUIRED" and keeps the points for the next session', async () => {
    const { module, gps, snapshot } = build();
    await module.start(configFor(await provision()));
    gps.fix();
    double.state.traccar.refuseUploadTokens = true;
    await module.flushUploads();
    expect(await snapshot()).toMatchObject({ running: true, lastError: 'TRACCAR_MOBILE_AUTH_REQUIRED', pending: 1 });

    double.state.traccar.refuseUploadTokens = false;
    // The queue goes on barring the refused token, so the point can leave only after this start
    // gives it the new session's token.
    await module.start(configFor(await provision()));
    await module.flushUploads();
    expect(await snapshot()).toMatchObject({ lastError: null, pending: 0 });
    // One point, not two: the refused attempt stored nothing.
    expect(double.state.traccar.received).toHaveLength(1);
  });

  it('a second start for the same owner and assignment keeps capturing: later fixes are heard and uploaded with the new session', async () => {
    const { module, gps, heard, snapshot } = build();
    await module.start(configFor(await provision(), 'u7', 'u7:fleet:12', false));
    gps.fix({ timestamp: T0 - 2000, speed: 0 });
    const first = double.state.traccar.sessions[0]!.deviceUniqueId;
    const renewed = await provision();
    await module.start(configFor(renewed, 'u7', 'u7:fleet:12', false));
    gps.fix({ timestamp: T0 - 1000, speed: 18 });

    expect(heard.positions).toHaveLength(2);
    expect(heard.positions[1]).toMatchObject({ timestamp: T0 - 1000, speedKmh: 64.8, deviceId: renewed.deviceUniqueId });
    // serviceStarts stays 1 because a renewed session continues the same capture; the new speed is
    // 18 × 3.6 = 64.8 km/h.
    expect(await snapshot()).toMatchObject({ running: true, serviceStarts: 1, capturedCount: 2, lastSample: { timestamp: T0 - 1000, speedKmh: 64.8 } });
    await module.flushUploads();
    await module.flushUploads();
    // An id is fixed at capture. The first point travels under the renewed session but keeps the
    // id made from the first session's device, since a new target replaces the token and
    // addresses, not the point.
    expect(double.state.traccar.received.map((point) => point.pointId)).toEqual([
      nativePointId(first, T0 - 2000, 35.7, 51.4),
      nativePointId(renewed.deviceUniqueId, T0 - 1000, 35.7, 51.4),
    ]);
  });

  it('a point the server refuses is kept as rejected, not retried', async () => {
    const { module, gps, snapshot } = build();
    await module.start(configFor(await provision(), 'u7', 'u7:fleet:12', false));
    // No latitude exceeds 90, so the double refuses this point for good and the queue moves it
    // from pending to rejected.
    gps.fix({ latitude: 95 });
    await module.flushUploads();
    expect(await snapshot()).toMatchObject({ pending: 0, rejected: 1 });
  });

  it('keeps the points through a dropped network and waits longer after each failure', async () => {
    const { module, gps, timers, snapshot } = build();
    const session = await provision();
    // Closed only after provisioning, which itself needs the server.
    await double.close();
    await module.start(configFor(session));
    gps.fix();
    // Taking the fix already asked for the ordinary flush delay; clearing it leaves only the
    // back-off delays.
    timers.delays.length = 0;
    await module.flushUploads();
    await module.flushUploads();
    await module.flushUploads();
    // The delay is 1000 × 2^(failures − 1): failures 1, 2 and 3 give 1000, 2000 and 4000.
    expect(timers.delays).toEqual([1000, 2000, 4000]);
    expect((await snapshot()).pending).toBe(1);
    // Gives afterEach a running double to close.
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
});

describe('a position asked for now', () => {
  it('is measured, captured and sent at once, without waiting for the upload pass', async () => {
    const { module, gps, heard, snapshot } = build();
    const session = await provision();
    await module.start(configFor(session, 'u7', 'u7:fleet:12', false));
    gps.fix({ timestamp: T0 - 20000 });
    gps.measured.next = { timestamp: T0 - 500 };

    await expect(module.requestCurrentPosition()).resolves.toBe(true);

    expect(heard.positions.at(-1)).toMatchObject({ timestamp: T0 - 500, lat: 35.7, lon: 51.4 });
    expect(double.state.traccar.received.map((point) => point.pointId)).toContain(nativePointId(session.deviceUniqueId, T0 - 500, 35.7, 51.4));
    // Nothing was flushed by the test and the timers are held, so both points, the older fix
    // included, were sent by the request itself.
    expect(await snapshot()).toMatchObject({ pending: 0, lastSample: { timestamp: T0 - 500 } });
  });

  // In the last case the measurement has exactly the time of the last fix: equal counts as not
  // newer.
  it.each([
    ['no capture runs', false, { timestamp: T0 }],
    ['the measurement fails', true, new Error('timeout')],
    ['the measurement is not newer than the last fix', true, { timestamp: T0 - 20000 }],
  ] as const)('answers false when %s, and captures nothing', async (_case, running, next) => {
    const { module, gps, heard } = build();
    if (running) {
      await module.start(configFor(await provision()));
      gps.fix({ timestamp: T0 - 20000 });
    }
    gps.measured.next = next;
    // Counted here because the running cases have already heard one fix.
    const before = heard.positions.length;
    await expect(module.requestCurrentPosition()).resolves.toBe(false);
    expect(heard.positions).toHaveLength(before);
  });
});

describe('one capture at a time', () => {
  const driverConfig = JSON.stringify({
    ownerId: 'u7',
    assignmentKey: 'u7:fleet:12',
    deviceId: 'vl-x',
    uploadToken: 't'.repeat(32),
    uploadUrl: 'https://track.example.ir/positions',
    serverBehavior: false,
    startedAt: T0,
  });
  // Only owner and assignment differ, so these must be what tells the two kinds of capture apart.
  const supervisionConfig = JSON.stringify({ ...JSON.parse(driverConfig), ownerId: 'sup:u7', assignmentKey: 'sup:u7:project:3' });

  it('a supervision start refuses while a driver capture holds the module; a driver start replaces supervision', async () => {
    const { module, snapshot } = build();
    await module.start(driverConfig);
    // Being refused is an answer of false, not a rejection, and the driver's capture stays as it
    // was.
    await expect(module.start(supervisionConfig)).resolves.toBe(false);
    expect(await snapshot()).toMatchObject({ ownerId: 'u7' });

    await module.stop();
    await module.start(supervisionConfig);
    await expect(module.start(driverConfig)).resolves.toBe(true);
    // Three starts took effect: driver, supervision, driver. The refused one is not counted.
    expect(await snapshot()).toMatchObject({ running: true, ownerId: 'u7', assignmentKey: 'u7:fleet:12', serviceStarts: 3 });
  });

  it('stop ends the capture and forgets owner and assignment', async () => {
    const { module, gps, snapshot } = build();
    await module.start(driverConfig);
    await module.stop();
    const after = await snapshot();
    expect([after.running, after.ownerId, after.assignmentKey, gps.watching(), await module.isTracking()]).toEqual([false, undefined, undefined, false, false]);
  });

  it('withdrawn location access ends capture but names the owner (an interruption); location off reports "GPS_DISABLED"', async () => {
    const { module, gps, snapshot } = build();
    await module.start(driverConfig);
    gps.fail('unavailable');
    expect(await snapshot()).toMatchObject({ running: true, gps: { enabled: false }, lastError: 'GPS_DISABLED' });
    // Unlike stop(), which clears the owner, this leaves it in the snapshot so an interruption can
    // be told from a wanted end.
    gps.fail('denied');
    expect(await snapshot()).toMatchObject({ running: false, ownerId: 'u7', lastError: 'TRACKING_CAPTURE_FAILED' });
  });

  it('purge removes what is kept for that user', async () => {
    const { module, gps, snapshot } = build();
    await module.start(driverConfig);
    gps.fix();
    await module.purge('u7');
    expect(await snapshot()).toMatchObject({ running: false, pending: 0 });
  });

  it('offers none of the operations the web cannot do', () => {
    const module: VelantarTraccarModule = build().module;
    expect([module.getPowerStatus, module.openTrackingSettings, module.getPairedObdDevices, module.selectObdDevice]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a configuration that is not valid fails the start with "TRACKING_START_FAILED"', async () => {
    const { module } = build();
    // The empty ownerId breaks the schema's minimum length and the other required fields are
    // absent. This rejects, whereas a capture held by another owner answers false.
    await expect(module.start('{"ownerId":""}')).rejects.toMatchObject({ code: 'TRACKING_START_FAILED' });
  });
});

describe('stopping before a sign-out', () => {
  it('answers only after the upload in flight has ended, and sends nothing after it until a capture starts again', async () => {
    const runs: (() => void)[] = [];
    let answer: (response: Response) => void = () => {};
    const fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const gps = scriptedSource();
    // clear() does nothing, so even a cancelled callback can be run below; the queue's own halted
    // check has to stop it.
    const timers = { set: (run: () => void) => runs.push(run), clear: () => {} };
    const capturing = new StandInTraccarModule({ source: gps.source, now: () => T0, installationId: 'web-1', upload: { fetch, timers } });
    const config = JSON.stringify({ ownerId: 'u7', assignmentKey: 'u7:fleet:12', deviceId: 'd1', uploadToken: 'old', uploadUrl: 'https://track.example.ir/positions', serverBehavior: false, startedAt: T0 });
    await capturing.start(config);
    gps.fix({ timestamp: T0 - 2000 });
    gps.fix({ timestamp: T0 - 1000 });
    // Not awaited: this upload stays open until answer() is called.
    void capturing.flushUploads();
    let stopped = false;
    const stopping = capturing.stop().then(() => (stopped = true));
    await Promise.resolve();
    expect(stopped).toBe(false);
    // The answer mentions no point, so both stay in the queue and the later start has something to
    // send.
    answer(new Response(JSON.stringify({ data: { results: [] } }), { status: 200 }));
    await stopping;
    // splice(0) empties the list first, so callbacks added during the run wait for the next round.
    for (const run of runs.splice(0)) run();
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);

    await capturing.start(config);
    // The restart lifts the halt and schedules a pass; its callback reaches fetch synchronously,
    // so the count can be checked without awaiting.
    for (const run of runs.splice(0)) run();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
