/*
 * Exercises the supervision tracking controller against a fake native module, an in-memory store
 * and a fixed clock. `build` wires these together and hands back handles, so a test can choose the
 * enrolment answer, fire the timeout by hand, switch the signed-in user or set which capture the
 * module already holds. The first group drives `start` through its outcomes and its cancellation
 * points. The second covers stopping captures and the read methods. Checks look at the returned
 * status and also at the side effects: how often the module was stopped or started, and whether
 * the stored entry survived.
 */
import { ApiRequestError } from '@/core/http';
import { deferred, FakeTraccarModule, MemoryStorage } from '../testing/fake-traccar-module';
import { createSupervisionTrackingController } from './tracking-controller';
import { SUPERVISION_SESSION_KEY } from './tracking-identifiers';

/**
 * The controller's clock is pinned here, so the limit on a `startedAt` in the future can be tested
 * to the millisecond.
 */
const NOW = 1_800_000_000_000;
const CONTEXT = { userId: 'u1', projectId: 12 };
const DEVICE = 'sup-3f2a9c1e-5b7d-4e8f-a1b2-c3d4e5f60718';
const UPLOAD = 'https://api.velantar.ir/api/supervision/gps-tracking/v1/native/positions';

/**
 * A session that passes every check, with its token at the shortest accepted length, 32. Each
 * override then breaks or stretches one property. The batch address is built from `UPLOAD`, not
 * from an overridden `uploadUrl`, so a case that changes the upload address must pass a matching
 * batch address too.
 */
const session = (overrides: Record<string, unknown> = {}) => ({
  provider: 'traccar',
  deviceUniqueId: DEVICE,
  uploadToken: 't'.repeat(32),
  uploadUrl: UPLOAD,
  batchUploadUrl: `${UPLOAD}/batch`,
  batchProtocolVersion: 1,
  startedAt: new Date(NOW).toISOString(),
  projectId: 12,
  ...overrides,
});

function build(answer: () => Promise<unknown> = async () => ({ status: 'success', data: { native: session() } })) {
  const module = new FakeTraccarModule();
  const storage = new MemoryStorage();
  // Timers are recorded and never run by themselves. A test calls `timers[0].run()` to make the
  // enrolment timeout happen, so no test waits 20 real seconds.
  const timers: { run: () => void; ms: number }[] = [];
  let owner = 'u1';
  // The mock keeps its arguments, which lets a test inspect the request body and see later whether
  // the signal was aborted.
  const request = jest.fn((_body: unknown, _signal: AbortSignal) => answer());
  const controller = createSupervisionTrackingController({
    bridge: () => module,
    request,
    storage,
    owner: () => owner,
    now: () => NOW,
    setTimer: (run, ms) => timers.push({ run, ms }),
    clearTimer: () => {},
  });
  // Only for entries holding JSON: text such as 'x' would make the parse throw, so tests that
  // store it check the key's presence instead.
  const stored = () => {
    const text = storage.values.get(SUPERVISION_SESSION_KEY);
    return text ? (JSON.parse(text) as { key: string; session: Record<string, unknown> }) : null;
  };
  // `signOutTo` changes the variable that the `owner` callback reads, so a start already under way
  // sees the new user at its next validity check.
  return { module, storage, controller, request, timers, stored, signOutTo: (next: string) => (owner = next) };
}

const refused = (status: number, code?: string) => async () => {
  throw new ApiRequestError('refused', status, code);
};
/**
 * The session inside belongs to project 12 whatever key is given. With the key 'sup:u1:project:15'
 * it is therefore the key comparison alone that turns the entry away.
 */
const storedEntry = (key: string) => JSON.stringify({ key, session: session() });

// In the first table the third column is the key of an entry stored beforehand, and the last says
// whether an entry exists afterwards. A 400 or 404 ends the start at once and leaves the entry,
// while a 503 may fall back on it, but only when its key names the same project.
describe('enrolment and start', () => {
  it.each([
    ['an answer with a fit session', undefined, null, { status: 'active' }, true],
    ['403 without a code', refused(403), null, { status: 'not-allowed', code: 'FORBIDDEN' }, false],
    ['consent required', refused(409, 'SUP_GPS_CONSENT_REQUIRED'), null, { status: 'consent-required', code: 'SUP_GPS_CONSENT_REQUIRED' }, false],
    ['400 with a code', refused(400, 'SUP_BAD'), 'sup:u1:project:12', { status: 'error', code: 'SUP_BAD' }, true],
    ['404 without a code', refused(404), 'sup:u1:project:12', { status: 'error', code: 'HTTP_404' }, true],
    ['503 with a stored entry of the same project', refused(503), 'sup:u1:project:12', { status: 'active' }, true],
    ['503 with a stored entry of another project', refused(503, 'SUP_DOWN'), 'sup:u1:project:15', { status: 'unavailable', code: 'SUP_DOWN' }, true],
    ['503 without code or entry', refused(503), null, { status: 'unavailable', code: 'SUP_GPS_ENROLL_UNAVAILABLE' }, false],
    ['an answer without a native session', async () => ({ status: 'success', data: {} }), null, { status: 'unavailable', code: 'SUP_GPS_NATIVE_NOT_CONFIGURED' }, false],
  ])('%s', async (_name, answer, entryKey, result, entryAfter) => {
    const built = build(answer);
    if (entryKey) built.storage.values.set(SUPERVISION_SESSION_KEY, storedEntry(entryKey));
    // With `isValid` fixed to true, only a newer operation or a change of user could still cancel
    // the start.
    await expect(built.controller.start(CONTEXT, () => true)).resolves.toEqual(result);
    expect(built.storage.values.has(SUPERVISION_SESSION_KEY)).toBe(entryAfter);
    if (result.status === 'active') {
      // The session's ISO `startedAt` reaches the module as epoch milliseconds, and its
      // `deviceUniqueId` as `deviceId`. The owner key 'sup:u1' is what later tells this capture
      // from a driver's, whose owner is the plain 'u1'.
      expect(built.module.started[0]).toMatchObject({ ownerId: 'sup:u1', assignmentKey: 'sup:u1:project:12', deviceId: DEVICE, serverBehavior: false, startedAt: NOW, notificationTitle: 'پایش فعال سامانه نظارت ولانتار' });
      expect(built.stored()?.key).toBe('sup:u1:project:12');
    }
  });

  // Pairs of cases sit on either side of a limit: 10000 ms ahead is accepted and 10001 is not, and
  // a token may have 32 to 256 characters. The longest accepted token is built as 3 × 85 + 1 = 256
  // and also shows that '-' and '_' are allowed, whereas a dot is not.
  it.each([
    ['startedAt 10000 ms ahead', { startedAt: new Date(NOW + 10000).toISOString() }, 'active'],
    ['startedAt 10001 ms ahead', { startedAt: new Date(NOW + 10001).toISOString() }, 'error'],
    ['a token of 31 characters', { uploadToken: 'a'.repeat(31) }, 'error'],
    ['a token of 32 characters', { uploadToken: 'a'.repeat(32) }, 'active'],
    ['a token of 256 characters', { uploadToken: 'a-_'.repeat(85) + 'a' }, 'active'],
    ['a token of 257 characters', { uploadToken: 'a'.repeat(257) }, 'error'],
    ['a token with a dot', { uploadToken: `${'a'.repeat(32)}.` }, 'error'],
    ['projectId as text', { projectId: '12' }, 'error'],
    ['an upload path with a trailing slash', { uploadUrl: `${UPLOAD}/`, batchUploadUrl: `${UPLOAD}/batch` }, 'active'],
    ['a batch address not beside the upload one', { batchUploadUrl: `${UPLOAD}/batches` }, 'error'],
    ['plain http', { uploadUrl: UPLOAD.replace('https', 'http'), batchUploadUrl: `${UPLOAD.replace('https', 'http')}/batch` }, 'error'],
    ['an upload address with a query', { uploadUrl: `${UPLOAD}?x=1`, batchUploadUrl: `${UPLOAD}?x=1/batch` }, 'error'],
    ['an upper-case device id', { deviceUniqueId: DEVICE.toUpperCase().replace('SUP', 'sup') }, 'error'],
    ['protocol version 2', { batchProtocolVersion: 2 }, 'error'],
  ])('a session with %s → %s', async (_name, overrides, status) => {
    const { controller } = build(async () => ({ status: 'success', data: { native: session(overrides) } }));
    const result = await controller.start(CONTEXT, () => true);
    expect(result.status).toBe(status);
    // Whichever field is unfit, the caller gets the same code, and there is no fallback to a
    // stored entry because the enrolment itself did answer.
    if (status === 'error') expect(result).toEqual({ status: 'error', code: 'SUP_GPS_NATIVE_SESSION_INVALID' });
  });

  it('leaves a driver capture alone and answers "driver-active"', async () => {
    const { controller, module, request } = build();
    // An owner without the 'sup:' prefix marks a driver capture. The start must give way before
    // enrolling, which is why the request mock has to stay untouched.
    module.holdBy('u1', 'u1:fleet:12');
    await expect(controller.start(CONTEXT, () => true)).resolves.toEqual({ status: 'driver-active' });
    expect(module.stops).toBe(0);
    expect(request).not.toHaveBeenCalled();
  });

  // The last column is the expected number of stops. A capture under the same assignment key is
  // not stopped first, yet the module is still started once in all three cases, with the newly
  // enrolled session.
  it.each([
    ['another project of the same user', 'sup:u1', 'sup:u1:project:15', 1],
    ['another user', 'sup:u2', 'sup:u2:project:12', 1],
    ['the same project', 'sup:u1', 'sup:u1:project:12', 0],
  ])('a supervision capture of %s is stopped before enrolment %#', async (_name, ownerId, key, stops) => {
    const { controller, module } = build();
    module.holdBy(ownerId, key);
    await controller.start(CONTEXT, () => true);
    expect(module.stops).toBe(stops);
    expect(module.started).toHaveLength(1);
  });

  it('bounds enrolment at 20000 ms and falls back to the stored entry', async () => {
    const pending = deferred<unknown>();
    const built = build(() => pending.promise);
    built.storage.values.set(SUPERVISION_SESSION_KEY, storedEntry('sup:u1:project:12'));
    const started = built.controller.start(CONTEXT, () => true);
    // `start` awaits the snapshot and the installation id before it arms the timer. Waiting for
    // one `setImmediate` lets those promise steps finish, so `timers[0]` exists when it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(built.timers[0]!.ms).toBe(20000);
    // The request promise stays pending for good, so only this call can settle the enrolment. It
    // aborts the signal and rejects the race, after which the stored entry for project 12 makes
    // the start succeed.
    built.timers[0]!.run();
    await expect(started).resolves.toEqual({ status: 'active' });
    expect(built.request.mock.calls[0]![1].aborted).toBe(true);
    expect(built.request.mock.calls[0]![0]).toEqual({ installationId: 'inst-test', projectId: 12, transport: 'native' });
  });

  // Without an entry to fall back on, the code carried by the timeout error itself reaches the
  // caller.
  it('a timeout without a stored entry answers the timeout code', async () => {
    const built = build(() => new Promise(() => {}));
    const started = built.controller.start(CONTEXT, () => true);
    await new Promise((resolve) => setImmediate(resolve));
    built.timers[0]!.run();
    await expect(started).resolves.toEqual({ status: 'unavailable', code: 'SUP_GPS_ENROLL_TIMEOUT' });
  });

  it('a stop during enrolment cancels the start, which starts nothing', async () => {
    const pending = deferred<unknown>();
    const built = build(() => pending.promise);
    const started = built.controller.start(CONTEXT, () => true);
    await new Promise((resolve) => setImmediate(resolve));
    // The stop raises the controller's generation while the enrolment is pending. The answer that
    // arrives afterwards belongs to an outdated start and is dropped before anything is stored or
    // started.
    await built.controller.stop('u1');
    pending.resolve({ status: 'success', data: { native: session() } });
    await expect(started).resolves.toEqual({ status: 'cancelled' });
    expect(built.module.started).toHaveLength(0);
    expect(built.storage.values.has(SUPERVISION_SESSION_KEY)).toBe(false);
  });

  it('a start gone stale after the native start stops its own capture again', async () => {
    const built = build();
    let wanted = true;
    // The bind keeps `this` pointing at the fake, since the saved method is called as a bare
    // function below.
    const original = built.module.start.bind(built.module);
    built.module.start = async (config) => {
      const answer = await original(config);
      // Validity is withdrawn after the native start has succeeded but before the controller sees
      // its answer. That reaches the last check in `start`, where a capture already exists and has
      // to be undone.
      wanted = false;
      return answer;
    };
    await expect(built.controller.start(CONTEXT, () => wanted)).resolves.toEqual({ status: 'cancelled' });
    expect(built.module.stops).toBe(1);
    expect(built.module.snapshot.running).toBe(false);
  });

  it('a start under another signed-in user is cancelled', async () => {
    const pending = deferred<unknown>();
    const built = build(() => pending.promise);
    const started = built.controller.start(CONTEXT, () => true);
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing raises the generation here and `isValid` stays true, so the cancellation comes from
    // comparing the signed-in user with the context's user.
    built.signOutTo('u2');
    pending.resolve({ status: 'success', data: { native: session() } });
    await expect(started).resolves.toEqual({ status: 'cancelled' });
  });

  // A false answer and an error must look the same to the caller, so the module's own error text
  // does not come through.
  it.each([
    [false, { status: 'error', code: 'TRACKING_START_FAILED' }],
    [new Error('boom'), { status: 'error', code: 'TRACKING_START_FAILED' }],
  ])('a module start answering %s fails the start', async (answer, result) => {
    const built = build();
    built.module.startAnswer = answer;
    await expect(built.controller.start(CONTEXT, () => true)).resolves.toEqual(result);
  });

  it('answers "unavailable" without the module', async () => {
    const controller = createSupervisionTrackingController({ bridge: () => null, request: jest.fn(), storage: new MemoryStorage(), owner: () => 'u1' });
    await expect(controller.start(CONTEXT, () => true)).resolves.toEqual({ status: 'unavailable', code: 'TRACCAR_NATIVE_BUILD_REQUIRED' });
    await expect(controller.snapshot(CONTEXT)).resolves.toMatchObject({ running: false, pending: 0, lastSampleAt: null });
  });
});

describe('stopping and reading', () => {
  // The three calls share one module, so the final count of 1 proves that only the first stopped
  // anything. Passing null means no account is exempt, but a driver capture is still left alone.
  it('stopOtherAccounts stops another account’s capture and leaves this user’s own', async () => {
    const built = build();
    built.module.holdBy('sup:u2', 'sup:u2:project:12');
    built.storage.values.set(SUPERVISION_SESSION_KEY, 'x');
    await expect(built.controller.stopOtherAccounts('u1')).resolves.toBe(true);
    expect(built.storage.values.has(SUPERVISION_SESSION_KEY)).toBe(false);
    built.module.holdBy('sup:u1', 'sup:u1:project:12');
    await expect(built.controller.stopOtherAccounts('u1')).resolves.toBe(false);
    built.module.holdBy('u1', 'u1:fleet:12');
    await expect(built.controller.stopOtherAccounts(null)).resolves.toBe(false);
    expect(built.module.stops).toBe(1);
  });

  it('stop never stops a driver capture but always forgets the stored session', async () => {
    const built = build();
    built.module.holdBy('u1', 'u1:fleet:12');
    // The text is deliberately not JSON: forgetting the session must not depend on being able to
    // read it.
    built.storage.values.set(SUPERVISION_SESSION_KEY, 'x');
    await expect(built.controller.stop('u1')).resolves.toBe(false);
    expect(built.module.stops).toBe(0);
    expect(built.storage.values.has(SUPERVISION_SESSION_KEY)).toBe(false);
  });

  // The same call is repeated over different stored states: nothing stored, a matching entry, an
  // entry for another project, and text that cannot be parsed. All but the matching one give null
  // instead of an error.
  it('reads the device id only from a fit entry of the context and the signed-in user', async () => {
    const built = build();
    await expect(built.controller.deviceId(CONTEXT)).resolves.toBeNull();
    built.storage.values.set(SUPERVISION_SESSION_KEY, storedEntry('sup:u1:project:12'));
    await expect(built.controller.deviceId(CONTEXT)).resolves.toBe(DEVICE);
    await expect(built.controller.deviceId({ userId: 'u1', projectId: 15 })).resolves.toBeNull();
    built.storage.values.set(SUPERVISION_SESSION_KEY, '{not json');
    await expect(built.controller.deviceId(CONTEXT)).resolves.toBeNull();
  });

  it('reads the snapshot of the context’s own capture only', async () => {
    const built = build();
    // `pending` is given as the text '3' and is expected to read as 0, while the number 2 in
    // `rejected` passes through. The two times come from `lastSample.timestamp` and
    // `lastUpload.capturedAt`.
    built.module.snapshot = { running: true, ownerId: 'sup:u1', assignmentKey: 'sup:u1:project:12', lastError: 'TRACCAR_MOBILE_AUTH_REQUIRED', pending: '3', rejected: 2, lastSample: { timestamp: 5 }, lastUpload: { capturedAt: 4 }, recentUploadAcks: [{ pointId: 'p' }] };
    await expect(built.controller.snapshot(CONTEXT)).resolves.toEqual({ running: true, driverOwned: false, lastError: 'TRACCAR_MOBILE_AUTH_REQUIRED', needsReauthorization: true, pending: 0, rejected: 2, lastSampleAt: 5, lastUploadAt: 4 });
    await expect(built.controller.recentUploadAcks(CONTEXT)).resolves.toEqual([{ pointId: 'p' }]);
    // The module still reports project 12's capture, so a query for project 15 must show neither
    // its error nor its counts.
    await expect(built.controller.snapshot({ userId: 'u1', projectId: 15 })).resolves.toMatchObject({ running: false, lastError: null, rejected: 0, lastSampleAt: null });
    await expect(built.controller.recentUploadAcks({ userId: 'u1', projectId: 15 })).resolves.toEqual([]);
    built.module.holdBy('u1', 'u1:fleet:12');
    await expect(built.controller.snapshot(CONTEXT)).resolves.toMatchObject({ driverOwned: true, running: false });
  });
});
