import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TILE_REQUEST_HEADERS } from './tile-sources';

export const TILE_SIZE = 256;

/** One raster tile at its place on the map, in screen pixels. */
export interface PlacedTile {
  key: string;
  url: string;
  left: number;
  top: number;
}

export interface MapTileLayerProps<T extends PlacedTile = PlacedTile> {
  tiles: readonly T[];
  /** Appended to each tile's key; raising it loads every tile again. */
  reload?: number;
  opacity?: number;
  onTileError?: (tile: T) => void;
}

function TileLayer<T extends PlacedTile>({ tiles, reload, opacity = 1, onTileError }: MapTileLayerProps<T>) {
  return (
    <>
      {tiles.map((tile) => (
        <Image
          key={reload === undefined ? tile.key : `${tile.key}-${reload}`}
          source={{ uri: tile.url, headers: TILE_REQUEST_HEADERS }}
          resizeMode="cover"
          fadeDuration={0}
          onError={onTileError ? () => onTileError(tile) : undefined}
          style={[styles.tile, { left: tile.left, top: tile.top, opacity }]}
        />
      ))}
    </>
  );
}

/** The raster tiles, each a 256 px image at its place, drawn without fade-in. */
export const MapTileLayer = memo(TileLayer) as typeof TileLayer;

const styles = StyleSheet.create({
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
});
