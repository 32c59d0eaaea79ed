/*
 * Answers questions about vehicles: summary counters, a filtered list, one record and the latest
 * positions. All of them read the vehicles of the shared fleet state at request time, so a changed
 * record shows in the next answer. Reading positions leaves the stored locations alone; only the
 * radarReads counter advances, and the shown positions are worked out from it.
 */
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { containsText, FLEET, fleetRoute, pageOf, success } from './fleet-guard';

type Row = Record<string, unknown>;

// Vehicle records and positions go to the holders of their codes, as the fleet screens ask for them.
const VEHICLE_CODES = ['fleet.vehicles', 'fleet.access'];
const RADAR_CODES = ['fleet.map', 'fleet.access'];

const countOf = (rows: Row[], status: string) => rows.filter((row) => row.status === status).length;

/** Each read moves every moving vehicle a little along its heading, so the radar shows it live. */
function positionsAt(vehicles: Row[], tick: number) {
  // Vehicles without a stored location are dropped here, since the cast below would otherwise read
  // latitude from null.
  return vehicles
    .filter((vehicle) => vehicle.lastLocation)
    .map((vehicle) => {
      const location = vehicle.lastLocation as { latitude: number; longitude: number; speed: number };
      // The offset is counted from the stored point, not added up in the record: on read 5 a
      // moving vehicle stands 5 * 0.0004 = 0.002 degrees north and east of its start, and a
      // standing one has not moved.
      const step = location.speed > 0 ? tick * 0.0004 : 0;
      return {
        id: `loc-${String(vehicle.id)}`,
        vehicleId: vehicle.id,
        vehicleName: vehicle.name,
        plateNumber: vehicle.plateNumber,
        driverName: vehicle.driverName ?? null,
        latitude: Number((location.latitude + step).toFixed(6)),
        longitude: Number((location.longitude + step).toFixed(6)),
        speed: location.speed,
        heading: 45,
        status: vehicle.status,
        timestamp: new Date().toISOString(),
      };
    });
}

export function registerFleetVehicleRoutes(router: Router, state: DoubleState): void {
  const fleet = state.fleet;
  // Registered before the ":id" route below, whose pattern would also fit the segment "kpi".
  router.get(
    `${FLEET}/vehicles/kpi`,
    fleetRoute(state, [], () => {
      const alerts = fleet.alerts.filter((alert) => !alert.acknowledgedAt);
      // The last two figures are constants; the others are counted afresh on each request.
      return success({
        totalVehicles: fleet.vehicles.length,
        activeVehicles: countOf(fleet.vehicles, 'ACTIVE'),
        inMissionVehicles: countOf(fleet.vehicles, 'IN_MISSION'),
        idlingVehicles: countOf(fleet.vehicles, 'IDLE'),
        maintenanceVehicles: countOf(fleet.vehicles, 'MAINTENANCE'),
        reserveVehicles: countOf(fleet.vehicles, 'RESERVE'),
        activeAlertsCount: alerts.length,
        criticalAlertsCount: alerts.filter((alert) => alert.severity === 'CRITICAL').length,
        accessibleProjectsCount: 2,
        fuelConsumptionTodayLiters: 1240.5,
      });
    }),
  );
  router.get(
    `${FLEET}/vehicles`,
    fleetRoute(state, VEHICLE_CODES, (req) => {
      const search = req.query.get('search')?.trim() ?? '';
      const status = req.query.get('status');
      const projectId = req.query.get('projectId');
      // A filter whose parameter is absent or empty lets every vehicle through, and the filters
      // combine with "and". Query values are text, so the numeric projectId is turned into text
      // before comparing.
      const rows = fleet.vehicles.filter(
        (vehicle) =>
          (!search || containsText(search, vehicle.name, vehicle.plateNumber, vehicle.driverName)) &&
          (!status || vehicle.status === status) &&
          (!projectId || String(vehicle.projectId) === projectId),
      );
      return pageOf(rows, req);
    }),
  );
  router.get(
    `${FLEET}/vehicles/:id`,
    fleetRoute(state, VEHICLE_CODES, (req) => {
      // Ids are compared as text: "7" finds vehicle 7, while "07" ends in the 404.
      const vehicle = fleet.vehicles.find((row) => String(row.id) === req.params.id);
      return vehicle ? success(vehicle) : errorResponse(404, 'NOT_FOUND', 'خودرو یافت نشد.', req);
    }),
  );
  router.get(
    `${FLEET}/vehicle-locations/latest-all`,
    fleetRoute(state, RADAR_CODES, () => {
      // Counted before the positions are worked out, so the very first read already uses tick 1.
      // The counter is shared, so reads by different accounts move the same vehicles on.
      fleet.radarReads += 1;
      return success(positionsAt(fleet.vehicles, fleet.radarReads));
    }),
  );
}
