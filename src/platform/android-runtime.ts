/*
 * Asks for the notification permission where Android has one at runtime; the user's answer is
 * dropped, so callers learn only that asking is over.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { AndroidRuntime } from './android-runtime.types';

const NOTIFICATIONS_FROM_API_LEVEL = 33;

const apiLevel = (): number | null => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null);

export const androidRuntime = {
  apiLevel,
  async requestNotifications() {
    const level = apiLevel();
    // Level 32 returns here unasked; level 33 goes on.
    if (level === null || level < NOTIFICATIONS_FROM_API_LEVEL) return;
    await PermissionsAndroid.requestMultiple([PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]);
  },
} satisfies AndroidRuntime;
