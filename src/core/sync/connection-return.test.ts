/*
 * Checks that onConnectionReturn calls its listener once for each return, through both of its
 * signals. One signal is a change from offline to online in the connectivity monitor, driven here
 * by a hand-switched adapter or by a fake runtime. The other is the first answer after unanswered
 * requests, driven by a real client or by noting the outcomes directly. Each test makes its own
 * monitor and stops it, and those that drive answers make their own ConnectionAnswers, so their
 * outcomes do not mix.
 */
import { AuthHttpClient, ConnectionAnswers } from '../http';
import { signedInDoubleSuite } from '../session/testing/signed-in-double-suite';
import { ConnectivityMonitor } from './connectivity-monitor';
import { onConnectionReturn } from './connection-return';
import { DefaultConnectivityAdapter } from './default-connectivity-adapter';
import type { ConnectivityAdapter, NetworkReport } from './network-state';

const suite = signedInDoubleSuite();
const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

// The runtime's own view: its online flag and its "online"/"offline" events, switched by the test.
function fakeRuntime() {
  const events = { online: new Set<() => void>(), offline: new Set<() => void>() };
  const runtime = {
    flag: true,
    onlineFlag: () => runtime.flag,
    listen: (onOnline: () => void, onOffline: () => void) => {
      events.online.add(onOnline);
      events.offline.add(onOffline);
      return () => {
        events.online.delete(onOnline);
        events.offline.delete(onOffline);
      };
    },
    // The flag changes before the listeners run, so a listener that reads it sees the new state.
    // The zero timeout then lets promise callbacks already queued run before the test asserts.
    go: async (online: boolean) => {
      runtime.flag = online;
      for (const listener of online ? events.online : events.offline) listener();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
  return runtime;
}

function adapterWithSwitch() {
  const listeners = new Set<(report: NetworkReport) => void>();
  const adapter: ConnectivityAdapter = {
    getNetworkState: async () => ({ isConnected: true, type: 'wifi' }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Sends a report to the current subscribers, waits one microtask and asserts that the monitor
  // has taken it in, so a missing call cannot be put down to a report that never arrived.
  const tell = async (monitor: ConnectivityMonitor, isConnected: boolean) => {
    for (const listener of listeners) listener({ isConnected, type: isConnected ? 'wifi' : 'none' });
    await Promise.resolve();
    expect(monitor.isOnline()).toBe(isConnected);
  };
  return { adapter, tell };
}

describe('the connection coming back', () => {
  it('is told once per return, never for the state at subscription nor for a loss, and no more after unsubscribing', async () => {
    const { adapter, tell } = adapterWithSwitch();
    const monitor = new ConnectivityMonitor({ adapter });
    const returned = jest.fn();
    const stop = onConnectionReturn(returned, monitor);
    await tell(monitor, true);
    expect(returned).not.toHaveBeenCalled();
    await tell(monitor, false);
    await tell(monitor, true);
    await tell(monitor, false);
    await tell(monitor, true);
    // The states on, off, on, off, on hold two changes from offline to online, hence two calls.
    expect(returned).toHaveBeenCalledTimes(2);
    stop();
    await tell(monitor, false);
    await tell(monitor, true);
    expect(returned).toHaveBeenCalledTimes(2);
    monitor.stop();
  });

  it('follows the runtime’s online and offline events through the monitor, a device that starts offline too', async () => {
    const runtime = fakeRuntime();
    runtime.flag = false;
    const monitor = new ConnectivityMonitor({ adapter: new DefaultConnectivityAdapter({ runtime }) });
    const returned = jest.fn();
    const stop = onConnectionReturn(returned, monitor, new ConnectionAnswers());
    // Gives the monitor time to take in the runtime's first, offline reading, which is the loss
    // that the next online event returns from.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(monitor.isOnline()).toBe(false);
    await runtime.go(true);
    // A second online event with no loss in between is not a return.
    await runtime.go(true);
    expect(returned).toHaveBeenCalledTimes(1);
    await runtime.go(false);
    await runtime.go(true);
    expect(returned).toHaveBeenCalledTimes(2);
    stop();
    monitor.stop();
  });

  it('is told by the first answer of the back-end after requests of the client that got none, a refusal too', async () => {
    const answers = new ConnectionAnswers();
    const link = { down: true };
    const http = new AuthHttpClient({
      sessionMachine: suite.session,
      apiBaseUrl: suite.double.apiBaseUrl,
      build: () => BUILD,
      answers,
      // While the link is down the scheme and host are replaced by a local port expected to have
      // no listener, and the path is kept. The request then fails with no answer at all, which
      // differs from an error status.
      fetchFn: (input, init) => fetch(link.down ? input.replace(/^http:\/\/[^/]+/, 'http://127.0.0.1:9') : input, init),
    });
    const { adapter } = adapterWithSwitch();
    const monitor = new ConnectivityMonitor({ adapter });
    const returned = jest.fn();
    const stop = onConnectionReturn(returned, monitor, answers);
    await http.get('/api/health').catch(() => undefined);
    await http.get('/api/health').catch(() => undefined);
    expect(returned).not.toHaveBeenCalled();
    link.down = false;
    // The refusal is swallowed here but still counts as an answer; the second request finds
    // nothing unanswered before it and adds no call.
    await http.get('/api/no-such-path').catch(() => undefined);
    await http.get('/api/no-such-path').catch(() => undefined);
    expect(returned).toHaveBeenCalledTimes(1);
    stop();
    monitor.stop();
  });

  it('is told too when the back-end answers again after requests that got none, while the device stayed online', () => {
    const { adapter } = adapterWithSwitch();
    const monitor = new ConnectivityMonitor({ adapter });
    const answers = new ConnectionAnswers();
    const returned = jest.fn();
    const stop = onConnectionReturn(returned, monitor, answers);
    // The adapter sends no report in this test, so the call can come just from the answers.
    answers.noteUnanswered();
    answers.noteAnswered();
    answers.noteAnswered();
    expect(returned).toHaveBeenCalledTimes(1);
    stop();
    answers.noteUnanswered();
    answers.noteAnswered();
    expect(returned).toHaveBeenCalledTimes(1);
    monitor.stop();
  });
});
