import { alertButtonsOrDefault } from './native-alert-buttons';
import { nativeAlertQueue } from './native-alert-queue';
import type { NativeAlert } from './native-alert.types';

// The web's Alert.alert shows nothing: queue the alert for our own modal instead.
export const nativeAlert = {
  alert(title, message, buttons, options) {
    nativeAlertQueue.push({ title, message, buttons: alertButtonsOrDefault(buttons), options: options ?? {} });
  },
} satisfies NativeAlert;
