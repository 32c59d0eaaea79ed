export { SupplierService, supplierService, type SupplierHttp, type SupplierServiceOptions } from './supplier-service';
export { PORTAL_PATHS } from './supplier-paths';
export { firstNonBlank, isBlank } from './supplier-readers';
