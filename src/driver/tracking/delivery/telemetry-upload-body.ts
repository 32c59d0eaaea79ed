import type { TelemetrySample } from '@/core/storage';

/** The fleet or rental id of a row, as the upload body names it. */
export type UploadOwner = { vehicleId: number } | { contractId: number };

export interface UploadPoint {
  sampleId: string;
  latitude: number;
  longitude: number;
  speed: number | null;
  heading: number | null;
  accuracy: number | null;
  createdAt: string;
}

export type SingleUploadBody = UploadOwner & UploadPoint;
export type BatchUploadBody = UploadOwner & { locations: UploadPoint[] };
export type TelemetryUploadBody = SingleUploadBody | BatchUploadBody;

const FLEET_PATH = '/api/fleet/vehicle-locations/my';
const RENTAL_PATH = '/api/fleet/vehicle-locations/contract/my';

type RowIds = Pick<TelemetrySample, 'tenantId' | 'userId' | 'vehicleId' | 'contractId'>;

/** "tenant:user:fleet:12" or "tenant:user:rental:301": rows of one text share one upload. */
export function telemetryAssignmentText(row: RowIds): string {
  return row.contractId ? `${row.tenantId}:${row.userId}:rental:${row.contractId}` : `${row.tenantId}:${row.userId}:fleet:${row.vehicleId}`;
}

const positiveId = (text: string | null): number | null => {
  if (text === null || text === undefined || !/^\d+$/.test(String(text))) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
};

/** The body's owner, or null when the row has both ids, neither, or one that is not a positive whole number. */
export function uploadOwnerOf(row: RowIds): UploadOwner | null {
  const hasVehicle = row.vehicleId !== null && row.vehicleId !== undefined && row.vehicleId !== '';
  const hasContract = row.contractId !== null && row.contractId !== undefined && row.contractId !== '';
  if (hasVehicle === hasContract) return null;
  const id = positiveId(hasVehicle ? row.vehicleId : row.contractId);
  if (id === null) return null;
  return hasVehicle ? { vehicleId: id } : { contractId: id };
}

export function uploadPointOf(row: TelemetrySample): UploadPoint {
  return {
    sampleId: row.id,
    latitude: row.latitude,
    longitude: row.longitude,
    speed: row.speed,
    heading: row.heading,
    accuracy: row.accuracy,
    createdAt: row.recordedAt,
  };
}

export function uploadPath(owner: UploadOwner, batch: boolean): string {
  const base = 'vehicleId' in owner ? FLEET_PATH : RENTAL_PATH;
  return batch ? `${base}/batch` : base;
}
