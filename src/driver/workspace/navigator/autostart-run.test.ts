/*
 * Checks the run that starts driver capture without a tap and keeps it going. Most cases work the
 * clock, timer and app-state listener by hand through setup, while the engine case joins the run
 * to NativeDriverTracking over a fake world. The run works asynchronously, so a case must flush
 * after a start, tick or foreground before it asserts.
 */
import type { SessionContext } from '@/contracts';
import { NativeDriverTracking } from '../../tracking';
import { fakeWorld } from '../../tracking/testing/tracking-deps';
import { startAutostartRun, type AutostartRunDeps } from './autostart-run';

const fleet = { kind: 'fleet' as const, userId: 'u1', vehicleId: 12 };

/**
 * The scope lands in the driver app's grant, where the rental contract id is looked up. An
 * override of bootstrap replaces that grant, scope included.
 */
function context(overrides: Partial<Pick<SessionContext, 'state' | 'bootstrap'>> = {}, scope?: Record<string, unknown>) {
  return {
    state: 'authenticated',
    principal: { id: 'u1', type: 'EMPLOYEE' },
    bootstrap: { apps: [{ id: 'driver', contractVersion: 1, capabilities: [], scope }] },
    ...overrides,
  } as unknown as Pick<SessionContext, 'state' | 'principal' | 'bootstrap'>;
}

/**
 * The dependencies close over these variables, so the setters returned below change what a run
 * already under way sees at its next step.
 */
function setup(run = context()) {
  let clock = 100000;
  let tick: (() => void) | null = null;
  let appListener: ((state: string) => void) | null = null;
  let status = { error: null as string | null };
  let current: typeof fleet | null = null;
  const tracking = {
    start: jest.fn(async () => true),
    isRunningFor: jest.fn(async () => true),
    getCurrentContext: () => current,
    requestGpsOnDriverEntry: jest.fn(async () => undefined),
    getTrackingStatus: jest.fn(async () => status),
  };
  const deps: AutostartRunDeps = {
    tracking,
    currentContext: () => run,
    readActiveVehicleId: jest.fn(async () => 12),
    guardAllowed: () => true,
    appState: { current: () => 'active', subscribe: (listener) => ((appListener = listener), () => (appListener = null)) },
    now: () => clock,
    // Keeps the callback instead of scheduling it, so time passes only when a case calls tick.
    // Clearing sets it back to null, which is how hasTimer sees that a run was stopped.
    setInterval: (fn) => ((tick = fn), 1),
    clearInterval: () => (tick = null),
  };
  // A zero timeout fires after the pending promise callbacks, which lets a chain of already
  // resolved awaits run to its end.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    deps,
    tracking,
    flush,
    tick: () => tick?.(),
    foreground: () => appListener?.('active'),
    advance: (ms: number) => (clock += ms),
    setStatus: (error: string | null) => (status = { error }),
    setCurrent: (value: typeof fleet | null) => (current = value),
    cleanup: (fn: (() => void) | null) => fn?.(),
    hasTimer: () => tick !== null,
  };
}

describe('autostart run', () => {
  it.each([
    ['a refreshing session', context({ state: 'refreshing' })],
    ['a bootstrap without the driver app', context({ bootstrap: { apps: [{ id: 'office', contractVersion: 1, capabilities: [] }] } as unknown as SessionContext['bootstrap'] })],
  ])('sets nothing up for %s', (_name, run) => {
    const t = setup(run);
    expect(startAutostartRun(run, t.deps)).toBeNull();
    expect(t.tracking.start).not.toHaveBeenCalled();
  });

  it('starts the grant contract for a driver whose grant names one, in automatic mode', async () => {
    const run = context({}, { rentalContractId: '12' });
    const t = setup(run);
    t.tracking.isRunningFor.mockResolvedValue(false);
    const stop = startAutostartRun(run, t.deps);
    await t.flush();
    // The text '12' from the grant becomes the number 12. The vehicle read would also answer 12,
    // so it is the rental kind that shows the contract was chosen.
    expect(t.tracking.start).toHaveBeenCalledWith({ kind: 'rental', userId: 'u1', contractId: 12 }, 'automatic', expect.any(Function));
    stop?.();
    expect(t.hasTimer()).toBe(false);
  });

  it('starts again for another key, not for the same one', async () => {
    const t = setup();
    // Capture runs for vehicle 99 while the read names 12, so the keys differ and one start is
    // due. Once the current context is vehicle 12, the tick finds a matching key and starts
    // nothing.
    t.setCurrent({ ...fleet, vehicleId: 99 });
    const stop = startAutostartRun(context(), t.deps);
    await t.flush();
    expect(t.tracking.start).toHaveBeenCalledTimes(1);
    t.setCurrent(fleet);
    t.tick();
    await t.flush();
    expect(t.tracking.start).toHaveBeenCalledTimes(1);
    stop?.();
  });

  it('restarts a capture that needs a fresh tracking session at most once a minute', async () => {
    const t = setup();
    t.setCurrent(fleet);
    t.setStatus('TRACCAR_MOBILE_AUTH_REQUIRED');
    const stop = startAutostartRun(context(), t.deps);
    await t.flush();
    expect(t.tracking.start).toHaveBeenCalledTimes(1);
    // The first start happens at 100000 ms. The ticks at 115000, 130000 and 145000 fall within the
    // minute and add none; the next step reaches 160000, exactly 60 s later, and the restart is
    // allowed.
    for (const seconds of [15, 30, 45]) {
      t.advance(15000);
      t.tick();
      await t.flush();
      // Pairing the seconds with the count makes a failed assertion name the step at which it
      // broke.
      expect([seconds, t.tracking.start.mock.calls.length]).toEqual([seconds, 1]);
    }
    t.advance(15000);
    // The return to the foreground, not a tick, brings the second start, so both triggers share
    // the one-minute limit.
    t.foreground();
    await t.flush();
    expect(t.tracking.start).toHaveBeenCalledTimes(2);
    stop?.();
  });
});

describe('autostart run on the engine', () => {
  it('retries a failed start while a supervision capture of the same user holds the module', async () => {
    const world = fakeWorld();
    const tracking = new NativeDriverTracking(world.deps);
    const car = { kind: 'fleet' as const, userId: 'emp-1001', vehicleId: 12 };
    // The working start is kept, bound to its controller, so that it can be put back after the
    // forced failure.
    const nativeStart = world.controller.start.bind(world.controller);
    world.controller.start = async () => {
      throw new Error('native start failed');
    };
    await expect(tracking.start(car, 'automatic')).rejects.toThrow('native start failed');
    world.controller.start = nativeStart;
    // The capture now belongs to the same person under a supervision owner id. It must not pass
    // for the driver's own capture, or the failed start would never be retried.
    world.controller.capture = { ownerId: 'sup:emp-1001', assignmentKey: 'sup:emp-1001:post:5' };

    const run = { ...context(), principal: { id: 'emp-1001', type: 'EMPLOYEE' } } as Parameters<typeof startAutostartRun>[0];
    const t = setup(run);
    const starts = jest.spyOn(tracking, 'start');
    const stop = startAutostartRun(run, { ...t.deps, tracking });
    // The engine needs an unknown number of turns, so this flushes until the driver owns the
    // capture. The cap of 200 lets a failure end in the assertions below instead of a hang.
    for (let wait = 0; wait < 200 && world.controller.capture?.ownerId !== 'emp-1001'; wait += 1) await t.flush();
    expect(starts).toHaveBeenCalledWith(car, 'automatic', expect.any(Function));
    expect(world.controller.capture).toEqual({ ownerId: 'emp-1001', assignmentKey: 'emp-1001:fleet:12' });
    stop?.();
    // Stops the engine's own background work, which the run's stop function does not own, so that
    // it does not outlive the case.
    tracking.parts.outbox.stop();
    tracking.parts.buffer.stopAutoFlush();
  });

  it('asks a refused vehicle read once, not again at every tick, while a failed read is asked again', async () => {
    const t = setup();
    const read = t.deps.readActiveVehicleId as jest.Mock;
    // The 403 status marks this as a refusal, which asking again will not change; the network
    // error further down carries no status and stays open to a retry.
    read.mockRejectedValue(Object.assign(new Error('دسترسی غیرمجاز.'), { status: 403 }));
    const stop = startAutostartRun(context(), t.deps);
    await t.flush();
    t.tick();
    await t.flush();
    t.tick();
    await t.flush();
    // One start and two ticks have passed, yet the refused read was made only once.
    expect(read).toHaveBeenCalledTimes(1);
    t.cleanup(stop);

    // A fresh setup keeps the first run's refusal and its call count out of the second half.
    const again = setup();
    const failing = again.deps.readActiveVehicleId as jest.Mock;
    failing.mockRejectedValue(new TypeError('Network request failed'));
    const next = startAutostartRun(context(), again.deps);
    await again.flush();
    again.tick();
    await again.flush();
    // The opening pass and the single tick each ask once, which makes two reads.
    expect(failing).toHaveBeenCalledTimes(2);
    again.cleanup(next);
  });
});
