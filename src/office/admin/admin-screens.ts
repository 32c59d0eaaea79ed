export { OfficeAdminScreen } from './administration';
export { LegalDashboardScreen } from './legal';
export { OfficeSettingsScreen } from './settings';
export { RecruitmentScreen } from './recruitment';
