export { DriverScreen, type DriverScreenProps } from './DriverScreen';
export { useUnreadProbe } from './use-unread-probe';
