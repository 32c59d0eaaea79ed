/*
 * Accepts location fixes for a vehicle or a rental contract, singly or in batches, and answers
 * with an acknowledgement of the stored rows. All four routes run through one handler that
 * authenticates, validates, checks the account's grants and then the failure switch before it
 * stores anything. The remaining switches alter only the answer, so the stored rows stay complete
 * and exact.
 */
import { ERROR_MESSAGES_FA } from '../../src/contracts/errors';
import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { authenticate, isAuthenticated } from '../auth';

// Telemetry uploads of the phone's own buffer: one fix or a batch, answered with an
// acknowledgement that echoes every stored fix so the phone can drop exactly those rows.

export interface StoredVehicleLocation {
  userId: string;
  /**
   * Exactly one of vehicleId and contractId is set, depending on the route that received the fix.
   */
  vehicleId: number | null;
  contractId: number | null;
  sampleId: string;
  createdAt: string;
  latitude: number;
  longitude: number;
  speed: number | null;
  heading: number | null;
  accuracy: number | null;
}

export interface VehicleLocationsDoubleState {
  /** What each account may upload for. */
  vehiclesOfAccount: Record<string, number[]>;
  /**
   * An account without an entry here or in the vehicle table may upload for nothing of that kind.
   */
  contractsOfAccount: Record<string, number[]>;
  /** Switch: uploads fail with this status and code. */
  failure: { status: number; code: string } | null;
  /** Switch: the acknowledgement leaves out these sample ids. */
  omitSampleIds: string[];
  /** Switch: echoed measures are rounded to this many decimals (a server storing fewer digits). */
  roundMeasuresTo: number | null;
  stored: StoredVehicleLocation[];
}

export function createVehicleLocationsState(): VehicleLocationsDoubleState {
  return {
    vehiclesOfAccount: { 'emp-1001': [12], 'emp-1002': [12], 'emp-1003': [14] },
    contractsOfAccount: { 'rc-501': [301] },
    failure: null,
    omitSampleIds: [],
    roundMeasuresTo: null,
    stored: [],
  };
}

/**
 * Spread into the answer, so only the id that applies appears there and the other is absent rather
 * than null.
 */
type Owner = { vehicleId: number } | { contractId: number };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isPositiveInteger = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
/**
 * Both limits are inclusive, and a missing or null measure passes.
 */
const optionalNumber = (value: unknown, min: number, max: number) =>
  value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max);

/**
 * Checks the fields of a fix but not its owner, which the handler checks once for the whole
 * request. NaN coordinates fail too, because a comparison with NaN is false.
 */
function validPoint(point: unknown): point is Omit<StoredVehicleLocation, 'userId' | 'vehicleId' | 'contractId'> {
  if (!isRecord(point)) return false;
  const { sampleId, createdAt, latitude, longitude } = point;
  return (
    typeof sampleId === 'string' &&
    sampleId.length > 0 &&
    sampleId.length <= 100 &&
    typeof createdAt === 'string' &&
    Number.isFinite(Date.parse(createdAt)) &&
    typeof latitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    typeof longitude === 'number' &&
    Math.abs(longitude) <= 180 &&
    optionalNumber(point.speed, 0, 300) &&
    optionalNumber(point.heading, 0, 360) &&
    optionalNumber(point.accuracy, 0, Number.MAX_VALUE)
  );
}

export function registerVehicleLocationRoutes(router: Router, state: DoubleState): void {
  // Looked up at each use, so a state object replaced during a test takes effect at once.
  const slice = () => state.vehicleLocations;

  const receive = (req: DoubleRequest, rental: boolean, batch: boolean): DoubleResponse => {
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    const body = req.body;
    // Prepared once because the three shape checks below share it.
    const invalid = errorResponse(400, 'VALIDATION_ERROR', ERROR_MESSAGES_FA.VALIDATION_ERROR, req);
    if (!isRecord(body)) return invalid;
    const idKey = rental ? 'contractId' : 'vehicleId';
    const otherKey = rental ? 'vehicleId' : 'contractId';
    const id = body[idKey];
    // The id of the other kind must be absent; even null is refused.
    if (!isPositiveInteger(id) || body[otherKey] !== undefined) return invalid;
    // In a single upload the body itself is the fix, with its fields beside the owner id; a batch
    // lists its fixes under locations.
    const points = batch ? body.locations : [body];
    // All or nothing: one bad fix among 500 refuses the whole batch and stores none of it.
    if (!Array.isArray(points) || points.length === 0 || points.length > 500 || !points.every(validPoint)) return invalid;
    const allowed = (rental ? slice().contractsOfAccount : slice().vehiclesOfAccount)[who.account.id] ?? [];
    if (!allowed.includes(id)) return errorResponse(403, 'ACCESS_REVOKED', ERROR_MESSAGES_FA.ACCESS_REVOKED, req);
    // Comes after validation and grants but before storing, so a forced failure leaves no rows and
    // a later retry stores them as new.
    const failure = slice().failure;
    if (failure) return errorResponse(failure.status, failure.code, ERROR_MESSAGES_FA.INTERNAL_ERROR, req);

    const owner: Owner = rental ? { contractId: id } : { vehicleId: id };
    const round = (value: number | null | undefined) => {
      if (value === null || value === undefined) return null;
      const digits = slice().roundMeasuresTo;
      // Compared with null because 0 is a valid setting: 12.6 becomes 13 with 0 decimals, and
      // 12.34 becomes 12.3 with 1.
      return digits === null ? value : Number(value.toFixed(digits));
    };
    const samples = points.map((point) => {
      // The sample id is unique per account, not across accounts.
      const known = slice().stored.find((row) => row.userId === who.account.id && row.sampleId === point.sampleId);
      // For a known sample the stored row is echoed, with the values of the first upload even if
      // the new ones differ.
      const row: StoredVehicleLocation = known ?? {
        userId: who.account.id,
        vehicleId: rental ? null : id,
        contractId: rental ? id : null,
        sampleId: point.sampleId,
        createdAt: new Date(Date.parse(point.createdAt)).toISOString(),
        latitude: point.latitude,
        longitude: point.longitude,
        speed: point.speed ?? null,
        heading: point.heading ?? null,
        accuracy: point.accuracy ?? null,
      };
      // A sample sent again (after a lost answer) is stored once and acknowledged again.
      if (!known) slice().stored.push(row);
      // Only the three measures are rounded; the coordinates are echoed as stored.
      return {
        sampleId: row.sampleId,
        createdAt: row.createdAt,
        latitude: row.latitude,
        longitude: row.longitude,
        accuracy: round(row.accuracy),
        speed: round(row.speed),
        heading: round(row.heading),
      };
    });
    // Left-out samples are already stored; only their acknowledgement is missing, as if the server
    // had confirmed part of the upload.
    const echoed = samples.filter((sample) => !slice().omitSampleIds.includes(sample.sampleId));
    const acknowledgement = { version: 1, ...owner, samples: echoed };
    // The count covers all samples, also the left-out ones: three sent and one omitted gives count
    // 3 with two echoed. If a single sample is omitted, echoed[0] is undefined and data holds just
    // the owner id.
    const answer = batch
      ? { status: 'success', message: 'موقعیت‌ها ثبت شد.', count: samples.length, acknowledgement }
      : { status: 'success', message: 'موقعیت ثبت شد.', data: { ...owner, ...echoed[0] }, acknowledgement };
    return ok(answer, 201);
  };

  router.post('/api/fleet/vehicle-locations/my', (req) => receive(req, false, false));
  router.post('/api/fleet/vehicle-locations/my/batch', (req) => receive(req, false, true));
  router.post('/api/fleet/vehicle-locations/contract/my', (req) => receive(req, true, false));
  router.post('/api/fleet/vehicle-locations/contract/my/batch', (req) => receive(req, true, true));
}
