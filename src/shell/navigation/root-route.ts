import type { SessionContext, SessionState } from '@/contracts';
import type { RootRouteName } from './route-names';

const ROUTE_OF_STATE: Record<Exclude<SessionState, 'refreshing'>, RootRouteName> = {
  initializing: 'Initializing',
  signedOut: 'Auth',
  authenticating: 'Auth',
  updateRequired: 'ForceUpdate',
  accessUnavailable: 'AccessDenied',
  authenticated: 'Main',
  offlineEligible: 'Main',
};

/** The one root route for the session; a mandatory release holds the forced-update screen whatever the state. */
export function chooseRootRoute(context: Pick<SessionContext, 'state' | 'bootstrap'>, mandatoryRelease: boolean): RootRouteName {
  if (mandatoryRelease) return 'ForceUpdate';
  if (context.state === 'refreshing') return context.bootstrap ? 'Main' : 'Initializing';
  return ROUTE_OF_STATE[context.state];
}
