import { nativeAlert } from '../../platform/native-alert';
import type { NativeAlertButton } from '../../platform/native-alert.types';

/** Every message of the mechanic screens, success or failure, goes to the platform's native alert. */
export function mechanicAlert(title: string, message?: string, buttons?: NativeAlertButton[]): void {
  nativeAlert.alert(title, message, buttons, undefined);
}
