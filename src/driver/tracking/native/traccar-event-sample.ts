import type { LocationSample } from '../types';
import { trackingAssignmentKey, type TrackingAssignment } from '../tracking-assignment';

/**
 * The module's own doubt about a fix: the position flag, or, when it is not false (missing or null),
 * the motion flag. The live feed and the tracking status both judge by this one rule.
 */
export function isUncertainNativeSample(sample: { vlPositionUncertain?: unknown; vlMotionUncertain?: unknown }): boolean {
  if (sample.vlPositionUncertain === true) return true;
  return sample.vlPositionUncertain !== false && sample.vlMotionUncertain === true;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const finiteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const nonNegativeOrNull = (value: unknown): number | null => (finiteNumber(value) && value >= 0 ? value : null);

/**
 * A native fix as a `LocationSample` of this assignment, or null when it is uncertain, of
 * another owner or assignment, or has unusable coordinates or time. Speed is kept as reported.
 */
export function traccarEventSample(sample: unknown, assignment: TrackingAssignment): LocationSample | null {
  if (!isRecord(sample) || isUncertainNativeSample(sample)) return null;
  if (sample.ownerId !== assignment.userId || sample.assignmentKey !== trackingAssignmentKey(assignment)) return null;
  const { lat, lon, timestamp } = sample;
  if (!finiteNumber(lat) || Math.abs(lat) > 90) return null;
  if (!finiteNumber(lon) || Math.abs(lon) > 180) return null;
  if (!finiteNumber(timestamp)) return null;
  return {
    latitude: lat,
    longitude: lon,
    timestamp,
    accuracy: nonNegativeOrNull(sample.accuracy),
    speed: sample.vlMotionUncertain === true ? null : nonNegativeOrNull(sample.speedKmh),
    heading: nonNegativeOrNull(sample.bearing),
  };
}
