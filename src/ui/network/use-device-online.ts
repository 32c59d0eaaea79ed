import { useSyncExternalStore } from 'react';

import { connectivityMonitor } from '@/core/sync';

const watchConnectivity = (listener: () => void) => {
  connectivityMonitor.start();
  return connectivityMonitor.subscribe(listener);
};

/** Whether the device has a network now, as the connection monitor last saw it; updated as it changes. */
export function useDeviceOnline(): boolean {
  return useSyncExternalStore(watchConnectivity, () => connectivityMonitor.isOnline());
}
