import { ok } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';

export function registerHealthRoutes(router: Router, state: DoubleState): void {
  router.get('/api/health', () => ok({ status: 'success', data: { requests: state.requests.length } }));
}
