/*
 * Renders the composer under a small owner that holds its text, so each change goes up through
 * onText and comes back as a prop. The cases feed the field a whole text at once, then check what
 * the owner received or which note about the limit is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Composer, COMPOSER_LIMIT } from './Composer';

function Owner({ received }: { received: string[] }) {
  const [text, setText] = useState('');
  return (
    <Composer
      text={text}
      onText={(next) => {
        received.push(next);
        setText(next);
      }}
      sending={false}
      notice={null}
      onSend={() => undefined}
    />
  );
}

const field = () => screen.getByPlaceholderText('پیام خود را بنویسید...');

describe('a chat message within its limit', () => {
  it('a paste past the limit is cut to it and the cut is said', () => {
    const received: string[] = [];
    render(<Owner received={received} />);
    fireEvent.changeText(field(), 'س'.repeat(5000));
    expect(received.at(-1)).toHaveLength(COMPOSER_LIMIT);
    // Of 5000 letters 1000 are kept, so the note counts 4000 dropped.
    expect(screen.getByText('متن بیش از ۱۰۰۰ نویسه بود؛ ۴۰۰۰ نویسهٔ پایانی آن کنار گذاشته شد.')).toBeTruthy();
  });

  it('shows how much is left as the limit nears, and nothing before', () => {
    render(<Owner received={[]} />);
    fireEvent.changeText(field(), 'س'.repeat(700));
    expect(screen.queryByTestId('text-limit-note')).toBeNull();
    fireEvent.changeText(field(), 'س'.repeat(950));
    expect(screen.getByText('۵۰ نویسه از ۱۰۰۰ باقی مانده است.')).toBeTruthy();
  });

  it('a typed override reaches the thread without reordering what follows', () => {
    const received: string[] = [];
    render(<Owner received={received} />);
    fireEvent.changeText(field(), 'عکس \u202E😀 ۱۲٫۵');
    // Comparing the whole array also proves a single onText call: U+202E is gone, while the emoji
    // and the Persian decimal survive.
    expect(received).toEqual(['عکس 😀 ۱۲٫۵']);
  });
});
