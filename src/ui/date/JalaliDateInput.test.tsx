/*
 * Drives the date field together with the picker it opens, through presses and typed text, and
 * checks what onChange receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JalaliDateInput } from './JalaliDateInput';

describe('the Jalali date field', () => {
  it('shows a stored value in Persian digits and confirms the picked day and time', () => {
    const onChange = jest.fn();
    render(<JalaliDateInput label="مهلت" value="1404/07/31 25:70" includeTime onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('مهلت'));
    fireEvent.press(screen.getByText('آبان'));
    fireEvent.changeText(screen.getByLabelText('دقیقه'), '۷۵');
    fireEvent.press(screen.getByText('تایید تاریخ'));
    // Opening reads day 31 of مهر as 30 and 25:70 as 23:59; آبان also has 30 days, so the day
    // stays, and the typed 75 is held to 59.
    expect(onChange).toHaveBeenCalledWith('1404/08/30 23:59');
  });

  it('clears without opening the picker', () => {
    const onChange = jest.fn();
    render(<JalaliDateInput label="مهلت" value="1404/02/10" onChange={onChange} />);
    expect(screen.getByText('۱۴۰۴/۰۲/۱۰')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('پاک کردن تاریخ'));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.queryByText('تایید تاریخ')).toBeNull();
  });
});
