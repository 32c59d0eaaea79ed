/*
 * Mounts the fleet endpoints on one router and re-exports the sample accounts and the state
 * factory. Each registrar receives the same state object, so a change one group of routes makes to
 * a record shows in the answers of the others.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerFleetAlertRoutes } from './alert-routes';
import { registerFleetDispatchRoutes } from './dispatch-routes';
import { registerFleetRosterRoutes } from './roster-routes';
import { registerFleetVehicleRoutes } from './vehicle-routes';
import { registerFleetWorkOrderRoutes } from './work-order-decision-routes';

export { fleetSampleAccounts } from './seed';
export { createFleetState, type FleetDoubleState } from './state';

/** The fleet manager's endpoints; after the driver's, whose "/my" paths they would otherwise shadow. */
export function registerFleetRoutes(router: Router, state: DoubleState): void {
  registerFleetVehicleRoutes(router, state);
  registerFleetAlertRoutes(router, state);
  registerFleetRosterRoutes(router, state);
  registerFleetDispatchRoutes(router, state);
  registerFleetWorkOrderRoutes(router, state);
}
