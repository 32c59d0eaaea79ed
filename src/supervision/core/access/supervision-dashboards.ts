/**
 * Defines the permission codes and the dashboards they open, as one frozen table that the access
 * functions take as their default. The table's order decides the order of dashboards offered to
 * the user, and its definitions refer to the code constants, so a code is spelled in one place.
 */
export const SUPERVISION_PERMISSIONS = Object.freeze({
  VISITS_PERFORM: 'sup.visits.perform',
  POSTS_SUPERVISE: 'sup.posts.supervise',
} as const);

export type SupervisionDashboardId = 'inspector' | 'foreman';

/**
 * A definition with an empty requiredPermissions opens for nobody, because availableDashboards
 * leaves it out.
 */
export interface SupervisionDashboardDefinition {
  readonly id: SupervisionDashboardId;
  readonly titleFa: string;
  readonly roleLabelFa: string;
  readonly descriptionFa: string;
  /** Every code is needed. */
  readonly requiredPermissions: readonly string[];
  readonly route: string;
}

/** Inspector first: the order of every dashboard list. */
export const SUPERVISION_DASHBOARDS: readonly SupervisionDashboardDefinition[] = Object.freeze([
  Object.freeze({
    id: 'inspector',
    titleFa: 'میز کار ناظر',
    roleLabelFa: 'ناظر',
    descriptionFa: 'بازدیدهای تخصیصیافته به شما در این پروژه',
    requiredPermissions: Object.freeze([SUPERVISION_PERMISSIONS.VISITS_PERFORM]),
    route: 'InspectorDashboard',
  }),
  Object.freeze({
    id: 'foreman',
    titleFa: 'میز کار سرپاکبان',
    roleLabelFa: 'سرپاکبان',
    descriptionFa: 'پستهای تخصیصیافته به شما و تیم آنها',
    requiredPermissions: Object.freeze([SUPERVISION_PERMISSIONS.POSTS_SUPERVISE]),
    route: 'ForemanDashboard',
  }),
]) as readonly SupervisionDashboardDefinition[];

/**
 * Searches only the table it is given, so a custom table may lack an id and the caller must handle
 * undefined.
 */
export function getDashboardDefinition(
  id: SupervisionDashboardId,
  definitions: readonly SupervisionDashboardDefinition[] = SUPERVISION_DASHBOARDS,
): SupervisionDashboardDefinition | undefined {
  return definitions.find((definition) => definition.id === id);
}
