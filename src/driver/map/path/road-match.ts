import { captureTime, readTime, type LatLon } from '../map-point';
import type { PathPoint, RoadFromPrevious } from './path-types';

const SERVER_THRESHOLD_MIN = 0.25;
const DEFAULT_THRESHOLD = 0.55;
// Weaker matches than this are never drawn as confirmed streets, whatever the server allows.
const THRESHOLD_FLOOR = 0.3;
const MAX_ROAD_COORDINATES = 12000;

/** The threshold a step is judged by: the server's `minConfidence` when it is from 0.25 to 1, else 0.55; never below 0.3. */
export function roadMatchThreshold(road: RoadFromPrevious | null | undefined): number {
  const server = road?.minConfidence;
  const threshold = typeof server === 'number' && server >= SERVER_THRESHOLD_MIN && server <= 1 ? server : DEFAULT_THRESHOLD;
  return Math.max(THRESHOLD_FLOOR, threshold);
}

function samePair(pair: unknown, longitude: unknown, latitude: unknown): boolean {
  return Array.isArray(pair) && pair.length === 2 && pair[0] === longitude && pair[1] === latitude;
}

function roadLine(coordinates: unknown): LatLon[] | null {
  if (!Array.isArray(coordinates) || coordinates.length < 2 || coordinates.length > MAX_ROAD_COORDINATES) return null;
  const line: LatLon[] = [];
  for (const pair of coordinates) {
    if (!Array.isArray(pair) || pair.length !== 2) return null;
    const [longitude, latitude] = pair as unknown[];
    if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
    if (Math.abs(longitude) > 180 || Math.abs(latitude) > 85) return null;
    line.push({ latitude, longitude });
  }
  return line;
}

/** The server's road line for the step a → b when the match is trustworthy and belongs to exactly this step; else null. */
export function matchedRoad(a: PathPoint, b: PathPoint, threshold?: number, aTime: number = captureTime(a)): LatLon[] | null {
  const road = b.roadFromPrevious;
  if (!road) return null;
  const limit = threshold ?? roadMatchThreshold(road);
  const { confidence } = road;
  if (typeof confidence !== 'number' || !(confidence >= limit && confidence <= 1)) return null;
  if (readTime(road.fromAt) !== aTime) return null;
  if (!samePair(road.from, a.longitude, a.latitude) || !samePair(road.to, b.longitude, b.latitude)) return null;
  return roadLine(road.coordinates);
}
