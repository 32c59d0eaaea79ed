/*
 * Renders Sheet and checks its two ways of closing, what stands inside or outside the scrolling
 * body, and how a look replaces the plain styles. The "✕" is found by its accessibility role and
 * label, while the back key is imitated by calling the Modal's own handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView, StyleSheet, Text } from 'react-native';

import { Sheet } from './Sheet';

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read the value
 * that finally applies.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Sheet', () => {
  it('closes from its "✕" and from the back key', () => {
    const onClose = jest.fn();
    render(<Sheet visible title="افزودن قلم" onClose={onClose}><Text>بدنه</Text></Sheet>);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('greys out and ignores a disabled "✕" while the back key still closes', () => {
    const onClose = jest.fn();
    // closeFadesOnPress swaps the touch component, so this covers the disabled state on
    // TouchableOpacity rather than Pressable.
    render(<Sheet visible title="رد سفارش" onClose={onClose} closeDisabled closeFadesOnPress><Text>بدنه</Text></Sheet>);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(flat(screen.getByText('✕').props.style).opacity).toBe(0.4);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('keeps the footer out of the scroll; the title row scrolls only when asked (%s)', (headerScrolls) => {
    render(
      <Sheet visible title="عنوان" onClose={jest.fn()} headerScrolls={headerScrolls} footer={<Text>تأیید</Text>}>
        <Text>بدنه</Text>
      </Sheet>,
    );
    const scroll = within(screen.UNSAFE_getByType(ScrollView));
    expect(scroll.getByText('بدنه')).toBeTruthy();
    expect(scroll.queryByText('تأیید')).toBeNull();
    // The title must be in the scroll exactly when headerScrolls is true.
    expect(scroll.queryByText('عنوان') !== null).toBe(headerScrolls);
    expect(screen.getByText('تأیید')).toBeTruthy();
  });

  it('draws a look part in place of the plain one, and an element title as given', () => {
    const look = StyleSheet.create({ card: { borderRadius: 18 }, title: { fontSize: 30 } });
    const { rerender } = render(<Sheet visible title="عنوان" onClose={jest.fn()} testID="sheet" look={look}><Text>بدنه</Text></Sheet>);
    const card = flat(screen.getByTestId('sheet').props.style);
    expect(card.borderRadius).toBe(18);
    // No padding is left because the look's card stands in for the whole plain card, not merged
    // over it; the background still comes from the theme colour laid beneath.
    expect(card.padding).toBeUndefined();
    expect(card.backgroundColor).toBeDefined();
    expect(flat(screen.getByText('عنوان').props.style).fontSize).toBe(30);
    rerender(<Sheet visible title={<Text accessibilityRole="header">سرفصل</Text>} onClose={jest.fn()} look={look}><Text>بدنه</Text></Sheet>);
    expect(screen.getByRole('header', { name: 'سرفصل' })).toBeTruthy();
  });
});
