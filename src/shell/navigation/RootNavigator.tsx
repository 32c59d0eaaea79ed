/*
 * Turns the single route chosen by useRootNavigator into the one screen the root stack contains.
 * When that route changes, the old screen leaves the stack and the new one takes its place, so
 * there is no earlier root screen to go back to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '@/ui';
import { LoginScreen } from '../login/LoginScreen';
import { AccessDeniedScreen } from '../screens/AccessDeniedScreen';
import { ForceUpdateScreen } from '../screens/ForceUpdateScreen';
import { InitializingScreen } from '../screens/InitializingScreen';
import { SuperAppUpdateModal } from '../screens/SuperAppUpdateModal';
import { MainNavigator } from './MainNavigator';
import type { RootStackParamList } from './route-names';
import { useRootNavigator } from './use-root-navigator';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/** One root route at a time, from the session state and the mandatory-release flag; screens never navigate it. */
export function RootNavigator() {
  const { colors } = useTheme();
  // The last three are the props of their screens, handed over through render callbacks rather
  // than as route parameters.
  const { route, forceUpdate, accessDenied, signIn } = useRootNavigator();
  // Leaving Main unmounts MainNavigator, so its initial route is resolved afresh on the next
  // entry. The update modal sits beside the navigator, which keeps it mounted across root route
  // changes.
  return (
    <>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.background } }}>
        {route === 'Initializing' ? <RootStack.Screen name="Initializing" component={InitializingScreen} /> : null}
        {route === 'Auth' ? <RootStack.Screen name="Auth">{() => <LoginScreen {...signIn} />}</RootStack.Screen> : null}
        {route === 'ForceUpdate' ? <RootStack.Screen name="ForceUpdate">{() => <ForceUpdateScreen {...forceUpdate} />}</RootStack.Screen> : null}
        {route === 'AccessDenied' ? (
          <RootStack.Screen name="AccessDenied">{() => <AccessDeniedScreen {...accessDenied} />}</RootStack.Screen>
        ) : null}
        {route === 'Main' ? <RootStack.Screen name="Main" component={MainNavigator} /> : null}
      </RootStack.Navigator>
      <SuperAppUpdateModal />
    </>
  );
}
