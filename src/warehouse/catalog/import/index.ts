export { CatalogImportScreen } from './CatalogImportScreen';
