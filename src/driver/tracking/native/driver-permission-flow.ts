/*
 * Builds the driver's location permission flow on the shared core flow, with the driver's own
 * wording fixed in.
 */
import { createLocationPermissionFlow, type TrackingPermissionFlow } from '@/core/location-tracking';
import type { LocationPermissions } from '@/platform/location.types';
import type { NativeAlert } from '@/platform/native-alert.types';
import { DRIVER_BACKGROUND_EXPLANATION } from './driver-background-explanation';

export interface DriverPermissionFlowOptions {
  location?: LocationPermissions;
  alert?: NativeAlert;
  apiLevel?: () => number | null;
}

/** The driver's permission flow: Android rules, the platform's location calls and the driver's explanation. */
export function createDriverPermissionFlow(options: DriverPermissionFlowOptions = {}): TrackingPermissionFlow {
  // The fixed fields follow the spread, so an `android` or `explanation` field that slips in
  // through the options is overwritten.
  return createLocationPermissionFlow({ ...options, android: true, explanation: DRIVER_BACKGROUND_EXPLANATION });
}
