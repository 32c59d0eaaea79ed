/*
 * Drives the tracking host with a mocked lifecycle and position feed, and checks which signals
 * reach them. The host tests call build, set a context and, where needed, push states, foreground
 * returns or timer ticks through callbacks the fakes captured. A table at the end checks when a
 * supervision state and a principal give a tracking context at all.
 */
import { parseMeResponse } from '../access';
import { initialState } from '../store/supervision-state';
import type { SupervisionGpsState } from './gps-state';
import type { SupervisionPositionFeed } from './position-feed';
import { createSupervisionTrackingHost, supervisionTrackingContextFor } from './tracking-host';
import type { SupervisionTrackingLifecycle } from './tracking-lifecycle';
import { EMPTY_TRACKING_SNAPSHOT } from './tracking-snapshot';

/**
 * Nothing here runs by itself: the host's callbacks land in a variable and two arrays, and the
 * tests fire them. Passing null makes the device lookup find no device.
 */
function build(deviceId: string | null = 'sup-dev') {
  let listener: (state: SupervisionGpsState) => void = () => {};
  let active = true;
  const foreground: (() => void)[] = [];
  const ticks: (() => void)[] = [];
  const lifecycle = {
    getState: jest.fn(() => ({ kind: 'idle' }) as SupervisionGpsState),
    subscribe: jest.fn((next) => ((listener = next), () => {})),
    ensure: jest.fn(async () => ({ kind: 'checking' }) as SupervisionGpsState),
    refresh: jest.fn(async () => ({ kind: 'active' }) as SupervisionGpsState),
    detach: jest.fn(),
  } as unknown as SupervisionTrackingLifecycle;
  // start stores the binding and stop clears it, so bound() shows what the feed ended up with.
  let bound: unknown = null;
  const feed = {
    start: jest.fn((binding) => (bound = binding)),
    stop: jest.fn(() => (bound = null)),
    binding: () => bound,
    refresh: jest.fn(async () => {}),
    tick: jest.fn(),
  } as unknown as SupervisionPositionFeed;
  const host = createSupervisionTrackingHost({
    lifecycle,
    feed,
    deviceId: async () => deviceId,
    appActive: () => active,
    onAppActive: (callback) => (foreground.push(callback), () => {}),
    every: (_ms, callback) => (ticks.push(callback), () => {}),
  });
  // setImmediate fires after the pending promise callbacks, so the device lookup and the timer's
  // chain have finished by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { host, lifecycle, feed, foreground, ticks, settle, emit: (state: SupervisionGpsState) => listener(state), background: () => (active = false), bound: () => bound };
}

const CONTEXT = { userId: 'u1', projectId: 12 };

describe('the tracking host', () => {
  it('runs once per context key and detaches the old context on a switch', () => {
    const { host, lifecycle, feed } = build();
    host.setContext(CONTEXT);
    // A copy with equal ids has the same key, so this call must change nothing.
    host.setContext({ ...CONTEXT });
    expect(lifecycle.ensure).toHaveBeenCalledTimes(1);
    expect(lifecycle.subscribe).toHaveBeenCalledTimes(1);
    host.setContext({ userId: 'u1', projectId: 15 });
    expect(lifecycle.detach).toHaveBeenCalledWith(CONTEXT);
    expect(feed.stop).toHaveBeenCalled();
    expect(lifecycle.ensure).toHaveBeenCalledTimes(2);
  });

  it('binds the feed to the stored device while active, and not without one', async () => {
    const withDevice = build();
    withDevice.host.setContext(CONTEXT);
    withDevice.emit({ kind: 'active', snapshot: EMPTY_TRACKING_SNAPSHOT });
    // The device id is read asynchronously, so the feed is not yet started when emit returns.
    await withDevice.settle();
    expect(withDevice.bound()).toEqual({ userId: 'u1', projectId: 12, deviceId: 'sup-dev' });
    // Leaving active stops the feed within the emit itself, with no lookup to wait for.
    withDevice.emit({ kind: 'consent-required', renewal: false });
    expect(withDevice.bound()).toBeNull();

    const without = build(null);
    without.host.setContext(CONTEXT);
    without.emit({ kind: 'active', snapshot: EMPTY_TRACKING_SNAPSHOT });
    await without.settle();
    expect(without.feed.start).not.toHaveBeenCalled();
  });

  it('runs again on return to the foreground; the timer does nothing in the background', async () => {
    const { host, lifecycle, feed, foreground, ticks, background, settle } = build();
    host.setContext(CONTEXT);
    foreground[0]!();
    // One run came from setContext and the second from the foreground callback.
    expect(lifecycle.ensure).toHaveBeenCalledTimes(2);
    expect(feed.refresh).toHaveBeenCalledTimes(1);
    ticks[0]!();
    await settle();
    expect(lifecycle.refresh).toHaveBeenCalledTimes(1);
    expect(feed.tick).toHaveBeenCalledTimes(1);
    background();
    // The tick returns before it reaches the lifecycle, so the count can be checked without
    // settling.
    ticks[0]!();
    expect(lifecycle.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('supervisionTrackingContextFor', () => {
  const me = parseMeResponse({ status: 'success', data: { userId: 'u1', projectPermissions: { '12': ['sup.visits.perform'] }, projects: [{ id: 12 }] } });
  const ready = { ...initialState('u1', 1, 1), status: 'ready' as const, me, activeProjectId: 12, selectedDashboard: 'inspector' as const };
  // The last column is the context expected. 'u2' gives null because the state belongs to 'u1',
  // and foreman gives null because the single permission granted above does not open that
  // dashboard.
  it.each([
    [ready, 'u1', { userId: 'u1', projectId: 12 }],
    [ready, '', null],
    [ready, 'u2', null],
    [{ ...ready, selectedDashboard: 'foreman' as const }, 'u1', null],
    [{ ...ready, selectedDashboard: null }, 'u1', null],
    [{ ...ready, me: null }, 'u1', null],
  ])('%#', (state, principal, context) => {
    expect(supervisionTrackingContextFor(state, principal)).toEqual(context);
  });
});
