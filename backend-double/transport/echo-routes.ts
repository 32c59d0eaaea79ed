import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { authenticate, isAuthenticated, type BackendApp } from '../auth';

export interface EchoDoubleState {
  /** Switch: answer the echo with this status first (before checking the token). */
  status: number | null;
  /** Switch: hold the echo's answer this many ms. */
  delayMs: number;
  /** Switch: answer HEAD/GET of the probe path with this status. */
  probeStatus: number;
  probeDelayMs: number;
}

export function createEchoState(): EchoDoubleState {
  return { status: null, delayMs: 0, probeStatus: 200, probeDelayMs: 0 };
}

/** Echo paths, each with the back-end applications whose tokens it accepts. */
const ECHO_PATHS: { path: string; apps: BackendApp[] }[] = [
  { path: '/api/mobile/double-echo', apps: ['vln-core'] },
  { path: '/api/fleet/double-echo', apps: ['fleet'] },
  { path: '/api/fleetx', apps: ['user-portal'] },
  { path: '/api/double-echo', apps: ['user-portal'] },
  { path: '/supply/v1/double-echo', apps: ['warehouse'] },
  { path: '/api/supply/v1/double-echo', apps: ['warehouse'] },
  { path: '/socket.io/double-echo', apps: ['user-portal'] },
  { path: '/uploads/double-echo', apps: ['vln-core'] },
];

/**
 * Answers which application's token signed the request and the headers it carried, so tests see what
 * the app sent. A token of another application is refused with 401, as the real back-end does.
 */
export function registerEchoRoutes(router: Router, state: DoubleState): void {
  const echo = state.transport.echo;
  for (const { path, apps } of ECHO_PATHS) {
    const handle = (req: DoubleRequest): DoubleResponse => {
      const delay = { delayMs: echo.delayMs };
      if (echo.status) return { ...errorResponse(echo.status, echo.status === 401 ? 'SESSION_EXPIRED' : 'INTERNAL_ERROR', 'پاسخ آزمایشی', req), ...delay };
      const header = req.headers.authorization;
      const bearer = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
      const who = authenticate(state, req, apps);
      if (!isAuthenticated(who)) return { ...who, ...delay };
      return {
        ...ok({
          app: state.auth.tokens.get(bearer)?.app ?? null,
          userId: who.account.id,
          method: req.method,
          headers: req.headers,
          contentType: req.headers['content-type'] ?? null,
          body: req.rawBody.toString('utf8'),
        }),
        ...delay,
      };
    };
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) router.add(method, path, handle);
  }
  router.get('/api/sync-double/probe', () => ({ status: echo.probeStatus, delayMs: echo.probeDelayMs }));
}
