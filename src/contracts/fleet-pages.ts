import type { DriverRosterItem, FleetVehicleItem } from './fleet';

/** One page of vehicles as the fleet service returns it; total is the answer's, else the count of the list. */
export interface FleetVehiclePage {
  vehicles: FleetVehicleItem[];
  total: number;
}

/** One page of the driver roster; total is the answer's, else the count of the list. */
export interface DriverRosterPage {
  drivers: DriverRosterItem[];
  total: number;
}
