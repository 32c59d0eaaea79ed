import type { AndroidRuntime } from './android-runtime.types';

// Not Android: no API level, and the notification step resolves at once as it does off Android.
export const androidRuntime = {
  apiLevel: () => null,
  requestNotifications: async () => {},
} satisfies AndroidRuntime;
