/*
 * Joins the release, write and echo parts into one state slice and one registration call. Each
 * part creates its own state, which has to be in place under state.transport before the routes are
 * registered.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { createReleaseState, registerReleaseRoutes, type ReleaseDoubleState } from './release-routes';
import { createEchoState, registerEchoRoutes, type EchoDoubleState } from './echo-routes';
import { createWriteState, registerWriteRoutes, type WriteDoubleState } from './write-routes';

/** Transport-level endpoints: the release check and package file, generic queued writes, request echo. */
export interface TransportDoubleState {
  release: ReleaseDoubleState;
  writes: WriteDoubleState;
  echo: EchoDoubleState;
}

export function createTransportState(): TransportDoubleState {
  return { release: createReleaseState(), writes: createWriteState(), echo: createEchoState() };
}

export function registerTransportRoutes(router: Router, state: DoubleState): void {
  // Receives only its own slice, while the other two need the whole state to authenticate
  // requests.
  registerReleaseRoutes(router, state.transport.release);
  registerWriteRoutes(router, state);
  registerEchoRoutes(router, state);
}
