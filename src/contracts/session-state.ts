import type { BootstrapResponse, UpdatePolicy } from './bootstrap';
import type { PrincipalProfile } from './session';

export const SESSION_STATES = [
  'initializing',
  'authenticating',
  'refreshing',
  'authenticated',
  'offlineEligible',
  'signedOut',
  'updateRequired',
  'accessUnavailable',
] as const;
export type SessionState = (typeof SESSION_STATES)[number];

/** What the session gives its readers; it never carries the per-application tokens. */
export type SessionContext = {
  state: SessionState;
  principal: PrincipalProfile | null;
  sessionId: string | null;
  accessToken: string | null;
  installationId: string;
  bootstrap: BootstrapResponse | null;
  /** Raised at every sign-in and sign-out. */
  sessionGeneration: number;
  errorMessage?: string;
  /** The forced policy when one is set, else the bootstrap's. */
  updatePolicy?: UpdatePolicy;
};
