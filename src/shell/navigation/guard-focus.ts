import { StackActions } from '@react-navigation/native';

import type { AppId, SessionContext } from '@/contracts';
import { moduleRegistry, type ModuleRegistry } from '../registry/module-registry';
import type { MainRouteName } from './route-names';

type Replace = ReturnType<typeof StackActions.replace>;

// The main stack has no access-denied screen: the launcher stands in for it.
export function mainRouteOf(targetScreen: string): MainRouteName {
  return targetScreen === 'AccessDenied' ? 'Launcher' : (targetScreen as MainRouteName);
}

/** Re-checks an app route that gained focus; a refused one is replaced in place, nothing pushed over it. */
export function guardFocusedRoute(
  appId: AppId,
  context: Pick<SessionContext, 'bootstrap' | 'principal'>,
  navigation: { dispatch(action: Replace): void },
  registry: Pick<ModuleRegistry, 'guardRoute'> = moduleRegistry,
): void {
  const verdict = registry.guardRoute(appId, context.bootstrap, context.principal);
  if (!verdict.allowed) navigation.dispatch(StackActions.replace(mainRouteOf(verdict.safeDestination.targetScreen)));
}
