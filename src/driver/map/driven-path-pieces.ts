import { driverMapSegments } from './driven-path-segments';
import type { LatLon } from './map-point';
import type { DriverMapPath, PathPoint } from './path-types';
import { matchedRoad } from './road-match';
import { speedColorOfStep } from './speed-color';

function latLon(point: PathPoint): LatLon {
  return { latitude: point.latitude as number, longitude: point.longitude as number };
}

/**
 * Drawable pieces of the path: road geometry where the server's match holds, straight steps
 * elsewhere; consecutive steps of the same kind and colour join. Without `threshold` each step is
 * judged by its own server threshold (`roadMatchThreshold`), so the drawing and the fit agree.
 */
export function driverMapPaths(points: readonly (PathPoint | null | undefined)[], threshold?: number): DriverMapPath[] {
  const pieces: DriverMapPath[] = [];
  for (const run of driverMapSegments(points)) {
    let last: DriverMapPath | null = null;
    for (let index = 1; index < run.length; index += 1) {
      const { point: a, time: aTime } = run[index - 1];
      const { point: b, time: bTime } = run[index];
      const road = matchedRoad(a, b, threshold, aTime);
      const stepPoints = road ?? [latLon(a), latLon(b)];
      const matched = road !== null;
      const speedColor = speedColorOfStep(a, aTime, b, bTime);
      const joint = last?.points[last.points.length - 1];
      if (last && last.matched === matched && last.speedColor === speedColor && joint && joint.latitude === stepPoints[0].latitude && joint.longitude === stepPoints[0].longitude) {
        for (let k = 1; k < stepPoints.length; k += 1) last.points.push(stepPoints[k]);
      } else {
        last = { matched, points: [...stepPoints], speedColor };
        pieces.push(last);
      }
    }
  }
  return pieces;
}

/** Every point of the pieces, for fitting the view to what is drawn. */
export function todaySegmentsForFit(points: readonly (PathPoint | null | undefined)[]): LatLon[] {
  return driverMapPaths(points).flatMap((piece) => piece.points);
}
