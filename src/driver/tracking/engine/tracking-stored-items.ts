import { TrackingAssignmentSchema, trackingAssignmentKey, type TrackingAssignment } from '../tracking-assignment';

/** Secure-store items of the tracking engine; the cadence key is also a per-account cache key. */
export const TRACKING_CONTEXT_KEY = 'velantar.driver.tracking.context';
export const TRACKING_CADENCE_KEY = 'velantar.driver.tracking.cadence';
export const TRACKING_BEHAVIOR_KEY = 'velantar.driver.tracking.behavior';

/** The stored assignment, or null for anything that is not a complete one. */
export function parseStoredAssignment(text: string | null): TrackingAssignment | null {
  if (!text) return null;
  try {
    const parsed = TrackingAssignmentSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    // A damaged entry is no assignment; the next start writes a good one.
    return null;
  }
}

export function sameAssignment(a: TrackingAssignment | null, b: TrackingAssignment | null): boolean {
  return a !== null && b !== null && trackingAssignmentKey(a) === trackingAssignmentKey(b);
}

/** Parses JSON text, or answers null. */
export function parseJsonOrNull(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Unreadable stored state counts as none.
    return null;
  }
}
