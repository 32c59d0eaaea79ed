/*
 * Builds the fleet stack from the shared list of route names, taking each screen's component from
 * a map typed by the same names, so a route without a component does not compile. Loading the
 * module also registers the fleet writes, before anything is rendered. While the navigator has
 * focus it keeps a hold on the outbox sync.
 */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { registerWrites } from '@/core/writes';
import { useStackScreenOptions } from '@/ui';
import { FLEET_WRITES } from '../writes/fleet-write-register';
import { FleetAlertsScreen } from '../screens/alerts/FleetAlertsScreen';
import { FleetDashboardScreen } from '../screens/dashboard/FleetDashboardScreen';
import { FleetDispatchScreen } from '../screens/dispatch/FleetDispatchScreen';
import { FleetDriversScreen } from '../screens/drivers/FleetDriversScreen';
import { FleetFuelAnomaliesScreen } from '../screens/fuel-anomalies/FleetFuelAnomaliesScreen';
import { FleetRadarScreen } from '../screens/radar/FleetRadarScreen';
import { FleetVehicleDetailScreen } from '../screens/vehicle-detail/FleetVehicleDetailScreen';
import { FleetVehiclesScreen } from '../screens/vehicles/FleetVehiclesScreen';
import { FleetWorkOrdersScreen } from '../screens/work-orders/FleetWorkOrdersScreen';
import { fleetOutboxSync } from '../service';
import { FLEET_ROUTE_NAMES, type FleetRouteName } from './fleet-route-names';
import type { FleetStackParamList } from './fleet-routes';


// Loaded with the app, so a sign-out names its queued writes.
registerWrites(FLEET_WRITES);
/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<FleetStackParamList>();

/** The screen of each registered route. */
const SCREENS: Record<FleetRouteName, ComponentType<never>> = {
  FleetDashboard: FleetDashboardScreen,
  FleetVehicles: FleetVehiclesScreen,
  FleetVehicleDetail: FleetVehicleDetailScreen,
  FleetRadar: FleetRadarScreen,
  FleetAlerts: FleetAlertsScreen,
  FleetWorkOrders: FleetWorkOrdersScreen,
  FleetDispatch: FleetDispatchScreen,
  FleetFuelAnomalies: FleetFuelAnomaliesScreen,
  FleetDrivers: FleetDriversScreen,
};

/** The fleet app; each screen checks its own permissions. Queued writes are sent while it is in front. */
export function FleetNavigator() {
  const screenOptions = useStackScreenOptions();
  // useIsFocused needs a surrounding navigation screen, so this navigator has to be mounted inside
  // a parent navigator.
  const focused = useIsFocused();
  // The value hold() returns becomes the effect's cleanup, which React runs when focus is lost or
  // the navigator unmounts. Dropping the return would leave the hold in place after the user has
  // moved elsewhere.
  useEffect(() => (focused ? fleetOutboxSync.hold() : undefined), [focused]);
  return (
    <Stack.Navigator
      initialRouteName="FleetDashboard"
      screenOptions={screenOptions}
    >
      {FLEET_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}

export default FleetNavigator;
