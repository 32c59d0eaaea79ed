/*
 * Serves generated map tiles for two tile engines. Each route fixes an engine and a style and
 * passes the path parameters to one function, which checks the coordinates, then the engine's
 * failure switch, and then takes the PNG from a cache or draws it. The switches and the served
 * count belong to the double's state, while the cache belongs to the module.
 */
import { errorResponse, type DoubleResponse } from '../http-kit';
import { generatedTile } from './png-tile';
import type { Router } from '../router';
import type { DoubleState } from '../state';

/** Switches for the map tests: make every tile fail, or only one engine's. */
export interface TilesDoubleState {
  failing: { osm: boolean; carto: boolean };
  served: number;
}

export function createTilesState(): TilesDoubleState {
  return { failing: { osm: false, carto: false }, served: 0 };
}

const cache = new Map<string, Buffer>();

function tile(state: DoubleState, engine: 'osm' | 'carto', style: 'osm' | 'voyager' | 'dark', z: string, x: string, file: string): DoubleResponse {
  const match = /^(\d+)\.png$/.exec(file);
  const [zoom, column, row] = [Number(z), Number(x), Number(match?.[1])];
  const n = 2 ** zoom;
  // A zoom level has 2^zoom columns and as many rows: zoom 3 accepts 0 to 7, so column 8 is
  // answered with 404.
  const valid = match && Number.isInteger(zoom) && zoom >= 0 && zoom <= 20 && Number.isInteger(column) && column >= 0 && column < n && row < n;
  if (!valid) return errorResponse(404, 'NOT_FOUND', 'کاشی پیدا نشد');
  // Tested before the cache is read, so a tile that was already drawn fails as well.
  if (state.tiles.failing[engine]) return errorResponse(503, 'TILE_UNAVAILABLE', 'کاشی در دسترس نیست');
  const key = `${style}/${zoom}/${column}/${row}`;
  let png = cache.get(key);
  if (!png) {
    png = generatedTile(style, zoom, column, row);
    cache.set(key, png);
  }
  // Counts cached tiles too, but no refused ones.
  state.tiles.served += 1;
  return { status: 200, raw: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
}

/** Generated map tiles at the addresses the development build's tile settings point to. */
export function registerTilesRoutes(router: Router, state: DoubleState): void {
  router.get('/tiles/osm/:z/:x/:file', (req) => tile(state, 'osm', 'osm', req.params.z, req.params.x, req.params.file));
  router.get('/tiles/carto/rastertiles/voyager/:z/:x/:file', (req) => tile(state, 'carto', 'voyager', req.params.z, req.params.x, req.params.file));
  router.get('/tiles/carto/dark_all/:z/:x/:file', (req) => tile(state, 'carto', 'dark', req.params.z, req.params.x, req.params.file));
}
