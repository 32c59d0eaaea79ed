export { ForemanDashboardScreen } from './ForemanDashboardScreen';
