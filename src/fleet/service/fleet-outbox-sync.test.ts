/*
 * Checks how FleetOutboxSync runs an outbox engine while at least one holder needs it. The first
 * test uses a recording outbox and hand-driven app and network sources to count starts, stops and
 * flushes. The second uses the fleet service fixture with faked timers, to show that a queued
 * acknowledgement is really sent later.
 */
import type { AppStateStatus } from 'react-native';

import { FleetOutboxSync } from './fleet-outbox-sync';
import { fleetServiceFixture } from './testing/fleet-service-fixture';

function sources() {
  const appListeners = new Set<(state: AppStateStatus) => void>();
  const netListeners = new Set<(state: { isConnected: boolean; isInternetReachable: boolean }) => void>();
  let online = true;
  return {
    appState: {
      // Stays "active" whatever goTo sends; a change of state reaches the sync only through its
      // listener.
      current: (): AppStateStatus => 'active',
      subscribe: (listener: (state: AppStateStatus) => void) => {
        appListeners.add(listener);
        return () => void appListeners.delete(listener);
      },
    },
    connectivity: {
      isOnline: () => online,
      subscribe: (listener: (state: { isConnected: boolean; isInternetReachable: boolean }) => void) => {
        netListeners.add(listener);
        return () => void netListeners.delete(listener);
      },
    },
    goTo: (state: AppStateStatus) => appListeners.forEach((listener) => listener(state)),
    network: (up: boolean) => {
      // The flag changes before the listeners run, so one that asks isOnline gets the new state.
      online = up;
      netListeners.forEach((listener) => listener({ isConnected: up, isInternetReachable: up }));
    },
    listeners: () => appListeners.size + netListeners.size,
  };
}

function recordingOutbox() {
  const outbox = { running: false, flushes: 0, start: () => void (outbox.running = true), stop: () => void (outbox.running = false), flush: async () => void (outbox.flushes += 1), enqueue: async () => 'row' };
  return outbox;
}

describe('the fleet outbox sync', () => {
  it('runs the engine from the first holder to the last release and flushes on return to the foreground and to the network', () => {
    const outbox = recordingOutbox();
    const source = sources();
    const sync = new FleetOutboxSync({ outbox, appState: source.appState, connectivity: source.connectivity, log: () => undefined });
    const first = sync.hold();
    const second = sync.hold();
    expect(outbox.running).toBe(true);
    source.goTo('background');
    source.goTo('active');
    source.network(false);
    source.network(true);
    // One flush for the return to active and one for the network's return; holding, going to the
    // background and losing the network add none.
    expect(outbox.flushes).toBe(2);
    first();
    // Releasing the same hold twice counts once. Otherwise this call would use up the second
    // holder's claim and stop the engine too early.
    first();
    expect(outbox.running).toBe(true);
    second();
    expect(outbox.running).toBe(false);
    // The last release also drops both subscriptions, so the later return to active flushes
    // nothing.
    expect(source.listeners()).toBe(0);
    source.goTo('active');
    expect(outbox.flushes).toBe(2);
  });

  it('delivers an acknowledgement queued while held as soon as the server answers again', async () => {
    // setImmediate and nextTick stay real, so asynchronous work that relies on them still proceeds
    // while the other timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { service, http } = await fleetServiceFixture();
      const source = sources();
      const release = new FleetOutboxSync({ outbox: service.outbox, appState: source.appState, connectivity: source.connectivity }).hold();
      http.answer('PUT', '/api/fleet/alerts/5/acknowledge', () => Promise.reject(new TypeError('Failed to fetch')));
      await expect(service.acknowledgeAlert({ alertId: 5 })).resolves.toMatchObject({ queuedOffline: true });
      http.answer('PUT', '/api/fleet/alerts/5/acknowledge', () => ({ status: 'success' }));
      // The async form lets promise callbacks run between timers, which a retry made of awaited
      // steps needs.
      await jest.advanceTimersByTimeAsync(6000);
      const replays = http.calls.filter((call) => call.headers?.['x-idempotency-key'] === 'key-1');
      // Exactly one call carries the key, so the queued row was delivered and not sent again
      // within the six seconds.
      expect(replays).toHaveLength(1);
      release();
    } finally {
      // Restored even when an expectation fails, so faked timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
