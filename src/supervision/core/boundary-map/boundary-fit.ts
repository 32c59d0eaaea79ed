import type { BoundingBox } from '../records/boundary-records';

export const MAP_MIN_ZOOM = 10;
export const MAP_MAX_ZOOM = 18;
const FIT_MIN_ZOOM = 11;
const FIT_MAX_ZOOM = 18;
export const ZOOM_OFFSET_LIMIT = 3;
const MIN_SPAN_DEGREES = 0.0001;
const FILL_SHARE = 0.75;
// Card margins of the screen: twice the medium spacing and the card's borders.
const WINDOW_MARGIN = 28;
const MIN_MAP_WIDTH = 300;

export interface BoundaryFit {
  readonly centre: { readonly longitude: number; readonly latitude: number };
  readonly fitZoom: number;
}

export function mapWidthFor(windowWidth: number): number {
  return Math.max(MIN_MAP_WIDTH, windowWidth - WINDOW_MARGIN);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The box's middle and the largest whole zoom at which it fills three quarters of the map. */
export function fitBoundary(box: BoundingBox, width: number, height: number): BoundaryFit {
  const lonSpan = Math.max(box.maxLon - box.minLon, MIN_SPAN_DEGREES);
  const latSpan = Math.max(box.maxLat - box.minLat, MIN_SPAN_DEGREES);
  const byWidth = Math.log2((width * FILL_SHARE) / (lonSpan * (256 / 360)));
  const byHeight = Math.log2((height * FILL_SHARE) / (latSpan * (256 / 180)));
  return {
    centre: { longitude: (box.minLon + box.maxLon) / 2, latitude: (box.minLat + box.maxLat) / 2 },
    fitZoom: clamp(Math.floor(Math.min(byWidth, byHeight)), FIT_MIN_ZOOM, FIT_MAX_ZOOM),
  };
}

export function mapZoom(fitZoom: number, offset: number): number {
  return clamp(fitZoom + offset, MAP_MIN_ZOOM, MAP_MAX_ZOOM);
}

/** The user's offset after a press: one step up or down within ±3, or back to 0. */
export function nextZoomOffset(offset: number, action: 'in' | 'out' | 'reset'): number {
  if (action === 'reset') return 0;
  return clamp(offset + (action === 'in' ? 1 : -1), -ZOOM_OFFSET_LIMIT, ZOOM_OFFSET_LIMIT);
}
