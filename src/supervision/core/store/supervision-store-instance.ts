/*
 * Builds the shared store and, on import, binds it to the session; calling the exported binder
 * again re-reads the owner without subscribing twice.
 */
import { sessionMachine } from '@/core/session';
import { supervisionService } from '../api';
import { createStoreSessionBinding } from './store-session-binding';
import { SupervisionStore } from './supervision-store';

export const supervisionStore = new SupervisionStore(supervisionService);

export const bindSupervisionStoreToSession = createStoreSessionBinding(supervisionStore, sessionMachine);

bindSupervisionStoreToSession();
