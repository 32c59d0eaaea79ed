// Point in a GeoJSON Polygon or MultiPolygon ([lon, lat] positions; rings after the first are holes).

type Position = number[];

function inRing(lon: number, lat: number, ring: Position[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    // Each edge crossed by a ray towards greater lon flips the result. In a square from 0 to 10,
    // the point (5, 5) crosses only the edge at 10, so it is inside. Horizontal edges fail the
    // first test, which also avoids dividing by zero.
    if (yi! > lat !== yj! > lat && lon < ((xj! - xi!) * (lat - yi!)) / (yj! - yi!) + xi!) inside = !inside;
  }
  return inside;
}

function inPolygon(lon: number, lat: number, rings: Position[][]): boolean {
  const [outer, ...holes] = rings;
  return !!outer && inRing(lon, lat, outer) && !holes.some((hole) => inRing(lon, lat, hole));
}

/**
 * Takes lat before lon, the reverse of GeoJSON positions.
 */
export function containsPoint(geometry: Record<string, unknown>, lat: number, lon: number): boolean {
  if (geometry.type === 'Polygon') return inPolygon(lon, lat, geometry.coordinates as Position[][]);
  if (geometry.type === 'MultiPolygon') return (geometry.coordinates as Position[][][]).some((polygon) => inPolygon(lon, lat, polygon));
  return false;
}
