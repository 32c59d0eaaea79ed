/*
 * Renders the dialog view against the shared feedback store and checks what a person sees and can
 * press. Requests go in through appAlert and appFeedback, the store holds the latest one, and the
 * mounted view redraws as a card or a toast. Requests are wrapped in act so that the redraw is
 * finished before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DarkColors } from '../theme/palettes';
import { useThemeStore } from '../theme/theme-store';
import { AppFeedbackDialog } from './AppFeedbackDialog';
import { appAlert, appFeedback } from './app-feedback';
import { useFeedbackStore } from './feedback-store';

/**
 * Merges nested style arrays into one object, so a test can read the colour that finally applies.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The stores are module-level and outlive a test, so a dialog left open would show up in the next
// one. The dark theme is pinned because the colour checks compare against DarkColors.
beforeEach(() => {
  act(() => {
    useThemeStore.getState().setThemeMode('dark');
    useFeedbackStore.getState().hide();
  });
});

describe('AppFeedbackDialog', () => {
  it('draws nothing without a dialog', () => {
    render(<AppFeedbackDialog />);
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
  });

  it('shows one dialog at a time: a second request replaces the first, whose buttons never run', () => {
    const first = jest.fn();
    render(<AppFeedbackDialog />);
    act(() => appAlert('حذف سند', 'مطمئن هستید؟', [{ text: 'حذف', onPress: first }]));
    act(() => appFeedback.info('پیام تازه'));
    expect(screen.queryByText('حذف سند')).toBeNull();
    expect(screen.getAllByTestId('feedback-dialog')).toHaveLength(1);
    // The info request carries no actions, so the card falls back to its default button, found
    // here by that label.
    fireEvent.press(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
  });

  it('draws a cancel-then-destructive pair right to left: secondary first, danger second', () => {
    render(<AppFeedbackDialog />);
    act(() => appAlert('خروج از حساب کاربری', undefined, [{ text: 'انصراف', style: 'cancel' }, { text: 'خروج', style: 'destructive' }]));
    // Buttons come back in tree order, so this destructuring is also the check that the cancel
    // button is drawn first.
    const [cancel, leave] = screen.getAllByRole('button');
    expect(cancel.props.accessibilityLabel).toBe('انصراف');
    expect(flat(cancel.props.style).backgroundColor).toBe(DarkColors.surfaceElevated);
    expect(flat(leave.props.style).backgroundColor).toBe(DarkColors.danger);
    // The last button is not secondary, so its label is white on the danger ground.
    expect(flat(screen.getByText('خروج').props.style).color).toBe('#FFFFFF');
  });

  it('disables every button and shows a spinner while an operation runs', async () => {
    // Holds the resolver of the promise returned by the button, which keeps the operation pending
    // until the test ends it.
    let finish: () => void = () => undefined;
    render(<AppFeedbackDialog />);
    act(() =>
      appAlert('ارسال گزارش', undefined, [
        { text: 'انصراف', style: 'cancel' },
        { text: 'ارسال', onPress: () => new Promise<void>((resolve) => (finish = resolve)) },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    // The spinner takes the place of the label text, but the button keeps its accessibility label.
    expect(screen.queryByText('ارسال')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityState.disabled)).toEqual([true, true]);
    // The async act lets the promise callbacks run, after which the dialog has closed.
    await act(async () => finish());
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'به‌روزرسانی لازم است'],
  ])('a backdrop tap with dismissible %p leaves %p', (dismissible, left) => {
    render(<AppFeedbackDialog />);
    act(() => appFeedback.show({ title: 'به‌روزرسانی لازم است', dismissible }));
    fireEvent.press(screen.getByTestId('feedback-backdrop'));
    // A closed dialog has no title node, so the optional chain falls through to null; an open one
    // yields its title text.
    expect(screen.queryByText('به‌روزرسانی لازم است')?.props.children ?? null).toBe(left);
  });

  it('tells the requester of a dismissal beside the buttons, and not of a button press', async () => {
    const onDismiss = jest.fn();
    render(<AppFeedbackDialog />);
    act(() => appFeedback.show({ title: 'ثبت موفق', actions: [{ text: 'تأیید', onPress: () => undefined }], onDismiss }));
    await act(async () => fireEvent.press(screen.getByText('تأیید')));
    expect(onDismiss).not.toHaveBeenCalled();
    // Without actions or a dismissible flag the request can be dismissed, so the backdrop tap
    // closes it and calls onDismiss once.
    act(() => appFeedback.show({ title: 'ثبت موفق', onDismiss }));
    fireEvent.press(screen.getByTestId('feedback-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows a toast without a message as its title alone, with no buttons', () => {
    render(<AppFeedbackDialog />);
    // The empty message is falsy and draws no second line. The default duration of 3500 ms is
    // above zero, which selects the toast instead of the card.
    act(() => appFeedback.toast('اتصال برقرار شد', ''));
    const toast = screen.getByTestId('feedback-toast');
    expect(screen.getByText('اتصال برقرار شد')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(toast.props.accessibilityLiveRegion).toBe('polite');
  });
});
