/*
 * Answers which supervision post contains a position and whether the caller has a visit target
 * there. detectZone picks the source: a stored native point passes the ownership, age and accuracy
 * checks of detectFromPoint, while plain query coordinates meet just the accuracy limit. Both
 * paths end in decide, which finds the post by its geometry and then asks targetOn for the
 * caller's visit. A failed check on a native point is thrown as ZoneRefusal; the other negative
 * results are returned as rows with a match value. The state is read, not changed.
 */
import type { SeededAccount } from '../auth';
import type { DoubleRequest } from '../http-kit';
import type { DoubleState } from '../state';
import { containsPoint } from './polygon';

type Row = Record<string, unknown>;
const MAX_ACCURACY_M = 100;

function numberParam(req: DoubleRequest, name: string): number | null {
  const text = req.query.get(name);
  // Number('') is 0, a valid coordinate, so an empty parameter is turned into NaN and ends as null
  // like an absent one.
  const value = text === null || text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The caller's open visit targets on a post: of the given visit, else of any visit in progress. */
function targetOn(state: DoubleState, account: SeededAccount, postId: string, visitId: string | null): { visit: Row; target: Row } | null {
  for (const visit of state.supervision.visits) {
    // A visit asked for by id is accepted in whatever status it has; the IN_PROGRESS test applies
    // just when no id was given.
    if (visit.inspectorUserId !== account.id || (visitId ? visit.id !== visitId : visit.status !== 'IN_PROGRESS')) continue;
    const target = (visit.targets as Row[]).find((candidate) => (candidate.post as Row | null)?.id === postId);
    if (target) return { visit, target };
  }
  return null;
}

const STALE_AFTER_MS = 5 * 60_000;

/** A refusal of zone detection, thrown to the route with its "SUP_" code. */
export class ZoneRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Decides from a stored native point of the caller; only such a point is a trusted observation. */
function detectFromPoint(state: DoubleState, req: DoubleRequest, account: SeededAccount, pingId: string): Row {
  const point = state.supervision.gps.points.find((candidate) => candidate.pointId === pingId);
  if (!point) throw new ZoneRefusal(404, 'SUP_GPS_NOT_FOUND', 'رکورد موقعیت مکانی معتبر برای ناظر یافت نشد.');
  if (point.userId !== account.id) throw new ZoneRefusal(403, 'SUP_GPS_UNTRUSTED', 'رکورد موقعیت مکانی نامعتبر یا متعلق به کاربر دیگری است.');
  // The age must exceed the limit: a point exactly 300,000 ms old still passes, one of 300,001 ms
  // is refused.
  if (Date.now() - point.capturedAt > STALE_AFTER_MS) throw new ZoneRefusal(422, 'SUP_GPS_STALE', 'موقعیت مکانی منقضی شده است (بیش از ۵ دقیقه گذشته)؛ دریافت موقعیت تازه الزامی است.');
  // A native point without an accuracy is refused, whereas plain coordinates without one go on to
  // decide. Exactly 100 m passes.
  if (point.accuracy === null || point.accuracy > MAX_ACCURACY_M) throw new ZoneRefusal(422, 'SUP_GPS_INACCURATE', 'دقت موقعیت GPS کافی نیست (حداکثر ۱۰۰ متر مجاز است).');
  const answer = decide(state, req, account, point.lat, point.lon, point.accuracy);
  return {
    ...answer,
    verification: 'TRUSTED_OBSERVATION',
    trustedPoint: { id: `srv-${point.pointId.slice(0, 8)}`, clientPointId: point.pointId, capturedAt: new Date(point.capturedAt).toISOString(), accuracyM: point.accuracy },
  };
}

/** Zone detection: from a named native point, else from plain coordinates, which it never vouches for. */
export function detectZone(state: DoubleState, req: DoubleRequest, account: SeededAccount): Row {
  const pingId = req.query.get('locationPingId');
  if (pingId) return detectFromPoint(state, req, account, pingId);
  const latitude = numberParam(req, 'latitude');
  const longitude = numberParam(req, 'longitude');
  const accuracyM = numberParam(req, 'accuracyM');
  // Nothing was located here, so this answer carries no verification field.
  if (latitude === null || longitude === null) return { maxAllowedAccuracyM: MAX_ACCURACY_M, match: 'NO_ZONE', message: 'موقعیتی برای بررسی ارسال نشده است.' };
  const verification = 'UNVERIFIED_COORDINATES';
  // Too coarse a reading is returned as INACCURATE with no post looked up; the same reading on a
  // native point is thrown as a 422.
  if (accuracyM !== null && accuracyM > MAX_ACCURACY_M) return { maxAllowedAccuracyM: MAX_ACCURACY_M, accuracyM, match: 'INACCURATE', message: 'دقت موقعیت GPS کافی نیست (حداکثر ۱۰۰ متر مجاز است).', verification };
  return { ...decide(state, req, account, latitude, longitude, accuracyM), verification };
}

function decide(state: DoubleState, req: DoubleRequest, account: SeededAccount, latitude: number, longitude: number, accuracyM: number | null): Row {
  const visitId = req.query.get('visitId');
  const base: Row = { maxAllowedAccuracyM: MAX_ACCURACY_M, ...(accuracyM !== null ? { accuracyM } : {}) };
  // The first post in stored order wins where two areas overlap.
  const seeded = state.supervision.posts.find((candidate) => containsPoint(candidate.geometry, latitude, longitude));
  if (!seeded) return { ...base, match: 'NO_ZONE', message: 'در محدوده هیچ پستی نیستید.' };
  // Four fields are copied so that the post's geometry stays out of the answer.
  const post = { id: seeded.post.id, code: seeded.post.code, name: seeded.post.name, projectId: seeded.post.projectId };
  const found = targetOn(state, account, seeded.post.id as string, visitId);
  if (!found) return { ...base, match: 'POST_NOT_ASSIGNED', message: 'این پست در بازدیدهای شما نیست.', post };
  return {
    ...base,
    match: 'EXACT',
    message: `شما در محدوده ${seeded.post.name as string} هستید.`,
    post,
    visit: { id: found.visit.id, status: found.visit.status, programId: (found.visit.program as Row).id, templateId: (found.visit.template as Row).id },
    target: { id: found.target.id, label: found.target.label, status: found.target.status, postId: seeded.post.id, postRevisionId: `${seeded.post.id as string}-rev-3` },
  };
}
