export { DriverNavigator, default } from './DriverNavigator';
export { createTrackingAutostart, type TrackingAutostart, type TrackingAutostartOptions } from './tracking-autostart';
export { useDriverTrackingAutostart } from './use-driver-tracking-autostart';
export { withDriverBoundary } from './with-driver-boundary';
export { Boundary } from './Boundary';
export { Recovery } from './Recovery';
export type { DriverStackParamList, DriverRouteName } from './driver-routes';
