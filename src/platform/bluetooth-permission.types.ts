/** The runtime permission for Bluetooth connections (Android 12 and later ask for it). */
export interface BluetoothPermission {
  /** True when connections are allowed, asking the user when the permission is missing. */
  ensure(): Promise<boolean>;
}
