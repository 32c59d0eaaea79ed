/*
 * Renders the pager alone and checks which of its two buttons is disabled at either end of the
 * range, and for which read origins it is drawn at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pager } from './Pager';

it.each([
  [1, '۱ / ۳', true, false],
  [2, '۲ / ۳', false, false],
  [3, '۳ / ۳', false, true],
])('on page %d of three reads %s; back disabled %s, on disabled %s', (page, text, backOff, onOff) => {
  const onPage = jest.fn();
  render(<Pager page={page} totalPages={3} busy={false} onPage={onPage} origin="server" />);
  screen.getByText(text);
  expect(screen.getByRole('button', { name: 'قبلی' }).props.accessibilityState.disabled).toBe(backOff);
  expect(screen.getByRole('button', { name: 'بعدی' }).props.accessibilityState.disabled).toBe(onOff);
  // On the last page the next button is disabled, so the press is tried on the others only: page 1
  // must ask for 2.
  if (!onOff) {
    fireEvent.press(screen.getByText('بعدی'));
    expect(onPage).toHaveBeenCalledWith(page + 1);
  }
});

// The page is passed as the total too, so the last row stands on page 2 of 2. The same failed read
// hides the pager on page 1 but must leave the way back on page 2.
it.each([
  ['a first page never read', 'fallback', 1, false],
  ['a first page refused', 'denied', 1, false],
  ['a first page not yet answered', null, 1, false],
  ['a first page from the copy', 'cached', 1, true],
  ['a later page that failed, the way back', 'fallback', 2, true],
] as const)('%s: the pager stands or not', (_name, origin, page, shown) => {
  render(<Pager page={page} totalPages={page} busy={false} onPage={jest.fn()} origin={origin} />);
  expect(screen.queryByRole('button', { name: 'قبلی' }) !== null).toBe(shown);
});
