// The office app's one entry, which the main stack loads on first use.
import { registerWrites } from '@/core/writes';
import { OFFICE_WRITES } from '../../writes/office-write-register';

// A sign-out names the office writes still queued by what they carry.
registerWrites(OFFICE_WRITES);

export { OfficeNavigator, default } from './OfficeNavigator';
export { guardOfficeScreen } from './guard-office-screen';
export type { OfficeRouteName, OfficeStackParamList } from './office-routes';
