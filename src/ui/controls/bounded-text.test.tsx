/*
 * Tests how the text field and the text primitive treat what is typed or stored: the cut at a
 * length limit, the note under the field, the removal of direction controls and the character
 * filter. Most cases type through an owner that feeds the value back, because the notes depend on
 * the value the field is given next. The list of received strings shows what came out of the
 * field, and the drawn note shows what the user is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppText } from '../primitives/AppText';
import { Input, type InputProps } from './Input';

/** An owner that holds the value, as every form does, and records what reached it. */
function Owner({ received, ...field }: Omit<InputProps, 'value' | 'onChangeText'> & { received: string[] }) {
  const [value, setValue] = useState('');
  return (
    <Input
      {...field}
      testID="field"
      value={value}
      onChangeText={(text) => {
        // Recorded before the state changes, so the list holds each text exactly as the field
        // handed it over.
        received.push(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Replaces the whole text in one change, like a paste, and does not append to what was there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text);
/**
 * The query gives null when no note is drawn, so silence can be compared with the same matcher as
 * a text.
 */
const note = () => screen.queryByTestId('text-limit-note')?.props.children ?? null;

describe('a free-text field within its limit', () => {
  // Each row gives a name, the field's props, the typed text, the length the owner should receive
  // and the expected note. In the first, 5000 characters against a limit of 1000 leave 1000 and
  // report 4000 dropped; in the second, 850 leave 150 to go.
  it.each([
    ['a paste past the limit is cut and said', { maxLength: 1000 }, 'ن'.repeat(5000), 1000, 'متن بیش از ۱۰۰۰ نویسه بود؛ ۴۰۰۰ نویسهٔ پایانی آن کنار گذاشته شد.'],
    ['the count left shows as the text nears the limit', { maxLength: 1000 }, 'ن'.repeat(850), 850, '۱۵۰ نویسه از ۱۰۰۰ باقی مانده است.'],
    ['a full field says so', { maxLength: 1000 }, 'ن'.repeat(1000), 1000, 'به سقف ۱۰۰۰ نویسه رسیده‌اید.'],
    ['far from the limit nothing is said', { maxLength: 1000 }, 'ن'.repeat(500), 500, null],
    ['a field naming no limit takes one line\'s', {}, 'a'.repeat(300), 200, 'متن بیش از ۲۰۰ نویسه بود؛ ۱۰۰ نویسهٔ پایانی آن کنار گذاشته شد.'],
    ['a field of several lines takes the longer default', { multiline: true }, 'a'.repeat(2500), 2000, 'متن بیش از ۲۰۰۰ نویسه بود؛ ۵۰۰ نویسهٔ پایانی آن کنار گذاشته شد.'],
    ['a short code is cut with a word but not counted', { maxLength: 8 }, '123456789', 8, 'متن بیش از ۸ نویسه بود؛ ۱ نویسهٔ پایانی آن کنار گذاشته شد.'],
  ])('%s', (_case, props, typed, length, said) => {
    const received: string[] = [];
    render(<Owner {...props} received={received} />);
    type(typed);
    // Array.from counts code points, so an emoji would count once and not as two UTF-16 units. If
    // nothing reached the owner, the empty fallback has length 0 and the case fails.
    expect(Array.from(received.at(-1) ?? '')).toHaveLength(length);
    expect(note()).toBe(said);
  });

  it('forgets the cut once its owner empties the field, as a dialog does on opening again', () => {
    // The press empties the value from outside, without a change event from the field, so the note
    // has to follow the value and not only the typing.
    function Emptied() {
      const [value, setValue] = useState('');
      return (
        <>
          <Input testID="field" maxLength={100} value={value} onChangeText={setValue} />
          <Text onPress={() => setValue('')}>خالی</Text>
        </>
      );
    }
    render(<Emptied />);
    type('x'.repeat(150));
    expect(note()).not.toBeNull();
    fireEvent.press(screen.getByText('خالی'));
    expect(note()).toBeNull();
  });

  it('forgets the cut once the text is mended', () => {
    render(<Owner maxLength={100} received={[]} />);
    type('x'.repeat(150));
    type('کوتاه');
    expect(note()).toBeNull();
  });
});

describe('typed direction controls', () => {
  it('a typed override does not reorder the text after it: the owner receives the text in typed order, without it', () => {
    const received: string[] = [];
    render(<Owner received={received} />);
    // U+202E is the right-to-left override. The owner must get one string without it, with the
    // emoji and the Persian digits in place.
    type('عکس \u202E😀 ۱۲٫۵');
    expect(received).toEqual(['عکس 😀 ۱۲٫۵']);
    expect(screen.getByTestId('field').props.value).toBe('عکس 😀 ۱۲٫۵');
  });

  it('a stored override is not drawn, in plain or nested text', () => {
    render(
      <AppText testID="drawn">
        {'عنوان: '}
        {'\u202Eعکس ۱۲٫۵'}
        <Text>{' پایان'}</Text>
      </AppText>,
    );
    expect(screen.getByTestId('drawn')).toHaveTextContent('عنوان: عکس ۱۲٫۵ پایان');
    // U+202D opens a left-to-right override and U+202C closes it; both must go, leaving plain
    // 'abc'.
    render(<AppText testID="plain">{'\u202Dabc\u202C'}</AppText>);
    expect(screen.getByTestId('plain').props.children).toBe('abc');
  });
});

describe('a field that keeps only some characters', () => {
  // Keeps only 0 to 9, so '0912abc' becomes '0912'; the difference between the two is what brings
  // up the note.
  const digits = { keep: (text: string) => text.replace(/[^0-9]/g, ''), note: 'فقط رقم' };
  it.each([
    ['letters typed are dropped and said', '0912abc', '0912', 'فقط رقم'],
    ['digits alone say nothing', '0912', '0912', null],
  ])('%s', (_case, typed, kept, said) => {
    const received: string[] = [];
    render(<Owner entryFilter={digits} received={received} />);
    type(typed);
    expect(received).toEqual([kept]);
    expect(screen.queryByText('فقط رقم') !== null).toBe(said !== null);
  });
});
