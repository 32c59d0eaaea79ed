import { useSyncExternalStore } from 'react';

import type { SuperAppUpdateView } from '../update/super-app-update-port';
import { useShellServices } from './shell-services';

/** One field of the self-update store; redrawn when it changes. */
export function useUpdateStore<T>(select: (state: SuperAppUpdateView) => T): T {
  const { store } = useShellServices().update;
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
