export { DriverHomeScreen } from './DriverHomeScreen';
export { fuelTypeLabel } from './fuel-type-label';
