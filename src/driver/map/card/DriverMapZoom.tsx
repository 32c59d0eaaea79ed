/*
 * Draws the plus and minus buttons and reports the wanted zoom to the host, which owns the current
 * value.
 */
import { StyleSheet, View } from 'react-native';

import { DriverMapButton } from './DriverMapButton';
import { MAX_ZOOM, MIN_ZOOM } from '../viewport/map-projection';
import { MAP_TEXT } from '../strings-fa';

export interface DriverMapZoomProps {
  zoom: number;
  /**
   * Receives the new absolute level, not a step, already held between MIN_ZOOM and MAX_ZOOM. From
   * half a level below the maximum, plus gives exactly the maximum.
   */
  onZoom: (zoom: number) => void;
  top: number;
  horizontal?: boolean;
}

/** The zoom pair over the map; touches around the buttons reach the map. */
export function DriverMapZoom({ zoom, onZoom, top, horizontal = false }: DriverMapZoomProps) {
  return (
    <View pointerEvents="box-none" style={[styles.pair, { top, flexDirection: horizontal ? 'row' : 'column' }]}>
      <DriverMapButton icon="add" accessibilityLabel={MAP_TEXT.zoomIn} disabled={zoom >= MAX_ZOOM} onPress={() => onZoom(Math.min(MAX_ZOOM, zoom + 1))} />
      <DriverMapButton icon="remove" accessibilityLabel={MAP_TEXT.zoomOut} disabled={zoom <= MIN_ZOOM} onPress={() => onZoom(Math.max(MIN_ZOOM, zoom - 1))} />
    </View>
  );
}

/**
 * Sits on the right edge, while the host sets the distance from the top.
 */
const styles = StyleSheet.create({
  pair: { position: 'absolute', right: 12, gap: 8, zIndex: 20 },
});
