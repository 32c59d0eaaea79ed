import { TILE_SIZE, type PanOffset } from './map-projection';

/** One tile place in the viewport: steps from the centre's tile and its top-left corner on screen. */
export interface ViewportTile {
  dx: number;
  dy: number;
  left: number;
  top: number;
}

/** The tile places that cover a viewport, row by row from north to south, each row west to east. */
export function mapTileViewport(width: number, height: number, offsetX: number, offsetY: number, pan: PanOffset = { x: 0, y: 0 }): ViewportTile[] {
  const left0 = width / 2 - offsetX + pan.x;
  const top0 = height / 2 - offsetY + pan.y;
  const tiles: ViewportTile[] = [];
  const lastRow = Math.ceil((height - top0) / TILE_SIZE);
  const lastColumn = Math.ceil((width - left0) / TILE_SIZE);
  for (let dy = Math.floor(-top0 / TILE_SIZE); dy < lastRow; dy += 1) {
    for (let dx = Math.floor(-left0 / TILE_SIZE); dx < lastColumn; dx += 1) {
      tiles.push({ dx, dy, left: left0 + dx * TILE_SIZE, top: top0 + dy * TILE_SIZE });
    }
  }
  return tiles;
}
