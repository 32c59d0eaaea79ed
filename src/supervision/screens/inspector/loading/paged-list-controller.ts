import type { SupervisionErrorInfo } from '@/supervision/core/access';
import type { SupervisionPage } from '@/supervision/core/records';
import { isAccessLoss, type InspectorContext } from './inspector-context';
import { runInScope } from './run-in-scope';

/** What every paged list of own rows publishes, beside what narrows it. */
export interface PagedRows<Row> {
  readonly items: readonly Row[];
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

export const EMPTY_ROWS = Object.freeze({
  items: [],
  total: 0,
  received: 0,
  page: 0,
  status: 'idle',
  refreshing: false,
  loadingMore: false,
  error: null,
  loadMoreError: null,
  exhausted: false,
} as const satisfies PagedRows<never>);

export interface PagedListDeps {
  context: () => InspectorContext;
  onAccessLost: () => void;
  pageSize?: number;
}

/**
 * The paged list of the caller's own rows in the project: at most one request in flight, answers of
 * an older generation dropped, paging by the rows the server sent, a row listed once.
 */
export abstract class PagedListController<Row extends { readonly id: string }, State extends PagedRows<Row>> {
  private readonly listeners = new Set<(state: State) => void>();
  private generation = 0;
  private inFlight: AbortController | null = null;
  private disposed = false;

  protected constructor(
    protected state: State,
    private readonly deps: PagedListDeps,
    private readonly defaultPageSize: number,
  ) {}

  /** The empty list of what narrows the current one. */
  protected abstract emptyOfCurrent(): State;

  /** One page as the server answered it, its rows already cut to the caller's own. */
  protected abstract readPage(projectId: number, userId: string, page: number, limit: number, signal: AbortSignal): Promise<SupervisionPage<Row>>;

  getState(): State {
    return this.state;
  }

  subscribe(listener: (state: State) => void): () => void {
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
    const held = new Set(this.state.items.map((row) => row.id));
    const fresh = outcome.value.items.filter((row) => !held.has(row.id));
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

  /** Drops whatever is in flight, puts `state` in place (told to listeners when `announce`) and reads page 1. */
  protected restart(state: State, announce: boolean): Promise<void> {
    this.supersede();
    this.state = state;
    if (announce) this.publish();
    return this.loadFirstPage(false);
  }

  private set(changes: Partial<PagedRows<Row>>): void {
    this.state = { ...this.state, ...changes } as State;
    this.publish();
  }

  private publish(): void {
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
    const limit = this.deps.pageSize ?? this.defaultPageSize;
    return runInScope(this.deps.context(), signal, (projectId, userId) => this.readPage(projectId, userId, page, limit, signal));
  }

  private async loadFirstPage(asRefresh: boolean): Promise<void> {
    if (this.disposed) return;
    const generation = this.generation;
    const controller = this.newController();
    if (asRefresh && this.state.status === 'ready') this.set({ refreshing: true, loadingMore: false, error: null, loadMoreError: null });
    else this.set({ ...EMPTY_ROWS, status: 'loading' });
    const outcome = await this.fetchPage(1, controller.signal);
    if (generation !== this.generation || this.disposed || outcome.kind === 'stale') return;
    if (outcome.kind === 'error') return this.withdraw(outcome.error);
    const { items, total, received } = outcome.value;
    this.set({ items, total, received, page: 1, status: 'ready', refreshing: false, loadingMore: false, exhausted: false });
  }

  private withdraw(error: SupervisionErrorInfo): void {
    this.state = { ...this.emptyOfCurrent(), status: 'error', error };
    this.publish();
    if (isAccessLoss(error) || error.kind === 'not-found') this.deps.onAccessLost();
  }
}
