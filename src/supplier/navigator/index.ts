export { SupplierNavigator, default } from './SupplierNavigator';
export type { SupplierRouteName, SupplierScreenProps, SupplierStackParamList } from './supplier-routes';
export { SUPPLIER_ROUTE_NAMES } from './supplier-route-names';
