import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStackScreenOptions, useTheme } from '@/ui';
import { StaleWorkspaceNotice } from '../workspace/StaleWorkspaceNotice';
import { WarehouseWorkspaceSelector } from '../workspace/WarehouseWorkspaceSelector';
import { useWarehouseWorkspace } from '../workspace/workspace-context';
import { RegisteredRoutesContext } from './registered-routes';
import { StackReadNoticesContext, useScreenReadNotices, withScreenReadNotices } from './screen-read-notices';
import { registeredRoutes, type WarehouseRouteName } from './route-names';
import { warehouseStackKey, type WarehouseStackParamList } from './warehouse-routes';
import { WAREHOUSE_SCREENS } from './warehouse-screens';

const Stack = createNativeStackNavigator<WarehouseStackParamList>();

/** The bar over the stack of the routes the workspace opens; a new key rebuilds the stack on the dashboard. */
export function WarehouseStack({ screens = WAREHOUSE_SCREENS }: { screens?: Readonly<Record<WarehouseRouteName, ComponentType>> }) {
  const { colors } = useTheme();
  const screenOptions = useStackScreenOptions();
  const context = useWarehouseWorkspace();
  const workspace = context?.workspace;
  const key = workspace ? warehouseStackKey(workspace) : '';
  // The gates read only what the key holds, so the routes change exactly when the key does.
  const isAdmin = workspace?.isAdmin ?? false;
  const routes = useMemo(() => (workspace ? registeredRoutes(workspace) : []), [key, isAdmin]); // eslint-disable-line react-hooks/exhaustive-deps
  const registered = useMemo(() => new Set(routes), [routes]);
  const watched = useMemo(() => Object.fromEntries(Object.entries(screens).map(([name, screen]) => [name, withScreenReadNotices(screen)])) as Record<WarehouseRouteName, ComponentType>, [screens]);
  const notices = useScreenReadNotices();
  // Inside the shell's route the old stack's state outlives it in that route: a stack remounted
  // under a new key would be handed it back. The old stack is taken down for one render first,
  // which clears that state, and the new one then starts on the dashboard.
  const [shownKey, setShownKey] = useState(key);
  useEffect(() => {
    // The render without a stack is the point: it lets the old one unmount before the new one mounts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shownKey !== key) setShownKey(key);
  }, [key, shownKey]);
  if (!context || !workspace) return null;
  return (
    <View style={[styles.column, { backgroundColor: colors.background }]}>
      <WarehouseWorkspaceSelector />
      {/* A screen in front that says where its own read came from is the one notice. */}
      {context.notice && !notices.screenSpeaks ? <StaleWorkspaceNotice text={context.notice} /> : null}
      <RegisteredRoutesContext.Provider value={registered}>
        <StackReadNoticesContext.Provider value={notices.tell}>
          {shownKey === key ? (
            <Stack.Navigator key={key} initialRouteName="WarehouseDashboard" screenOptions={screenOptions}>
              {routes.map((name) => (
                <Stack.Screen key={name} name={name} component={watched[name]} />
              ))}
            </Stack.Navigator>
          ) : null}
        </StackReadNoticesContext.Provider>
      </RegisteredRoutesContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
