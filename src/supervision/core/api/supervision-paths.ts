/*
 * Builds the request paths of the supervision API as plain strings and sends nothing itself. Ids
 * pass through segments, which escapes them one by one, and query pairs pass through
 * supervisionPath, which puts the base in front and encodes them in the order given. Each build
 * function adds mine=true; a direct caller of supervisionPath has to supply its own pairs.
 */
import { serverSearchText } from '@/contracts/search-text';
import { encodeFormQuery, encodePathSegment } from './url-encoding';

export const SUPERVISION_API_BASE = '/api/supervision/v1';

type Pair = readonly [string, string | number];

export interface VisitListQuery {
  projectId: number;
  status?: string | null;
  page?: number;
  limit?: number;
}

export interface PostListQuery {
  projectId: number;
  search?: string | null;
  page?: number;
  limit?: number;
}

const MINE: Pair = ['mine', 'true'];
const SEARCH_LIMIT = 100;

/** The whole path with its query; an empty query still ends in "?". */
export function supervisionPath(path: string, query?: readonly Pair[]): string {
  return query === undefined ? `${SUPERVISION_API_BASE}${path}` : `${SUPERVISION_API_BASE}${path}?${encodeFormQuery(query)}`;
}

/** A path template's braces filled with encoded segments: segment`/visits/${id}`. */
export function segments(strings: TemplateStringsArray, ...ids: (string | number)[]): string {
  // A template has one more text part than ids, so nothing follows the last part. The id 'v 1'
  // between '/visits/' and '' gives /visits/v%201.
  return strings.reduce((path, part, index) => path + part + (index < ids.length ? encodePathSegment(ids[index]!) : ''), '');
}

/**
 * Null, undefined and '' all mean no status filter.
 */
const given = (status: string | null | undefined): status is string => typeof status === 'string' && status !== '';

export function buildMyVisitsPath(query: VisitListQuery): string {
  return supervisionPath('/visits', [
    ['projectId', query.projectId],
    MINE,
    ...(given(query.status) ? [['status', query.status] as Pair] : []),
    ['page', query.page ?? 1],
    ['limit', query.limit ?? 20],
  ]);
}

export function buildMyVisitPath(visitId: string, projectId: number): string {
  return supervisionPath(segments`/visits/${visitId}`, [MINE, ['projectId', projectId]]);
}

export function buildMyPostsPath(query: PostListQuery): string {
  // Trimmed before the cut, so leading spaces do not use up the 100 units. A search of spaces ends
  // as '' and its pair is left out.
  const search = serverSearchText(query.search ?? '').trim().slice(0, SEARCH_LIMIT);
  return supervisionPath('/posts', [
    ['projectId', query.projectId],
    MINE,
    ...(search !== '' ? [['search', search] as Pair] : []),
    ['page', query.page ?? 1],
    ['limit', query.limit ?? 20],
  ]);
}

/**
 * The suffix is joined after the id is escaped, so its slashes remain separators.
 */
const ownPostPath = (suffix: string) => (postId: string, projectId: number) =>
  supervisionPath(segments`/posts/${postId}` + suffix, [MINE, ['projectId', projectId]]);

export const buildMyPostPath = ownPostPath('');
export const buildMyPostStaffingPath = ownPostPath('/staffing');
export const buildMyPostGeofenceStatePath = ownPostPath('/geofence/state');
export const buildPostBoundaryPath = ownPostPath('/boundary');

export function buildMyCoveragePath(projectId: number): string {
  return supervisionPath('/workforce/coverage', [['projectId', projectId], MINE]);
}

/**
 * Status comes after page and limit here, but before them in buildMyVisitsPath.
 */
export function buildMyPostVisitsPath(postId: string, projectId: number, page?: number, limit?: number, status?: string | null): string {
  return supervisionPath(segments`/posts/${postId}/visits`, [
    MINE,
    ['projectId', projectId],
    ['page', page ?? 1],
    ['limit', limit ?? 20],
    ...(given(status) ? [['status', status] as Pair] : []),
  ]);
}

export function buildTargetBoundaryPath(visitId: string, targetId: string, projectId: number): string {
  return supervisionPath(segments`/visits/${visitId}/targets/${targetId}/boundary`, [MINE, ['projectId', projectId]]);
}
