/*
 * Puts ConnectivityMonitor over a memory adapter set by hand, over the default adapter with a fake
 * runtime, and against a back-end double that answers the health probe. A report travels from the
 * adapter through handleAdapterState into updateState and on to the subscribers. Part of that path
 * is asynchronous, so the tests let queued promises settle before they read the state. The probe
 * cases share one double, started once for their group, and set its status and delay before they
 * report.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import type { NetworkEvents } from '@/platform/network-events.types';
import { ConnectivityMonitor } from './connectivity-monitor';
import { DefaultConnectivityAdapter } from './default-connectivity-adapter';
import { MemoryConnectivityAdapter } from './memory-connectivity-adapter';
import type { NetworkState } from './network-state';

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for reports that
 * need no network.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribing delivers the present state at once, so the list starts with one entry and a length
 * of 2 means one change.
 */
function watched(monitor: ConnectivityMonitor) {
  const heard: NetworkState[] = [];
  monitor.subscribe((state) => heard.push(state));
  return heard;
}

describe('ConnectivityMonitor over the memory adapter', () => {
  it('starts online and tells a subscriber once until something changes', () => {
    const monitor = new ConnectivityMonitor({ adapter: new MemoryConnectivityAdapter() });
    const heard = watched(monitor);
    expect(monitor.isOnline()).toBe(true);
    expect(monitor.getState()).toEqual({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    // These are the values the monitor starts with, so nobody is told and the single entry is the
    // one from subscribing.
    monitor.updateState({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    expect(heard).toHaveLength(1);
  });

  it('follows the adapter once started, and tells each change once', async () => {
    const adapter = new MemoryConnectivityAdapter();
    const monitor = new ConnectivityMonitor({ adapter });
    monitor.start();
    monitor.start();
    const heard = watched(monitor);
    // The adapter keeps its type "wifi" here; the monitor swaps any disconnected report for
    // DISCONNECTED_STATE, which is why "none" is expected below.
    adapter.setNetworkState({ isConnected: false });
    await settle();
    expect(monitor.getState()).toEqual({ isConnected: false, isInternetReachable: false, type: 'none' });
    expect(monitor.isOnline()).toBe(false);
    adapter.setNetworkState({ isConnected: false });
    await settle();
    // One entry from subscribing and one from going offline; the second offline report equals the
    // stored state.
    expect(heard).toHaveLength(2);
    monitor.stop();
    adapter.setNetworkState({ isConnected: true });
    await settle();
    expect(monitor.isOnline()).toBe(false);
  });

  it('takes a connected report without reachability as reachable, with its own type', async () => {
    const monitor = new ConnectivityMonitor({ adapter: new MemoryConnectivityAdapter() });
    await monitor.handleAdapterState({ isConnected: true, type: 'cellular' });
    expect(monitor.getState()).toEqual({ isConnected: true, isInternetReachable: true, type: 'cellular' });
  });

  it('keeps reachability equal to the previous connected flag when only the type changes', async () => {
    const adapter = new MemoryConnectivityAdapter();
    adapter.setNetworkState({ isConnected: false, type: 'none' });
    // Neither flag is given, so reachability falls back to the stored isConnected, false since the
    // line above.
    adapter.setNetworkState({ type: 'cellular' });
    expect(await adapter.getNetworkState()).toEqual({ isConnected: false, isInternetReachable: false, type: 'cellular' });
  });

  it('hands out copies', () => {
    const monitor = new ConnectivityMonitor({ adapter: new MemoryConnectivityAdapter() });
    const copy = monitor.getState();
    copy.isConnected = false;
    expect(monitor.isOnline()).toBe(true);
  });

  it('stop without start does nothing', () => {
    expect(() => new ConnectivityMonitor({ adapter: new MemoryConnectivityAdapter() }).stop()).not.toThrow();
  });
});

describe('DefaultConnectivityAdapter', () => {
  function fakeRuntime(flag: unknown) {
    // The adapter registers with the runtime in its constructor; keeping its two handlers lets a
    // test fire the events itself.
    const handlers: { online?: () => void; offline?: () => void } = {};
    const runtime: NetworkEvents = {
      onlineFlag: () => flag,
      listen: (online, offline) => {
        handlers.online = online;
        handlers.offline = offline;
        return () => undefined;
      },
    };
    return { runtime, handlers };
  }

  // Just a real boolean is believed: undefined and "yes" both read as connected.
  it.each([
    [false, { isConnected: false, isInternetReachable: false, type: 'none' }],
    [true, { isConnected: true, isInternetReachable: true, type: 'wifi' }],
    [undefined, { isConnected: true, isInternetReachable: true, type: 'wifi' }],
    ['yes', { isConnected: true, isInternetReachable: true, type: 'wifi' }],
  ])('reads the online flag %p', async (flag, expected) => {
    expect(await new DefaultConnectivityAdapter({ runtime: fakeRuntime(flag).runtime }).getNetworkState()).toEqual(expected);
  });

  it('delivers the state once after subscribing, then the runtime events', async () => {
    const { runtime, handlers } = fakeRuntime(true);
    const monitor = new ConnectivityMonitor({ adapter: new DefaultConnectivityAdapter({ runtime }) });
    monitor.start();
    // The state read on subscribing arrives through a promise. Fired before it, the offline event
    // would be overwritten by that "online" report.
    await settle();
    handlers.offline?.();
    await settle();
    expect(monitor.isOnline()).toBe(false);
    handlers.online?.();
    await settle();
    expect(monitor.getState()).toEqual({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  });
});

describe('the reachability probe', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the origin is known after the start and
    // probeOf reads it when called.
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterAll(() => double.close());

  const probeOf = (path: string) =>
    new ConnectivityMonitor({ adapter: new MemoryConnectivityAdapter(), healthEndpoint: `${double.origin}${path}`, enableActiveProbe: true, probeTimeoutMs: 150 });

  // A 404 still shows that a server answered. The 2000 ms delay outlasts the 150 ms limit, so that
  // probe is aborted and counts as unreachable.
  it.each([
    ['a 200', '/api/sync-double/probe', 200, 0, true],
    ['a 404', '/api/nowhere-at-all', 200, 0, true],
    ['a 503', '/api/sync-double/probe', 503, 0, false],
    ['no answer within the time limit', '/api/sync-double/probe', 200, 2000, false],
  ])('%s (%s) counts as reachable: %p', async (_case, path, status, delayMs, reachable) => {
    Object.assign(double.state.transport.echo, { probeStatus: status, probeDelayMs: delayMs });
    const monitor = probeOf(path);
    await monitor.handleAdapterState({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    expect(monitor.getState().isInternetReachable).toBe(reachable);
    expect(monitor.isOnline()).toBe(reachable);
  });

  it('answers yes without a health endpoint', async () => {
    await expect(new ConnectivityMonitor({ adapter: new MemoryConnectivityAdapter() }).probeInternetReachable()).resolves.toBe(true);
  });
});
