import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FleetRouteName } from './fleet-route-names';

/** Route parameters of the fleet stack. */
export type FleetStackParamList = {
  FleetDashboard: undefined;
  FleetVehicles: undefined;
  FleetVehicleDetail: { vehicleId: number };
  FleetRadar: undefined;
  FleetAlerts: undefined;
  FleetWorkOrders: undefined;
  /** targetDriverUserId is the driver's user account id, as the directive's driverUserId. */
  FleetDispatch: { targetVehicleId?: number; targetDriverUserId?: number } | undefined;
  FleetFuelAnomalies: undefined;
  FleetDrivers: undefined;
};

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Fails to compile when the parameters name a route the navigator does not register, or the reverse. */
export const FLEET_ROUTES_REGISTERED: SameKeys<keyof FleetStackParamList, FleetRouteName> = true;

export type { FleetRouteName };

export type FleetScreenProps<R extends FleetRouteName> = NativeStackScreenProps<FleetStackParamList, R>;
