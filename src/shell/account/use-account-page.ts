import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The main stack above a work app's own stack: the one that knows the launcher and the account page. */
function mainStackOf(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation = navigation;
  for (let parent = current.getParent?.() as AnyNavigation | undefined; parent; parent = current.getParent?.() as AnyNavigation | undefined) {
    if (parent.getState?.()?.routeNames?.includes('AccountSettings')) return parent;
    current = parent;
  }
  return navigation;
}

/**
 * How a work app's home leaves for the shell: the account page (who is signed in, sessions, version,
 * sign-out), and the main page, which is the launcher when one stands behind the app and the account
 * page for a user whose only app opened straight away.
 */
export function useAccountPage() {
  const navigation = useNavigation<AnyNavigation>();
  const openAccountPage = useCallback(() => mainStackOf(navigation).navigate('AccountSettings'), [navigation]);
  const openMainPage = useCallback(() => {
    const main = mainStackOf(navigation);
    const launcherBehind = main.getState?.()?.routes?.some((route) => route.name === 'Launcher') ?? false;
    if (launcherBehind) main.navigate('Launcher');
    else main.navigate('AccountSettings');
  }, [navigation]);
  return { openAccountPage, openMainPage };
}
