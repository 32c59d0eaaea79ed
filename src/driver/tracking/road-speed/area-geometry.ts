/*
 * Decides whether a point lies inside an area that can arrive in several shapes. The input is
 * parsed if it is text, then reduced to a list of polygons with the outer ring first and holes
 * after it. The point counts as inside when some polygon's outer ring contains it and none of that
 * polygon's holes does. Input that yields no polygon, or only malformed outer rings, gives false.
 */
import { parseGeometryText } from './line-geometry';

type Ring = unknown[];
type Polygon = Ring[];

/**
 * The first candidate that is neither undefined nor null wins, so a coordinate of 0 is kept. With
 * none left, NaN makes insideRing reject the whole ring.
 */
function numberOf(...candidates: unknown[]): number {
  for (const candidate of candidates) if (candidate !== undefined && candidate !== null) return Number(candidate);
  return NaN;
}

function pointPosition(point: unknown): [number, number] {
  if (Array.isArray(point)) return [Number(point[0]), Number(point[1])];
  const p = (point ?? {}) as Record<string, unknown>;
  return [numberOf(p.lng, p.longitude), numberOf(p.lat, p.latitude)];
}

function polygonsOf(geometry: Record<string, unknown>): Polygon[] {
  const { type, coordinates, points } = geometry;
  if (type === 'Polygon') return [coordinates as Polygon];
  if (type === 'MultiPolygon') return Array.isArray(coordinates) ? (coordinates as Polygon[]) : [];
  if (Array.isArray(coordinates) && Array.isArray(coordinates[0])) return [coordinates as Polygon];
  // A point list becomes one polygon with a single outer ring and no holes.
  if (Array.isArray(points)) return [[points.map(pointPosition)]];
  return [];
}

function isVertex(position: unknown): position is number[] {
  return (
    Array.isArray(position) &&
    typeof position[0] === 'number' &&
    typeof position[1] === 'number' &&
    Number.isFinite(position[0]) &&
    Number.isFinite(position[1])
  );
}

/** Even-odd test with x = longitude, y = latitude; a malformed ring contains nothing. */
function insideRing(ring: unknown, latitude: number, longitude: number): boolean {
  if (!Array.isArray(ring) || ring.length < 3 || !ring.every(isVertex)) return false;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i] as number[];
    const [xj, yj] = ring[j] as number[];
    // The first comparison holds only when the edge's ends lie on different sides of the latitude,
    // so yj - yi is never zero in the division. For a square from 51 to 52 east and a point at
    // 51.5, only the edge at 52 toggles, which leaves one crossing: inside.
    if (yi > latitude !== yj > latitude && longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether the point lies inside an area geometry: Polygon, MultiPolygon, bare rings or a point list. */
export function isPointInGeometry(latitude: number, longitude: number, geometry: unknown): boolean {
  if (geometry === null || geometry === undefined) return false;
  const parsed = parseGeometryText(geometry);
  if (!parsed || typeof parsed !== 'object') return false;
  return polygonsOf(parsed as Record<string, unknown>).some(
    (polygon) =>
      Array.isArray(polygon) &&
      insideRing(polygon[0], latitude, longitude) &&
      !polygon.slice(1).some((hole) => insideRing(hole, latitude, longitude)),
  );
}
