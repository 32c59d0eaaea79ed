import { ConnectionAnswers } from '../http';
import { ConnectivityMonitor } from './connectivity-monitor';
import { onConnectionReturn } from './connection-return';
import type { ConnectivityAdapter, NetworkReport } from './network-state';

function adapterWithSwitch() {
  const listeners = new Set<(report: NetworkReport) => void>();
  const adapter: ConnectivityAdapter = {
    getNetworkState: async () => ({ isConnected: true, type: 'wifi' }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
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
    expect(returned).toHaveBeenCalledTimes(2);
    stop();
    await tell(monitor, false);
    await tell(monitor, true);
    expect(returned).toHaveBeenCalledTimes(2);
    monitor.stop();
  });

  it('is told too when the back-end answers again after requests that got none, while the device stayed online', () => {
    const { adapter } = adapterWithSwitch();
    const monitor = new ConnectivityMonitor({ adapter });
    const answers = new ConnectionAnswers();
    const returned = jest.fn();
    const stop = onConnectionReturn(returned, monitor, answers);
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
