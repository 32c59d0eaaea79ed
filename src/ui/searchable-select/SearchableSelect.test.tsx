/*
 * Presses through the closed field and its open list as a user would, finding controls by their
 * accessibility labels. The component is controlled and onChange is a mock, so the value changes
 * only when a test renders it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchableSelect } from './SearchableSelect';

/**
 * The values are numbers while the tests also pass text; only the first option has a sublabel, so
 * WH-01 identifies it.
 */
const options = [
  { value: 7, label: 'انبار مرکزی', sublabel: 'WH-01' },
  { value: 12, label: 'انبار پروژه' },
];

describe('SearchableSelect', () => {
  it('shows the option whose value matches as text, and emits a chosen value as text', () => {
    const onChange = jest.fn();
    render(<SearchableSelect label="انبار" value="7" options={options} onChange={onChange} />);
    expect(screen.getByText('WH-01')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('انبار'));
    fireEvent.press(screen.getByText('انبار پروژه'));
    expect(onChange).toHaveBeenCalledWith('12');
  });

  // With no label given, the placeholder also names the field, which is why it is used to press
  // it.
  it('shows the placeholder and no clear mark for an unmatched value, and marks no row', () => {
    render(<SearchableSelect value="99" options={options} onChange={jest.fn()} placeholder="انتخاب انبار" />);
    expect(screen.getByText('انتخاب انبار')).toBeTruthy();
    expect(screen.queryByLabelText('پاک کردن انتخاب')).toBeNull();
    fireEvent.press(screen.getByLabelText('انتخاب انبار'));
    expect(screen.queryByText('✓')).toBeNull();
  });

  it('clears once without opening the list, and a disabled field neither opens nor clears', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SearchableSelect label="انبار" value={7} options={options} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('پاک کردن انتخاب'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('');
    expect(screen.queryByText('انتخاب مورد')).toBeNull();
    // The mock never fed the empty value back, so 7 is still chosen here and the clear mark is
    // gone because of disabled alone.
    rerender(<SearchableSelect label="انبار" value={7} options={options} onChange={onChange} disabled />);
    expect(screen.queryByLabelText('پاک کردن انتخاب')).toBeNull();
    fireEvent.press(screen.getByLabelText('انبار'));
    expect(screen.queryByPlaceholderText('جستجو در موارد...')).toBeNull();
  });

  it('empties the search on reopening and says so when nothing matches', () => {
    render(<SearchableSelect options={options} onChange={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('انتخاب کنید...'));
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در موارد...'), 'ناموجود');
    expect(screen.getByText('موردی با این عنوان یافت نشد 🔍')).toBeTruthy();
    // Closing leaves the typed text in state; it is the next opening that empties it.
    fireEvent.press(screen.getByLabelText('بستن فهرست'));
    fireEvent.press(screen.getByLabelText('انتخاب کنید...'));
    expect(screen.getByPlaceholderText('جستجو در موارد...').props.value).toBe('');
    expect(screen.getByText('انبار پروژه')).toBeTruthy();
  });
});
