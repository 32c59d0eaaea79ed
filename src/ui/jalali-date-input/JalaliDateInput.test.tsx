/*
 * Renders the field with a fixed value and checks what is displayed against what onChange
 * receives: Persian digits on screen, Latin digits in the value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JalaliDateInput } from './JalaliDateInput';

describe('the Jalali date field', () => {
  it('shows a Jalali value in Persian digits and clears it without opening the picker', () => {
    const onChange = jest.fn();
    render(<JalaliDateInput label="تاریخ ورود کالا (شمسی):" value="1405/7/5" onChange={onChange} />);
    expect(screen.getByText('۱۴۰۵/۰۷/۰۵')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('پاک کردن تاریخ'));
    // The clear mark sits inside the pressable field, so its press must not also open the picker.
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.queryByText('تایید تاریخ')).toBeNull();
  });

  it('hands back the picked day as Latin-digit Jalali text', async () => {
    const onChange = jest.fn();
    render(<JalaliDateInput label="تاریخ" value="1405/07/05" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('تاریخ'));
    // findByText waits because the picker's code loads on demand.
    fireEvent.press(await screen.findByText('۲۰'));
    fireEvent.press(screen.getByText('تایید تاریخ'));
    expect(onChange).toHaveBeenCalledWith('1405/07/20');
  });
});
