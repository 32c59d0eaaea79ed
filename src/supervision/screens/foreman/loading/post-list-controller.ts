import type { SupervisionService } from '@/supervision/core/api';
import { isOwnPostInProject, type SupervisionPage, type SupervisionPost } from '@/supervision/core/records';
import { EMPTY_ROWS, PagedListController, type PagedListDeps, type PagedRows } from '../../inspector/loading';

export const POST_PAGE_SIZE = 20;
const SEARCH_MAX_LENGTH = 100;

export interface PostListDeps extends PagedListDeps {
  api: Pick<SupervisionService, 'listMyPosts'>;
}

export interface PostListState extends PagedRows<SupervisionPost> {
  /** The normalised search text, "" for none. */
  readonly search: string;
}

export function emptyPostList(search: string): PostListState {
  return { search, ...EMPTY_ROWS };
}

/** Trimmed and cut to 100 characters; a missing text is the empty search. */
export function normalizeSearch(text: string | null | undefined): string {
  return (text ?? '').trim().slice(0, SEARCH_MAX_LENGTH);
}

/** The caller's own current posts in the project, in order: the server's "mine" is checked again here. */
export function ownPosts(rows: readonly SupervisionPost[], projectId: number, userId: string): SupervisionPost[] {
  return rows.filter((post) => isOwnPostInProject(post, { projectId, userId }));
}

/** The paged list of the posts the caller supervises, narrowed by a search on code or name. */
export class PostListController extends PagedListController<SupervisionPost, PostListState> {
  constructor(
    private readonly postDeps: PostListDeps,
    search = '',
  ) {
    super(emptyPostList(normalizeSearch(search)), postDeps, POST_PAGE_SIZE);
  }

  /** Settles once the new search's first page is handled; the search in force while the list stands asks nothing. */
  setSearch(text: string): Promise<void> {
    const search = normalizeSearch(text);
    if (search === this.state.search && this.state.status !== 'idle' && this.state.status !== 'error') return Promise.resolve();
    return this.restart(emptyPostList(search), true);
  }

  protected emptyOfCurrent(): PostListState {
    return emptyPostList(this.state.search);
  }

  protected async readPage(projectId: number, userId: string, page: number, limit: number, signal: AbortSignal): Promise<SupervisionPage<SupervisionPost>> {
    const search = this.state.search === '' ? null : this.state.search;
    const answer = await this.postDeps.api.listMyPosts({ projectId, search, page, limit }, signal);
    return { ...answer, items: ownPosts(answer.items, projectId, userId) };
  }
}
