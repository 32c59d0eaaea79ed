/*
 * Runs the real lifecycle against a mocked controller, in-memory storage, and a clock and timers
 * the tests move by hand. The tests check how consent, permission and start results turn into
 * states, when the capture is stopped, how runs are joined or dropped, how often enrolment is
 * repeated, and how a withdrawal survives a failed request. A shared call log shows the order of
 * stop, start and consent calls. Some consent reads are held open with deferred promises, so a
 * second action can be put in the middle of a run.
 */
import { ApiRequestError } from '@/core/http';
import { deferred, MemoryStorage } from '../testing/fake-traccar-module';
import type { SupervisionStartResult } from './enrollment-result';
import type { SupervisionConsent } from './gps-state';
import { createPendingWithdrawals } from './pending-withdrawals';
import type { SupervisionTrackingController } from './tracking-controller';
import { createSupervisionTrackingLifecycle, type SupervisionTrackingLifecycleOptions } from './tracking-lifecycle';
import { EMPTY_TRACKING_SNAPSHOT } from './tracking-snapshot';

const CONTEXT = { userId: 'u1', projectId: 12 };
/**
 * Consent that lets a run through; tests change one or two fields to stop it at a chosen step.
 */
const CONSENTED: SupervisionConsent = { canTrack: true, policyVersion: 2, granted: true, current: true };
const RUNNING = { ...EMPTY_TRACKING_SNAPSHOT, running: true };

function build(overrides: Partial<SupervisionTrackingLifecycleOptions> = {}) {
  // Far enough from zero that the first re-authorisation is due: 1000000 - 0 is more than the
  // 60000 ms interval.
  let clock = 1_000_000;
  const calls: string[] = [];
  // Timers are recorded and do not fire unless a test calls run.
  const timers: { run: () => void; ms: number }[] = [];
  // Read when the mock is called, so setStart and setSnapshot also affect later runs of a
  // lifecycle already built.
  let startResult: SupervisionStartResult = { status: 'active' };
  let snapshot = RUNNING;
  const controller: SupervisionTrackingController = {
    start: jest.fn(async () => (calls.push('start'), startResult)),
    stop: jest.fn(async (userId) => (calls.push(`stop:${userId}`), true)),
    stopOtherAccounts: jest.fn(async () => false),
    deviceId: jest.fn(async () => 'dev'),
    lastSample: jest.fn(async () => null),
    recentUploadAcks: jest.fn(async () => []),
    snapshot: jest.fn(async () => snapshot),
    requestCurrentPosition: jest.fn(async () => false),
    waitingPositions: jest.fn(async () => 0),
    dropWaitingPositions: jest.fn(async () => undefined),
  };
  const storage = new MemoryStorage();
  // Overrides are spread last and replace a default whole: an overridden readConsent, for one, no
  // longer adds 'consent' to calls.
  const options: SupervisionTrackingLifecycleOptions = {
    controller,
    readConsent: jest.fn(async () => (calls.push('consent'), CONSENTED)),
    grantConsent: jest.fn(async () => calls.push('grant')),
    withdrawConsent: jest.fn(async () => calls.push('withdraw')),
    permissions: jest.fn(async () => null),
    pendingWithdrawals: createPendingWithdrawals(storage),
    now: () => clock,
    setTimer: (run, ms) => timers.push({ run, ms }),
    clearTimer: () => {},
    log: () => {},
    ...overrides,
  };
  const lifecycle = createSupervisionTrackingLifecycle(options);
  const states: string[] = [];
  lifecycle.subscribe((state) => states.push(state.kind));
  return {
    lifecycle,
    controller,
    options,
    calls,
    timers,
    states,
    storage,
    setStart: (result: SupervisionStartResult) => (startResult = result),
    setSnapshot: (next: typeof RUNNING) => (snapshot = next),
    advance: (ms: number) => (clock += ms),
  };
}

describe('a run over consent and permissions', () => {
  // The last column says whether the capture must be stopped. A refusal by the server, missing
  // consent or a denied location permission stops it; a failed read, a lost foreground or a thrown
  // error does not, since none of these says that recording is forbidden.
  it.each<[string, Partial<SupervisionTrackingLifecycleOptions>, object, boolean]>([
    ['consent read refused with 403', { readConsent: async () => Promise.reject(new ApiRequestError('no', 403)) }, { kind: 'not-allowed', code: 'FORBIDDEN' }, true],
    ['consent read failing otherwise', { readConsent: async () => Promise.reject(new TypeError('Network request failed')) }, { kind: 'unavailable', code: 'SUP_GPS_CONSENT_UNAVAILABLE' }, false],
    ['no tracking for this user', { readConsent: async () => ({ ...CONSENTED, canTrack: false }) }, { kind: 'not-enabled' }, true],
    ['a renewed policy', { readConsent: async () => ({ ...CONSENTED, current: false }) }, { kind: 'consent-required', renewal: true }, true],
    ['never consented', { readConsent: async () => ({ ...CONSENTED, granted: false, current: false }) }, { kind: 'consent-required', renewal: false }, true],
    ['background refused', { permissions: async () => 'BACKGROUND_LOCATION_REQUIRED' }, { kind: 'permission-required', code: 'BACKGROUND_LOCATION_REQUIRED' }, true],
    ['precise location blocked', { permissions: async () => 'PRECISE_LOCATION_BLOCKED' }, { kind: 'permission-required', code: 'PRECISE_LOCATION_BLOCKED' }, true],
    ['the foreground lost', { permissions: async () => 'FOREGROUND_START_REQUIRED' }, { kind: 'permission-required', code: 'FOREGROUND_START_REQUIRED' }, false],
    ['a throwing permission flow', { permissions: async () => Promise.reject(new Error('x')) }, { kind: 'error', code: 'SUP_GPS_TRACKING_FAILED' }, false],
    ['everything granted', {}, { kind: 'active', snapshot: RUNNING }, false],
  ])('%s', async (_name, overrides, state, stopped) => {
    const { lifecycle, controller } = build(overrides);
    await expect(lifecycle.ensure(CONTEXT)).resolves.toEqual(state);
    expect((controller.stop as jest.Mock).mock.calls).toEqual(stopped ? [['u1']] : []);
  });

  // Consent and permissions pass in all of these, so the start result alone decides. renewal is
  // true because the consent read just before had granted: true, and cancelled becomes an error
  // because the state is still checking.
  it.each<[SupervisionStartResult, object]>([
    [{ status: 'consent-required', code: 'SUP_GPS_CONSENT_REQUIRED' }, { kind: 'consent-required', renewal: true }],
    [{ status: 'not-allowed', code: 'SUP_GPS_PROJECT_FORBIDDEN' }, { kind: 'not-allowed', code: 'SUP_GPS_PROJECT_FORBIDDEN' }],
    [{ status: 'driver-active' }, { kind: 'driver-active' }],
    [{ status: 'unavailable', code: 'TRACCAR_NATIVE_BUILD_REQUIRED' }, { kind: 'unavailable', code: 'TRACCAR_NATIVE_BUILD_REQUIRED' }],
    [{ status: 'cancelled' }, { kind: 'error', code: 'SUP_GPS_START_CANCELLED' }],
    [{ status: 'error', code: 'TRACKING_START_FAILED' }, { kind: 'error', code: 'TRACKING_START_FAILED' }],
  ])('maps the start result %j', async (result, state) => {
    const built = build();
    built.setStart(result);
    await expect(built.lifecycle.ensure(CONTEXT)).resolves.toEqual(state);
  });

  it('keeps "active" when a later start is cancelled', async () => {
    const built = build();
    await built.lifecycle.ensure(CONTEXT);
    // A run begun from active does not go through checking, and a cancelled start replaces no
    // state but checking.
    built.setStart({ status: 'cancelled' });
    await expect(built.lifecycle.ensure(CONTEXT)).resolves.toMatchObject({ kind: 'active' });
  });

  it('bounds the consent read at 20000 ms', async () => {
    // Never settles and ignores its signal, so the timeout's own rejection has to end the wait.
    const built = build({ readConsent: () => new Promise(() => {}) });
    const ensured = built.lifecycle.ensure(CONTEXT);
    // The run first looks in storage for a waiting withdrawal; the timer exists once that is done.
    await new Promise((resolve) => setImmediate(resolve));
    expect(built.timers[0]!.ms).toBe(20000);
    built.timers[0]!.run();
    await expect(ensured).resolves.toEqual({ kind: 'unavailable', code: 'SUP_GPS_CONSENT_TIMEOUT' });
  });

  it('joins a second ensure of the same context and drops the first run for another context', async () => {
    const consent = deferred<SupervisionConsent>();
    const built = build({ readConsent: jest.fn(() => consent.promise) });
    const first = built.lifecycle.ensure(CONTEXT);
    const second = built.lifecycle.ensure(CONTEXT, { interactive: true });
    // The joined call gets the same promise, and its interactive flag has no effect on the run in
    // flight.
    expect(second).toBe(first);
    // Another project raises the generation; the first run still reads consent but fails its next
    // validity test.
    const other = built.lifecycle.ensure({ userId: 'u1', projectId: 15 });
    consent.resolve(CONSENTED);
    await Promise.all([first, other]);
    // One read for each of the two runs, none for the joined call.
    expect(built.options.readConsent).toHaveBeenCalledTimes(2);
    expect(built.lifecycle.getState()).toMatchObject({ kind: 'active' });
  });

  it('an abandoned run while checking asks to keep the app open', async () => {
    let current = true;
    // Turns the run stale during the permission step, after consent has passed.
    const built = build({ permissions: async () => ((current = false), null) });
    await expect(built.lifecycle.ensure(CONTEXT, { isCurrent: () => current })).resolves.toEqual({ kind: 'permission-required', code: 'FOREGROUND_START_REQUIRED' });
    expect(built.controller.start).not.toHaveBeenCalled();
  });
});

describe('refresh and re-authorisation', () => {
  it('does nothing while not active or while a run is in flight', async () => {
    const built = build();
    // No context has been set yet, so refresh returns the idle state.
    await built.lifecycle.refresh(CONTEXT);
    expect(built.controller.snapshot).not.toHaveBeenCalled();
    const run = built.lifecycle.ensure(CONTEXT);
    await built.lifecycle.refresh(CONTEXT);
    await run;
    // The one snapshot is the run's own, taken after the start succeeded.
    expect(built.controller.snapshot).toHaveBeenCalledTimes(1);
  });

  it('re-enrols at most once per 60000 ms for an expired upload credential', async () => {
    const built = build();
    await built.lifecycle.ensure(CONTEXT);
    built.setSnapshot({ ...RUNNING, lastError: 'TRACCAR_MOBILE_AUTH_REQUIRED', needsReauthorization: true });
    // The first refresh enrols again, which makes two starts. The second comes 0 ms later and the
    // third 59999 ms later, both under 60000, so the count stays at two. One more millisecond
    // makes exactly 60000, which is enough for the third start.
    await built.lifecycle.refresh(CONTEXT);
    await built.lifecycle.refresh(CONTEXT);
    built.advance(59_999);
    await built.lifecycle.refresh(CONTEXT);
    expect(built.controller.start).toHaveBeenCalledTimes(2);
    built.advance(1);
    await built.lifecycle.refresh(CONTEXT);
    expect(built.controller.start).toHaveBeenCalledTimes(3);
  });

  it('runs again when the capture stopped running', async () => {
    const built = build();
    await built.lifecycle.ensure(CONTEXT);
    // A stopped capture leads to a new run at once; the re-authorisation interval is not
    // consulted.
    built.setSnapshot({ ...RUNNING, running: false });
    await built.lifecycle.refresh(CONTEXT);
    expect(built.controller.start).toHaveBeenCalledTimes(2);
  });
});

describe('consent decisions', () => {
  it('grants with the version read and starts interactively', async () => {
    // Only the first read is out of date; reads after the grant find the consent current.
    const built = build({ readConsent: jest.fn().mockResolvedValueOnce({ ...CONSENTED, current: false }).mockResolvedValue(CONSENTED) });
    await built.lifecycle.ensure(CONTEXT);
    await expect(built.lifecycle.grantConsent(CONTEXT)).resolves.toMatchObject({ kind: 'active' });
    // The 2 comes from the consent kept by the first run, with no extra read.
    expect(built.options.grantConsent).toHaveBeenCalledWith(2);
    expect(built.options.permissions).toHaveBeenLastCalledWith('automatic', expect.any(Function));
  });

  it('stops recording before the withdrawal is sent, and drops a run in flight', async () => {
    const consent = deferred<SupervisionConsent>();
    const built = build({ readConsent: () => consent.promise });
    // Left waiting on consent, so that the withdrawal overtakes it.
    const run = built.lifecycle.ensure(CONTEXT);
    await expect(built.lifecycle.withdrawConsent(CONTEXT)).resolves.toEqual({ kind: 'consent-required', renewal: false });
    consent.resolve(CONSENTED);
    await run;
    // The dropped run wakes to a newer generation and leaves the state alone.
    expect(built.lifecycle.getState()).toEqual({ kind: 'consent-required', renewal: false });
    expect(built.calls.filter((call) => call !== 'consent')).toEqual(['stop:u1', 'withdraw']);
  });

  it('keeps a withdrawal the server did not take and sends it before the next consent read', async () => {
    // Together with the rejection queued below, the server fails twice and then succeeds: for the
    // user's withdrawal, for the retry at the start of ensure, and for the retry in refresh, three
    // calls in all.
    const withdraw = jest.fn().mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValue(undefined);
    const built = build({ withdrawConsent: withdraw });
    await built.lifecycle.ensure(CONTEXT);
    await expect(built.lifecycle.withdrawConsent(CONTEXT)).resolves.toEqual({ kind: 'consent-required', renewal: false });
    expect(built.controller.stop).toHaveBeenCalledWith('u1');
    expect(built.storage.values.size).toBe(1);

    // Still unreachable: the run stays at consent-required and starts nothing.
    withdraw.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(built.lifecycle.ensure(CONTEXT)).resolves.toEqual({ kind: 'consent-required', renewal: false });
    expect(built.controller.start).toHaveBeenCalledTimes(1);

    // Back online: the host's refresh sends it.
    await built.lifecycle.refresh(CONTEXT);
    expect(withdraw).toHaveBeenCalledTimes(3);
    expect(built.storage.values.size).toBe(0);
  });

  it('a new grant drops a withdrawal still waiting', async () => {
    // Sending fails each time, so a withdrawal left in storage would hold the next run at
    // consent-required; reaching active shows that it was removed first.
    const built = build({ withdrawConsent: jest.fn().mockRejectedValue(new TypeError('offline')) });
    await built.lifecycle.withdrawConsent(CONTEXT);
    // No consent has been read yet, so this reads it for the version before granting.
    await built.lifecycle.grantConsent(CONTEXT);
    expect(built.storage.values.size).toBe(0);
    expect(built.lifecycle.getState()).toMatchObject({ kind: 'active' });
  });

  it('endSession goes idle and stops that user’s capture', async () => {
    const built = build();
    await built.lifecycle.ensure(CONTEXT);
    await built.lifecycle.endSession('u1');
    expect(built.lifecycle.getState()).toEqual({ kind: 'idle' });
    expect(built.controller.stop).toHaveBeenLastCalledWith('u1');
  });
});
