import type { LatLon, MapPoint, PlacedPoint } from '../map-point';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;
export const START_ZOOM = 15;
export const METRES_PER_DEGREE = 111195;
const MAX_LATITUDE = 85;

export interface WorldPixel {
  x: number;
  y: number;
}

export interface TileFraction {
  tileX: number;
  tileY: number;
  offsetX: number;
  offsetY: number;
}

/** Screen pixels the user has dragged the map by. */
export interface PanOffset {
  x: number;
  y: number;
}

export const NO_PAN: PanOffset = Object.freeze({ x: 0, y: 0 });

/** True when the point has finite coordinates inside the Web Mercator square (|lat| ≤ 85, |lon| ≤ 180). */
export function validMapPoint<T extends MapPoint>(point: T | null | undefined): point is T & PlacedPoint {
  if (!point) return false;
  const { latitude, longitude } = point;
  return (
    typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    Math.abs(latitude) <= MAX_LATITUDE &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude) &&
    Math.abs(longitude) <= 180
  );
}

/** Web Mercator position from 0 at the northern edge to 1 at the southern edge. */
export function mercatorY(latitude: number): number {
  return (1 - Math.asinh(Math.tan((latitude * Math.PI) / 180)) / Math.PI) / 2;
}

export function worldPoint(point: LatLon, zoom: number): WorldPixel {
  const size = TILE_SIZE * 2 ** zoom;
  return { x: ((point.longitude + 180) / 360) * size, y: mercatorY(point.latitude) * size };
}

/** `worldPoint` of every point, x and y side by side, for drawing a long path without an object per point. */
export function worldPixels(points: readonly LatLon[], zoom: number): Float64Array {
  const size = TILE_SIZE * 2 ** zoom;
  const pixels = new Float64Array(points.length * 2);
  for (let index = 0; index < points.length; index += 1) {
    const point = points[index];
    pixels[2 * index] = ((point.longitude + 180) / 360) * size;
    pixels[2 * index + 1] = mercatorY(point.latitude) * size;
  }
  return pixels;
}

export function latLonToTileFraction(latitude: number, longitude: number, zoom: number): TileFraction {
  const n = 2 ** zoom;
  const fx = ((longitude + 180) / 360) * n;
  const fy = mercatorY(latitude) * n;
  const tileX = Math.floor(fx);
  const tileY = Math.floor(fy);
  return { tileX, tileY, offsetX: (fx - tileX) * TILE_SIZE, offsetY: (fy - tileY) * TILE_SIZE };
}

/** Where a point lies in the viewport when `centre` sits at its middle (overlays do not wrap the antimeridian). */
export function screenPosition(point: TileFraction, centre: TileFraction, width: number, height: number, pan: PanOffset): WorldPixel {
  return {
    x: width / 2 - centre.offsetX + (point.tileX - centre.tileX) * TILE_SIZE + point.offsetX + pan.x,
    y: height / 2 - centre.offsetY + (point.tileY - centre.tileY) * TILE_SIZE + point.offsetY + pan.y,
  };
}

/** Metres per screen pixel at the latitude and zoom. */
export function groundResolution(latitude: number, zoom: number): number {
  return (156543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** Flat distance in metres between nearby points; the cosine is that of the later point `b`. */
export function localDistanceMeters(a: LatLon, b: LatLon): number {
  const dx = (b.longitude - a.longitude) * Math.cos((b.latitude * Math.PI) / 180);
  const dy = b.latitude - a.latitude;
  return Math.hypot(dx, dy) * METRES_PER_DEGREE;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The screen position of a point for a map centred on `centre` at the zoom. */
export function placePoint(point: LatLon, centre: LatLon, zoom: number, width: number, height: number, pan: PanOffset): WorldPixel {
  return screenPosition(latLonToTileFraction(point.latitude, point.longitude, zoom), latLonToTileFraction(centre.latitude, centre.longitude, zoom), width, height, pan);
}
