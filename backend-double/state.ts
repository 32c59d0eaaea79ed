import { createAuthState, type AuthDoubleState } from './routes/auth';
import { createDriverState, type DriverDoubleState } from './routes/driver';
import { createNotificationsState, type NotificationsDoubleState } from './routes/notifications';
import { createSpeedPolicyState, type SpeedPolicyDoubleState } from './routes/driver-speed-policy';
import { createTilesState, type TilesDoubleState } from './routes/tiles';
import { createTraccarState, type TraccarDoubleState } from './routes/traccar';
import { createTransportState, type TransportDoubleState } from './routes/transport';
import { createVehicleLocationsState, type VehicleLocationsDoubleState } from './routes/vehicle-locations';

/**
 * In-memory state of the back-end double. Each domain adds its own slice here with seeded data;
 * tests reach it through `BackendDouble.state` to flip switches and read what the app sent.
 */
export interface DoubleState {
  /** Every request the double has answered, newest last (method, path). */
  requests: { method: string; path: string; at: number }[];
  auth: AuthDoubleState;
  traccar: TraccarDoubleState;
  tiles: TilesDoubleState;
  transport: TransportDoubleState;
  speedPolicy: SpeedPolicyDoubleState;
  notifications: NotificationsDoubleState;
  driver: DriverDoubleState;
  vehicleLocations: VehicleLocationsDoubleState;
}

export function createDoubleState(): DoubleState {
  return { requests: [], auth: createAuthState(), traccar: createTraccarState(), tiles: createTilesState(), transport: createTransportState(), speedPolicy: createSpeedPolicyState(), notifications: createNotificationsState(), driver: createDriverState(), vehicleLocations: createVehicleLocationsState() };
}
