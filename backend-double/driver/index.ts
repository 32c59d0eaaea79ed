export { registerDriverRoutes } from './driver-routes';
export { createDriverState, type DriverDoubleState } from './state';
