export { currentOwnerId, useOfficeStore, whileOwner, type OfficeStoreActions, type OfficeStoreState } from './office-store';
