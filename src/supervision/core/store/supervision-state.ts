import type { SupervisionDashboardId, SupervisionErrorInfo, SupervisionMe } from '../access';

/** What the supervision app knows of the signed-in user's access; replaced whole at every change. */
export interface SupervisionState {
  readonly ownerId: string | null;
  readonly status: 'idle' | 'loading' | 'ready' | 'error';
  readonly me: SupervisionMe | null;
  readonly error: SupervisionErrorInfo | null;
  readonly activeProjectId: number | null;
  readonly selectedDashboard: SupervisionDashboardId | null;
  /** Raised at every change of owner. */
  readonly ownerEpoch: number;
  /** Raised whenever project-scoped work in flight must be dropped. */
  readonly projectEpoch: number;
}

/** A token by which a project-scoped load tells, when it lands, whether it still belongs. */
export interface SupervisionProjectScope {
  readonly ownerId: string;
  readonly projectId: number;
  isCurrent(): boolean;
}

export function initialState(ownerId: string | null, ownerEpoch: number, projectEpoch: number): SupervisionState {
  return { ownerId, status: 'idle', me: null, error: null, activeProjectId: null, selectedDashboard: null, ownerEpoch, projectEpoch };
}

/** Changes whenever a state change should restart project-scoped work. */
export function supervisionScopeKey(state: SupervisionState): string {
  return [state.ownerEpoch, state.projectEpoch, state.activeProjectId ?? '-', state.selectedDashboard ?? '-'].join(':');
}
