export { InspectorDashboardScreen } from './InspectorDashboardScreen';
