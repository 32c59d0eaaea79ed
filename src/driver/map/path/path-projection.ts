import type { LatLon } from '../map-point';
import { worldPixels, worldPoint, type PanOffset, type WorldPixel } from '../viewport/map-projection';
import { pixelPairsText } from './path-text';
import type { DriverMapPath, SpeedShade } from './path-types';

export interface ProjectedDriverPath {
  matched: boolean;
  speedColor: SpeedShade | null;
  /** "x,y x,y …" relative to the projection origin, one decimal each. */
  points: string;
}

export interface ProjectedDriverPaths {
  origin: WorldPixel;
  paths: ProjectedDriverPath[];
}

/** Projects the pieces once per zoom, relative to the first point, so panning never re-projects. */
export function projectDriverPaths(pieces: readonly DriverMapPath[], zoom: number): ProjectedDriverPaths {
  const first = pieces[0]?.points[0];
  if (!first) return { origin: { x: 0, y: 0 }, paths: [] };
  const origin = worldPoint(first, zoom);
  const paths = pieces.map((piece) => ({ matched: piece.matched, speedColor: piece.speedColor, points: pixelPairsText(worldPixels(piece.points, zoom), origin.x, origin.y) }));
  return { origin, paths };
}

/** The one translation that places the projected pieces for the map centre and pan offset. */
export function driverPathOffset(origin: WorldPixel, centre: LatLon | null | undefined, zoom: number, width: number, height: number, pan: PanOffset): string {
  const c = centre ? worldPoint(centre, zoom) : origin;
  const x = width / 2 + pan.x + origin.x - c.x;
  const y = height / 2 + pan.y + origin.y - c.y;
  return `translate(${x},${y})`;
}

/** The pan offset while dragging: where the drag began plus the finger's movement. */
export function dragOffset(start: PanOffset, dx: number, dy: number): PanOffset {
  return { x: start.x + dx, y: start.y + dy };
}
