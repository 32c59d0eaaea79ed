import { nativeAlertQueue } from './native-alert-queue';
import type { NativeAlert } from './native-alert.types';

// The web's Alert.alert shows nothing: queue the alert for our own modal instead.
export const nativeAlert = {
  alert(title, message, buttons, options) {
    // Same default button as the phone's alert.
    nativeAlertQueue.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }], options: options ?? {} });
  },
} satisfies NativeAlert;
