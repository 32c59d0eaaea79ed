import type { MapPoint } from '../map-point';
import { clampZoom, TILE_SIZE, validMapPoint, worldPoint } from './map-projection';

export interface DriverMapFit {
  zoom: number;
  latitude: number;
  longitude: number;
}

// The box is fitted into the viewport less room for the controls around it.
const WIDTH_MARGIN = 96;
const HEIGHT_MARGIN = 180;
const MIN_VIEWPORT = 100;

/** The view that shows every valid point, zoom rounded down into 3..18; null without points or room. */
export function fitDriverMap(points: readonly MapPoint[], width: number, height: number): DriverMapFit | null {
  if (width <= MIN_VIEWPORT || height <= MIN_VIEWPORT) return null;
  let xmin = Infinity;
  let xmax = -Infinity;
  let ymin = Infinity;
  let ymax = -Infinity;
  for (const point of points) {
    if (!validMapPoint(point)) continue;
    const { x, y } = worldPoint(point, 0);
    xmin = Math.min(xmin, x);
    xmax = Math.max(xmax, x);
    ymin = Math.min(ymin, y);
    ymax = Math.max(ymax, y);
  }
  if (xmin === Infinity) return null;
  const scale = Math.min((width - WIDTH_MARGIN) / Math.max(xmax - xmin, 0.001), Math.max(1, height - HEIGHT_MARGIN) / Math.max(ymax - ymin, 0.001));
  const zoom = clampZoom(Math.floor(Math.log2(scale)));
  const cx = (xmin + xmax) / 2;
  const cy = (ymin + ymax) / 2;
  return {
    zoom,
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * cy) / TILE_SIZE))) * 180) / Math.PI,
    longitude: (cx / TILE_SIZE) * 360 - 180,
  };
}
