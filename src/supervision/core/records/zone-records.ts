/*
 * Turns a zone detection answer into a typed record, filling defaults where wire values are
 * missing or malformed. A body without the success envelope throws, whereas a nested post, visit
 * or target that cannot be identified becomes undefined and the rest of the answer is still used.
 * The undefined keys are stripped at the end, so an optional field is either there with a value or
 * absent.
 */
import { finiteOrNone, sentId, trimmedText } from './checklist-wire';
import { InspectionRecordError } from './reader-errors';
import { asObject, successEnvelope, toNumber } from './wire-values';

/** The stored location point the server based its answer on. */
export interface TrustedPoint {
  readonly id: string;
  /** The phone's own id of the point. */
  readonly clientPointId: string | null;
  /** Milliseconds since the epoch. */
  readonly capturedAt: number;
  readonly accuracyM: number | null;
}

export type ZoneVerification = 'TRUSTED_OBSERVATION' | 'UNVERIFIED_COORDINATES';

/** Whether a location point lies in a post boundary. The match values acted on: "EXACT", "INACCURATE", "POST_NOT_ASSIGNED", "NO_ZONE". */
export interface ZoneDetection {
  readonly match: string;
  /** The server's Persian text, or "". */
  readonly message: string;
  readonly post?: { readonly id: string; readonly code: string; readonly name: string; readonly projectId: number };
  readonly visit?: { readonly id: string; readonly status: string; readonly programId: string; readonly templateId: string };
  readonly target?: { readonly id: string; readonly label: string; readonly status: string; readonly postId?: string; readonly postRevisionId?: string };
  readonly accuracyM?: number;
  readonly maxAllowedAccuracyM?: number;
  readonly verification?: ZoneVerification;
  readonly trustedPoint?: TrustedPoint;
}

export function parseTrustedPoint(value: unknown): TrustedPoint | null {
  const point = asObject(value);
  const id = sentId(point?.id);
  // An id and a time are both required; a point lacking either is refused whole.
  if (!point || id === null || point.capturedAt === undefined || point.capturedAt === null) return null;
  // The time is read as date text: "1970-01-01T00:00:01Z" gives 1000. Text that does not parse
  // refuses the point.
  const capturedAt = Date.parse(String(point.capturedAt));
  if (Number.isNaN(capturedAt)) return null;
  // Accuracy is optional: "12.5" gives 12.5, while a missing or non-numeric value ends as null and
  // does not cost the point.
  const accuracy = point.accuracyM === undefined || point.accuracyM === null ? Number.NaN : toNumber(point.accuracyM);
  return { id, clientPointId: trimmedText(point.clientPointId), capturedAt, accuracyM: Number.isFinite(accuracy) ? accuracy : null };
}

/**
 * Works on the top level only and removes undefined alone; null, 0 and "" stay.
 */
function withDefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function postOf(value: unknown): ZoneDetection['post'] {
  const post = asObject(value);
  const id = sentId(post?.id);
  const code = sentId(post?.code);
  if (!post || id === null || code === null) return undefined;
  const projectId = toNumber(post.projectId);
  // A post without a name shows its code, and a project id that does not convert, such as "abc",
  // becomes 0 instead of losing the post.
  return { id, code, name: trimmedText(post.name) ?? code, projectId: Number.isNaN(projectId) ? 0 : projectId };
}

function visitOf(value: unknown): ZoneDetection['visit'] {
  const visit = asObject(value);
  const id = sentId(visit?.id);
  if (!visit || id === null) return undefined;
  return { id, status: trimmedText(visit.status) ?? 'SCHEDULED', programId: trimmedText(visit.programId) ?? '', templateId: trimmedText(visit.templateId) ?? '' };
}

function targetOf(value: unknown): ZoneDetection['target'] {
  const target = asObject(value);
  const id = sentId(target?.id);
  if (!target || id === null) return undefined;
  return withDefined({
    id,
    label: trimmedText(target.label) ?? '',
    status: trimmedText(target.status) ?? 'PENDING',
    postId: trimmedText(target.postId) ?? undefined,
    postRevisionId: trimmedText(target.postRevisionId) ?? undefined,
  });
}

export function parseZoneDetectionResponse(body: unknown): ZoneDetection {
  const envelope = successEnvelope(body);
  if (!envelope) throw new InspectionRecordError('Invalid zone detection response');
  // Success without a data object is not an error: every part falls to its default, so the match
  // reads "NO_ZONE" with an empty message.
  const data = asObject(envelope.data) ?? {};
  // Any other verification value counts as not sent, and then the trusted point is not read
  // either.
  const verification = data.verification === 'TRUSTED_OBSERVATION' || data.verification === 'UNVERIFIED_COORDINATES' ? data.verification : undefined;
  // Only a trusted observation names a point the phone may rely on.
  const trustedPoint = verification === 'TRUSTED_OBSERVATION' ? (parseTrustedPoint(data.trustedPoint) ?? undefined) : undefined;
  return withDefined({
    match: trimmedText(data.match) ?? 'NO_ZONE',
    message: trimmedText(data.message) ?? '',
    post: postOf(data.post),
    visit: visitOf(data.visit),
    target: targetOf(data.target),
    accuracyM: finiteOrNone(data.accuracyM),
    maxAllowedAccuracyM: finiteOrNone(data.maxAllowedAccuracyM),
    verification,
    trustedPoint,
  });
}
