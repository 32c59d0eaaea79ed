// The raster tile services and their drawing, shared by every map of the work apps.
export { MAP_ATTRIBUTION, readTileSources, TILE_REQUEST_HEADERS, TILE_USER_AGENT, tileAddress, type MapEngine, type TileSources } from './tile-sources';
export { MapTileLayer, TILE_SIZE, type MapTileLayerProps, type PlacedTile } from './MapTileLayer';
