export { CatalogBulkScreen } from './bulk';
export { CatalogImportScreen } from './import';
export { CreateCatalogItemScreen } from './items/CreateCatalogItemScreen';
export { ItemCatalogScreen } from './items/ItemCatalogScreen';
export { ItemKardexScreen } from './kardex';
export { BarcodePrintScreen } from './labels/BarcodePrintScreen';
