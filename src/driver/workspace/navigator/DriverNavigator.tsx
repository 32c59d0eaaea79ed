import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSession } from '@/core/session';
import { registerWrites } from '@/core/writes';
import { useStackScreenOptions } from '@/ui';
import { RentalContractPortalScreen } from '../../screens';
import { DriverHomeScreen } from '../home/DriverHomeScreen';
import { DRIVER_FLEET_ROUTES, DRIVER_RENTAL_ROUTES, isRentalContractor, type DriverRouteName, type DriverStackParamList } from './driver-routes';
import { DRIVER_SECTION_SCREENS } from './driver-section-screens';
import { useDriverTrackingAutostart } from './use-driver-tracking-autostart';
import { withDriverBoundary } from './with-driver-boundary';
import { DRIVER_WRITES } from '../../writes/driver-write-register';

// A sign-out names the driver's queued writes by what they carry.
registerWrites(DRIVER_WRITES);

const Stack = createNativeStackNavigator<DriverStackParamList>();

const Home = withDriverBoundary(DriverHomeScreen);
const Portal = withDriverBoundary(RentalContractPortalScreen);
// The home takes its navigation props; every screen is drawn with the props the stack gives.
const componentOf = (name: DriverRouteName): ComponentType => (name === 'DriverHome' ? (Home as ComponentType) : name === 'RentalContractPortal' ? Portal : withDriverBoundary(DRIVER_SECTION_SCREENS[name]));
const COMPONENTS = new Map([...DRIVER_FLEET_ROUTES, ...DRIVER_RENTAL_ROUTES].map((name) => [name, componentOf(name)] as const));

/** The driver app: the contract portal alone for a rental contractor, else the home with the driver sections. */
export function DriverNavigator() {
  useDriverTrackingAutostart();
  const { principal } = useSession();
  const variant = isRentalContractor(principal?.type) ? 'rental' : 'fleet';
  const screenOptions = useStackScreenOptions();
  return variant === 'rental' ? (
    <Stack.Navigator key="rental" initialRouteName="RentalContractPortal" screenOptions={screenOptions}>
      {DRIVER_RENTAL_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={COMPONENTS.get(name)!} />
      ))}
    </Stack.Navigator>
  ) : (
    <Stack.Navigator key="fleet" initialRouteName="DriverHome" screenOptions={screenOptions}>
      {DRIVER_FLEET_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={COMPONENTS.get(name)!} />
      ))}
    </Stack.Navigator>
  );
}

export default DriverNavigator;
