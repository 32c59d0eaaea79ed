import type { NativeAlertButton } from './native-alert.types';

/** The one button an alert shows when it is given none: the app's own word, never the platform's "OK". */
export const ALERT_CONFIRM_TEXT_FA = 'تایید';

/** The buttons an alert draws: the given ones, each with a label, or the single confirming one. */
export function alertButtonsOrDefault(buttons?: readonly NativeAlertButton[]): NativeAlertButton[] {
  if (!buttons || buttons.length === 0) return [{ text: ALERT_CONFIRM_TEXT_FA }];
  return buttons.map((button) => (button.text?.trim() ? button : { ...button, text: ALERT_CONFIRM_TEXT_FA }));
}
