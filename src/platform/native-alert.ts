/*
 * Hands alerts to React Native's own dialog after filling in missing buttons and labels.
 */
import { Alert } from 'react-native';

import { alertButtonsOrDefault } from './native-alert-buttons';
import type { NativeAlert } from './native-alert.types';

export const nativeAlert = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, alertButtonsOrDefault(buttons), options),
} satisfies NativeAlert;
