/*
 * Builds a location permission flow from the shared factory, giving it supervision's own Persian
 * explanation of the "always allow" setting. Callers may replace the location, alert and Android
 * parts.
 */
import { createLocationPermissionFlow, type TrackingPermissionFlow } from '@/core/location-tracking';
import { androidRuntime } from '@/platform/android-runtime';
import type { AndroidRuntime } from '@/platform/android-runtime.types';
import type { LocationPermissions } from '@/platform/location.types';
import type { NativeAlert } from '@/platform/native-alert.types';

export interface SupervisionPermissionFlowOptions {
  location?: LocationPermissions;
  alert?: NativeAlert;
  android?: AndroidRuntime;
}

/** Supervision's own permission flow: its prompts are counted apart from the driver's. */
export function createSupervisionPermissionFlow(options: SupervisionPermissionFlowOptions = {}): TrackingPermissionFlow {
  // Only the Android runtime gets its default here; the other two are passed on even when
  // undefined.
  const android = options.android ?? androidRuntime;
  return createLocationPermissionFlow({
    location: options.location,
    alert: options.alert,
    // Wrapped so that the level is read when the flow asks for it.
    apiLevel: () => android.apiLevel(),
    explanation: {
      title: 'ثبت موقعیت نظارت با صفحه خاموش',
      message: 'برای ثبت موقعیت مأموریت نظارت هنگام بسته بودن برنامه یا خاموش بودن صفحه، در صفحه بعد دسترسی موقعیت ولانتار را روی «همیشه مجاز» قرار دهید.',
    },
  });
}
