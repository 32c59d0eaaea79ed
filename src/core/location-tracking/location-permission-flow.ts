import { androidRuntime } from '@/platform/android-runtime';
import { locationPermissions } from '@/platform/location';
import type { LocationPermissions } from '@/platform/location.types';
import { nativeAlert } from '@/platform/native-alert';
import type { NativeAlert } from '@/platform/native-alert.types';
import { createBackgroundExplanation, type BackgroundExplanationWords } from './background-explanation';
import { createTrackingPermissionFlow, type TrackingPermissionFlow } from './tracking-permission-flow';

export interface LocationPermissionFlowOptions {
  /** What the user reads before the background request. */
  explanation: BackgroundExplanationWords;
  location?: LocationPermissions;
  alert?: NativeAlert;
  apiLevel?: () => number | null;
  /** Whether Android's rules apply (precise location, the GPS prompt); the platform's answer by default. */
  android?: boolean;
}

/**
 * A tracking app's permission flow over the platform's location calls. Each app builds its own, so
 * its dialogs are counted apart from another app's.
 */
export function createLocationPermissionFlow(options: LocationPermissionFlowOptions): TrackingPermissionFlow {
  const location = options.location ?? locationPermissions;
  return createTrackingPermissionFlow({
    android: options.android ?? location.android,
    foreground: () => location.foreground(),
    requestForeground: () => location.requestForeground(),
    background: () => location.background(),
    requestBackground: () => location.requestBackground(),
    gpsEnabled: () => location.servicesEnabled(),
    enableGps: () => location.enableNetworkProvider(),
    explainBackground: createBackgroundExplanation({
      alert: options.alert ?? nativeAlert,
      apiLevel: options.apiLevel ?? (() => androidRuntime.apiLevel()),
      ...options.explanation,
    }),
  });
}
