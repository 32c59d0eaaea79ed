/*
 * Runs the warehouse stack nested in an outer navigator, where the outer route can hold on to the
 * nested navigation state. One test opens a second screen, then lets a reload change the allowed
 * actions. It expects the dashboard to return and to stay. The provider reloads every 40 ms
 * through a module variable that the test reassigns.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { WarehouseWorkspaceSchema, type WarehouseWorkspace } from '@/contracts/supply';
import { WarehouseWorkspaceProvider } from '../workspace/WarehouseWorkspaceProvider';
import { WarehouseStack } from './WarehouseStack';
import { WAREHOUSE_SCREENS } from './warehouse-screens';

// The warehouse app as the shell holds it: a route "Warehouse" of an outer stack, whose route keeps the nested state.

const answer = (allowedActions: string[]): WarehouseWorkspace =>
  WarehouseWorkspaceSchema.parse({ userId: 'wh-7001', organizationId: 'org', activeWarehouseId: 'wh-central', roles: ['WAREHOUSE'], allowedActions, warehouses: [{ id: 'wh-central', name: 'انبار مرکزی تهران' }] });

/**
 * Gives the test a way to put a second screen on the nested stack, so there is state that could be
 * restored.
 */
function Dashboard() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('GoodsReceipt')}>
      <Text>داشبورد</Text>
    </Pressable>
  );
}

const Receipt = () => <Text>رسید کالا</Text>;
const screens = { ...WAREHOUSE_SCREENS, WarehouseDashboard: Dashboard, GoodsReceipt: Receipt };

const Shell = createNativeStackNavigator<{ Launcher: undefined; Warehouse: undefined }>();
/**
 * Kept at module level because the navigator renders WarehouseApp without custom props; it must be
 * assigned before renderShell, as the provider calls it.
 */
let current: () => Promise<WarehouseWorkspace>;

function WarehouseApp() {
  return (
    <WarehouseWorkspaceProvider fetchWorkspace={() => current()} reloadMs={40}>
      <WarehouseStack screens={screens} />
    </WarehouseWorkspaceProvider>
  );
}

function renderShell() {
  return render(
    <NavigationContainer>
      <Shell.Navigator initialRouteName="Warehouse" screenOptions={{ headerShown: false }}>
        <Shell.Screen name="Launcher" component={() => null} />
        <Shell.Screen name="Warehouse" component={WarehouseApp} />
      </Shell.Navigator>
    </NavigationContainer>,
  );
}

describe('the warehouse stack inside the shell', () => {
  it('closes the open screen and opens on the dashboard when an answer changes the allowed actions', async () => {
    // GoodsReceipt is registered only for holders of this action, so the press below has a route
    // to open.
    current = () => Promise.resolve(answer(['supply.receipt.post']));
    renderShell();
    fireEvent.press(await screen.findByText('داشبورد'));
    await screen.findByText('رسید کالا');

    // An identical answer keeps the receipt open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.getByText('رسید کالا')).toBeTruthy();

    // The receipt action is kept, so GoodsReceipt stays registered: its screen closes because the
    // key changed, not because its route went away.
    current = () => Promise.resolve(answer(['supply.receipt.post', 'supply.issue.post']));
    await waitFor(() => expect(screen.queryByText('رسید کالا')).toBeNull());
    expect(screen.getByText('داشبورد')).toBeTruthy();
    // And it stays there: the rebuilt stack is not handed the old screens again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    // WarehouseStack renders once without a navigator when the key changes, which clears the
    // nested state; a direct swap of keys could bring the receipt back.
    expect(screen.queryByText('رسید کالا')).toBeNull();
  });
});
