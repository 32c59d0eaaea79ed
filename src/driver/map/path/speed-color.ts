import { captureTime, readTime } from '../map-point';
import type { PathPoint, SpeedShade } from './path-types';

const MIN_STEP_S = 1;
const MAX_STEP_S = 8;
const PRECISE_M = 25;
const EVIDENCE_SPEED_TOLERANCE = 0.11;
const MAX_LIMIT_KMH = 160;
const EVIDENCE_SOURCES = new Set(['ROAD', 'ROUTE', 'ZONE']);

function precise(accuracy: unknown): boolean {
  return typeof accuracy === 'number' && accuracy >= 0 && accuracy <= PRECISE_M;
}

export function speedShadeFor(excessKmh: number): SpeedShade {
  if (excessKmh >= 20) return '#b91c1c';
  if (excessKmh >= 10) return '#ef4444';
  return '#f87171';
}

/**
 * Red only where a recorded speed event at `b` proves the limit was exceeded on a short, precise
 * step; no limit is guessed, and a speed equal to the limit is not speeding.
 */
export function driverSpeedColor(a: PathPoint, b: PathPoint): SpeedShade | null {
  return b.speedEvidence ? speedColorOfStep(a, captureTime(a), b, captureTime(b)) : null;
}

/** `driverSpeedColor` for points whose capture times are already known. */
export function speedColorOfStep(a: PathPoint, aTime: number, b: PathPoint, bTime: number): SpeedShade | null {
  const evidence = b.speedEvidence;
  if (!evidence || evidence.origin !== 'RECORDED_SPEED_EVENT') return null;
  if (typeof evidence.capturedAt !== 'string' || readTime(evidence.capturedAt) !== bTime) return null;
  const step = (bTime - aTime) / 1000;
  if (!(step >= MIN_STEP_S && step <= MAX_STEP_S)) return null;
  if (a.isValid === false || b.isValid === false || !precise(a.accuracy) || !precise(b.accuracy)) return null;
  const speed = b.speed;
  if (typeof speed !== 'number' || !(speed >= 0 && speed <= 300)) return null;
  const { speedKmh, limitKmh, source } = evidence;
  if (typeof speedKmh !== 'number' || !(Math.abs(speedKmh - speed) <= EVIDENCE_SPEED_TOLERANCE)) return null;
  if (typeof limitKmh !== 'number' || !(limitKmh > 0 && limitKmh <= MAX_LIMIT_KMH)) return null;
  if (typeof source !== 'string' || !EVIDENCE_SOURCES.has(source)) return null;
  if (!(speed > limitKmh)) return null;
  return speedShadeFor(speed - limitKmh);
}
