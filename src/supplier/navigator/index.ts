export { SupplierNavigator, default } from './SupplierNavigator';
export type { SupplierRouteName, SupplierScreenProps, SupplierStackParamList } from './supplier-routes';
