// Cache keys of the fleet reads; none carries the page size, the roster's none its active filter.

const orAll = (value: string | number | null | undefined) => (value === undefined || value === null || value === '' || value === 0 ? 'all' : String(value));

/**
 * Lifetimes are in seconds: radar positions last 600, ten minutes, and the other entries an hour.
 */
export const FLEET_CACHE = {
  kpis: { key: 'fleet_kpis_summary', ttlSeconds: 3600 },
  radar: { key: 'fleet_radar_locations', ttlSeconds: 600 },
  alerts: { key: 'fleet_critical_alerts', ttlSeconds: 3600 },
  fuelAnomalies: { key: 'fleet_fuel_anomalies', ttlSeconds: 3600 },
} as const;

export const FLEET_LIST_TTL_SECONDS = 3600;

/**
 * Filters left out, empty or zero become "all", so { page: 1 } gives
 * "fleet_vehicles_all_all_all_1" and keeps every part in its place.
 */
export function vehiclesCacheKey(query: { projectId?: number | null; status?: string; search?: string; page: number }): string {
  return ['fleet_vehicles', orAll(query.projectId), orAll(query.status), orAll(query.search), String(query.page)].join('_');
}

export function vehicleDetailCacheKey(vehicleId: number): string {
  return `fleet_vehicle_detail_${vehicleId}`;
}

/**
 * The page comes before the search: { page: 2 } gives "fleet_driver_roster_2_all".
 */
export function driverRosterCacheKey(query: { page: number; search?: string }): string {
  return `fleet_driver_roster_${query.page}_${orAll(query.search)}`;
}
