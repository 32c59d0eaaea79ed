/*
 * Fetches the driver's vehicles and their care records from the fleet endpoints, nearly all
 * through `core.cacheFirst`, which gets a key, a lifetime, a path and a fallback. Reads that can
 * be narrowed to a vehicle normalise the id once in `scope`, so the cache key and the query name
 * the same vehicle. The active vehicle is derived from the cached vehicle list, with a direct read
 * when that list is empty; the signature is read directly too. The write modules drop or rewrite
 * entries by these same keys, so a key changed here must change there as well.
 */
import type { FuelRatesGrouped, FuelTransaction, HandoverRecord, InsuranceRecord, PmMilestone, ShiftOption, TodayChecklistStatusResponse, VehicleSummary } from '@/contracts/driver-vehicle-care';
import type { WorkOrderItem } from '@/contracts/work-order';
import { withOriginOf } from '@/contracts/read-origin';
import { dataOf, type DriverServiceCore } from './driver-service-core';
import { fleetPath, optionalIdText, positiveIdText, withQuery, type DriverId } from './driver-paths';

// Cache-first reads of the driver's vehicle and its daily care.

export type OptionalVehicleId = DriverId | null | undefined;

const FLEET = '/api/fleet';
/**
 * A factory rather than a shared constant, so a caller that changes its fallback list cannot alter
 * another caller's.
 */
const emptyList = <T>(): T[] => [];

/** The vehicle id as the last part of a cache key, or "all". */
function scope(vehicleId: OptionalVehicleId): { id: string | null; keyPart: string } {
  const id = optionalIdText(vehicleId);
  // A null id gives the key part "all", so the unfiltered list has an entry of its own beside
  // those of the single vehicles.
  return { id, keyPart: id ?? 'all' };
}

export const workOrderCacheKey = (keyPart: string) => `driver:workorders:my:${keyPart}`;
/**
 * Dropped after a handover is confirmed and after work order writes, as well as by the handover
 * reads that expire.
 */
export const VEHICLES_CACHE_KEY = 'driver:vehicles:my';
/**
 * One entry covers all vehicles, because the handover list is requested without a vehicle id.
 */
export const HANDOVERS_CACHE_KEY = 'driver:handovers:my:all';
/**
 * Takes the id as checked text: after a queued handover write is delivered, the key is rebuilt
 * from the digits in its endpoint, and both spellings must agree.
 */
export const handoverDetailCacheKey = (handoverId: string) => `driver:handover:detail:${handoverId}`;
/**
 * Must stay equal to the prefix written out in `getMyFuelTransactions`, or dropping this key would
 * miss the cached list.
 */
export const fuelTransactionsCacheKey = (keyPart: string) => `driver:fuel:transactions:${keyPart}`;

export async function getMyVehicles(core: DriverServiceCore, force = false): Promise<VehicleSummary[]> {
  return core.cacheFirst({ key: VEHICLES_CACHE_KEY, ttlSeconds: 300, path: `${FLEET}/vehicles/my/list`, force, fallback: emptyList<VehicleSummary> });
}

/**
 * Settles in three steps: a given id is looked up in the list, without an id the first listed
 * vehicle is taken, and only an empty list leads to the single-vehicle request. An error from the
 * list read itself is not caught here.
 */
export async function getActiveVehicle(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<VehicleSummary | null> {
  const vehicles = await getMyVehicles(core, force);
  // An empty string counts as no id. With an id that is not listed the answer is null, and the
  // first vehicle is not put in its place.
  if (vehicleId !== undefined && vehicleId !== null && vehicleId !== '') {
    // Exact match only: a route parameter of another type names no listed vehicle.
    return withOriginOf(vehicles, vehicles.find((vehicle) => vehicle.id === vehicleId) ?? null);
  }
  if (vehicles.length > 0) return withOriginOf(vehicles, vehicles[0] ?? null);
  try {
    return (dataOf(await core.read(`${FLEET}/vehicles/my`)) as VehicleSummary | null | undefined) ?? null;
  } catch (error) {
    // The list already answered; a driver without any vehicle sees none.
    core.log('[DriverService] Active vehicle read failed:', error);
    return null;
  }
}

/**
 * Joins prefix and key part into the cache key and sends the same id as the query: prefix
 * "driver:insurances:" without a vehicle gives "driver:insurances:all".
 */
async function vehicleScopedRead<T>(core: DriverServiceCore, base: string, keyPrefix: string, ttlSeconds: number, vehicleId: OptionalVehicleId, force: boolean, fallback: () => T): Promise<T> {
  const { id, keyPart } = scope(vehicleId);
  return core.cacheFirst({ key: `${keyPrefix}${keyPart}`, ttlSeconds, path: withQuery(`${FLEET}${base}`, { vehicleId: id }), force, fallback });
}

export async function getInsurances(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<InsuranceRecord[]> {
  return vehicleScopedRead(core, '/insurances/my', 'driver:insurances:', 600, vehicleId, force, emptyList<InsuranceRecord>);
}

export async function getReserveVehicle(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<VehicleSummary | null> {
  return vehicleScopedRead<VehicleSummary | null>(core, '/work-orders/my/reserve', 'driver:reserve:', 180, vehicleId, force, () => null);
}

/**
 * Holds for 120 seconds, the shortest lifetime here. A sent checklist removes this entry by the
 * same key, spelled out again in the writes module.
 */
export async function getTodayChecklist(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<TodayChecklistStatusResponse | null> {
  return vehicleScopedRead<TodayChecklistStatusResponse | null>(core, '/daily-checklists/today', 'driver:checklist:today:', 120, vehicleId, force, () => null);
}

export async function getChecklistHistory(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<unknown[]> {
  return vehicleScopedRead(core, '/daily-checklists/my', 'driver:checklist:history:', 300, vehicleId, force, emptyList<unknown>);
}

export async function getShifts(core: DriverServiceCore, force = false): Promise<ShiftOption[]> {
  return core.cacheFirst({ key: 'driver:shifts:options', ttlSeconds: 3600, path: `${FLEET}/shifts/options`, force, fallback: emptyList<ShiftOption> });
}

export async function getFuelRates(core: DriverServiceCore, force = false): Promise<FuelRatesGrouped> {
  return core.cacheFirst<FuelRatesGrouped>({
    key: 'driver:fuel:rates',
    ttlSeconds: 3600,
    path: `${FLEET}/fuel-rates/options`,
    force,
    // All three groups are present even in the fallback, so a screen can read each one without a
    // check.
    fallback: () => ({ PETROL: [], DIESEL: [], GAS: [] }),
  });
}

export async function getMyFuelTransactions(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<FuelTransaction[]> {
  return vehicleScopedRead(core, '/fuel-transactions/my', 'driver:fuel:transactions:', 180, vehicleId, force, emptyList<FuelTransaction>);
}

/**
 * The "driver:pm:" prefix and the 300 seconds are repeated in the writes module, which marks a
 * queued completion inside these cached lists; change them together.
 */
export async function getPreventiveMaintenance(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<PmMilestone[]> {
  return vehicleScopedRead(core, '/preventive-maintenance/my', 'driver:pm:', 300, vehicleId, force, emptyList<PmMilestone>);
}

/**
 * Also turns an answer that is not an array into an empty list, so the filter cannot throw on it.
 */
const withoutRejected = (handovers: HandoverRecord[]) =>
  Array.isArray(handovers) ? handovers.filter((handover) => handover.status !== 'REJECTED') : [];

/** Rejected handovers are never shown, not even from an old copy; the vehicle id is not used. */
export async function getMyHandovers(core: DriverServiceCore, _vehicleId?: OptionalVehicleId, force = false): Promise<HandoverRecord[]> {
  return core.cacheFirst({ key: HANDOVERS_CACHE_KEY, ttlSeconds: 180, path: `${FLEET}/handovers/my`, force, fallback: emptyList<HandoverRecord>, shape: withoutRejected });
}

export async function getHandoverDetail(core: DriverServiceCore, handoverId: DriverId, force = false): Promise<HandoverRecord | null> {
  // Checked before the key and path are built. No `withCheckedIds` wraps this read, so an error
  // thrown for a bad id reaches the caller.
  const id = positiveIdText(handoverId);
  return core.cacheFirst<HandoverRecord | null>({
    key: handoverDetailCacheKey(id),
    ttlSeconds: 300,
    path: fleetPath(`${FLEET}/handovers`, id),
    force,
    fallback: () => null,
    // A null answer is not kept, so a handover missing now is not remembered as missing for the
    // next 300 seconds.
    shouldCache: (record) => record !== null,
  });
}

export async function getMyWorkOrders(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<WorkOrderItem[]> {
  const { id, keyPart } = scope(vehicleId);
  return core.cacheFirst({
    key: workOrderCacheKey(keyPart),
    ttlSeconds: 180,
    path: withQuery(`${FLEET}/work-orders/my`, { vehicleId: id }),
    force,
    fallback: emptyList<WorkOrderItem>,
    // Unwraps the answer before it is used as the list; data that is not an array becomes an empty
    // list.
    pick: (answer) => (Array.isArray(dataOf(answer)) ? dataOf(answer) : []),
  });
}

/**
 * Read without the cache, since saving a signature uses this to compare the stored one with the
 * one the profile showed.
 */
export async function getMySignature(core: DriverServiceCore): Promise<string | null> {
  const data = dataOf(await core.read(`${FLEET}/users/settings/me`));
  const signature = data && typeof data === 'object' ? (data as { signature?: unknown }).signature : undefined;
  // An empty or non-text signature is reported as null, the same as none stored.
  return typeof signature === 'string' && signature !== '' ? signature : null;
}
