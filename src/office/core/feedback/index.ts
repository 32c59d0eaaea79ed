export { officeAlert } from './office-alert';
