import { failureText as sharedFailureText } from '@/core/http';
import { nativeAlert } from '@/platform/native-alert';
import type { NativeAlertButton } from '@/platform/native-alert.types';

/** Every message of the mechanic screens, success or failure, goes to the platform's native alert. */
export function mechanicAlert(title: string, message?: string, buttons?: NativeAlertButton[]): void {
  nativeAlert.alert(title, message, buttons, undefined);
}

/** What an alert says of a failure: the server's or the app's Persian message, else a general Persian text. */
export const failureText = (error: unknown) => sharedFailureText(error, { fallback: 'خطایی رخ داد.' });
