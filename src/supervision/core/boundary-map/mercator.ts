export interface WorldPixel {
  readonly x: number;
  readonly y: number;
}

const TILE_PIXELS = 256;

/** Ground metres covered by one screen pixel at the latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** Web Mercator world pixels for 256-pixel tiles at the zoom. */
export function projectMercator(longitude: number, latitude: number, zoom: number): WorldPixel {
  const size = TILE_PIXELS * 2 ** zoom;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.asinh(Math.tan((latitude * Math.PI) / 180)) / Math.PI) / 2) * size,
  };
}
