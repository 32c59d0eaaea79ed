export { DashboardScaffold, type DashboardScaffoldProps } from './DashboardScaffold';
