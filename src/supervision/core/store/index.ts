export { SupervisionStore, type SupervisionMeSource } from './supervision-store';
export { initialState, supervisionScopeKey, type SupervisionProjectScope, type SupervisionState } from './supervision-state';
export { ownerOf } from './store-session-binding';
export { supervisionStore, bindSupervisionStoreToSession } from './supervision-store-instance';
export { useSupervisionState } from './use-supervision-state';
