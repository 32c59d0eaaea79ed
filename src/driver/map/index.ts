// What other folders use of the driver maps.
export { DriverOpenStreetMap, type DriverOpenStreetMapProps } from './DriverOpenStreetMap';
export { RentalContractMap, type RentalContractMapProps } from './RentalContractMap';
export { DriverMapStatus, type DriverMapStatusProps } from './DriverMapStatus';
export { FloatingSpeedBadge, type FloatingSpeedBadgeProps } from './FloatingSpeedBadge';
export { DriverVehicleSymbol } from './DriverVehicleSymbol';
export { DriverMapServicesContext, type DriverMapServices, type MapLiveFeed, type MapSpeedLimits, type MapSpeedVerdict, type MapTrackingStatus } from './map-services';
export { defaultDriverMapServices } from './default-map-services';
export { geometryToLines } from './geometry-to-lines';
export { speedLimitContextLabel } from './speed-limit-context';
export { mapGpsStatus, type MapGpsStatus } from './map-gps-status';
export { captureTime, type MapPoint } from './map-point';
export { driverMapPaths, todaySegmentsForFit } from './driven-path-pieces';
export type { DriverMapPath, PathPoint } from './path-types';
