import { getStateFromPath as parsePath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './route-names';

/** The web application's origin, the second link prefix; a deployment setting. */
export const WEB_APP_ORIGIN = 'https://app.velantar.ir';

type NavigationStateLike = { routes: { params?: object; state?: NavigationStateLike }[] };

// No route takes parameters, so a link's query never reaches a screen (a crafted
// "velantar://update?updateUrl=..." must not choose what the forced-update screen opens).
function withoutParams<T extends NavigationStateLike | undefined>(state: T): T {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) => (nested ? { ...route, state: withoutParams(nested) } : route)),
  } as T;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The scheme is fixed; the build's deep-link setting is not consulted.
  prefixes: ['velantar://', WEB_APP_ORIGIN],
  config: {
    screens: {
      Initializing: 'init',
      Auth: 'login',
      ForceUpdate: 'update',
      AccessDenied: 'access-denied',
      Main: {
        screens: {
          Launcher: 'launcher',
          AccountSettings: 'settings',
          Driver: 'driver',
          Mechanic: 'mechanic',
          Office: 'office',
          Fleet: 'fleet',
          Supplier: 'supplier',
          Supervision: 'supervision',
        },
      },
    },
  },
  getStateFromPath: (path, options) => withoutParams(parsePath(path, options)),
};
