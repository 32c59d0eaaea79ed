import type { SeededAccount } from '../auth';
import type { DoubleResponse } from '../http-kit';
import type { DoubleState } from '../state';
import { containsPoint } from './polygon';
import { refusal } from './supervision-kit';

type Row = Record<string, unknown>;

const STALE_AFTER_MS = 5 * 60_000;
/** Defects still being dealt with: they hold the FAIL of their response. */
export const ACTIVE_DEFECT_STATUSES: readonly string[] = ['OPEN', 'ASSIGNED', 'IN_PROGRESS', 'READY_FOR_REVIEW'];

export function activeDefectsOf(state: DoubleState, responseId: string): number {
  return state.supervision.defects.filter((defect) => defect.checklistResponseId === responseId && ACTIVE_DEFECT_STATUSES.includes(defect.status as string)).length;
}

/**
 * A write on a post target needs a trusted point of the caller inside that post: the named native point
 * must exist, be the caller's, be fresh and lie within the post's boundary.
 */
export function postWriteRefusal(state: DoubleState, account: SeededAccount, target: Row, locationPingId: unknown): DoubleResponse | null {
  const postRef = target.post as Row | null;
  if (!postRef) return null;
  const point = typeof locationPingId === 'string' ? state.supervision.gps.points.find((candidate) => candidate.pointId === locationPingId) : undefined;
  if (!point) return refusal(422, 'SUP_GPS_NOT_FOUND', 'رکورد موقعیت مکانی معتبر برای ناظر یافت نشد.');
  if (point.userId !== account.id) return refusal(403, 'SUP_GPS_UNTRUSTED', 'رکورد موقعیت مکانی نامعتبر یا متعلق به کاربر دیگری است.');
  if (Date.now() - point.capturedAt > STALE_AFTER_MS) return refusal(422, 'SUP_GPS_STALE', 'موقعیت مکانی منقضی شده است (بیش از ۵ دقیقه گذشته)؛ دریافت موقعیت تازه الزامی است.');
  const seeded = state.supervision.posts.find((candidate) => candidate.post.id === postRef.id);
  if (!seeded || !containsPoint(seeded.geometry, point.lat, point.lon)) return refusal(403, 'SUP_GEOFENCE_OUTSIDE', 'موقعیت ثبت‌شده شما خارج از محدوده این پست است.');
  return null;
}

/** A FAIL whose defects are still active cannot be answered otherwise until they are cancelled. */
export function changedFailRefusal(state: DoubleState, saved: Row | undefined, result: unknown): DoubleResponse | null {
  if (!saved || saved.result !== 'FAIL' || result === 'FAIL') return null;
  return activeDefectsOf(state, saved.id as string) > 0 ? refusal(409, 'SUP_RESPONSE_HAS_DEFECTS', 'این پاسخ دارای نقص فعال است؛ ابتدا نقص‌ها را لغو کنید.') : null;
}

/** The visit target a saved response belongs to, from its id ("resp-{visit}-{target}-{item}"). */
export function targetOfResponse(state: DoubleState, responseId: string): { visit: Row; target: Row } | null {
  for (const visit of state.supervision.visits) {
    const target = (visit.targets as Row[]).find((candidate) => responseId.startsWith(`resp-${visit.id as string}-${candidate.id as string}-`));
    if (target) return { visit, target };
  }
  return null;
}

/** A failed point target of the inspector's visit in progress: its FAIL holds one open and one assigned defect. */
export function seedChecklistResponses(state: DoubleState['supervision'], inspectorId: string, now: number): void {
  const visit = state.visits.find((candidate) => candidate.inspectorUserId === inspectorId && candidate.status === 'IN_PROGRESS' && candidate.id === 'v-4001-15');
  const target = (visit?.targets as Row[] | undefined)?.find((candidate) => !candidate.post);
  if (!visit || !target) return;
  const responseId = `resp-${visit.id as string}-${target.id as string}-bins`;
  state.responses.set(`${visit.id as string}:${target.id as string}`, new Map([['bins', { id: responseId, targetId: target.id, result: 'FAIL', note: 'درب مخزن شکسته است', respondedById: inspectorId, respondedAt: new Date(now - 3_600_000).toISOString() }]]));
  for (const [index, status] of ['OPEN', 'ASSIGNED'].entries()) {
    state.defects.push({
      id: `def-ck-${index + 1}`,
      title: index === 0 ? 'درب مخزن شکسته' : 'مخزن نیازمند تعویض',
      description: null,
      severity: 'HIGH',
      status,
      checklistResponseId: responseId,
      targetId: target.id,
      projectId: visit.projectId,
      createdAt: new Date(now - 3_000_000).toISOString(),
      dueAt: new Date(now + 86_400_000).toISOString(),
      isOverdue: false,
      visit: { id: visit.id, programId: (visit.program as Row).id, status: visit.status },
      target: { id: target.id, label: target.label },
      responsibleUser: null,
      inspectorUserId: inspectorId,
    });
  }
}
