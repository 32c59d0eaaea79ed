/*
 * Hands the same router and state to each domain's registrar in turn, so that their routes end up
 * in one list and work on the same data. `Router.match` takes the first fit, so moving a call can
 * change which handler answers where the paths of two domains overlap.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerAuthRoutes } from './auth';
import { registerDriverRoutes } from './driver';
import { registerDriverSpeedPolicyRoutes } from './driver-speed-policy';
import { registerHealthRoutes } from './health';
import { registerNotificationRoutes } from './notifications';
import { registerTilesRoutes } from './tiles';
import { registerTraccarRoutes } from './traccar';
import { registerTransportRoutes } from './transport';
import { registerVehicleLocationRoutes } from './vehicle-locations';

/** Each domain registers its endpoints here. */
export function registerAllRoutes(router: Router, state: DoubleState): void {
  registerHealthRoutes(router, state);
  registerAuthRoutes(router, state);
  registerTraccarRoutes(router, state);
  registerTilesRoutes(router, state);
  registerDriverSpeedPolicyRoutes(router, state);
  registerTransportRoutes(router, state);
  registerVehicleLocationRoutes(router, state);
  registerNotificationRoutes(router, state);
  registerDriverRoutes(router, state);
}
