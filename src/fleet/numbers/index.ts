export { FLEET_NUMBER_FIELDS } from './fleet-number-fields';
