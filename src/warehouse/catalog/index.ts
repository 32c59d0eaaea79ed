export { CatalogBulkScreen } from './bulk';
export { CreateCatalogItemScreen } from './items/CreateCatalogItemScreen';
export { ItemCatalogScreen } from './items/ItemCatalogScreen';
export { ItemKardexScreen } from './kardex';
export { BarcodePrintScreen } from './labels/BarcodePrintScreen';
export { PENDING_CATALOG_ROUTES } from './pending-catalog-routes';
