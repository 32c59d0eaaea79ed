import { Alert } from 'react-native';

import type { NativeAlert } from './native-alert.types';

export const nativeAlert = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
} satisfies NativeAlert;
