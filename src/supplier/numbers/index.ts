export { SUPPLIER_NUMBER_FIELDS } from './supplier-number-fields';
