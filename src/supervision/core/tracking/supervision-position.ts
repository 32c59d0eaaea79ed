import { nativePointId } from '@/platform/traccar-point-id';
import { classifySupervisionFix, type FixQuality } from './fix-trust';
import { supervisionAssignmentKey, supervisionOwnerId } from './tracking-identifiers';

/** One accepted native sample with its trust verdict and the id the server knows it by. */
export interface SupervisionPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyM: number | null;
  readonly timestamp: number;
  readonly deviceId: string;
  readonly pointId: string;
  readonly trusted: boolean;
  readonly quality: FixQuality;
}

/** User, project and the stored native session's device id. */
export interface PositionBinding {
  readonly userId: string;
  readonly projectId: number;
  readonly deviceId: string;
}

export const FUTURE_TOLERANCE_MS = 10000;

/** The phone's id of an uploaded point: the same function names it in the module layer. */
export function supervisionNativePointId(deviceId: string, timestamp: number, latitude: number, longitude: number): string {
  return nativePointId(deviceId, timestamp, latitude, longitude);
}

export function isCaptureTime(value: unknown, now: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && value <= now + FUTURE_TOLERANCE_MS;
}

/** The sample as a position of this binding, or null when it is not one. */
export function toSupervisionPosition(sample: unknown, binding: PositionBinding, now: number): SupervisionPosition | null {
  if (!sample || typeof sample !== 'object' || Array.isArray(sample)) return null;
  const fix = sample as Record<string, unknown>;
  if (fix.ownerId !== supervisionOwnerId(binding.userId) || fix.assignmentKey !== supervisionAssignmentKey(binding) || fix.deviceId !== binding.deviceId) return null;
  const { lat, lon, timestamp } = fix;
  if (typeof lat !== 'number' || !Number.isFinite(lat) || Math.abs(lat) > 90) return null;
  if (typeof lon !== 'number' || !Number.isFinite(lon) || Math.abs(lon) > 180) return null;
  if (!isCaptureTime(timestamp, now)) return null;
  const { trusted, reason } = classifySupervisionFix(fix);
  const accuracy = fix.accuracy;
  return {
    latitude: lat,
    longitude: lon,
    accuracyM: typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0 ? accuracy : null,
    timestamp,
    deviceId: binding.deviceId,
    pointId: supervisionNativePointId(binding.deviceId, timestamp, lat, lon),
    trusted,
    quality: reason,
  };
}
