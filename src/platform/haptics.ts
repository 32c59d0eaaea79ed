/*
 * Plays a haptic pulse through Expo: a light impact has its own call, while the other kinds are
 * looked up in a table of notification types.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticPulse, Haptics } from './haptics.types';

const NOTIFICATION: Record<Exclude<HapticPulse, 'light-impact'>, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

export const haptics = {
  pulse(kind) {
    if (kind === 'light-impact') return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    return ExpoHaptics.notificationAsync(NOTIFICATION[kind]);
  },
} satisfies Haptics;
