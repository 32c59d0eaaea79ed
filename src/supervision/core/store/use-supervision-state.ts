import { useSyncExternalStore } from 'react';

import type { SupervisionState } from './supervision-state';
import { supervisionStore } from './supervision-store-instance';

const subscribe = (onChange: () => void) => supervisionStore.subscribe(onChange);
const read = () => supervisionStore.getState();

/** The supervision state for a screen, drawn again at every change. */
export function useSupervisionState(): SupervisionState {
  return useSyncExternalStore(subscribe, read, read);
}
