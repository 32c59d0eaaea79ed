// A plain list with no imports: the navigator registers exactly these, and the browser sweep reads
// the same list, so a screen added here is swept too.

/** Every route the fleet stack registers, in the order it registers them. */
export const FLEET_ROUTE_NAMES = [
  'FleetDashboard',
  'FleetVehicles',
  'FleetVehicleDetail',
  'FleetRadar',
  'FleetAlerts',
  'FleetWorkOrders',
  'FleetDispatch',
  'FleetFuelAnomalies',
  'FleetDrivers',
] as const;

export type FleetRouteName = (typeof FLEET_ROUTE_NAMES)[number];
