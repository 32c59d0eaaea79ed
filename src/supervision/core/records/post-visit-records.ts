import { postCount, postDate, postId, postText, postWhole, personOf } from './post-wire';
import { PostResponseError } from './reader-errors';
import { asList, asObject, isCount, readRows, successEnvelope } from './wire-values';

/** One inspection of a post, as the foreman sees it. */
export interface PostVisit {
  readonly id: string;
  readonly scheduledAt: string;
  /** As the server sent it (a verified inspection included); "SCHEDULED" when none was sent. */
  readonly status: string;
  readonly dueAt: string | null;
  readonly startedAt: string | null;
  readonly completedAt: string | null;
  readonly scheduleId: string | null;
  readonly program: { readonly id: string; readonly title: string } | null;
  readonly inspector: { readonly id: string; readonly firstName: string; readonly lastName: string } | null;
  readonly boundaryRevision: { readonly id: string; readonly revision: number; readonly isCurrent: boolean } | null;
  readonly openDefects: number;
}

export interface PostVisitPage {
  readonly items: readonly PostVisit[];
  readonly total: number;
  readonly page: number;
  readonly limit: number;
  readonly statusCounts: Readonly<Record<string, number>>;
  readonly openDefects: number;
}

function postVisitOf(value: unknown): PostVisit | null {
  const row = asObject(value);
  const id = postId(row?.id);
  const scheduledAt = postDate(row?.scheduledAt);
  if (!row || id === null || scheduledAt === null) return null;
  const program = asObject(row.program);
  const programId = postId(program?.id);
  const revision = asObject(row.boundaryRevision);
  const revisionId = postId(revision?.id);
  return {
    id,
    scheduledAt,
    status: postText(row.status) ?? 'SCHEDULED',
    dueAt: postDate(row.dueAt),
    startedAt: postDate(row.startedAt),
    completedAt: postDate(row.completedAt),
    scheduleId: postId(row.scheduleId),
    program: program && programId !== null ? { id: programId, title: postText(program.title) ?? '' } : null,
    inspector: personOf(row.inspector),
    boundaryRevision: revision && revisionId !== null ? { id: revisionId, revision: postCount(revision.revision) ?? 1, isCurrent: revision.isCurrent === true } : null,
    openDefects: postCount(row.openDefects) ?? 0,
  };
}

export function parsePostVisitsPageResponse(body: unknown): PostVisitPage {
  const envelope = successEnvelope(body);
  if (!envelope) throw new PostResponseError('Invalid visits envelope');
  const rows = asList(envelope.data);
  if (!rows) throw new PostResponseError('Invalid visits list');
  const items = readRows(rows, postVisitOf);
  const statusCounts: Record<string, number> = {};
  for (const [key, count] of Object.entries(asObject(envelope.statusCounts) ?? {})) if (isCount(count)) statusCounts[key] = count;
  return {
    items,
    total: postCount(envelope.total) ?? items.length,
    page: postWhole(envelope.page) ?? 1,
    limit: postWhole(envelope.limit) ?? 20,
    statusCounts,
    openDefects: postCount(envelope.openDefects) ?? 0,
  };
}
