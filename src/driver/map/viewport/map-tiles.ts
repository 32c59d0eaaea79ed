/*
 * Turns a map centre, zoom, size and pan into the list of tile images to draw. The centre becomes
 * a tile index plus an offset inside that tile, the viewport layout yields steps around it, and
 * each step that lands on the map gets a screen position and an address.
 */
import type { LatLon } from '../map-point';
import { latLonToTileFraction, type PanOffset } from './map-projection';
import { mapTileViewport } from './tile-viewport';
import { tileAddress, type MapEngine, type TileSources } from '@/ui/map-tiles';

export interface MapTile {
  key: string;
  x: number;
  y: number;
  left: number;
  top: number;
  url: string;
}

export interface TileListInput {
  centre: LatLon;
  zoom: number;
  width: number;
  height: number;
  pan: PanOffset;
  engine: MapEngine;
  isDark: boolean;
  sources: TileSources;
}

const SUBDOMAINS = ['a', 'b', 'c'] as const;

/** The tiles that cover the viewport: columns wrap east–west, rows beyond the poles are left out. */
export function mapTileList({ centre, zoom, width, height, pan, engine, isDark, sources }: TileListInput): MapTile[] {
  const fraction = latLonToTileFraction(centre.latitude, centre.longitude, zoom);
  const n = 2 ** zoom;
  const tiles: MapTile[] = [];
  for (const place of mapTileViewport(width, height, fraction.offsetX, fraction.offsetY, pan)) {
    const y = fraction.tileY + place.dy;
    // Rows run from 0 to n - 1; at zoom 2 that is 0 to 3.
    if (y < 0 || y > n - 1) continue;
    // The second modulo is needed because % keeps the sign: with n = 4, column -1 gives -1, then
    // 3.
    const x = (((fraction.tileX + place.dx) % n) + n) % n;
    const subdomain = SUBDOMAINS[Math.abs(x + y) % 3];
    tiles.push({ key: `${engine}-${zoom}-${x}-${y}`, x, y, left: place.left, top: place.top, url: tileAddress(sources, engine, isDark, zoom, x, y, subdomain) });
  }
  return tiles;
}
