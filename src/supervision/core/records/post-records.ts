import { postCount, postDate, postId, postText, postWhole } from './post-wire';
import { PostResponseError } from './reader-errors';
import { pageFields, type SupervisionPage } from './visit-records';
import { asList, asObject, readRows, successEnvelope } from './wire-values';

export interface SupervisionPost {
  readonly id: string;
  readonly projectId: number;
  readonly code: string;
  readonly name: string;
  readonly description: string | null;
  /** Any text; "ACTIVE" when none was sent. */
  readonly status: string;
  readonly parent: { readonly id: string; readonly code: string | null; readonly name: string } | null;
  readonly publishedRevision: { readonly revision: number; readonly publishedAt: string | null } | null;
  readonly assignment: { readonly supervisorUserId: string; readonly startedAt: string | null; readonly endedAt: string | null } | null;
  readonly isCurrentSupervisor: boolean;
}

function parentOf(value: unknown): SupervisionPost['parent'] {
  const parent = asObject(value);
  const id = postId(parent?.id);
  if (!parent || id === null) return null;
  const code = postText(parent.code);
  return { id, code, name: postText(parent.name) ?? code ?? '' };
}

function revisionOf(value: unknown): SupervisionPost['publishedRevision'] {
  const revision = asObject(value);
  const number = postCount(revision?.revision);
  if (!revision || number === null) return null;
  return { revision: number, publishedAt: postDate(revision.publishedAt) };
}

function assignmentOf(value: unknown): SupervisionPost['assignment'] {
  const assignment = asObject(value);
  const supervisorUserId = postId(assignment?.supervisorUserId);
  if (!assignment || supervisorUserId === null) return null;
  return { supervisorUserId, startedAt: postDate(assignment.startedAt), endedAt: postDate(assignment.endedAt) };
}

export function parsePost(value: unknown): SupervisionPost | null {
  const post = asObject(value);
  if (!post) return null;
  const id = postId(post.id);
  const projectId = postWhole(post.projectId);
  const code = postText(post.code);
  if (id === null || projectId === null || code === null) return null;
  return {
    id,
    projectId,
    code,
    name: postText(post.name) ?? code,
    description: postText(post.description),
    status: postText(post.status) ?? 'ACTIVE',
    parent: parentOf(post.parent),
    publishedRevision: revisionOf(post.publishedRevision),
    assignment: assignmentOf(post.currentAssignment),
    isCurrentSupervisor: asObject(post.viewer)?.isCurrentSupervisor === true,
  };
}

export function parsePostDetailResponse(body: unknown): SupervisionPost {
  const envelope = successEnvelope(body);
  if (!envelope) throw new PostResponseError('Invalid post envelope');
  const post = parsePost(envelope.data);
  if (!post) throw new PostResponseError('Invalid post');
  return post;
}

export function parsePostPageResponse(body: unknown): SupervisionPage<SupervisionPost> {
  const envelope = successEnvelope(body);
  const rows = asList(envelope?.data);
  if (!envelope || !rows) throw new PostResponseError('Invalid post list envelope');
  const fields = pageFields(envelope, rows);
  if (!fields) throw new PostResponseError('Invalid post list total');
  return { items: readRows(rows, parsePost), ...fields };
}
