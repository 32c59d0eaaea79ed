/*
 * Runs the same button lists through the phone and the web alert and expects the same buttons from
 * both. The phone side is observed through a spy on `Alert.alert`, the web side through the shared
 * queue.
 */
import { Alert } from 'react-native';

import { nativeAlert as phoneAlert } from './native-alert';
import { nativeAlertQueue } from './native-alert-queue';
import { nativeAlert as webAlert } from './native-alert.web';

describe('an alert given no buttons confirms in Persian on both platforms', () => {
  const keep = { text: 'حذف', style: 'destructive' as const };
  it.each([
    ['no buttons', undefined, [{ text: 'تایید' }]],
    ['an empty list', [], [{ text: 'تایید' }]],
    ['a button without a label', [{ style: 'default' as const }], [{ style: 'default', text: 'تایید' }]],
    ['its own buttons', [{ text: 'انصراف', style: 'cancel' as const }, keep], [{ text: 'انصراف', style: 'cancel' }, keep]],
  ])('%s', (_case, buttons, drawn) => {
    // The empty implementation keeps the real dialog from being called.
    const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    phoneAlert.alert('ثبت شد', 'درخواست ارسال شد.', buttons, undefined);
    expect(platformAlert).toHaveBeenCalledWith('ثبت شد', 'درخواست ارسال شد.', drawn, undefined);
    platformAlert.mockRestore();

    webAlert.alert('ثبت شد', 'درخواست ارسال شد.', buttons, undefined);
    const shown = nativeAlertQueue.current()!;
    expect(shown.buttons).toEqual(drawn);
    // The queue outlives each case; without this, the next one would read this alert as the
    // current one.
    nativeAlertQueue.dismiss(shown);
  });
});
