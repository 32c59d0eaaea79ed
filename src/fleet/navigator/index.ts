export { FleetNavigator, default } from './FleetNavigator';
export type { FleetRouteName, FleetScreenProps, FleetStackParamList } from './fleet-routes';
