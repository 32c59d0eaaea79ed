import type { WriteCopy } from '@/core/writes';
import type { VisitDetail } from '@/supervision/core/records';
import { VISIT_STATUS_META } from '@/supervision/core/records';
import { currentInspectorContext, inspectorApi, loadOwnVisitDetail, runInScope } from '../loading';

/** The visit as the server holds it now; a read that cannot tell rejects, so it settles nothing. */
export async function readVisit(visitId: string): Promise<VisitDetail> {
  const now = await runInScope(currentInspectorContext(), undefined, (projectId, userId) => loadOwnVisitDetail(inspectorApi, visitId, projectId, userId));
  if (now.kind !== 'ok') throw now.kind === 'error' ? now.error : new Error('visit read left its scope');
  return now.value;
}

/** A completion goes from a visit under way; the visit holds it once completed. */
export function visitCompleteCopy(visitId: string, show: () => void): WriteCopy<VisitDetail> {
  return {
    read: () => readVisit(visitId),
    moved: (fresh) => (fresh.status === 'IN_PROGRESS' ? [] : [{ field: 'وضعیت', stored: VISIT_STATUS_META[fresh.status].labelFa, mine: VISIT_STATUS_META.COMPLETED.labelFa }]),
    applied: (fresh) => fresh.status === 'COMPLETED',
    show,
  };
}

/** A start goes from a scheduled visit; the visit holds it once it is under way or done. */
export function visitStartCopy(visitId: string, show: () => void): WriteCopy<VisitDetail> {
  return {
    read: () => readVisit(visitId),
    moved: (fresh) => (fresh.status === 'SCHEDULED' ? [] : [{ field: 'وضعیت', stored: VISIT_STATUS_META[fresh.status].labelFa, mine: VISIT_STATUS_META.IN_PROGRESS.labelFa }]),
    applied: (fresh) => fresh.status === 'IN_PROGRESS' || fresh.status === 'COMPLETED',
    show,
  };
}
