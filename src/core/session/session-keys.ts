/** Secure-store keys of the session. */
export const SESSION_KEYS = {
  installationId: 'velantar.auth.installationId',
  accessToken: 'velantar.auth.accessToken',
  tokenExpiresAt: 'velantar.auth.tokenExpiresAt',
  refreshToken: 'velantar.auth.refreshToken',
  sessionId: 'velantar.auth.sessionId',
  principal: 'velantar.auth.principal',
  bootstrap: 'velantar.auth.bootstrap',
  appTokenPrefix: 'velantar.auth.appToken.',
  requiredRelease: 'velantar.superApp.requiredRelease',
  /** Outside the auth keys: a demanded update outlives sign-out, as the forced policy does. */
  updateDemand: 'velantar.session.updateDemand',
} as const;

export const BOOTSTRAP_CACHE_KEY = 'auth:bootstrap';
export const BOOTSTRAP_CACHE_TENANT = 'system';
export const BOOTSTRAP_CACHE_TTL_SECONDS = 604800;
export const COMPACT_BOOTSTRAP_MAX_BYTES = 2048;
