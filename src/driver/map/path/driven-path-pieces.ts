import { connectedPathRuns } from './driven-path-segments';
import type { LatLon } from '../map-point';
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
  for (const run of connectedPathRuns(points)) {
    let last: DriverMapPath | null = null;
    for (let index = 1; index < run.points.length; index += 1) {
      const a = run.points[index - 1];
      const b = run.points[index];
      const aTime = run.times[index - 1];
      // Most steps carry neither a road match nor a speed event: skip both readers for them.
      const road = b.roadFromPrevious ? matchedRoad(a, b, threshold, aTime) : null;
      const matched = road !== null;
      const speedColor = b.speedEvidence ? speedColorOfStep(a, aTime, b, run.times[index]) : null;
      const joint = last?.points[last.points.length - 1];
      const start = road ? road[0] : a;
      if (last && last.matched === matched && last.speedColor === speedColor && joint && joint.latitude === start.latitude && joint.longitude === start.longitude) {
        if (road) for (let k = 1; k < road.length; k += 1) last.points.push(road[k]);
        else last.points.push(latLon(b));
      } else {
        last = { matched, points: road ?? [latLon(a), latLon(b)], speedColor };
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
