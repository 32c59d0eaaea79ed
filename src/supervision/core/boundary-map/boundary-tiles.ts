import type { PlacedTile } from '@/ui/map-tiles';

import type { WorldPixel } from './mercator';

const TILE = 256;

/** The address of one tile of the world grid. */
export type TileUrl = (zoom: number, x: number, y: number) => string;

export interface BoundaryTile extends PlacedTile {
  /** The tile's address in the world grid, the column wrapped around the world. */
  readonly x: number;
  readonly y: number;
}

/** The tiles that cover the map around the projected centre, rows top to bottom, columns left to right. */
export function boundaryTiles(centre: WorldPixel, zoom: number, width: number, height: number, tileUrl: TileUrl): BoundaryTile[] {
  const n = 2 ** zoom;
  const centreColumn = Math.floor(centre.x / TILE);
  const centreRow = Math.floor(centre.y / TILE);
  const offsetX = centre.x - centreColumn * TILE;
  const offsetY = centre.y - centreRow * TILE;
  const reachX = Math.ceil(width / TILE / 2) + 1;
  const reachY = Math.ceil(height / TILE / 2) + 1;
  const tiles: BoundaryTile[] = [];
  for (let rowStep = -reachY; rowStep <= reachY; rowStep += 1) {
    const row = centreRow + rowStep;
    if (row < 0 || row >= n) continue;
    for (let columnStep = -reachX; columnStep <= reachX; columnStep += 1) {
      const x = (((centreColumn + columnStep) % n) + n) % n;
      tiles.push({
        key: `${zoom}:${columnStep}:${rowStep}`,
        x,
        y: row,
        url: tileUrl(zoom, x, row),
        left: width / 2 - offsetX + columnStep * TILE,
        top: height / 2 - offsetY + rowStep * TILE,
      });
    }
  }
  return tiles;
}
