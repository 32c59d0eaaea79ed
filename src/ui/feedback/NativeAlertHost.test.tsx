/*
 * Checks that the host draws queued alerts in turn. The test passes its own queue, so nothing is
 * shared with the application's default one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NativeAlertQueue } from '@/platform/native-alert-queue';
import { NativeAlertHost } from './NativeAlertHost';

describe('NativeAlertHost', () => {
  it('draws queued alerts one after another and runs the pressed button', () => {
    const queue = new NativeAlertQueue();
    const onDelete = jest.fn();
    render(<NativeAlertHost queue={queue} />);
    expect(screen.queryByTestId('native-alert')).toBeNull();
    // Both alerts are queued before anything is pressed, so the second has to wait behind the
    // first.
    act(() => {
      queue.push({ title: 'حذف قطعه', message: 'مطمئن هستید؟', buttons: [{ text: 'انصراف', style: 'cancel' }, { text: 'حذف', style: 'destructive', onPress: onDelete }], options: {} });
      queue.push({ title: 'ثبت شد', buttons: [{ text: 'OK' }], options: {} });
    });
    fireEvent.press(screen.getByText('حذف'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Pressing a button removed the first alert, and the second took its place without another
    // push.
    expect(screen.getByText('ثبت شد')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('native-alert')).toBeNull();
  });
});
