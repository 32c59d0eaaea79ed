/*
 * Decides which supervision dashboards a user may open in a project, from the projects and codes
 * of the "/me" answer. Codes are looked up per project, matched against the dashboard definitions,
 * and gathered into a list of selectable projects. resolveProjectAccess searches that list and
 * canOpenDashboard reads its verdict, so the picker list and the access check cannot disagree. The
 * functions hold no state, and the definitions can be passed in.
 */
import { SUPERVISION_DASHBOARDS, type SupervisionDashboardDefinition, type SupervisionDashboardId } from './supervision-dashboards';
import type { SupervisionMe, SupervisionProject } from './me-record';

type Definitions = readonly SupervisionDashboardDefinition[];

/**
 * dashboards may be empty: the user holds codes in the project, but none that open a dashboard.
 */
export interface SelectableProject {
  readonly project: SupervisionProject;
  readonly dashboards: readonly SupervisionDashboardId[];
}

/**
 * 'not-authorized' carries only the id, because there may be no project record to show.
 */
export type ProjectAccess =
  | { readonly kind: 'no-project' }
  | { readonly kind: 'not-authorized'; readonly projectId: number }
  | { readonly kind: 'no-mobile-role'; readonly project: SupervisionProject }
  | { readonly kind: 'single'; readonly project: SupervisionProject; readonly dashboard: SupervisionDashboardId }
  | { readonly kind: 'choose'; readonly project: SupervisionProject; readonly dashboards: readonly SupervisionDashboardId[] };

/** The codes held in a project; compared exactly later, no wildcard. */
export function projectPermissionsOf(me: SupervisionMe | null | undefined, projectId: number | null | undefined): readonly string[] {
  if (!me || typeof projectId !== 'number' || !Number.isInteger(projectId)) return [];
  const key = String(projectId);
  // A project without an entry yields an empty list, so callers can test the length without a null
  // check.
  return Object.prototype.hasOwnProperty.call(me.projectPermissions, key) ? me.projectPermissions[key]! : [];
}

/**
 * The length check matters because every() is true for an empty list: a definition without codes
 * would otherwise open for everyone. The result keeps the order of the definitions.
 */
export function availableDashboards(codes: readonly string[], definitions: Definitions = SUPERVISION_DASHBOARDS): SupervisionDashboardId[] {
  return definitions
    .filter((definition) => definition.requiredPermissions.length > 0 && definition.requiredPermissions.every((code) => codes.includes(code)))
    .map((definition) => definition.id);
}

export function listSelectableProjects(me: SupervisionMe | null | undefined, definitions: Definitions = SUPERVISION_DASHBOARDS): SelectableProject[] {
  if (!me) return [];
  return me.projects.flatMap((project) => {
    const codes = projectPermissionsOf(me, project.id);
    return codes.length === 0 ? [] : [{ project, dashboards: availableDashboards(codes, definitions) }];
  });
}

export function resolveProjectAccess(
  me: SupervisionMe | null | undefined,
  projectId: number | null | undefined,
  definitions: Definitions = SUPERVISION_DASHBOARDS,
): ProjectAccess {
  if (projectId === null || projectId === undefined) return { kind: 'no-project' };
  // With duplicate project rows the first one is used.
  const selectable = listSelectableProjects(me, definitions).find((entry) => entry.project.id === projectId);
  if (!selectable) return { kind: 'not-authorized', projectId };
  const [first, ...rest] = selectable.dashboards;
  if (first === undefined) return { kind: 'no-mobile-role', project: selectable.project };
  if (rest.length === 0) return { kind: 'single', project: selectable.project, dashboard: first };
  return { kind: 'choose', project: selectable.project, dashboards: selectable.dashboards };
}

export function canOpenDashboard(
  me: SupervisionMe | null | undefined,
  projectId: number | null | undefined,
  dashboard: SupervisionDashboardId,
  definitions: Definitions = SUPERVISION_DASHBOARDS,
): boolean {
  const access = resolveProjectAccess(me, projectId, definitions);
  if (access.kind === 'single') return access.dashboard === dashboard;
  if (access.kind === 'choose') return access.dashboards.includes(dashboard);
  return false;
}
