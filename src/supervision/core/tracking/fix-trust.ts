/**
 * Grades a location fix by its reported accuracy first and by the module's uncertainty flags
 * second. Missing or invalid accuracy, or one beyond 100 m, is refused at once; a fix without
 * uncertainty is then accepted as precise, even at 90 m.
 */
export const SUPERVISION_GPS_TRUST_MAX_ACCURACY_M = 100;
export const SUPERVISION_GPS_NATIVE_PRECISE_ACCURACY_M = 50;
export const SUPERVISION_GPS_MAX_PLAUSIBLE_SPEED_KMH = 300;

export type FixQuality = 'PRECISE' | 'COARSE' | 'ACCURACY_UNKNOWN' | 'ACCURACY_TOO_LOW' | 'MULTIPATH_LOOP' | 'IMPOSSIBLE_SPEED' | 'POSITION_UNCERTAIN';

export interface FixTrustInput {
  accuracy?: unknown;
  vlPositionUncertain?: unknown;
  vlMotionUncertain?: unknown;
  vlMotionReason?: unknown;
  vlReportedSpeedKmh?: unknown;
}

const REASON = /^[A-Z_]{1,40}$/;

/** Whether the server may take a native fix as evidence of presence, and why. */
export function classifySupervisionFix(sample: FixTrustInput): { trusted: boolean; reason: FixQuality } {
  const { accuracy } = sample;
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy) || accuracy < 0) return { trusted: false, reason: 'ACCURACY_UNKNOWN' };
  if (accuracy > SUPERVISION_GPS_TRUST_MAX_ACCURACY_M) return { trusted: false, reason: 'ACCURACY_TOO_LOW' };
  // An explicit false for the position overrules the motion flag, which counts just when the
  // position flag is not a boolean.
  const uncertain = sample.vlPositionUncertain === true || (sample.vlPositionUncertain !== false && sample.vlMotionUncertain === true);
  if (!uncertain) return { trusted: true, reason: 'PRECISE' };
  const reason = typeof sample.vlMotionReason === 'string' && REASON.test(sample.vlMotionReason) ? sample.vlMotionReason : null;
  if (reason === 'MULTIPATH_LOOP' || reason === 'IMPOSSIBLE_SPEED') return { trusted: false, reason };
  if (reason !== 'LOW_ACCURACY') return { trusted: false, reason: 'POSITION_UNCERTAIN' };
  const speed = sample.vlReportedSpeedKmh;
  const plausible =
    speed === null || speed === undefined || (typeof speed === 'number' && Number.isFinite(speed) && speed >= 0 && speed <= SUPERVISION_GPS_MAX_PLAUSIBLE_SPEED_KMH);
  // With LOW_ACCURACY, 80 m at 40 km/h is trusted as coarse, 80 m at 400 km/h is an impossible
  // speed, and 30 m at 40 km/h stays uncertain. An absent speed counts as plausible.
  if (accuracy > SUPERVISION_GPS_NATIVE_PRECISE_ACCURACY_M && plausible) return { trusted: true, reason: 'COARSE' };
  return { trusted: false, reason: plausible ? 'POSITION_UNCERTAIN' : 'IMPOSSIBLE_SPEED' };
}
