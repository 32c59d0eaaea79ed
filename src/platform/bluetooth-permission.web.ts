import type { BluetoothPermission } from './bluetooth-permission.types';

// A browser page cannot reach Bluetooth Classic adapters: the permission is never there to give.
export const bluetoothPermission = {
  ensure: async () => false,
} satisfies BluetoothPermission;
