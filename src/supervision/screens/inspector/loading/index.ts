export { currentInspectorContext, inspectorApi, isAccessLoss, ownRows, revalidateSupervisionAccess, type InspectorContext } from './inspector-context';
export { runInScope, type ScopedResult } from './run-in-scope';
export { useScopedLoad, type ScopedLoadState } from './use-scoped-load';
export { DASHBOARD_SECTION_SIZE, loadInspectorDashboard, loadOwnVisitDetail, VISIT_PAGE_SIZE, VisitNotOwnedError, type InspectorDashboardData } from './inspector-loaders';
export { emptyList, VisitListController, type VisitListDeps, type VisitListState } from './visit-list-controller';
export { listFailureText } from './list-failure-text';
export { EMPTY_ROWS, PagedListController, type PagedListDeps, type PagedRows } from './paged-list-controller';
