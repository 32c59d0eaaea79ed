/*
 * Exercises the driver text field through owners that keep its value in state, since the field's
 * drawing depends on both what was typed and what the owner hands back. The cases cover the digits
 * passed to the owner, the text left on screen, a value changed from outside, and the label and
 * style defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { DriverTextInput } from './DriverTextInput';

/** An owner that holds the value, as every driver form does. */
function Owner(props: TextInputProps & { received: string[] }) {
  const [value, setValue] = useState('');
  // The log is split off so that it is not passed on as a prop of the input.
  const { received, ...field } = props;
  return (
    <DriverTextInput
      {...field}
      testID="field"
      value={value}
      onChangeText={(text) => {
        // Logged before the state changes, so the list holds exactly what the field reported.
        received.push(text);
        setValue(text);
      }}
    />
  );
}

describe('DriverTextInput', () => {
  // Each row gives a name, the field's props, the typed text and what the owner must receive. A
  // trailing blank is dropped in a numeric field, but one between digits stays: "4 5" is not
  // joined into 45. Text fields pass Persian digits and blanks through untouched.
  it.each([
    ['Persian digits in a numeric field', { keyboardType: 'numeric' }, '۴۵۶', '456'],
    ['a Persian thousands separator', { keyboardType: 'numeric' }, '۱٬۲۰۰', '1200'],
    ['a comma between digits', { keyboardType: 'number-pad' }, '1,200', '1200'],
    ['the Persian decimal sign in a decimal field', { keyboardType: 'decimal-pad' }, '۱۲٫۵', '12.5'],
    ['a trailing blank', { keyboardType: 'numeric' }, '۴۵ ', '45'],
    ['a blank between digits', { inputMode: 'numeric' }, '4 5', '4 5'],
    ['direction marks', { inputMode: 'decimal' }, '\u200F۱۲\u202A۳\u202C', '123'],
    ['a text field', {}, 'پلاک ۱۲ ', 'پلاک ۱۲ '],
    ['a multi-line note', { multiline: true }, 'روغن ۲ لیتر', 'روغن ۲ لیتر'],
  ] as const)('%s', (_case, props, typed, expected) => {
    const received: string[] = [];
    render(<Owner {...(props as TextInputProps)} received={received} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    // Comparing the whole list also proves that one change calls the owner once.
    expect(received).toEqual([expected]);
    // The owner holds Latin digits; the field keeps drawing what was typed, in its own script (less the direction overrides no field keeps).
    expect(screen.getByTestId('field').props.value).toBe(typed.replace(/[\u202A-\u202E]/g, ''));
  });

  it('draws a value its owner sets itself as given, and the next typing as typed', () => {
    // The second field writes to the same state, which changes the first field's value without any
    // typing in it.
    function Resetting() {
      const [value, setValue] = useState('');
      return (
        <>
          <DriverTextInput testID="field" keyboardType="numeric" value={value} onChangeText={setValue} />
          <DriverTextInput testID="reset" onChangeText={setValue} />
        </>
      );
    }
    render(<Resetting />);
    // A function, so that the field is looked up afresh after each change and its current props
    // are read.
    const field = () => screen.getByTestId('field');
    fireEvent.changeText(field(), '۱۲');
    expect(field().props.value).toBe('۱۲');
    fireEvent.changeText(field(), '۱۲3');
    expect(field().props.value).toBe('۱۲3');
    fireEvent.changeText(screen.getByTestId('reset'), '40');
    // The owner's 40 no longer matches the typed ۱۲3, which stands for 123, so the owner's value
    // is the one drawn.
    expect(field().props.value).toBe('40');
    fireEvent.changeText(field(), '۴۰۵');
    expect(field().props.value).toBe('۴۰۵');
  });

  it('is announced by its placeholder without a label, and keeps its minimum height under the owner style', () => {
    render(<DriverTextInput testID="field" placeholder="مثال: ۶۰" style={{ height: 60 }} />);
    const field = screen.getByTestId('field');
    expect(field.props.accessibilityLabel).toBe('مثال: ۶۰');
    // Nested style arrays are flattened and empty entries dropped; later styles win in the merge,
    // as they do on screen.
    const flat = Object.assign({}, ...[field.props.style].flat(3).filter(Boolean));
    expect(flat).toMatchObject({ minHeight: 48, height: 60 });
  });
});
