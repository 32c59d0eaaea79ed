import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useStackScreenOptions } from '@/ui';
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
import type { FleetStackParamList } from './fleet-routes';

const Stack = createNativeStackNavigator<FleetStackParamList>();

/** The fleet app; each screen checks its own permissions. Queued writes are sent while it is in front. */
export function FleetNavigator() {
  const screenOptions = useStackScreenOptions();
  const focused = useIsFocused();
  useEffect(() => (focused ? fleetOutboxSync.hold() : undefined), [focused]);
  return (
    <Stack.Navigator
      initialRouteName="FleetDashboard"
      screenOptions={screenOptions}
    >
      <Stack.Screen name="FleetDashboard" component={FleetDashboardScreen} />
      <Stack.Screen name="FleetVehicles" component={FleetVehiclesScreen} />
      <Stack.Screen name="FleetVehicleDetail" component={FleetVehicleDetailScreen} />
      <Stack.Screen name="FleetRadar" component={FleetRadarScreen} />
      <Stack.Screen name="FleetAlerts" component={FleetAlertsScreen} />
      <Stack.Screen name="FleetWorkOrders" component={FleetWorkOrdersScreen} />
      <Stack.Screen name="FleetDispatch" component={FleetDispatchScreen} />
      <Stack.Screen name="FleetFuelAnomalies" component={FleetFuelAnomaliesScreen} />
      <Stack.Screen name="FleetDrivers" component={FleetDriversScreen} />
    </Stack.Navigator>
  );
}

export default FleetNavigator;
