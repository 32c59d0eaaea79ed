/*
 * Grades a GPS position by a fixed order of checks in which the first match decides: receiver off,
 * uncertain capture, no valid position, age, then accuracy. Both capture state and clock come from
 * the caller, so equal inputs give equal grades.
 */
import { captureTime, type MapPoint } from '../map-point';
import { validMapPoint } from '../viewport/map-projection';

export type MapGpsStatus = 'missing' | 'stale' | 'weak' | 'live';

/** What the map reads of the tracking status. */
export interface CaptureGpsState {
  running?: boolean;
  error?: string | null;
  lastFixAt?: number | null;
  gps?: { enabled: boolean };
  accuracyM?: number | null;
}

const FRESH_PAST_MS = 30000;
const FRESH_AHEAD_MS = 10000;
const PRECISE_M = 25;

/**
 * Allows 10 s ahead for clocks that disagree; a NaN age fails.
 */
function fresh(age: number): boolean {
  return Number.isFinite(age) && age <= FRESH_PAST_MS && age >= -FRESH_AHEAD_MS;
}

export function gpsSwitchedOff(status: CaptureGpsState | null | undefined): boolean {
  return status?.gps?.enabled === false || status?.error === 'GPS_DISABLED';
}

/** How far the shown position can be trusted: missing, stale, weak or live. */
export function mapGpsStatus(position: MapPoint | null | undefined, clock: number, status?: CaptureGpsState | null): MapGpsStatus {
  if (gpsSwitchedOff(status)) return validMapPoint(position) ? 'stale' : 'missing';
  // Must precede the position check: a recent uncertain fix reads weak even when position is null.
  if (status?.running && status.error === 'GPS_UNCERTAIN' && typeof status.lastFixAt === 'number' && fresh(clock - status.lastFixAt)) return 'weak';
  if (!validMapPoint(position)) return 'missing';
  if (!fresh(clock - captureTime(position))) return 'stale';
  const { accuracy } = position;
  // The negated range also catches NaN; 25 m is still live, 25.1 m is weak.
  if (typeof accuracy !== 'number' || !(accuracy >= 0 && accuracy <= PRECISE_M)) return 'weak';
  return 'live';
}
