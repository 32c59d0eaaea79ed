import { officePlaceholder } from '../core/placeholder';

// The register, settings and administration screens, until their own issue builds them.
export const OfficeAdminScreen = officePlaceholder<'OfficeAdmin'>('مدیریت و الگوها');

export { LegalDashboardScreen } from './legal';
export { OfficeSettingsScreen } from './settings';
export { RecruitmentScreen } from './recruitment';
