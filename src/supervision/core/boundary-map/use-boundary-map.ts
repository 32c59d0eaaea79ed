import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { readTileSources, tileAddress } from '@/ui/map-tiles';

import { mapWidthFor, nextZoomOffset } from './boundary-fit';
import type { MapPosition } from './boundary-drawing';
import { createBoundaryMapDerivation, type BoundaryMapView } from './boundary-map-derivation';
import type { MapBoundary } from './boundary-badges';

export interface BoundaryMapState {
  view: BoundaryMapView;
  width: number;
  zoomOffset: number;
  zoom: (action: 'in' | 'out' | 'reset') => void;
}

/** The card's map: its width from the window, the user's zoom offset (kept across boundaries) and the derived drawing. */
export function useBoundaryMap(boundary: MapBoundary | null | undefined, height: number, position: MapPosition | null | undefined): BoundaryMapState {
  const { width: windowWidth } = useWindowDimensions();
  const width = mapWidthFor(windowWidth);
  const [zoomOffset, setZoomOffset] = useState(0);
  const tileUrl = useMemo(() => {
    const sources = readTileSources();
    return (zoom: number, x: number, y: number) => tileAddress(sources, 'osm', false, zoom, x, y, 'a');
  }, []);
  // One remembered chain per card, so each render recomputes only what its inputs changed.
  const [derive] = useState(createBoundaryMapDerivation);

  // A caller may pass a fresh object with the same sample on every render; only its values count.
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  const accuracyM = position?.accuracyM ?? null;
  const live = position?.live ?? false;
  const stablePosition = useMemo<MapPosition | null>(
    () => (latitude === undefined || longitude === undefined ? null : { latitude, longitude, accuracyM, live }),
    [latitude, longitude, accuracyM, live],
  );

  const view = derive({ geometry: boundary?.geometry ?? null, width, height, zoomOffset, position: stablePosition, tileUrl });
  const zoom = (action: 'in' | 'out' | 'reset') => setZoomOffset((offset) => nextZoomOffset(offset, action));
  return { view, width, zoomOffset, zoom };
}
