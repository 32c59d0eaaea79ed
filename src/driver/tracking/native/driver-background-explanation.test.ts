/*
 * Checks when the explanation dialog appears and how each way of closing it becomes a boolean. A
 * recording alert stands in for the native one, so the test itself presses the buttons.
 */
import type { NativeAlertButton, NativeAlertOptions } from '@/platform/native-alert.types';
import { createDriverBackgroundExplanation } from './driver-background-explanation';

function alertRecorder() {
  const shown: { title: string; message?: string; buttons: NativeAlertButton[]; options?: NativeAlertOptions }[] = [];
  return { shown, alert: { alert: (title: string, message?: string, buttons: NativeAlertButton[] = [], options?: NativeAlertOptions) => void shown.push({ title, message, buttons, options }) } };
}

describe('the driver explanation before the background request', () => {
  it('on Android API level 29 answers true without a dialog', async () => {
    const recorder = alertRecorder();
    await expect(createDriverBackgroundExplanation({ alert: recorder.alert, apiLevel: () => 29 })()).resolves.toBe(true);
    expect(recorder.shown).toEqual([]);
  });

  it.each([
    { press: 'ادامه', answer: true },
    { press: 'فعلاً نه', answer: false },
    { press: 'dismiss', answer: false },
  ])('on API level 30 shows the cancelable alert; "$press" answers $answer', async ({ press, answer }) => {
    const recorder = alertRecorder();
    // The promise is deliberately not awaited yet, since the answer depends on a press made
    // further down. Reading the dialog on the next line also requires the alert to be shown
    // synchronously, before any await.
    const outcome = createDriverBackgroundExplanation({ alert: recorder.alert, apiLevel: () => 30 })();
    const [dialog] = recorder.shown;
    expect(dialog).toMatchObject({ title: 'ثبت مسیر با صفحه خاموش', options: { cancelable: true } });
    expect(dialog.buttons.find((button) => button.text === 'فعلاً نه')?.style).toBe('cancel');
    // Dismissing goes through the options callback and not a button, so it needs its own branch;
    // it must answer false, like the cancel button.
    if (press === 'dismiss') dialog.options?.onDismiss?.();
    else dialog.buttons.find((button) => button.text === press)?.onPress?.();
    await expect(outcome).resolves.toBe(answer);
  });
});
