/*
 * Renders the shared controls one at a time and checks what reaches the screen: flattened styles,
 * accessibility state, text order and calls to handlers. The theme lives in a store that outlasts
 * a single test, so it is put back to dark before each one. Colours are compared with the palette
 * entries, so a palette change does not break these tests, while a control taking the wrong entry
 * does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet, Text } from 'react-native';

import { DarkColors, LightColors } from '../theme/palettes';
import { useThemeStore } from '../theme/theme-store';
import { AppModal } from './AppModal';
import { Badge } from './Badge';
import { Button } from './Button';
import { Card } from './Card';
import { FadeInView } from './FadeInView';
import { Input } from './Input';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * reads the one value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// Without this reset, the light theme set by the last Badge case would carry over into the tests
// after it.
beforeEach(() => act(() => useThemeStore.getState().setThemeMode('dark')));

describe('Button', () => {
  it('ignores taps while loading, keeps its variant ground and announces busy and disabled', () => {
    const onPress = jest.fn();
    render(<Button title="ثبت" loading onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The title is not drawn while loading, which is why the button is looked up by role.
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    // Loading blocks taps as disabled does, but the ground stays primary; the disabled outline
    // button in the next test turns to surfaceHover instead.
    expect(flat(button.props.style).backgroundColor).toBe(DarkColors.primary);
  });

  it('greys out a disabled outline button and ignores taps', () => {
    const onPress = jest.fn();
    render(<Button title="ثبت" variant="outline" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ backgroundColor: DarkColors.surfaceHover, borderColor: DarkColors.border });
    expect(flat(screen.getByText('ثبت').props.style).color).toBe(DarkColors.textMuted);
  });

  it('runs its action when enabled', () => {
    const onPress = jest.fn();
    render(<Button title="ثبت" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['right', ['icon', 'ثبت']],
    ['left', ['ثبت', 'icon']],
  ] as const)('with iconPosition %s lists the items right to left as %j', (iconPosition, order) => {
    // The matches come back in tree order, so comparing them with the expected list checks the
    // order of the children.
    render(<Button title="ثبت" icon={<Text>icon</Text>} iconPosition={iconPosition} />);
    // The content row is reversed, so the first child stands at the right.
    expect(screen.getAllByText(/icon|ثبت/).map((node) => node.props.children)).toEqual(order);
  });
});

describe('Card', () => {
  // Either a title or headerRight alone is enough to bring the header row; with neither, no empty
  // row is left.
  it.each([
    [{ headerRight: <Text>x</Text> }, true],
    [{ title: 'عنوان' }, true],
    [{}, false],
  ])('header row shown for %p: %p', (props, shown) => {
    render(<Card {...props}><Text>بدنه</Text></Card>);
    expect(screen.queryByTestId('card-header') !== null).toBe(shown);
  });
});

describe('Input', () => {
  it('shows only the error, and keeps a danger outline while focused', () => {
    render(<Input label="نام" error="نام لازم است" helperText="راهنما" />);
    expect(screen.queryByText('راهنما')).toBeNull();
    // Focus comes after the error is already set, so the next line proves that danger wins over
    // the primary outline of a focused field.
    fireEvent(screen.getByDisplayValue(''), 'focus');
    expect(flat(screen.getByTestId('input-field').props.style).borderColor).toBe(DarkColors.danger);
  });

  it('outlines the focused field in primary, and hands Persian digits on when asked', () => {
    const onChangeText = jest.fn();
    render(<Input convertToPersianDigits onChangeText={onChangeText} />);
    const field = screen.getByDisplayValue('');
    fireEvent(field, 'focus');
    expect(flat(screen.getByTestId('input-field').props.style).borderColor).toBe(DarkColors.primary);
    fireEvent.changeText(field, '123');
    // The digits are converted before the handler runs, so the parent receives and stores the
    // Persian form.
    expect(onChangeText).toHaveBeenCalledWith('۱۲۳');
  });
});

describe('Badge', () => {
  it.each([
    ['dark', DarkColors.primaryLight],
    ['light', LightColors.primaryDark],
  ] as const)('"primary" in the %s theme writes its label in the right shade', (mode, color) => {
    // Set before the render, so the badge is drawn in the wanted theme from the start.
    act(() => useThemeStore.getState().setThemeMode(mode));
    render(<Badge label="فعال" variant="primary" />);
    expect(flat(screen.getByText('فعال').props.style).color).toBe(color);
  });
});

describe('AppModal', () => {
  it.each([
    [undefined, ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right']],
    [['portrait'], ['portrait']],
  ] as const)('orientations %p give %p', (given, expected) => {
    // The rows are readonly tuples because of "as const", so the list is spread into a plain array
    // for the prop.
    render(<AppModal visible supportedOrientations={given ? [...given] : undefined}><Text>x</Text></AppModal>);
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(expected);
  });
});

describe('FadeInView', () => {
  it('shows its content at once, unshifted, when reduce-motion is on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<FadeInView><Text>محتوا</Text></FadeInView>);
    // The mocked answer arrives through a promise, after the first render; this empty async act
    // lets it and the update it causes settle before the style is read.
    await act(async () => undefined);
    // The faded element is found two steps above the text, so a wrapper added between them changes
    // what this reads.
    const style = flat(screen.getByText('محتوا').parent?.parent?.props.style);
    expect(style.opacity).toBe(1);
    expect(style.transform).toEqual([{ translateY: 0 }]);
  });
});
