import { connectionAnswers, type ConnectionAnswers } from '../http';
import { connectivityMonitor } from './connectivity-monitor';
import type { NetworkListener, NetworkState } from './network-state';

/** How a screen or an engine hears of the connection's return; tests give their own. Answers the unsubscribe. */
export type ConnectionReturnSource = (listener: () => void) => () => void;

/** What `onConnectionReturn` needs of the connectivity monitor. */
export interface ConnectionWatch {
  start(): void;
  subscribe(listener: NetworkListener): () => void;
}

const online = (state: NetworkState) => state.isConnected && state.isInternetReachable;

/**
 * The one word of the connection's return, for screens and engines alike: told each time the device
 * comes back online after it was lost (the connectivity monitor, which follows the runtime's
 * online/offline events), or the back-end answers again after requests that got none. The monitor
 * is started here; it lives with the process. Returns the unsubscribe.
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
