export { MECHANIC_NUMBER_FIELDS } from './mechanic-number-fields';
