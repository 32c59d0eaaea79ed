// What other folders use of the driver maps.
export { DriverOpenStreetMap, type DriverOpenStreetMapProps } from './home/DriverOpenStreetMap';
export { RentalContractMap, type RentalContractMapProps } from './rental/RentalContractMap';
export { DriverMapStatus, type DriverMapStatusProps } from './overlays/DriverMapStatus';
export { FloatingSpeedBadge, type FloatingSpeedBadgeProps } from './overlays/FloatingSpeedBadge';
export { DriverVehicleSymbol } from './vehicle/DriverVehicleSymbol';
export { DriverMapServicesContext, type DriverMapServices, type MapLiveFeed, type MapSpeedLimits, type MapSpeedVerdict, type MapTrackingStatus } from './services/map-services';
export { defaultDriverMapServices } from './services/default-map-services';
export { geometryToLines } from './path/geometry-to-lines';
export { speedLimitContextLabel } from './overlays/speed-limit-context';
export { mapGpsStatus, type MapGpsStatus } from './overlays/map-gps-status';
export { captureTime, type MapPoint } from './map-point';
export { driverMapPaths, todaySegmentsForFit } from './path/driven-path-pieces';
export type { DriverMapPath, PathPoint } from './path/path-types';
