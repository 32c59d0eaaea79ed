/*
 * Finds the speed limit that applies at a point from a list of zones. zoneAt skips a zone without
 * a usable limit, asks containsPoint about the others and keeps the lowest limit. containsPoint
 * never reads coords, so a zone whose area comes only as coords matches after it has passed
 * through normalizeZone, which turns them into a geometry.
 */
import { isPointInGeometry } from './area-geometry';

/** A speed zone as the driver service or the rental portal delivers it. */
export interface SpeedZone {
  id?: number | string | null;
  name?: string | null;
  title?: string | null;
  speedLimit?: number | null;
  speedLimitKmh?: number | null;
  geometry?: unknown;
  polygon?: unknown;
  points?: unknown[] | null;
  coords?: unknown;
  minLat?: number | null;
  maxLat?: number | null;
  minLng?: number | null;
  maxLng?: number | null;
  [field: string]: unknown;
}

export interface ZoneMatch {
  zone: SpeedZone;
  limit: number;
  name: string;
}

const UNNAMED_ZONE_FA = 'محدوده پروژه';

/** A copy of the zone whose geometry is its geometry, else polygon, else coords given latitude first. */
export function normalizeZone(zone: SpeedZone): SpeedZone {
  let geometry = zone.geometry ?? zone.polygon;
  if ((geometry === undefined || geometry === null) && Array.isArray(zone.coords)) {
    // Swaps each pair to longitude first: [35.7, 51.4] becomes [51.4, 35.7]. Entries that are not
    // arrays are dropped.
    const ring = zone.coords.filter(Array.isArray).map((pair) => [(pair as unknown[])[1], (pair as unknown[])[0]]);
    geometry = { coordinates: [ring] };
  }
  return { ...zone, geometry };
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function containsPoint(zone: SpeedZone, latitude: number, longitude: number): boolean {
  const area = zone.geometry ?? zone.polygon;
  // The first shape present decides alone: a point outside the geometry is not tried against
  // points or the bounding box.
  if (area !== undefined && area !== null) return isPointInGeometry(latitude, longitude, area);
  if (Array.isArray(zone.points)) return isPointInGeometry(latitude, longitude, { points: zone.points });
  const [minLat, maxLat, minLng, maxLng] = [zone.minLat, zone.maxLat, zone.minLng, zone.maxLng].map(finiteNumber);
  // A box needs all four edges as finite numbers; its edges count as inside.
  if (minLat === null || maxLat === null || minLng === null || maxLng === null) return false;
  return latitude >= minLat && latitude <= maxLat && longitude >= minLng && longitude <= maxLng;
}

/** The lowest-limit zone containing the point; the first in list order keeps a tie. */
export function zoneAt(zones: SpeedZone[], latitude: number, longitude: number): ZoneMatch | null {
  let best: ZoneMatch | null = null;
  for (const zone of zones) {
    const limit = finiteNumber(zone.speedLimit ?? zone.speedLimitKmh);
    if (limit === null || limit <= 0 || limit > 160) continue;
    if (!containsPoint(zone, latitude, longitude)) continue;
    // The strict comparison keeps the earlier zone on a tie. An empty name falls through to the
    // title.
    if (!best || limit < best.limit) best = { zone, limit, name: zone.name || zone.title || UNNAMED_ZONE_FA };
  }
  return best;
}
