import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useStackScreenOptions } from '@/ui';
import { SupplierCategoriesScreen } from '../screens/categories/SupplierCategoriesScreen';
import { SupplierInvoicesScreen } from '../screens/invoices/SupplierInvoicesScreen';
import { SupplierDashboardScreen } from '../screens/dashboard/SupplierDashboardScreen';
import { SupplierPOsScreen } from '../screens/purchase-orders/SupplierPOsScreen';
import { SupplierNotificationsScreen } from '../screens/notifications/SupplierNotificationsScreen';
import { SupplierRFQsScreen } from '../screens/rfqs/SupplierRFQsScreen';
import { SUPPLIER_ROUTE_NAMES, type SupplierRouteName } from './supplier-route-names';
import type { SupplierScreenProps, SupplierStackParamList } from './supplier-routes';
import { registerWrites } from '@/core/writes';
import { SUPPLIER_WRITES } from '../writes/supplier-write-register';

// Loaded with the portal: a sign-out names what the supplier sent and is still on its way.
registerWrites(SUPPLIER_WRITES);

const Stack = createNativeStackNavigator<SupplierStackParamList>();

// Keyed by the one list of route names, so a name without a screen (or the reverse) does not build.
const SCREENS: { [R in SupplierRouteName]: ComponentType<SupplierScreenProps<R>> } = {
  SupplierDashboard: SupplierDashboardScreen,
  SupplierRFQs: SupplierRFQsScreen,
  SupplierPOs: SupplierPOsScreen,
  SupplierInvoices: SupplierInvoicesScreen,
  SupplierNotifications: SupplierNotificationsScreen,
  SupplierCategories: SupplierCategoriesScreen,
};

/** The supplier portal: six screens from the dashboard, no header (each draws its own title row). */
export function SupplierNavigator() {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName={SUPPLIER_ROUTE_NAMES[0]} screenOptions={screenOptions}>
      {SUPPLIER_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}

export default SupplierNavigator;
