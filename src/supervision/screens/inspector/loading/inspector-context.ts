import { supervisionService } from '@/supervision/core/api';
import type { SupervisionErrorInfo } from '@/supervision/core/access';
import { isOwnVisitInProject, type SupervisionVisit } from '@/supervision/core/records';
import { supervisionStore, type SupervisionProjectScope } from '@/supervision/core/store';

/** The project scope and the supervision user a load runs for. */
export interface InspectorContext {
  readonly scope: SupervisionProjectScope | null;
  readonly userId: string | null;
}

/** The inspector screens' one road to the back-end. */
export const inspectorApi = supervisionService;

export function currentInspectorContext(): InspectorContext {
  return { scope: supervisionStore.createProjectScope(), userId: supervisionStore.getState().me?.userId ?? null };
}

/** Reloads access from scratch; the navigator is rebuilt from what the new answer allows. */
export function revalidateSupervisionAccess(): void {
  void supervisionStore.load({ revalidate: true });
}

export function isAccessLoss(error: SupervisionErrorInfo): boolean {
  return error.kind === 'forbidden' || error.kind === 'session';
}

/** The caller's own visits in the project, in order: the server's "mine" is checked again here. */
export function ownRows(visits: readonly SupervisionVisit[], projectId: number, userId: string): SupervisionVisit[] {
  return visits.filter((visit) => isOwnVisitInProject(visit, { projectId, userId }));
}
