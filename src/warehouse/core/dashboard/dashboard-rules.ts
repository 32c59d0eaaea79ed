/*
 * Turns plain values into the texts and colours the dashboard shows: role banner, sync result,
 * urgency badge and the lines of a request. The functions are pure, holding no state and reading
 * nothing but their arguments and the fixed texts, so the cards can call them while rendering and
 * the tests can call them directly. Numbers are put into Persian digits here, before they go into
 * a sentence.
 */
import { toPersianDigits } from '@/contracts';
import type { MaterialRequest } from '@/contracts/supply-requests';
import type { SupplySyncSummary } from '../sync/warehouse-sync-queue';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

export interface RoleBannerInput {
  isAdmin: boolean;
  roleName?: string;
  approvesProjects: boolean;
  requesterOnly: boolean;
  warehouseCount: number;
}

/**
 * The order of the tests is the precedence: admin, project approver, plain requester, then the
 * default. An admin's badge ignores `roleName`; for others `||` makes an empty name fall to the
 * default as a missing one does.
 */
export function roleBanner({ isAdmin, roleName, approvesProjects, requesterOnly, warehouseCount }: RoleBannerInput) {
  return {
    badge: isAdmin ? T.roleAdmin : roleName || T.roleDefault,
    badgeVariant: isAdmin ? ('danger' as const) : ('primary' as const),
    title: isAdmin ? T.bannerAdmin : approvesProjects ? T.bannerProjectApprover : requesterOnly ? T.bannerRequester : T.bannerDefault,
    subtitle: warehouseCount > 0 ? T.warehousesCovered(toPersianDigits(warehouseCount)) : T.noWarehouses,
  };
}

export interface SyncOutcome {
  tone: 'success' | 'warning';
  title: string;
  message: string;
}

/** Success only when rows went out and none failed; a pass that sent nothing or failed some says how things stand. */
export function syncOutcome(summary: SupplySyncSummary, stillWaiting: number): SyncOutcome {
  // `stillWaiting` does not sway the tone, it just fills the warning's text. With 2 sent and 0
  // failed this is a success; 1 sent and 1 failed goes on to the warning, as does 0 and 0.
  if (summary.succeeded > 0 && summary.failed === 0) return { tone: 'success', title: T.syncDone, message: T.syncDoneText(toPersianDigits(summary.succeeded)) };
  return {
    tone: 'warning',
    title: T.syncIncomplete,
    message: T.syncIncompleteText(toPersianDigits(summary.succeeded), toPersianDigits(summary.failed), toPersianDigits(stillWaiting)),
  };
}

/**
 * The codes are matched exactly, capitals included; undefined and any other value count as normal.
 * The two urgent levels share a colour and differ by label alone.
 */
export function urgencyBadge(urgency: string | undefined): { label: string; variant: 'danger' | 'neutral' } {
  if (urgency === 'EMERGENCY') return { label: T.urgencyEmergency, variant: 'danger' };
  if (urgency === 'URGENT') return { label: T.urgencyUrgent, variant: 'danger' };
  return { label: T.urgencyNormal, variant: 'neutral' };
}

/** The two lines of a latest cartable item. */
export function latestItemLines(request: MaterialRequest): { heading: string; requester: string } {
  // `||` also replaces an empty name, which `??` would let through and leave the heading ending in
  // a bare dash.
  const project = request.projectName || T.generalProject;
  return {
    heading: `${request.requestNumber ?? ''} - ${project}`,
    requester: T.requesterLine(request.createdByName || request.requesterName || T.roleDefault, toPersianDigits((request.lines ?? []).length)),
  };
}
