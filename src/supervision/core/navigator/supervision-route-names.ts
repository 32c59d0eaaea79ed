// Plain data with no React Native import, so tooling outside the app (the browser tests) reads the
// same names the navigator registers.

/** The screens before a dashboard: access loading, the project choice, the dashboard choice, no mobile role. */
export const ACCESS_ROUTES = Object.freeze(['SupervisionGate', 'SupervisionProjectSelector', 'SupervisionDashboardChooser', 'SupervisionNoMobileRole'] as const);

/** Each dashboard's screens; the first is its home. */
export const DASHBOARD_ROUTES = Object.freeze({
  inspector: Object.freeze(['InspectorDashboard', 'InspectorVisits', 'InspectorVisitDetail', 'InspectorTargetChecklist', 'InspectorDefects', 'InspectorSchedule'] as const),
  foreman: Object.freeze(['ForemanDashboard', 'ForemanPosts', 'ForemanPostDetail', 'ForemanTeam'] as const),
});

/** Every route the supervision navigator registers. */
export const SUPERVISION_ROUTE_NAMES = Object.freeze([...ACCESS_ROUTES, ...DASHBOARD_ROUTES.inspector, ...DASHBOARD_ROUTES.foreman] as const);

export type SupervisionRouteName = (typeof SUPERVISION_ROUTE_NAMES)[number];
