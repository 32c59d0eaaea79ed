/*
 * Reads contract, route, coverage, post and profile data through the service core; the reads
 * differ mainly in what a failure becomes. Speed rules, posts and today's path share a helper that
 * logs the failure and answers an empty list, while coverage and the profile let a failed read
 * reach the caller. The portal contract and the assigned routes go through the core's cache. The
 * contract's routes and progress take their day from the core, whereas coverage uses the caller's
 * date or today's in Tehran.
 */
import type { TodayDrivenPathPoint } from '@/contracts';
import type { MissionRoute } from '@/contracts/driver-operations';
import { optionalIdText, withQuery, type DriverId } from './driver-paths';
import { PLAN_MISSING_MESSAGE } from './driver-operations-reads';
import { dataOf, type DriverServiceCore } from './driver-service-core';
import { DriverServiceError } from './driver-service-error';
import { todayRouteServiceDate } from './service-date';

// The rental contractor's portal, route coverage, route speed rules, posts and the driver profile.

const FLEET = '/api/fleet';
export const COVERAGE_OFFLINE_MESSAGE = 'برای دریافت پوشش بهروز به اینترنت متصل شوید.';
export const COVERAGE_DATE_MISMATCH = 'پوشش دریافتی مربوط به این تاریخ نیست؛ تازهسازی کنید.';
const AI_COPILOT_OFF = 'دستیار هوشمند در نسخه فعلی اپلیکیشن موبایل غیرفعال است.';

export type RouteOwnerKind = 'vehicle' | 'contract';

/**
 * Only the id, number and status are required; a screen must cope with any other field being
 * absent or null.
 */
export interface RentalContract {
  id: number;
  contractNumber: string;
  status: string;
  ownerFullName?: string | null;
  ownerPhone?: string | null;
  vehiclePlateNumber?: string | null;
  vehicleUsageLabel?: string | null;
  vehicleColor?: string | null;
  vehicleVin?: string | null;
  projectName?: string | null;
  contractStartDateFa?: string | null;
  contractEndDateFa?: string | null;
  contractAmountFa?: string | null;
  paymentTypeLabel?: string | null;
  vehicleBrand?: string | null;
  vehicleModel?: string | null;
  vehicleModelYear?: string | number | null;
}

export interface MissionCoverageRoute {
  routeId: number | string;
  name: string;
  coveragePercent?: number;
  /** Absent or null when the route has no measured length. */
  totalLengthM?: number | null;
  coveredLengthM?: number;
  /** "NO_GPS" marks a route for which no GPS data came in. */
  status: string;
  gps?: { gapCount?: number };
  traversedSampleKeys?: string[];
  geometryAvailable?: boolean;
  /** GeoJSON LineString or MultiLineString of the driven part, or its JSON text. */
  coveredGeometry?: unknown;
}

/**
 * The answer repeats its service date, which is what lets getMissionCoverage match it to the day
 * asked for.
 */
export interface MissionCoverage {
  serviceDate: string;
  traversedSampleKeys?: string[];
  summary?: { coveragePercent?: number };
  routes: MissionCoverageRoute[];
}

export interface DriverProfile {
  fullName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  fatherName?: string | null;
  nationalCode?: string | null;
  birthDate?: string | null;
  birthPlace?: string | null;
  gender?: 'MALE' | 'FEMALE' | null;
  maritalStatus?: 'MARRIED' | 'SINGLE' | null;
  phoneNumber?: string | null;
  mobile?: string | null;
  organizationCode?: string | null;
  drivingLicense?: { drivingLicenseType?: string | null; serialNumber?: string | null; expiryDate?: string | null } | null;
}

/**
 * The kind becomes a segment of the request path, so a value outside the two is refused at run
 * time even if a cast got it past the compiler.
 */
const routeKind = (kind: string): RouteOwnerKind => {
  if (kind !== 'vehicle' && kind !== 'contract') throw new DriverServiceError('نوع مالک مسیر نامعتبر است.', 'INVALID_OWNER_KIND');
  return kind;
};

/** A read whose failure, like an empty answer, gives the fallback. */
async function readOr<T>(core: DriverServiceCore, path: () => string, take: (data: unknown) => T | undefined, fallback: T): Promise<T> {
  try {
    // The path is built inside the try, so an error thrown while building it, such as a bad owner
    // kind or id, also ends in the fallback. When take returns undefined for an answer of the
    // wrong shape, the fallback is used without a log entry.
    return take(dataOf(await core.read(path()))) ?? fallback;
  } catch (error) {
    // These portal and map reads show nothing rather than an error.
    core.log('[DriverService] Read failed:', error);
    return fallback;
  }
}

export async function getRentalContractPortalMe(core: DriverServiceCore, force = false): Promise<{ contract: RentalContract | null }> {
  // The fallback keeps the wrapper object, so callers can read contract from it without first
  // testing the result for null.
  return core.cacheFirst({ key: 'driver:rental_contract:me', ttlSeconds: 300, path: `${FLEET}/contracts/portal/me`, force, fallback: () => ({ contract: null }) });
}

export async function getContractAssignedRoutes(core: DriverServiceCore, force = false): Promise<MissionRoute[]> {
  // This stands outside the try: a failure to get the service date reaches the caller as it is,
  // not as the missing-plan error. The date is part of both the cache key and the query, so routes
  // stored for one day are not served for another.
  const serviceDate = await core.getRouteServiceDate();
  try {
    return await core.cacheFirst<MissionRoute[]>({
      key: `driver:rental_contract:routes:${serviceDate}`,
      ttlSeconds: 300,
      path: withQuery(`${FLEET}/routes/contract/my`, { serviceDate }),
      force,
      fallback: () => [],
    });
  } catch (error) {
    core.log('[DriverService] Contract routes unavailable:', error);
    // The original error goes only to the log; callers tell this case by the code
    // PLAN_NOT_ON_DEVICE.
    throw new DriverServiceError(PLAN_MISSING_MESSAGE, 'PLAN_NOT_ON_DEVICE');
  }
}

/** Coverage of one service date; online only, and an answer for another date is refused. */
export async function getMissionCoverage(core: DriverServiceCore, ownerId?: DriverId | null, kind: RouteOwnerKind = 'vehicle', serviceDate?: string): Promise<MissionCoverage> {
  // The kind is checked before the connection, so a bad kind is reported as such even when the
  // device is offline.
  const owner = routeKind(kind);
  const date = serviceDate ?? todayRouteServiceDate(core.now());
  if (!core.isOnline()) throw new DriverServiceError(COVERAGE_OFFLINE_MESSAGE, 'COVERAGE_OFFLINE');
  // An owner id given with the kind "contract" is dropped here, not refused.
  const vehicleId = owner === 'vehicle' ? optionalIdText(ownerId) : null;
  const data = dataOf(await core.read(withQuery(`${FLEET}/routes/${owner}/my/progress`, { serviceDate: date, vehicleId }))) as Partial<MissionCoverage> | undefined;
  // Asked for the 5th, an answer for the 4th is refused, as is one without a routes array; all
  // three cases share one error code. An empty routes array passes. The other fields are not
  // checked, so the cast below vouches only for the date and the array.
  if (!data || data.serviceDate !== date || !Array.isArray(data.routes)) throw new DriverServiceError(COVERAGE_DATE_MISMATCH, 'COVERAGE_DATE_MISMATCH');
  return data as MissionCoverage;
}

export async function getContractRouteProgress(core: DriverServiceCore): Promise<unknown> {
  const serviceDate = await core.getRouteServiceDate();
  try {
    // An empty answer becomes an empty object and a failed read becomes null, so a caller can tell
    // the two apart. A failure to get the service date above is not caught and rejects.
    return dataOf(await core.read(withQuery(`${FLEET}/routes/contract/my/progress`, { serviceDate }))) ?? {};
  } catch (error) {
    core.log('[DriverService] Contract progress unavailable:', error);
    return null;
  }
}

export async function getContractTodayPath(core: DriverServiceCore): Promise<TodayDrivenPathPoint[]> {
  return readOr(core, () => `${FLEET}/vehicle-locations/contract/my/today-path?view=road`, (data) => (Array.isArray(data) ? (data as TodayDrivenPathPoint[]) : undefined), []);
}

/** The assigned route's speed rules; a contract never sends a vehicle id. */
export async function getRouteSpeedRules(core: DriverServiceCore, kind: RouteOwnerKind = 'vehicle', vehicleId?: DriverId | null): Promise<unknown[]> {
  return readOr(
    core,
    () => {
      // Since this runs inside readOr's try, an invalid kind gives an empty list here, whereas
      // getMissionCoverage rejects for the same value.
      const owner = routeKind(kind);
      const id = owner === 'vehicle' ? optionalIdText(vehicleId) : null;
      return withQuery(`${FLEET}/routes/${owner}/my/speed-rules`, { vehicleId: id });
    },
    (data) => {
      // The rules sit in a field of an object, so a bare array as the answer has no rules field
      // and counts as no rules.
      const rules = data && typeof data === 'object' ? (data as { rules?: unknown }).rules : undefined;
      return Array.isArray(rules) ? rules : [];
    },
    [],
  );
}

export async function getVehiclePosts(core: DriverServiceCore, vehicleId?: DriverId | null): Promise<unknown[]> {
  return readOr(core, () => withQuery(`${FLEET}/posts/vehicle/my`, { vehicleId: optionalIdText(vehicleId) }), (data) => (Array.isArray(data) ? data : undefined), []);
}

export async function getMyProfile(core: DriverServiceCore): Promise<DriverProfile | null> {
  // Null means that the server answered without a profile; a failed read rejects instead, so the
  // two must be handled separately.
  return (dataOf(await core.read(`${FLEET}/driver-profiles/my`)) as DriverProfile | null | undefined) ?? null;
}

/** The assistant is off in this version of the app; nothing is sent. */
export async function askAiCopilot(..._args: unknown[]): Promise<{ reply: string }> {
  return { reply: AI_COPILOT_OFF };
}
