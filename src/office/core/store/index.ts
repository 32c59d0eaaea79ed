export { currentOwnerId, useOfficeStore, whileOwner, type OfficeStoreActions, type OfficeStoreState } from './office-store';
export { createLatestOnly, type LatestOnly } from './latest-only';
