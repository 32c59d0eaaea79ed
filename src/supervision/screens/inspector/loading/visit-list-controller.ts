/*
 * Adapts the generic paged list to the caller's own visits by adding a status filter to its state.
 * The base class runs the paging and calls back here for an empty state and for each page. The
 * filter lives in that shared state, so a page is always requested with the filter the state holds
 * at that moment.
 */
import type { SupervisionService } from '@/supervision/core/api';
import type { SupervisionPage, SupervisionVisit } from '@/supervision/core/records';
import { ownRows } from './inspector-context';
import { VISIT_PAGE_SIZE } from './inspector-loaders';
import { EMPTY_ROWS, PagedListController, type PagedListDeps, type PagedRows } from './paged-list-controller';

export interface VisitListDeps extends PagedListDeps {
  api: Pick<SupervisionService, 'listMyVisits'>;
}

export interface VisitListState extends PagedRows<SupervisionVisit> {
  readonly filter: string | null;
}

export function emptyList(filter: string | null): VisitListState {
  return { filter, ...EMPTY_ROWS };
}

/** The paged list of the caller's own visits, filtered by status. */
export class VisitListController extends PagedListController<SupervisionVisit, VisitListState> {
  constructor(
    private readonly visitDeps: VisitListDeps,
    filter: string | null = null,
  ) {
    super(emptyList(filter), visitDeps, VISIT_PAGE_SIZE);
  }

  setFilter(filter: string | null): Promise<void> {
    // The new empty state already carries the new filter, so the first page read after the restart
    // asks for it.
    return this.restart(emptyList(filter), false);
  }

  protected emptyOfCurrent(): VisitListState {
    return emptyList(this.state.filter);
  }

  protected async readPage(projectId: number, userId: string, page: number, limit: number, signal: AbortSignal): Promise<SupervisionPage<SupervisionVisit>> {
    const answer = await this.visitDeps.api.listMyVisits({ projectId, status: this.state.filter, page, limit }, signal);
    // Only the items are narrowed to the caller's rows. The received count and total stay as the
    // server gave them, because paging counts foreign rows too.
    return { ...answer, items: ownRows(answer.items, projectId, userId) };
  }
}
