/*
 * Opens the system's Bluetooth page by its Android intent action.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import type { BluetoothSettings } from './bluetooth-settings.types';

export const bluetoothSettings = {
  async open() {
    await startActivityAsync('android.settings.BLUETOOTH_SETTINGS');
  },
} satisfies BluetoothSettings;
