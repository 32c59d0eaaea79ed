export { mechanicSampleAccounts } from './seed';
export { createMechanicState, registerMechanicRoutes, type MechanicDoubleState } from './work-order-routes';
