import type { DispatchDirective, DriverScorecard, DriverWarningsResponse, EmergencyIncidentRecord, GeofenceZone, MissionRoute } from '@/contracts/driver-operations';
import { optionalIdText, withQuery } from './driver-paths';
import type { DriverServiceCore } from './driver-service-core';
import { DriverServiceError } from './driver-service-error';
import type { OptionalVehicleId } from './driver-vehicle-care-operations';

// Fresh-cache reads of the driver's daily work: they answer from the device rather than fail.

const FLEET = '/api/fleet';
const emptyList = <T>(): T[] => [];

export const SCORECARD_CACHE_KEY = 'driver:scorecard:my';
export const WARNINGS_CACHE_KEY = 'driver:warnings:my';
export const DISPATCH_CACHE_KEY = 'driver:dispatch:my';
export const INCIDENTS_CACHE_KEY = 'driver:incidents:my';
export const PLAN_MISSING_MESSAGE = 'برنامه این تاریخ در دستگاه موجود نیست؛ برای دریافت برنامه به اینترنت متصل شوید.';
export const LIST_MISSING_MESSAGE = 'این فهرست از سرور دریافت نشد و نسخهای از آن در دستگاه نیست.';

/**
 * A list that neither the server nor the device could give is no empty list: the screen says it was
 * not read. The read's own failure is kept, so a refusal of the role reads as one.
 */
const listMissing = (failure?: unknown): never => {
  if (failure !== undefined) throw failure;
  throw new DriverServiceError(LIST_MISSING_MESSAGE, 'LIST_NOT_ON_DEVICE');
};

export const zonesCacheKey = (vehicleId: OptionalVehicleId) => `driver:zones:my:${optionalIdText(vehicleId) ?? 'all'}`;

export const emptyWarnings = (): DriverWarningsResponse => ({ status: 'success', data: [], unacknowledgedCount: 0, total: 0 });

export async function getMyScorecard(core: DriverServiceCore, force = false): Promise<DriverScorecard | null> {
  return core.freshCache<DriverScorecard | null>({
    key: SCORECARD_CACHE_KEY,
    ttlSeconds: 300,
    path: `${FLEET}/scorecard/my`,
    force,
    fallback: () => null,
    whenMissing: listMissing,
    shouldCache: (scorecard) => scorecard !== null,
  });
}

export async function getMyWarnings(core: DriverServiceCore, force = false): Promise<DriverWarningsResponse> {
  return core.freshCache({
    key: WARNINGS_CACHE_KEY,
    ttlSeconds: 120,
    path: `${FLEET}/warnings/my`,
    force,
    pick: (answer) => answer,
    fallback: emptyWarnings,
    whenMissing: listMissing,
  });
}

export async function getMyDispatchOrders(core: DriverServiceCore, force = false): Promise<DispatchDirective[]> {
  return core.freshCache({ key: DISPATCH_CACHE_KEY, ttlSeconds: 120, path: `${FLEET}/dispatch/my`, force, fallback: emptyList<DispatchDirective>, whenMissing: listMissing });
}

/** The day's routes; the key carries the service date, so another day's copy is never served. */
export async function getMyRoutes(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<MissionRoute[]> {
  const id = optionalIdText(vehicleId);
  const serviceDate = await core.getRouteServiceDate();
  return core.freshCache({
    key: `driver:routes:my:${id ?? 'all'}:${serviceDate}`,
    ttlSeconds: 600,
    path: withQuery(`${FLEET}/routes/vehicle/my`, { serviceDate, vehicleId: id }),
    force,
    fallback: emptyList<MissionRoute>,
    whenMissing: (failure) => {
      if (failure !== undefined) throw failure;
      throw new DriverServiceError(PLAN_MISSING_MESSAGE, 'PLAN_NOT_ON_DEVICE');
    },
  });
}

/** The zone list itself is cached: the tracking engine primes its zone limits from this entry. */
export async function getMyZones(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<GeofenceZone[]> {
  return core.freshCache({
    key: zonesCacheKey(vehicleId),
    ttlSeconds: 600,
    path: withQuery(`${FLEET}/zones/vehicle/my`, { vehicleId: optionalIdText(vehicleId) }),
    force,
    fallback: emptyList<GeofenceZone>,
    whenMissing: listMissing,
  });
}

export async function getMyIncidents(core: DriverServiceCore, force = false): Promise<EmergencyIncidentRecord[]> {
  return core.freshCache({
    key: INCIDENTS_CACHE_KEY,
    ttlSeconds: 300,
    path: `${FLEET}/incidents/my`,
    force,
    fallback: emptyList<EmergencyIncidentRecord>,
    whenMissing: listMissing,
  });
}
