export { CreateCatalogItemScreen } from './items/CreateCatalogItemScreen';
export { ItemCatalogScreen } from './items/ItemCatalogScreen';
export { BarcodePrintScreen } from './labels/BarcodePrintScreen';
export { PENDING_CATALOG_ROUTES } from './pending-catalog-routes';
