import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerAuthRoutes } from './auth';
import { registerDriverRoutes } from './driver';
import { registerDriverSpeedPolicyRoutes } from './driver-speed-policy';
import { registerHealthRoutes } from './health';
import { registerTraccarRoutes } from './traccar';
import { registerTransportRoutes } from './transport';

/** Each domain registers its endpoints here. */
export function registerAllRoutes(router: Router, state: DoubleState): void {
  registerHealthRoutes(router, state);
  registerAuthRoutes(router, state);
  registerTraccarRoutes(router, state);
  registerDriverSpeedPolicyRoutes(router, state);
  registerTransportRoutes(router, state);
  registerDriverRoutes(router, state);
}
