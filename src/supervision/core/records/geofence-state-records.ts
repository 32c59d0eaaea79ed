/*
 * Reads the server's answer about a supervisor's presence at a post. It separates three outcomes:
 * null when nothing has been recorded, a thrown PostResponseError when the answer is malformed or
 * lacks one of its four ids, and otherwise a record whose remaining fields have fallbacks. The
 * state and its counters are taken as the server reports them and are not derived from each other.
 */
import { postCount, postDate, postId, personOf } from './post-wire';
import { PostResponseError } from './reader-errors';
import { asObject, successEnvelope } from './wire-values';

/** The server's attendance state of a post's supervisor. */
export interface PostGeofenceState {
  readonly id: string;
  readonly postId: string;
  readonly supervisorUserId: string;
  readonly assignmentId: string;
  readonly supervisor: { readonly id: string; readonly firstName: string; readonly lastName: string } | null;
  readonly postRevisionId: string | null;
  readonly revision: number | null;
  readonly currentState: 'INSIDE' | 'OUTSIDE' | 'UNKNOWN';
  /**
   * Null when no usable earlier state was sent; unlike currentState it has no UNKNOWN value.
   */
  readonly priorConfirmedState: 'INSIDE' | 'OUTSIDE' | null;
  readonly consecutiveInside: number;
  readonly consecutiveOutside: number;
  readonly lastPingAt: string | null;
  readonly lastTransitionAt: string | null;
  readonly updatedAt: string | null;
}

/**
 * The match is exact, so 'inside' gives null. Each caller then picks its own fallback: UNKNOWN for
 * the current state, null for the prior one.
 */
const insideOrOutside = (value: unknown) => (value === 'INSIDE' || value === 'OUTSIDE' ? value : null);

/** Null while the server has recorded no state yet. */
export function parsePostGeofenceStateResponse(body: unknown): PostGeofenceState | null {
  const envelope = successEnvelope(body);
  if (!envelope) throw new PostResponseError('Invalid geofence state envelope');
  // This must precede asObject, so that an absent state is not mistaken for malformed data such as
  // the text 'x', which throws.
  if (envelope.data === null || envelope.data === undefined) return null;
  const data = asObject(envelope.data);
  if (!data) throw new PostResponseError('Invalid geofence state data');
  const id = postId(data.id);
  // Named post because a local postId would shadow the reader function called on these lines.
  const post = postId(data.postId);
  const supervisorUserId = postId(data.supervisorUserId);
  const assignmentId = postId(data.assignmentId);
  if (id === null || post === null || supervisorUserId === null || assignmentId === null) throw new PostResponseError('Geofence state missing required fields');
  return {
    id,
    postId: post,
    supervisorUserId,
    assignmentId,
    supervisor: personOf(data.supervisor),
    postRevisionId: postId(data.postRevisionId),
    revision: postCount(data.revision),
    currentState: insideOrOutside(data.currentState) ?? 'UNKNOWN',
    priorConfirmedState: insideOrOutside(data.priorConfirmedState),
    consecutiveInside: postCount(data.consecutiveInside) ?? 0,
    consecutiveOutside: postCount(data.consecutiveOutside) ?? 0,
    lastPingAt: postDate(data.lastPingAt),
    lastTransitionAt: postDate(data.lastTransitionAt),
    updatedAt: postDate(data.updatedAt),
  };
}
