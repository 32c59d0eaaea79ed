export { SupervisionGateScreen } from './SupervisionGateScreen';
export { ProjectSelectorScreen } from './ProjectSelectorScreen';
export { DashboardChooserScreen } from './DashboardChooserScreen';
export { NoMobileRoleScreen } from './NoMobileRoleScreen';
export { gateView, projectRoleLine } from './access-screen-rules';
