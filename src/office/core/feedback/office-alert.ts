import { nativeAlert } from '@/platform/native-alert';
import type { NativeAlertButton } from '@/platform/native-alert.types';

/** Office screens answer in the platform's alert dialog (drawn by our own modal on the web). */
export function officeAlert(title: string, message?: string, buttons?: NativeAlertButton[]): void {
  nativeAlert.alert(title, message, buttons, undefined);
}
