/** The system's Bluetooth settings page. */
export interface BluetoothSettings {
  /** Opens the page; rejects when the system cannot show it. */
  open(): Promise<void>;
}

export const BLUETOOTH_SETTINGS_UNAVAILABLE = 'BLUETOOTH_SETTINGS_UNAVAILABLE';
