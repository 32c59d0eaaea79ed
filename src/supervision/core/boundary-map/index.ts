// What the field screens use of the boundary map.
export { SupervisionBoundaryMap, DEFAULT_BOUNDARY_MAP_TITLE, type SupervisionBoundaryMapProps } from './SupervisionBoundaryMap';
export type { MapPosition } from './boundary-drawing';
export type { MapBoundary } from './boundary-badges';
export { metresPerPixel, projectMercator, type WorldPixel } from './mercator';
