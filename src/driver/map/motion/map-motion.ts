import { captureTime, type MapPoint } from '../map-point';
import { mercatorY, METRES_PER_DEGREE, TILE_SIZE, validMapPoint } from '../viewport/map-projection';

export interface MapMotion {
  /** Screen pixels from the earlier fix to the later one, east positive. */
  x: number;
  /** South positive. */
  y: number;
  duration: number;
}

export const NO_MOTION: MapMotion = Object.freeze({ x: 0, y: 0, duration: 0 });

const HOLD_MAX_KMH = 2;
const HOLD_MAX_GAP_MS = 10000;
const HOLD_MIN_M = 3;
const HOLD_MAX_M = 10;
const SLIDE_MAX_GAP_MS = 10000;
const SLIDE_MAX_ACCURACY_M = 50;
const SLIDE_MIN_MS = 150;
const SLIDE_MAX_MS = 1100;

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** The angle equal to `heading` modulo 360 nearest to `current`, in [current − 180, current + 180). */
export function shortestHeading(current: number, heading: number): number {
  return current + mod(heading - current + 180, 360) - 180;
}

function degreesApart(a: MapPoint, b: MapPoint): number {
  const latB = b.latitude as number;
  const dx = ((b.longitude as number) - (a.longitude as number)) * Math.cos((latB * Math.PI) / 180);
  const dy = latB - (a.latitude as number);
  return Math.sqrt(dx * dx + dy * dy) * METRES_PER_DEGREE;
}

function hasSpeed(point: MapPoint): point is MapPoint & { speed: number } {
  return typeof point.speed === 'number';
}

/** Keeps a standing vehicle at the held position while a new fix stays within GPS jitter of it. */
export function stableMapFix<T extends MapPoint>(held: MapPoint | null | undefined, fix: T | null | undefined): T | null | undefined {
  if (!held || !fix || !hasSpeed(held) || !hasSpeed(fix)) return fix;
  if (held.speed > HOLD_MAX_KMH || fix.speed > HOLD_MAX_KMH) return fix;
  if (captureTime(fix) - captureTime(held) > HOLD_MAX_GAP_MS) return fix;
  const radius = Math.min(HOLD_MAX_M, Math.max(HOLD_MIN_M, held.accuracy ?? 0, fix.accuracy ?? 0));
  if (degreesApart(held, fix) > radius) return fix;
  return { ...fix, latitude: held.latitude, longitude: held.longitude };
}

/** The slide from one fix to the next, or none when the step is not one the vehicle can have driven just now. */
export function mapMotion(earlier: MapPoint | null | undefined, later: MapPoint | null | undefined, zoom: number, now: number = Date.now()): MapMotion {
  if (!validMapPoint(earlier) || !validMapPoint(later)) return NO_MOTION;
  const t0 = captureTime(earlier);
  const t1 = captureTime(later);
  if (!Number.isFinite(t0) || !Number.isFinite(t1)) return NO_MOTION;
  const interval = t1 - t0;
  if (interval <= 0 || interval > SLIDE_MAX_GAP_MS) return NO_MOTION;
  if (Math.abs(now - t1) > SLIDE_MAX_GAP_MS) return NO_MOTION;
  if (typeof later.accuracy !== 'number' || later.accuracy > SLIDE_MAX_ACCURACY_M) return NO_MOTION;
  const fastest = Math.max(earlier.speed ?? 0, later.speed ?? 0);
  const drivable = Math.max(30, 2 * ((fastest / 3.6) * (interval / 1000)) + 20);
  // The plain longitude difference: a step across the antimeridian is a jump, not a slide.
  if (degreesApart(earlier, later) > drivable) return NO_MOTION;
  const size = TILE_SIZE * 2 ** zoom;
  return {
    x: ((mod(later.longitude - earlier.longitude + 540, 360) - 180) / 360) * size,
    y: (mercatorY(later.latitude) - mercatorY(earlier.latitude)) * size,
    duration: Math.min(SLIDE_MAX_MS, Math.max(SLIDE_MIN_MS, interval * 0.85)),
  };
}
