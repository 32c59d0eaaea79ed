/*
 * Serves the fuel anomalies and the driver list straight from the fleet state, without changing
 * either.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { containsText, FLEET, fleetRoute, pageOf, success } from './fleet-guard';

export function registerFleetRosterRoutes(router: Router, state: DoubleState): void {
  const fleet = state.fleet;
  router.get(`${FLEET}/fuel-transactions/anomalies`, fleetRoute(state, ['fleet.fuel', 'fleet.access'], () => success(fleet.fuelAnomalies, { total: fleet.fuelAnomalies.length })));
  router.get(
    `${FLEET}/driver-profiles`,
    fleetRoute(state, [], (req) => {
      const search = req.query.get('search')?.trim() ?? '';
      const active = req.query.get('isActive');
      // isActive is compared as text, so only "true" or "false" can match; an absent parameter
      // keeps everyone, while an empty one matches nobody.
      const rows = fleet.drivers.filter(
        (driver) => (!search || containsText(search, driver.fullName, driver.nationalCode)) && (active === null || String(driver.isActive) === active),
      );
      return pageOf(rows, req);
    }),
  );
}
