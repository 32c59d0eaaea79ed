import { EARTH_RADIUS_M } from './tracking-constants';

interface Point {
  latitude: number;
  longitude: number;
}

interface MovingPoint extends Point {
  speed: number | null;
  accuracy: number | null;
  timestamp: number;
}

const RAD = Math.PI / 180;

/** Metres between two nearby fixes: equirectangular, longitude scaled by the mean latitude. */
export function distanceMeters(a: Point, b: Point): number {
  const meanLat = ((a.latitude + b.latitude) / 2) * RAD;
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLon = (b.longitude - a.longitude) * RAD * Math.cos(meanLat);
  return EARTH_RADIUS_M * Math.sqrt(dLat * dLat + dLon * dLon);
}

/** The larger of two accuracies, a missing one counting as 0. */
export function largerAccuracy(a: { accuracy: number | null }, b: { accuracy: number | null }): number {
  return Math.max(a.accuracy ?? 0, b.accuracy ?? 0);
}

/** Whether the sample shows movement, by its own speed or by its distance from the previous fix. */
export function isMoving(sample: MovingPoint, previous?: MovingPoint | null): boolean {
  if ((sample.speed ?? 0) >= 4) return true;
  if (!previous) return false;
  const dt = (sample.timestamp - previous.timestamp) / 1000;
  if (dt <= 0 || dt > 120) return false;
  const threshold = Math.max(8, 1.5 * largerAccuracy(sample, previous), 0.9 * dt);
  return distanceMeters(previous, sample) > threshold;
}
