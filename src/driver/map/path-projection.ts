import type { LatLon } from './map-point';
import { worldPixels, worldPoint, type PanOffset, type WorldPixel } from './map-projection';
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

const TENTHS = ['.0', '.1', '.2', '.3', '.4', '.5', '.6', '.7', '.8', '.9'];

/** A number with exactly one decimal, built from whole numbers (much quicker than `toFixed` over a day's path). */
export function oneDecimal(value: number): string {
  const tenths = Math.round(value * 10);
  if (tenths < 0) {
    const whole = -tenths;
    return '-' + Math.floor(whole / 10) + TENTHS[whole % 10];
  }
  return Math.floor(tenths / 10) + TENTHS[tenths % 10];
}

/** "x,y x,y …" of the points relative to `origin`; concatenation is far quicker than joining one text per point. */
function pointsText(points: readonly LatLon[], origin: WorldPixel, zoom: number): string {
  const pixels = worldPixels(points, zoom);
  let text = '';
  for (let index = 0; index < pixels.length; index += 2) {
    text += (index === 0 ? '' : ' ') + oneDecimal(pixels[index] - origin.x) + ',' + oneDecimal(pixels[index + 1] - origin.y);
  }
  return text;
}

/** Projects the pieces once per zoom, relative to the first point, so panning never re-projects. */
export function projectDriverPaths(pieces: readonly DriverMapPath[], zoom: number): ProjectedDriverPaths {
  const first = pieces[0]?.points[0];
  if (!first) return { origin: { x: 0, y: 0 }, paths: [] };
  const origin = worldPoint(first, zoom);
  const paths = pieces.map((piece) => ({ matched: piece.matched, speedColor: piece.speedColor, points: pointsText(piece.points, origin, zoom) }));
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
