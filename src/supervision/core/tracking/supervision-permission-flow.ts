import { createBackgroundExplanation, createTrackingPermissionFlow, type TrackingPermissionFlow } from '@/driver/tracking';
import { androidRuntime } from '@/platform/android-runtime';
import type { AndroidRuntime } from '@/platform/android-runtime.types';
import { locationPermissions } from '@/platform/location';
import type { LocationPermissions } from '@/platform/location.types';
import { nativeAlert } from '@/platform/native-alert';
import type { NativeAlert } from '@/platform/native-alert.types';

export interface SupervisionPermissionFlowOptions {
  location?: LocationPermissions;
  alert?: NativeAlert;
  android?: AndroidRuntime;
}

/** Supervision's own permission flow: its prompts are counted apart from the driver's. */
export function createSupervisionPermissionFlow(options: SupervisionPermissionFlowOptions = {}): TrackingPermissionFlow {
  const location = options.location ?? locationPermissions;
  const android = options.android ?? androidRuntime;
  return createTrackingPermissionFlow({
    android: location.android,
    foreground: () => location.foreground(),
    requestForeground: () => location.requestForeground(),
    background: () => location.background(),
    requestBackground: () => location.requestBackground(),
    gpsEnabled: () => location.servicesEnabled(),
    enableGps: () => location.enableNetworkProvider(),
    explainBackground: createBackgroundExplanation({
      alert: options.alert ?? nativeAlert,
      apiLevel: () => android.apiLevel(),
      title: 'ثبت موقعیت نظارت با صفحه خاموش',
      message: 'برای ثبت موقعیت مأموریت نظارت هنگام بسته بودن برنامه یا خاموش بودن صفحه، در صفحه بعد دسترسی موقعیت ولانتار را روی «همیشه مجاز» قرار دهید.',
    }),
  });
}
