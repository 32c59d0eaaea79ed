/*
 * Opens the app's system settings page through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppSettings } from './app-settings.types';

export const appSettings = {
  open: () => Linking.openSettings(),
} satisfies AppSettings;
