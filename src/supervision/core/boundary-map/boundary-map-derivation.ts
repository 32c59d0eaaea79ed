import { computeBoundingBox, extractPolygonRings, type BoundaryGeometry, type Ring } from '../records/boundary-records';

import { fitBoundary, mapZoom, type BoundaryFit } from './boundary-fit';
import { positionMark, ringPointTexts, type MapFrame, type MapPosition, type PositionMark } from './boundary-drawing';
import { boundaryTiles, type BoundaryTile, type TileUrl } from './boundary-tiles';
import { projectMercator } from './mercator';

export interface BoundaryMapInputs {
  readonly geometry: BoundaryGeometry | null;
  readonly width: number;
  readonly height: number;
  readonly zoomOffset: number;
  readonly position: MapPosition | null;
  readonly tileUrl: TileUrl;
}

/** What the card draws; null `frame` is the empty state (no ring holds a valid position). */
export interface BoundaryMapView {
  readonly rings: readonly Ring[];
  readonly frame: MapFrame | null;
  readonly polygons: readonly string[];
  readonly tiles: readonly BoundaryTile[];
  readonly mark: PositionMark | null;
}

/** Remembers the last result and recomputes only when one of its (at most four) arguments changed. */
function lastResult<A, B, C, D, R>(compute: (a: A, b: B, c: C, d: D) => R): (a: A, b?: B, c?: C, d?: D) => R {
  let known = false;
  let lastA: A;
  let lastB: B;
  let lastC: C;
  let lastD: D;
  let result: R;
  return (a, b, c, d) => {
    if (known && a === lastA && b === lastB && c === lastC && d === lastD) return result;
    result = compute(a, b as B, c as C, d as D);
    lastA = a;
    lastB = b as B;
    lastC = c as C;
    lastD = d as D;
    known = true;
    return result;
  };
}

const NONE: readonly never[] = Object.freeze([]);

/**
 * The map's derived values as a chain of remembered steps, so a new position recomputes only the dot
 * and a new zoom offset leaves the rings and the fit alone.
 */
export function createBoundaryMapDerivation(): (inputs: BoundaryMapInputs) => BoundaryMapView {
  const rings = lastResult((geometry: BoundaryGeometry | null) => extractPolygonRings(geometry));
  const box = lastResult((ringList: readonly Ring[]) => computeBoundingBox(ringList));
  const fit = lastResult((found: ReturnType<typeof computeBoundingBox>, width: number, height: number): BoundaryFit | null =>
    found ? fitBoundary(found, width, height) : null,
  );
  const frame = lastResult((fitted: BoundaryFit | null, offset: number, width: number, height: number): MapFrame | null => {
    if (!fitted) return null;
    const zoom = mapZoom(fitted.fitZoom, offset);
    return { centre: projectMercator(fitted.centre.longitude, fitted.centre.latitude, zoom), zoom, width, height };
  });
  const polygons = lastResult((ringList: readonly Ring[], placed: MapFrame | null) => (placed ? ringPointTexts(ringList, placed) : NONE));
  const tiles = lastResult((placed: MapFrame | null, tileUrl: TileUrl) =>
    placed ? boundaryTiles(placed.centre, placed.zoom, placed.width, placed.height, tileUrl) : NONE,
  );
  const mark = lastResult((position: MapPosition | null, placed: MapFrame | null) => (placed ? positionMark(position, placed) : null));

  return (inputs) => {
    const ringList = rings(inputs.geometry);
    const placed = frame(fit(box(ringList), inputs.width, inputs.height), inputs.zoomOffset, inputs.width, inputs.height);
    return { rings: ringList, frame: placed, polygons: polygons(ringList, placed), tiles: tiles(placed, inputs.tileUrl), mark: mark(inputs.position, placed) };
  };
}
