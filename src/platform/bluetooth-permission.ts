/*
 * Settles whether Bluetooth connections may be made, prompting only when needed.
 */
import { PermissionsAndroid } from 'react-native';

import { androidRuntime } from './android-runtime';
import type { BluetoothPermission } from './bluetooth-permission.types';

const CONNECT_FROM_API_LEVEL = 31;

export const bluetoothPermission = {
  async ensure() {
    const level = androidRuntime.apiLevel();
    // Below level 31, and off Android, there is nothing to ask: level 30 returns true here.
    if (level === null || level < CONNECT_FROM_API_LEVEL) return true;
    const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
    // Checking first spares a user who already agreed the request.
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies BluetoothPermission;
