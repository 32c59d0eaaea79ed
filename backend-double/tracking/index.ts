export { createSpeedPolicyState, registerDriverSpeedPolicyRoutes, type SpeedPolicyDoubleState } from './speed-policy-routes';
export { createTilesState, registerTilesRoutes, type TilesDoubleState } from './tile-routes';
export { createTraccarState, registerTraccarRoutes, type TraccarDoubleState } from './traccar-routes';
export { createVehicleLocationsState, registerVehicleLocationRoutes, type VehicleLocationsDoubleState } from './vehicle-location-routes';
