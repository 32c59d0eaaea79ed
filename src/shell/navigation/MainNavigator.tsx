/*
 * Builds the stack a signed-in user moves through and picks the screen it opens on from the
 * session's bootstrap and principal. Loading the module registers the shell's writes, and mounting
 * the navigator starts the background preload of deferred screens. Each work app route calls the
 * focus guard, which reads the session context through a ref.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { registerWrites } from '@/core/writes';
import { useStackScreenOptions } from '@/ui';
import { LauncherScreen } from '../launcher/LauncherScreen';
import { moduleRegistry } from '../registry/module-registry';
import { useShellSession } from '../services/use-shell-session';
import { useBackgroundPreload } from './background-preload';
import { DeferredAccountSettingsScreen, DeferredNotificationInboxScreen } from './deferred-shell-screens';
import { guardFocusedRoute, mainRouteOf } from './guard-focus';
import type { MainStackParamList } from './route-names';
import { WORK_APP_ROUTES } from './work-app-routes';

import { SHELL_WRITES } from '../writes/shell-write-register';

const MainStack = createNativeStackNavigator<MainStackParamList>();

// Runs once at module load, so the registration is in place before the navigator first renders.
registerWrites(SHELL_WRITES);

/** The launcher, the account screens and the seven work apps; every app route is re-checked on focus. */
export function MainNavigator() {
  const screenOptions = useStackScreenOptions();
  const context = useShellSession();
  useBackgroundPreload(context);
  // The guard reads the bootstrap and principal of the last render.
  const lastRendered = useRef(context);
  useEffect(() => {
    lastRendered.current = context;
  }, [context]);
  // Resolved once per mount: later grant changes do not move the user, and the focus guard deals
  // with routes that are no longer allowed. An access-denied destination becomes the launcher
  // through mainRouteOf.
  const [initialRoute] = useState(() =>
    mainRouteOf(moduleRegistry.resolveInitialDestination(context.bootstrap, context.principal).targetScreen),
  );

  return (
    <MainStack.Navigator
      initialRouteName={initialRoute}
      screenOptions={screenOptions}
    >
      <MainStack.Screen name="Launcher" component={LauncherScreen} />
      <MainStack.Screen name="AccountSettings" component={DeferredAccountSettingsScreen} />
      <MainStack.Screen name="NotificationInbox" component={DeferredNotificationInboxScreen} />
      {WORK_APP_ROUTES.map((route) => (
        <MainStack.Screen key={route.name} name={route.name} component={route.component} listeners={({ navigation }) => ({ focus: () => guardFocusedRoute(route.appId, lastRendered.current, navigation) })} />
      ))}
    </MainStack.Navigator>
  );
}
