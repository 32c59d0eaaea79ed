import type { LatLon, MapPoint } from '../map-point';

/** The server's road match of the step that ends at a point. */
export interface RoadFromPrevious {
  fromAt?: unknown;
  from?: unknown;
  to?: unknown;
  coordinates?: unknown;
  confidence?: unknown;
  minConfidence?: unknown;
}

/** A recorded speed event at a point. */
export interface SpeedEvidence {
  origin?: unknown;
  capturedAt?: unknown;
  speedKmh?: unknown;
  limitKmh?: unknown;
  source?: unknown;
}

/** A point of today's driven path, as the server gives it (or a fix of the same shape). */
export interface PathPoint extends MapPoint {
  isValid?: boolean | null;
  segmentIndex?: number | null;
  roadFromPrevious?: RoadFromPrevious | null;
  speedEvidence?: SpeedEvidence | null;
  pathNotice?: string | null;
}

export type SpeedShade = '#f87171' | '#ef4444' | '#b91c1c';

export interface DriverMapPath {
  /** True when the points are the server's road geometry; false for a straight step between recorded points. */
  matched: boolean;
  points: LatLon[];
  speedColor: SpeedShade | null;
}
