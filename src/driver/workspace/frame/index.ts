export { DriverScreen, type DriverScreenProps } from './DriverScreen';
