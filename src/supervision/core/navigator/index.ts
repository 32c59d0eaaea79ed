export { SupervisionNavigator, default } from './SupervisionNavigator';
export { planSupervisionRoutes, type SupervisionPhase, type SupervisionRoutePlan } from './plan-supervision-routes';
export { DASHBOARD_ROUTES, type SupervisionNavigation, type SupervisionRouteName, type SupervisionScreenProps, type SupervisionStackParamList } from './supervision-routes';
export { SUPERVISION_ROUTE_NAMES } from './supervision-route-names';
