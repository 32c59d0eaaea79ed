export { DRIVER_NUMBER_FIELDS } from './driver-number-fields';
