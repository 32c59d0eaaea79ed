import { locationPermissions } from '@/platform/location';
import type { LocationPermissions } from '@/platform/location.types';
import { nativeAlert } from '@/platform/native-alert';
import type { NativeAlert } from '@/platform/native-alert.types';
import { androidRuntime } from '@/platform/android-runtime';
import { createDriverBackgroundExplanation } from './driver-background-explanation';
import { createTrackingPermissionFlow, type TrackingPermissionFlow } from './tracking-permission-flow';

export interface DriverPermissionFlowOptions {
  location?: LocationPermissions;
  alert?: NativeAlert;
  apiLevel?: () => number | null;
}

/** The driver's permission flow: Android rules, the platform's location calls and the driver's explanation. */
export function createDriverPermissionFlow(options: DriverPermissionFlowOptions = {}): TrackingPermissionFlow {
  const location = options.location ?? locationPermissions;
  return createTrackingPermissionFlow({
    android: true,
    foreground: () => location.foreground(),
    requestForeground: () => location.requestForeground(),
    background: () => location.background(),
    requestBackground: () => location.requestBackground(),
    gpsEnabled: () => location.servicesEnabled(),
    enableGps: () => location.enableNetworkProvider(),
    explainBackground: createDriverBackgroundExplanation({
      alert: options.alert ?? nativeAlert,
      apiLevel: options.apiLevel ?? (() => androidRuntime.apiLevel()),
    }),
  });
}
