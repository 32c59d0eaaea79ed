import { superAppUpdate } from '../../core/session/super-app-update';
import { useSuperAppUpdate } from '../../core/session/use-super-app-update';
import type { SuperAppUpdatePort } from './super-app-update-port';

/** The process-wide self-update service and its store, as the shell reaches them. */
export const superAppUpdatePort: SuperAppUpdatePort = {
  service: superAppUpdate,
  store: useSuperAppUpdate,
};
