import type { NavigationState } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import type { SupervisionStackHandle } from './supervision-routes';

export interface FocusedRoute {
  name: string;
  params?: unknown;
}

export interface FocusedRouteReporterProps {
  state: NavigationState;
  navigation: SupervisionStackHandle;
  onFocus: (navigation: SupervisionStackHandle, route: FocusedRoute) => void;
  children: ReactNode;
}

/**
 * Reports the stack's route in front from its state. A stack rebuilt inside an already focused
 * screen gets no focus event for its first route, so events alone would miss the dashboard.
 */
export function FocusedRouteReporter({ state, navigation, onFocus, children }: FocusedRouteReporterProps) {
  const route = state.routes[state.index];
  useEffect(() => {
    if (route) onFocus(navigation, route);
  }, [navigation, onFocus, route]);
  return children;
}
