import type { SeededAccount } from '../auth';
import type { DoubleRequest } from '../http-kit';
import type { DoubleState } from '../state';
import { containsPoint } from './polygon';

type Row = Record<string, unknown>;
const MAX_ACCURACY_M = 100;

function numberParam(req: DoubleRequest, name: string): number | null {
  const text = req.query.get(name);
  const value = text === null || text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The caller's open visit targets on a post: of the given visit, else of any visit in progress. */
function targetOn(state: DoubleState, account: SeededAccount, postId: string, visitId: string | null): { visit: Row; target: Row } | null {
  for (const visit of state.supervision.visits) {
    if (visit.inspectorUserId !== account.id || (visitId ? visit.id !== visitId : visit.status !== 'IN_PROGRESS')) continue;
    const target = (visit.targets as Row[]).find((candidate) => (candidate.post as Row | null)?.id === postId);
    if (target) return { visit, target };
  }
  return null;
}

/** Zone detection from plain coordinates; the answer never vouches for a point it was only told about. */
export function detectZone(state: DoubleState, req: DoubleRequest, account: SeededAccount): Row {
  const latitude = numberParam(req, 'latitude');
  const longitude = numberParam(req, 'longitude');
  const accuracyM = numberParam(req, 'accuracyM');
  const visitId = req.query.get('visitId');
  const base: Row = { maxAllowedAccuracyM: MAX_ACCURACY_M, ...(accuracyM !== null ? { accuracyM } : {}) };
  if (latitude === null || longitude === null) return { ...base, match: 'NO_ZONE', message: 'موقعیتی برای بررسی ارسال نشده است.' };
  const verification = 'UNVERIFIED_COORDINATES';
  if (accuracyM !== null && accuracyM > MAX_ACCURACY_M) return { ...base, match: 'INACCURATE', message: 'دقت موقعیت GPS کافی نیست (حداکثر ۱۰۰ متر مجاز است).', verification };
  const seeded = state.supervision.posts.find((candidate) => containsPoint(candidate.geometry, latitude, longitude));
  if (!seeded) return { ...base, match: 'NO_ZONE', message: 'در محدوده هیچ پستی نیستید.', verification };
  const post = { id: seeded.post.id, code: seeded.post.code, name: seeded.post.name, projectId: seeded.post.projectId };
  const found = targetOn(state, account, seeded.post.id as string, visitId);
  if (!found) return { ...base, match: 'POST_NOT_ASSIGNED', message: 'این پست در بازدیدهای شما نیست.', post, verification };
  return {
    ...base,
    match: 'EXACT',
    message: `شما در محدوده ${seeded.post.name as string} هستید.`,
    post,
    visit: { id: found.visit.id, status: found.visit.status, programId: (found.visit.program as Row).id, templateId: (found.visit.template as Row).id },
    target: { id: found.target.id, label: found.target.label, status: found.target.status, postId: seeded.post.id, postRevisionId: `${seeded.post.id as string}-rev-3` },
    verification,
  };
}
