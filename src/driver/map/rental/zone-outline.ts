/*
 * Converts loosely typed zone, route and coverage records into coordinates, colours and numbered
 * stops that a map can project. Outlines may arrive as GeoJSON objects, as JSON text or as plain
 * point lists, and each form is reduced to latitude and longitude objects. Records that give no
 * usable shape yield null or empty lists instead of throwing.
 */
import type { LatLon } from '../map-point';
import { geometryToLines } from '../path/geometry-to-lines';

export const ZONE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  OPERATIONAL: '#10b981',
  RESTRICTED: '#ef4444',
  PARKING: '#3b82f6',
  WAREHOUSE: '#f59e0b',
  WORKSHOP: '#f97316',
  OTHER: '#94a3b8',
});

export interface ZoneRecord {
  id?: unknown;
  _id?: unknown;
  type?: string | null;
  geometry?: unknown;
  polygon?: unknown;
  points?: unknown;
}

export interface RouteRecord {
  id?: unknown;
  _id?: unknown;
  geometry?: unknown;
  stops?: readonly { latitude?: number | null; longitude?: number | null }[] | null;
}

export interface CoverageRecord {
  routeId?: unknown;
  geometryAvailable?: boolean | null;
  coveredGeometry?: unknown;
}

/**
 * Takes the first entry of `coordinates`, which in a GeoJSON Polygon is the outer ring; holes are
 * ignored. Positions are longitude first, so [51.4, 35.7] becomes latitude 35.7, longitude 51.4.
 */
function firstRing(outline: unknown): LatLon[] | null {
  const parsed = typeof outline === 'string' ? safeParse(outline) : outline;
  const coordinates = (parsed as { coordinates?: unknown } | null)?.coordinates;
  const ring = Array.isArray(coordinates) ? coordinates[0] : undefined;
  if (!Array.isArray(ring)) return null;
  return ring.filter(Array.isArray).map((position: unknown[]) => ({ latitude: Number(position[1]), longitude: Number(position[0]) }));
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Unreadable outline text: the zone falls back to its points.
    return null;
  }
}

/**
 * Accepts both the short and the long coordinate names, the short ones taking precedence, and
 * numeric text as well as numbers.
 */
function listedPoints(points: unknown): LatLon[] {
  if (!Array.isArray(points)) return [];
  return points.map((point: Record<string, unknown>) => ({ latitude: Number(point?.lat ?? point?.latitude), longitude: Number(point?.lng ?? point?.longitude) }));
}

/** The zone's outline ring, or null when it has fewer than three points. */
export function zoneRing(zone: ZoneRecord): LatLon[] | null {
  // The point list is read only when no ring array is found in the geometry.
  const ring = firstRing(zone.geometry ?? zone.polygon) ?? listedPoints(zone.points);
  return ring.length >= 3 ? ring : null;
}

export function zoneColor(type: string | null | undefined): string {
  // A missing type and an unlisted one both get the OPERATIONAL colour.
  return ZONE_COLORS[type ?? 'OPERATIONAL'] ?? ZONE_COLORS.OPERATIONAL;
}

/** Each route's key, lines and covered lines; coverage entries are found by the route key's text. */
export function routeDrawings(routes: readonly RouteRecord[], coverage: readonly CoverageRecord[]) {
  // Ids are compared as text, so a numeric 7 matches "7"; of several entries for one route the
  // last wins.
  const covered = new Map(coverage.map((entry) => [String(entry.routeId), entry]));
  return routes.map((route, index) => {
    const key = String(route.id ?? route._id ?? index);
    const entry = covered.get(key);
    // Stops are numbered before incomplete ones are dropped, so numbers keep their place in the
    // route: if the second of three lacks a latitude, 1 and 3 remain.
    return {
      key,
      lines: geometryToLines(route.geometry),
      coveredLines: entry?.geometryAvailable ? geometryToLines(entry.coveredGeometry) : [],
      stops: (route.stops ?? []).map((stop, position) => ({ number: position + 1, latitude: stop.latitude, longitude: stop.longitude })).filter((stop): stop is { number: number; latitude: number; longitude: number } => !!stop.latitude && !!stop.longitude),
    };
  });
}
