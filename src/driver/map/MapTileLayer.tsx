import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TILE_SIZE } from './map-projection';
import type { MapTile } from './map-tiles';
import { TILE_REQUEST_HEADERS } from './tile-sources';

export interface MapTileLayerProps {
  tiles: readonly MapTile[];
  /** Appended to each tile's key; raising it loads every tile again. */
  reload?: number;
  opacity?: number;
  onTileError?: (tile: MapTile) => void;
}

/** The raster tiles, each a 256 px image at its place, drawn without fade-in. */
export const MapTileLayer = memo(function MapTileLayer({ tiles, reload, opacity = 1, onTileError }: MapTileLayerProps) {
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
});

const styles = StyleSheet.create({
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
});
