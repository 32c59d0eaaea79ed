export { inUnit, LINE_QUANTITY_MAX, WAREHOUSE_NUMBER_FIELDS } from './warehouse-number-fields';
export { MEASURED_DECIMALS, unitDecimals } from './unit-decimals';
