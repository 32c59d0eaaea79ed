import { ok } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';

export function registerHealthRoutes(router: Router, state: DoubleState): void {
  // The API's root answers as a reachable back-end does: the connection probe asks it with HEAD.
  router.get('/api', () => ok({ status: 'success', data: { service: 'velantar' } }));
  router.get('/api/health', () => ok({ status: 'success', data: { requests: state.requests.length } }));
}
