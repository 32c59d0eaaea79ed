export { ItemCatalogScreen } from './items/ItemCatalogScreen';
export { PENDING_CATALOG_ROUTES } from './pending-catalog-routes';
