/** Android's runtime permissions and version, as far as tracking needs them. */
export interface AndroidRuntime {
  /** The Android API level, or null off Android. */
  apiLevel(): number | null;
  /** Asks for the notification permission on API level 33 and later; resolves once answered, at once elsewhere. */
  requestNotifications(): Promise<void>;
}
