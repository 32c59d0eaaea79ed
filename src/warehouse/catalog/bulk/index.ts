export { CatalogBulkScreen } from './CatalogBulkScreen';
