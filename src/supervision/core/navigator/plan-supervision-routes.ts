/*
 * Decides which screens the navigator mounts, as a pure function of the supervision state. Access
 * to the active project is resolved first, its kind picks a phase, and the phase or the chosen
 * dashboard gives the routes. The key sums up those inputs, so two states with equal keys keep the
 * same stack.
 */
import { canOpenDashboard, resolveProjectAccess, SUPERVISION_DASHBOARDS, type SupervisionDashboardDefinition, type SupervisionDashboardId } from '../access';
import type { SupervisionState } from '../store';
import { DASHBOARD_ROUTES, type SupervisionRouteName } from './supervision-route-names';

export type SupervisionPhase = 'gate' | 'select-project' | 'no-mobile-role' | 'choose-dashboard' | 'dashboard';

export interface SupervisionRoutePlan {
  readonly phase: SupervisionPhase;
  readonly dashboard: SupervisionDashboardId | null;
  /** The first is the initial route. */
  readonly routes: SupervisionRouteName[];
  /**
   * Built from the epochs, project, phase and dashboard, for example "3:7:2:dashboard:inspector".
   * The load status is left out, so a reload does not reset navigation.
   */
  readonly key: string;
}

const ACCESS_ROUTE: Record<Exclude<SupervisionPhase, 'dashboard'>, SupervisionRouteName> = {
  gate: 'SupervisionGate',
  'select-project': 'SupervisionProjectSelector',
  'no-mobile-role': 'SupervisionNoMobileRole',
  'choose-dashboard': 'SupervisionDashboardChooser',
};

/** Which screens exist, from the supervision state alone; a new key rebuilds the whole stack. */
export function planSupervisionRoutes(state: SupervisionState, definitions: readonly SupervisionDashboardDefinition[] = SUPERVISION_DASHBOARDS): SupervisionRoutePlan {
  const plan = (phase: SupervisionPhase, dashboard: SupervisionDashboardId | null = null): SupervisionRoutePlan => ({
    phase,
    dashboard,
    routes: dashboard ? [...DASHBOARD_ROUTES[dashboard]] : [ACCESS_ROUTE[phase as Exclude<SupervisionPhase, 'dashboard'>]],
    key: [state.ownerEpoch, state.projectEpoch, state.activeProjectId ?? '-', phase, dashboard ?? '-'].join(':'),
  });
  if (!state.me) return plan('gate');
  // The definitions are passed on here and to the later check, so both judge by the same
  // dashboards.
  const access = resolveProjectAccess(state.me, state.activeProjectId, definitions);
  switch (access.kind) {
    case 'no-project':
    case 'not-authorized':
      return plan('select-project');
    case 'no-mobile-role':
      return plan('no-mobile-role');
    case 'single':
      return plan('dashboard', access.dashboard);
    case 'choose':
      // A stored selection is checked again against current access; one that is no longer allowed
      // leads back to the chooser.
      return state.selectedDashboard && canOpenDashboard(state.me, state.activeProjectId, state.selectedDashboard, definitions)
        ? plan('dashboard', state.selectedDashboard)
        : plan('choose-dashboard');
  }
}
