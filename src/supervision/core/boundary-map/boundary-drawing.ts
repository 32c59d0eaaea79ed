import type { Ring } from '../records/boundary-records';

import { metresPerPixel, projectMercator, type WorldPixel } from './mercator';

/** Where the map's centre sits: its world pixel at the zoom and the map's size. */
export interface MapFrame {
  readonly centre: WorldPixel;
  readonly zoom: number;
  readonly width: number;
  readonly height: number;
}

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyM: number | null;
  readonly live: boolean;
}

export interface PositionMark {
  readonly x: number;
  readonly y: number;
  /** Accuracy circle in pixels; 0 draws none. */
  readonly radius: number;
  readonly live: boolean;
}

/** A coordinate with one decimal, as toFixed(1) writes it, without its cost on long rings. */
function oneDecimal(value: number): string {
  const tenths = Math.round(value * 10);
  if (!Number.isSafeInteger(tenths)) return value.toFixed(1);
  const magnitude = tenths < 0 ? -tenths : tenths;
  const whole = (magnitude - (magnitude % 10)) / 10;
  return `${tenths < 0 ? '-' : ''}${whole}.${magnitude % 10}`;
}

/**
 * Each ring as an SVG points text, one decimal per coordinate; positions without two finite numbers are
 * left out. Projection is written out here: a boundary can hold tens of thousands of positions.
 */
export function ringPointTexts(rings: readonly Ring[], frame: MapFrame): string[] {
  const size = 256 * 2 ** frame.zoom;
  const shiftX = frame.width / 2 - frame.centre.x;
  const shiftY = frame.height / 2 - frame.centre.y;
  const radians = Math.PI / 180;
  const texts: string[] = [];
  for (const ring of rings) {
    if (!Array.isArray(ring)) continue;
    let text = '';
    for (const position of ring) {
      if (!Array.isArray(position) || position.length < 2) continue;
      const lon = position[0];
      const lat = position[1];
      if (typeof lon !== 'number' || typeof lat !== 'number' || !Number.isFinite(lon) || !Number.isFinite(lat)) continue;
      const x = ((lon + 180) / 360) * size + shiftX;
      const y = ((1 - Math.asinh(Math.tan(lat * radians)) / Math.PI) / 2) * size + shiftY;
      text += text === '' ? `${oneDecimal(x)},${oneDecimal(y)}` : ` ${oneDecimal(x)},${oneDecimal(y)}`;
    }
    if (text !== '') texts.push(text);
  }
  return texts;
}

/** The position's dot and accuracy radius, the radius capped at twice the larger side of the map. */
export function positionMark(position: MapPosition | null | undefined, frame: MapFrame): PositionMark | null {
  if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return null;
  const pixel = projectMercator(position.longitude, position.latitude, frame.zoom);
  const accuracy = position.accuracyM;
  const radius =
    typeof accuracy === 'number' && accuracy > 0
      ? Math.min(accuracy / metresPerPixel(position.latitude, frame.zoom), 2 * Math.max(frame.width, frame.height))
      : 0;
  return {
    x: pixel.x - frame.centre.x + frame.width / 2,
    y: pixel.y - frame.centre.y + frame.height / 2,
    radius,
    live: position.live,
  };
}
