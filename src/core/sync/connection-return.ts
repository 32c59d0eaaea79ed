import { connectionAnswers, type ConnectionAnswers } from '../http';
import { connectivityMonitor } from './connectivity-monitor';
import type { NetworkListener, NetworkState } from './network-state';

export interface ConnectionWatch {
  start(): void;
  subscribe(listener: NetworkListener): () => void;
}

const online = (state: NetworkState) => state.isConnected && state.isInternetReachable;

/**
 * Tells `listener` each time the connection comes back after it was lost, so a screen whose reads
 * failed reads again without waiting for its next tick: the device back online, or the back-end
 * answering again after requests that got none. The monitor is started here; it lives with the
 * process. Returns the unsubscribe.
 */
export function onConnectionReturn(listener: () => void, monitor: ConnectionWatch = connectivityMonitor, answers: ConnectionAnswers = connectionAnswers): () => void {
  monitor.start();
  let wasOnline: boolean | null = null;
  const unsubscribe = monitor.subscribe((state) => {
    const now = online(state);
    if (now && wasOnline === false) listener();
    wasOnline = now;
  });
  const unwatch = answers.onReturn(listener);
  return () => {
    unsubscribe();
    unwatch();
  };
}
