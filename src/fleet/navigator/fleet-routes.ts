import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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

export type FleetRouteName = keyof FleetStackParamList;

export type FleetScreenProps<R extends FleetRouteName> = NativeStackScreenProps<FleetStackParamList, R>;
