import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useStackScreenOptions } from '@/ui';
import { SupplierCategoriesScreen } from '../screens/categories/SupplierCategoriesScreen';
import { SupplierInvoicesScreen } from '../screens/invoices/SupplierInvoicesScreen';
import { SupplierDashboardScreen } from '../screens/dashboard/SupplierDashboardScreen';
import { SupplierPOsScreen } from '../screens/purchase-orders/SupplierPOsScreen';
import { SupplierNotificationsScreen } from '../screens/notifications/SupplierNotificationsScreen';
import { SupplierRFQsScreen } from '../screens/rfqs/SupplierRFQsScreen';
import type { SupplierStackParamList } from './supplier-routes';

const Stack = createNativeStackNavigator<SupplierStackParamList>();

/** The supplier portal: six screens from the dashboard, no header (each draws its own title row). */
export function SupplierNavigator() {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="SupplierDashboard" screenOptions={screenOptions}>
      <Stack.Screen name="SupplierDashboard" component={SupplierDashboardScreen} />
      <Stack.Screen name="SupplierRFQs" component={SupplierRFQsScreen} />
      <Stack.Screen name="SupplierPOs" component={SupplierPOsScreen} />
      <Stack.Screen name="SupplierInvoices" component={SupplierInvoicesScreen} />
      <Stack.Screen name="SupplierNotifications" component={SupplierNotificationsScreen} />
      <Stack.Screen name="SupplierCategories" component={SupplierCategoriesScreen} />
    </Stack.Navigator>
  );
}

export default SupplierNavigator;
