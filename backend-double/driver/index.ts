export { createDriverState, registerDriverRoutes, type DriverDoubleState } from './driver-routes';
