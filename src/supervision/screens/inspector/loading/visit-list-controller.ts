import type { SupervisionErrorInfo } from '../../../core/access';
import type { SupervisionService } from '../../../core/api';
import type { SupervisionPage, SupervisionVisit } from '../../../core/records';
import { isAccessLoss, ownRows, type InspectorContext } from './inspector-context';
import { VISIT_PAGE_SIZE } from './inspector-loaders';
import { runInScope } from './run-in-scope';

export interface VisitListDeps {
  api: Pick<SupervisionService, 'listMyVisits'>;
  context: () => InspectorContext;
  onAccessLost: () => void;
  pageSize?: number;
}

export interface VisitListState {
  readonly filter: string | null;
  readonly items: readonly SupervisionVisit[];
  readonly total: number;
  /** Rows the server sent over all pages held, before any was dropped. */
  readonly received: number;
  readonly page: number;
  readonly status: 'idle' | 'loading' | 'ready' | 'error';
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly error: SupervisionErrorInfo | null;
  readonly loadMoreError: SupervisionErrorInfo | null;
  /** A further page came back without rows: paging ends until the next load or refresh. */
  readonly exhausted: boolean;
}

export function emptyList(filter: string | null): VisitListState {
  return { filter, items: [], total: 0, received: 0, page: 0, status: 'idle', refreshing: false, loadingMore: false, error: null, loadMoreError: null, exhausted: false };
}

/** The paged list of the caller's own visits, filtered by status; paging goes by the rows the server sent. */
export class VisitListController {
  private state: VisitListState;
  private readonly listeners = new Set<(state: VisitListState) => void>();
  private generation = 0;
  private inFlight: AbortController | null = null;
  private disposed = false;

  constructor(
    private readonly deps: VisitListDeps,
    filter: string | null = null,
  ) {
    this.state = emptyList(filter);
  }

  getState(): VisitListState {
    return this.state;
  }

  subscribe(listener: (state: VisitListState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hasMore(): boolean {
    return this.state.status === 'ready' && this.state.received < this.state.total && !this.state.exhausted;
  }

  load(): Promise<void> {
    this.supersede();
    return this.loadFirstPage(false);
  }

  refresh(): Promise<void> {
    this.supersede();
    return this.loadFirstPage(true);
  }

  setFilter(filter: string | null): Promise<void> {
    this.supersede();
    this.state = emptyList(filter);
    return this.loadFirstPage(false);
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore() || this.state.loadingMore || this.state.refreshing || this.disposed) return;
    const generation = this.generation;
    const controller = this.newController();
    const page = this.state.page + 1;
    this.set({ loadingMore: true, loadMoreError: null });
    const outcome = await this.fetchPage(page, controller.signal);
    if (generation !== this.generation || this.disposed) return;
    if (outcome.kind === 'stale') return this.set({ loadingMore: false });
    if (outcome.kind === 'error') {
      this.set({ loadingMore: false, loadMoreError: outcome.error });
      if (isAccessLoss(outcome.error)) this.withdraw(outcome.error);
      return;
    }
    const held = new Set(this.state.items.map((visit) => visit.id));
    const fresh = outcome.value.items.filter((visit) => !held.has(visit.id));
    this.set({
      items: [...this.state.items, ...fresh],
      total: outcome.value.total,
      received: this.state.received + outcome.value.received,
      page,
      loadingMore: false,
      // A server whose total promises rows it never sends would otherwise be asked page after page.
      exhausted: outcome.value.received === 0,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.supersede();
  }

  private set(changes: Partial<VisitListState>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  private supersede(): void {
    this.generation += 1;
    try {
      this.inFlight?.abort();
    } catch {
      // The request is forgotten either way; its outcome is dropped by the generation.
    }
    this.inFlight = null;
  }

  private newController(): AbortController {
    this.inFlight = new AbortController();
    return this.inFlight;
  }

  private fetchPage(page: number, signal: AbortSignal) {
    const limit = this.deps.pageSize ?? VISIT_PAGE_SIZE;
    const status = this.state.filter;
    return runInScope(this.deps.context(), signal, async (projectId, userId): Promise<SupervisionPage<SupervisionVisit>> => {
      const answer = await this.deps.api.listMyVisits({ projectId, status, page, limit }, signal);
      return { ...answer, items: ownRows(answer.items, projectId, userId) };
    });
  }

  private async loadFirstPage(asRefresh: boolean): Promise<void> {
    if (this.disposed) return;
    const generation = this.generation;
    const controller = this.newController();
    if (asRefresh && this.state.status === 'ready') this.set({ refreshing: true, loadingMore: false, error: null, loadMoreError: null });
    else this.set({ status: 'loading', refreshing: false, loadingMore: false, error: null, loadMoreError: null, items: [], received: 0, total: 0, page: 0, exhausted: false });
    const outcome = await this.fetchPage(1, controller.signal);
    if (generation !== this.generation || this.disposed || outcome.kind === 'stale') return;
    if (outcome.kind === 'error') return this.withdraw(outcome.error);
    this.set({ items: outcome.value.items, total: outcome.value.total, received: outcome.value.received, page: 1, status: 'ready', refreshing: false, loadingMore: false, exhausted: false });
  }

  private withdraw(error: SupervisionErrorInfo): void {
    this.state = { ...emptyList(this.state.filter), status: 'error', error };
    for (const listener of [...this.listeners]) listener(this.state);
    if (isAccessLoss(error) || error.kind === 'not-found') this.deps.onAccessLost();
  }
}
