import { failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';
import type { SupervisionService } from '@/supervision/core/api';
import {
  isOwnPostInProject,
  isValidOwnCoverage,
  isValidOwnStaffing,
  PostNotOwnedError,
  PostResponseError,
  type PostBoundary,
  type PostGeofenceState,
  type PostStaffing,
  type PostVisitPage,
  type SupervisionPost,
  type WorkforceCoverage,
} from '@/supervision/core/records';

export const POST_HISTORY_PAGE_SIZE = 20;

export interface OwnPostDetail {
  readonly post: SupervisionPost;
  readonly staffing: PostStaffing;
  readonly geofenceState: PostGeofenceState | null;
  /** Page 1 of the post's inspection history. */
  readonly visits: PostVisitPage;
  /** Null when the post has none, or when it could not be read. */
  readonly boundary: PostBoundary | null;
  /** Where the boundary came from: the server's answer, or a read that failed on its own. */
  readonly boundaryOrigin: ReadOrigin;
}

/** The post and staffing reads are needed; a client without the other three gets their empty values. */
export type PostDetailApi = Pick<SupervisionService, 'getMyPost' | 'getMyPostStaffing'> &
  Partial<Pick<SupervisionService, 'getMyPostGeofenceState' | 'getMyPostVisits' | 'getMyPostBoundary'>>;

const EMPTY_HISTORY: PostVisitPage = Object.freeze({ items: [], total: 0, page: 1, limit: POST_HISTORY_PAGE_SIZE, statusCounts: {}, openDefects: 0 });

export async function loadForemanCoverage(api: Pick<SupervisionService, 'getMyCoverage'>, projectId: number, userId: string, signal?: AbortSignal): Promise<WorkforceCoverage> {
  const coverage = await api.getMyCoverage(projectId, signal);
  if (!isValidOwnCoverage(coverage, { projectId, userId })) throw new PostResponseError("Coverage is not the caller's own in the active project");
  return coverage;
}

/** Five reads at once; only the boundary may fail without failing the detail. */
export async function loadOwnPostDetail(api: PostDetailApi, postId: string, projectId: number, userId: string, signal?: AbortSignal): Promise<OwnPostDetail> {
  let boundaryOrigin: ReadOrigin = 'server';
  const [post, staffing, geofenceState, visits, boundary] = await Promise.all([
    api.getMyPost(postId, projectId, signal),
    api.getMyPostStaffing(postId, projectId, signal),
    api.getMyPostGeofenceState ? api.getMyPostGeofenceState(postId, projectId, signal) : null,
    api.getMyPostVisits ? api.getMyPostVisits(postId, projectId, { page: 1, limit: POST_HISTORY_PAGE_SIZE }, signal) : EMPTY_HISTORY,
    api.getMyPostBoundary
      ? api.getMyPostBoundary(postId, projectId, signal).catch((error: unknown) => {
          boundaryOrigin = failedReadOrigin(error);
          return null;
        })
      : null,
  ]);
  const context = { projectId, userId };
  if (post.id !== postId || !isOwnPostInProject(post, context)) throw new PostNotOwnedError('Post is not supervised by the caller');
  if (!isValidOwnStaffing(staffing, postId, context)) throw new PostNotOwnedError("Staffing is not the caller's own Post");
  return { post, staffing, geofenceState, visits, boundary, boundaryOrigin };
}
