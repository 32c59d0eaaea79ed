export { OfficeAdminScreen } from './OfficeAdminScreen';
