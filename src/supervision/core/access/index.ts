export { SUPERVISION_PERMISSIONS, SUPERVISION_DASHBOARDS, getDashboardDefinition } from './supervision-dashboards';
export type { SupervisionDashboardDefinition, SupervisionDashboardId } from './supervision-dashboards';
export { parseMeResponse, SupervisionResponseError } from './me-record';
export type { SupervisionMe, SupervisionProject } from './me-record';
export { availableDashboards, canOpenDashboard, listSelectableProjects, projectPermissionsOf, resolveProjectAccess } from './project-access';
export type { ProjectAccess, SelectableProject } from './project-access';
export { classifySupervisionError, isSessionChangedError, SUPERVISION_ERROR_MESSAGES } from './supervision-error';
export type { SupervisionErrorInfo, SupervisionErrorKind } from './supervision-error';
export { serverTextOf } from './server-text';
