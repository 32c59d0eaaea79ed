function parse(geometry: unknown): unknown {
  if (typeof geometry !== 'string') return geometry;
  try {
    return JSON.parse(geometry);
  } catch {
    // Unreadable text is a route without lines.
    return null;
  }
}

function toLine(positions: unknown): [number, number][] {
  if (!Array.isArray(positions)) return [];
  return positions.filter((position): position is [number, number] => Array.isArray(position)).map((position) => [Number(position[1]), Number(position[0])]);
}

/** A route geometry (GeoJSON record or its JSON text) as lines of [latitude, longitude] pairs. */
export function geometryToLines(geometry: unknown): [number, number][][] {
  const parsed = parse(geometry);
  if (!parsed || typeof parsed !== 'object') return [];
  const { type, coordinates } = parsed as { type?: unknown; coordinates?: unknown };
  if (type === 'LineString') return Array.isArray(coordinates) ? [toLine(coordinates)] : [];
  if (type === 'MultiLineString' && Array.isArray(coordinates)) return coordinates.map(toLine).filter((line) => line.length >= 2);
  return [];
}

/** The screen-line text of a line of points already placed. */
export function screenLineText(points: readonly { x: number; y: number }[]): string {
  return points.map((point) => `${point.x.toFixed(1)},${point.y.toFixed(1)}`).join(' ');
}
