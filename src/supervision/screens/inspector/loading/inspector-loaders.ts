import type { SupervisionService } from '@/supervision/core/api';
import { isOwnVisitInProject, type SupervisionVisit, type VisitDetail } from '@/supervision/core/records';
import { ownRows } from './inspector-context';

export const VISIT_PAGE_SIZE = 20;
export const DASHBOARD_SECTION_SIZE = 5;

export interface InspectorDashboardData {
  /** The server's totals, not reduced by the own-row check. */
  readonly counts: { readonly total: number; readonly scheduled: number; readonly inProgress: number; readonly completed: number };
  readonly inProgress: readonly SupervisionVisit[];
  readonly nextScheduled: readonly SupervisionVisit[];
}

/** A visit that is not the caller's own in the project: handled as one that does not exist. */
export class VisitNotOwnedError extends Error {
  readonly status = 404;
  constructor() {
    super('Visit is not assigned to the caller');
    this.name = 'VisitNotOwnedError';
  }
}

type DashboardApi = Pick<SupervisionService, 'countMyVisits' | 'listMyVisits'>;

/** The dashboard's four counts and two short lists, six requests at once; the first failure fails it. */
export async function loadInspectorDashboard(api: DashboardApi, projectId: number, userId: string, signal?: AbortSignal): Promise<InspectorDashboardData> {
  const section = (status: string) => api.listMyVisits({ projectId, status, page: 1, limit: DASHBOARD_SECTION_SIZE }, signal);
  const [total, scheduled, inProgress, completed, inProgressPage, scheduledPage] = await Promise.all([
    api.countMyVisits(projectId, null, signal),
    api.countMyVisits(projectId, 'SCHEDULED', signal),
    api.countMyVisits(projectId, 'IN_PROGRESS', signal),
    api.countMyVisits(projectId, 'COMPLETED', signal),
    section('IN_PROGRESS'),
    section('SCHEDULED'),
  ]);
  return {
    counts: { total, scheduled, inProgress, completed },
    inProgress: ownRows(inProgressPage.items, projectId, userId),
    nextScheduled: ownRows(scheduledPage.items, projectId, userId),
  };
}

export async function loadOwnVisitDetail(api: Pick<SupervisionService, 'getMyVisit'>, visitId: string, projectId: number, userId: string, signal?: AbortSignal): Promise<VisitDetail> {
  const visit = await api.getMyVisit(visitId, projectId, signal);
  if (!isOwnVisitInProject(visit, { projectId, userId })) throw new VisitNotOwnedError();
  return visit;
}
