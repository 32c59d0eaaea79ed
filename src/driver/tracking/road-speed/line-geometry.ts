/** [longitude, latitude], GeoJSON order. */
export type Position = [number, number];
/** At least two positions. */
export type Line = Position[];

/** Metres per degree of latitude: 6371000 m * pi / 180, rounded. */
export const METRES_PER_DEGREE = 111195;
const MIN_COSINE = 0.001;
const DEG = 180 / Math.PI;

/** Cosine of the query latitude, never below 0.001 so longitude scaling stays finite near the poles. */
export function longitudeScale(latitude: number): number {
  return Math.max(MIN_COSINE, Math.cos((latitude * Math.PI) / 180));
}

function isPosition(value: unknown): value is Position {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    Number.isFinite(value[0]) &&
    Number.isFinite(value[1]) &&
    Math.abs(value[0]) <= 180 &&
    Math.abs(value[1]) <= 90
  );
}

function isLine(value: unknown): value is Line {
  return Array.isArray(value) && value.length >= 2 && value.every(isPosition);
}

/** Parses JSON text, or undefined when it is not JSON. */
export function parseGeometryText(geometry: unknown): unknown {
  if (typeof geometry !== 'string') return geometry;
  try {
    return JSON.parse(geometry);
  } catch {
    // Unreadable geometry text means "no geometry", never an error.
    return undefined;
  }
}

/** The valid lines of a LineString or MultiLineString (object or JSON text); one bad position drops its line. */
export function linesOf(geometry: unknown): Line[] {
  const parsed = parseGeometryText(geometry);
  if (!parsed || typeof parsed !== 'object') return [];
  const { type, coordinates } = parsed as { type?: unknown; coordinates?: unknown };
  let candidates: unknown[];
  if (type === 'LineString') candidates = [coordinates];
  else if (type === 'MultiLineString' && Array.isArray(coordinates)) candidates = coordinates;
  else return [];
  return candidates.filter(isLine);
}

export interface SegmentMeasure {
  distance: number;
  bearing: number;
}

/**
 * Distance in metres from a point to the segment a→b in the flat projection of scale `c`, and the
 * segment's bearing; null for a segment whose ends are equal.
 */
export function measureSegment(a: Position, b: Position, latitude: number, longitude: number, c: number): SegmentMeasure | null {
  const dx = (b[0] - a[0]) * c;
  const dy = b[1] - a[1];
  const lengthSq = dx * dx + dy * dy;
  if (lengthSq === 0) return null;
  const px = (longitude - a[0]) * c;
  const py = latitude - a[1];
  const t = Math.min(1, Math.max(0, (px * dx + py * dy) / lengthSq));
  const ex = px - t * dx;
  const ey = py - t * dy;
  return {
    distance: Math.sqrt(ex * ex + ey * ey) * METRES_PER_DEGREE,
    bearing: (Math.atan2(dx, dy) * DEG + 360) % 360,
  };
}

/** The nearest segment of the lines; the first of equal distances wins. */
export function nearestLinePosition(lines: Line[], latitude: number, longitude: number): SegmentMeasure {
  const c = longitudeScale(latitude);
  let best: SegmentMeasure = { distance: Infinity, bearing: 0 };
  for (const line of lines) {
    for (let i = 1; i < line.length; i += 1) {
      const measure = measureSegment(line[i - 1], line[i], latitude, longitude, c);
      if (measure && measure.distance < best.distance) best = measure;
    }
  }
  return best;
}

/** Whether a query position is usable: finite, latitude within 90 and longitude within 180. */
export function isQueryPosition(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}
