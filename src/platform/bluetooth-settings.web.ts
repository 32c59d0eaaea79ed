/*
 * Rejects with a fixed code, since browsers offer no such page.
 */
import { BLUETOOTH_SETTINGS_UNAVAILABLE, type BluetoothSettings } from './bluetooth-settings.types';

export const bluetoothSettings = {
  open: () => Promise.reject(new Error(BLUETOOTH_SETTINGS_UNAVAILABLE)),
} satisfies BluetoothSettings;
