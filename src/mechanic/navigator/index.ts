// The mechanic app's one entry, which the main stack loads on first use.
export { MechanicNavigator, default } from './MechanicNavigator';
export type { MechanicStackParamList, WorkOrderFilter } from './mechanic-routes';
