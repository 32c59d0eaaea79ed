/*
 * Keeps one immutable state object and swaps it at each change, then calls the listeners
 * synchronously. A load fetches access and, if it is still current, applies it: the active project
 * and dashboard are kept where still allowed, and a lone selectable project is chosen
 * automatically. Late answers are held off by a load sequence and the owner check, while work
 * outside the store uses a project scope that compares epochs.
 */
import {
  canOpenDashboard,
  classifySupervisionError,
  isSessionChangedError,
  listSelectableProjects,
  resolveProjectAccess,
  SUPERVISION_DASHBOARDS,
  type ProjectAccess,
  type SupervisionDashboardDefinition,
  type SupervisionDashboardId,
  type SupervisionMe,
} from '../access';
import { initialState, type SupervisionProjectScope, type SupervisionState } from './supervision-state';

/** Where the store reads "/me" from. */
export interface SupervisionMeSource {
  fetchMe(signal?: AbortSignal): Promise<SupervisionMe>;
}

type Listener = (state: SupervisionState) => void;

/**
 * The signed-in user's supervision access, active project and dashboard. Bound to the session's
 * principal: a change of owner drops everything, and two epochs tell scoped work when it is stale.
 */
export class SupervisionStore {
  private state: SupervisionState = initialState(null, 0, 0);
  private readonly listeners: Listener[] = [];
  /**
   * Raised by each load that starts and each change of owner; an answer carrying an older number
   * is ignored.
   */
  private loadSeq = 0;
  private inflight: AbortController | null = null;

  constructor(
    private readonly source: SupervisionMeSource,
    private readonly definitions: readonly SupervisionDashboardDefinition[] = SUPERVISION_DASHBOARDS,
  ) {}

  getState(): SupervisionState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  set(changes: Partial<SupervisionState>): void {
    this.state = { ...this.state, ...changes };
    // Listeners run over a copy, so one that unsubscribes during the round does not make the next
    // one be skipped.
    for (const listener of [...this.listeners]) listener(this.state);
  }

  bindOwner(ownerId: string | number | null | undefined): void {
    const owner = ownerId === null || ownerId === undefined || String(ownerId) === '' ? null : String(ownerId);
    // Ids are compared as text, so 7 and "7" are one owner, and repeated session events for the
    // same user keep the loaded access.
    if (owner === this.state.ownerId) return;
    this.abortInflight();
    this.loadSeq += 1;
    this.state = initialState(owner, this.state.ownerEpoch + 1, this.state.projectEpoch + 1);
    for (const listener of [...this.listeners]) listener(this.state);
  }

  /** Drops everything and starts again as for a new owner. */
  reset(): void {
    // Goes through null because binding the same owner would return early. With an owner, both
    // epochs rise by two and listeners see the ownerless state in between.
    const owner = this.state.ownerId;
    this.bindOwner(null);
    this.bindOwner(owner);
  }

  abortInflight(): void {
    try {
      this.inflight?.abort();
    } catch {
      // The request is forgotten either way; its late answer is dropped by the load sequence.
    }
    this.inflight = null;
  }

  async load({ revalidate = false }: { revalidate?: boolean } = {}): Promise<void> {
    const { ownerId, ownerEpoch } = this.state;
    if (ownerId === null) return;
    this.loadSeq += 1;
    const seq = this.loadSeq;
    // Aborting alone is not enough, since a source may still settle afterwards; each outcome is
    // checked against the sequence and the owner.
    const isCurrentLoad = () => seq === this.loadSeq && this.state.ownerId === ownerId && this.state.ownerEpoch === ownerEpoch;
    this.abortInflight();
    const controller = new AbortController();
    this.inflight = controller;
    // Revalidating removes the access at once but keeps the project and dashboard ids, so that
    // they can be checked against the new answer. Until then no project scope can be created.
    if (revalidate) this.set({ status: 'loading', error: null, me: null, projectEpoch: this.state.projectEpoch + 1 });
    else this.set({ status: 'loading', error: null });
    try {
      const me = await this.source.fetchMe(controller.signal);
      if (isCurrentLoad()) this.applyMe(me);
    } catch (error) {
      if (!isCurrentLoad()) return;
      if (isSessionChangedError(error)) {
        // A changed session says nothing about access, so no error is shown. After a revalidating
        // load the access is already null, and the status becomes idle.
        this.set({ status: this.state.me ? 'ready' : 'idle' });
        return;
      }
      this.set({
        status: 'error',
        error: classifySupervisionError(error),
        me: null,
        activeProjectId: null,
        selectedDashboard: null,
        projectEpoch: this.state.projectEpoch + 1,
      });
    } finally {
      // A newer load may have stored its own controller by now, and that one must stay abortable.
      if (this.inflight === controller) this.inflight = null;
    }
  }

  applyMe(me: SupervisionMe): void {
    let { activeProjectId, selectedDashboard, projectEpoch } = this.state;
    if (activeProjectId !== null) {
      const access = resolveProjectAccess(me, activeProjectId, this.definitions);
      if (access.kind === 'not-authorized') {
        activeProjectId = null;
        selectedDashboard = null;
        projectEpoch += 1;
      } else {
        if (selectedDashboard !== null && !canOpenDashboard(me, activeProjectId, selectedDashboard, this.definitions)) selectedDashboard = null;
        // A sole dashboard is set even over an empty choice; with several, an earlier choice
        // survives if it can still be opened.
        if (access.kind === 'single') selectedDashboard = access.dashboard;
      }
    }
    this.set({ me, status: 'ready', error: null, activeProjectId, selectedDashboard, projectEpoch });
    // The new access must be in the state before this step, because selectProject resolves against
    // it. The automatic choice therefore notifies listeners a second time.
    if (activeProjectId !== null) return;
    const withCodes = listSelectableProjects(me, this.definitions);
    if (withCodes.length === 1) this.selectProject(withCodes[0]!.project.id);
  }

  selectProject(projectId: number): boolean {
    const access = resolveProjectAccess(this.state.me, projectId, this.definitions);
    if (access.kind === 'not-authorized' || access.kind === 'no-project') return false;
    this.set({ activeProjectId: projectId, selectedDashboard: access.kind === 'single' ? access.dashboard : null, projectEpoch: this.state.projectEpoch + 1 });
    return true;
  }

  clearProject(): void {
    if (this.state.activeProjectId === null && this.state.selectedDashboard === null) return;
    this.set({ activeProjectId: null, selectedDashboard: null, projectEpoch: this.state.projectEpoch + 1 });
  }

  selectDashboard(dashboard: SupervisionDashboardId): boolean {
    if (!canOpenDashboard(this.state.me, this.state.activeProjectId, dashboard, this.definitions)) return false;
    // The project epoch is left alone, so loads scoped to the project continue across dashboards.
    if (this.state.selectedDashboard !== dashboard) this.set({ selectedDashboard: dashboard });
    return true;
  }

  clearDashboard(): void {
    if (this.state.selectedDashboard !== null) this.set({ selectedDashboard: null });
  }

  getProjectAccess(): ProjectAccess {
    return resolveProjectAccess(this.state.me, this.state.activeProjectId, this.definitions);
  }

  createProjectScope(): SupervisionProjectScope | null {
    const { ownerId, ownerEpoch, projectEpoch, activeProjectId, me } = this.state;
    if (ownerId === null || activeProjectId === null || !me) return null;
    if (resolveProjectAccess(me, activeProjectId, this.definitions).kind === 'not-authorized') return null;
    return {
      ownerId,
      projectId: activeProjectId,
      // Compares the values captured at creation with the live state. Going from project 12 to 15
      // and back leaves the scope stale, because each selection raised the epoch.
      isCurrent: () =>
        this.state.ownerId === ownerId && this.state.ownerEpoch === ownerEpoch && this.state.projectEpoch === projectEpoch && this.state.activeProjectId === activeProjectId,
    };
  }
}
