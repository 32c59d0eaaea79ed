import { superAppUpdate, useSuperAppUpdate } from '@/core/session';
import type { SuperAppUpdatePort } from './super-app-update-port';

/** The process-wide self-update service and its store, as the shell reaches them. */
export const superAppUpdatePort: SuperAppUpdatePort = {
  service: superAppUpdate,
  store: useSuperAppUpdate,
};
