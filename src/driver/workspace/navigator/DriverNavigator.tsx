import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSession } from '@/core/session';
import { useStackScreenOptions } from '@/ui';
import { RentalContractPortalScreen } from '../../screens';
import { DriverHomeScreen } from '../home/DriverHomeScreen';
import { DRIVER_SECTION_ROUTES, isRentalContractor, type DriverStackParamList } from './driver-routes';
import { DRIVER_SECTION_SCREENS } from './driver-section-screens';
import { useDriverTrackingAutostart } from './use-driver-tracking-autostart';
import { withDriverBoundary } from './with-driver-boundary';

const Stack = createNativeStackNavigator<DriverStackParamList>();

const Home = withDriverBoundary(DriverHomeScreen);
const Portal = withDriverBoundary(RentalContractPortalScreen);
const SECTION_COMPONENTS = new Map(DRIVER_SECTION_ROUTES.map((name) => [name, withDriverBoundary(DRIVER_SECTION_SCREENS[name])] as const));

/** The driver app: the contract portal alone for a rental contractor, else the home with the driver sections. */
export function DriverNavigator() {
  useDriverTrackingAutostart();
  const { principal } = useSession();
  const variant = isRentalContractor(principal?.type) ? 'rental' : 'fleet';
  const screenOptions = useStackScreenOptions();
  return variant === 'rental' ? (
    <Stack.Navigator key="rental" initialRouteName="RentalContractPortal" screenOptions={screenOptions}>
      <Stack.Screen name="RentalContractPortal" component={Portal} />
    </Stack.Navigator>
  ) : (
    <Stack.Navigator key="fleet" initialRouteName="DriverHome" screenOptions={screenOptions}>
      <Stack.Screen name="DriverHome" component={Home} />
      {DRIVER_SECTION_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SECTION_COMPONENTS.get(name)!} />
      ))}
    </Stack.Navigator>
  );
}

export default DriverNavigator;
