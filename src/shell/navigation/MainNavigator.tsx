import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { AppId } from '../../contracts';
import { useTheme } from '../../ui';
import { AccountSettingsPlaceholderScreen } from '../placeholders/AccountSettingsPlaceholderScreen';
import { LauncherPlaceholderScreen } from '../placeholders/LauncherPlaceholderScreen';
import { NotificationInboxPlaceholderScreen } from '../placeholders/NotificationInboxPlaceholderScreen';
import { moduleRegistry } from '../registry/module-registry';
import { useShellSession } from '../services/use-shell-session';
import type { MainRouteName, MainStackParamList } from './route-names';
import { WORK_APP_ROUTES } from './work-app-routes';

const MainStack = createNativeStackNavigator<MainStackParamList>();

// The main stack has no access-denied screen: the launcher stands in for it.
function mainRouteOf(targetScreen: string): MainRouteName {
  return targetScreen === 'AccessDenied' ? 'Launcher' : (targetScreen as MainRouteName);
}

/** The launcher, the account screens and the seven work apps; every app route is re-checked on focus. */
export function MainNavigator() {
  const { colors } = useTheme();
  const context = useShellSession();
  // The guard reads the bootstrap and principal of the last render.
  const lastRendered = useRef(context);
  useEffect(() => {
    lastRendered.current = context;
  }, [context]);
  const [initialRoute] = useState(() =>
    mainRouteOf(moduleRegistry.resolveInitialDestination(context.bootstrap, context.principal).targetScreen),
  );

  // A refused route is replaced in place: it leaves the stack and nothing is pushed over it.
  const guard = (appId: AppId, navigation: { dispatch(action: ReturnType<typeof StackActions.replace>): void }) => {
    const { bootstrap, principal } = lastRendered.current;
    const verdict = moduleRegistry.guardRoute(appId, bootstrap, principal);
    if (!verdict.allowed) navigation.dispatch(StackActions.replace(mainRouteOf(verdict.safeDestination.targetScreen)));
  };

  return (
    <MainStack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: colors.background } }}
    >
      <MainStack.Screen name="Launcher" component={LauncherPlaceholderScreen} />
      <MainStack.Screen name="AccountSettings" component={AccountSettingsPlaceholderScreen} />
      <MainStack.Screen name="NotificationInbox" component={NotificationInboxPlaceholderScreen} />
      {WORK_APP_ROUTES.map((route) => (
        <MainStack.Screen key={route.name} name={route.name} component={route.component} listeners={({ navigation }) => ({ focus: () => guard(route.appId, navigation) })} />
      ))}
    </MainStack.Navigator>
  );
}
