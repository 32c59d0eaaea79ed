// The office app's one entry, which the main stack loads on first use.
export { OfficeNavigator, default } from './OfficeNavigator';
export { guardOfficeScreen } from './guard-office-screen';
export type { OfficeRouteName, OfficeStackParamList } from './office-routes';
