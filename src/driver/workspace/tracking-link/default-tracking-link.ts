import { nativeDriverTracking } from '../../tracking';
import type { DriverTrackingLink } from './driver-tracking-link';

/** The process-wide tracking facade, seen through the operations the workspace drives. */
export const driverTracking: DriverTrackingLink = nativeDriverTracking;
