/*
 * Exercises colleague search, confirmation order, the picker sheet and the two switches. The pure
 * helpers are called directly, while the components are rendered and driven by presses and typed
 * text, with colleagues supplied through an injected loader instead of a server. Sheet tests first
 * let the loader's promise settle, since rows appear after it resolves. Callbacks are mocks, so
 * each case checks what the caller is told as well as what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import type { Colleague } from '../service';
import { confirmedColleagues, filterColleagues, indexColleagues } from './colleague-selection';
import { Toggle } from './Toggle';
import { ToggleRow } from './ToggleRow';
import { UserPickerModal } from './UserPickerModal';

/**
 * Ids 1 and 3 share a department and id 2 has a Latin name, so one fixture covers department
 * matches, case differences and list order.
 */
const colleagues: Colleague[] = [
  { id: '1', name: 'سارا جعفری', role: 'مدیر مالی', department: 'امور مالی' },
  { id: '2', name: 'Hamid Rahimi', role: 'مدیر ناوگان', department: 'ناوگان' },
  { id: '3', name: 'لیلا مرادی', role: 'کارشناس', department: 'امور مالی' },
];

describe('colleague search and confirmation', () => {
  // Blank text filters nothing out, a department finds both of its members, lower-case "hamid"
  // finds "Hamid Rahimi", and an unknown word gives an empty list instead of everyone.
  it.each([
    ['   ', ['1', '2', '3']],
    ['امور مالی', ['1', '3']],
    ['hamid', ['2']],
    ['ناشناس', []],
  ])('%p shows %j', (text, ids) => {
    expect(filterColleagues(indexColleagues(colleagues), text).map((colleague) => colleague.id)).toEqual(ids);
  });

  it('keeps marked colleagues the loaded list lacks', () => {
    const known: Colleague = { id: 'emp-2001', name: 'محمد نوری', role: 'مدیر عامل', department: 'مدیریت' };
    // The marks go in as 3, emp-2001, x9, 1. Loaded colleagues come first, in list order (1, 3),
    // then the marks the list lacks. emp-2001 gets its name from the known colleagues, and x9,
    // found nowhere, is kept under a label made from its id.
    expect(confirmedColleagues(colleagues, new Set(['3', 'emp-2001', 'x9', '1']), [known]).map((colleague) => colleague.name)).toEqual(['سارا جعفری', 'لیلا مرادی', 'محمد نوری', 'کاربر x9']);
  });
});

describe('the colleague sheet', () => {
  it('marks, counts and confirms in the list order; single mode returns the tapped colleague alone', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    const view = render(<UserPickerModal visible selectedIds={['3']} onSelect={onSelect} onClose={onClose} loadColleagues={async () => colleagues} />);
    // Lets the loader's promise resolve and the sheet render its rows; without this the presses
    // below would find no names.
    await act(async () => undefined);
    expect(screen.getByText('۱ نفر انتخاب شده است')).toBeTruthy();
    fireEvent.press(screen.getByText('سارا جعفری'));
    fireEvent.press(screen.getByText('تایید انتخاب (۲ نفر)'));
    // Id 3 was marked before id 1 was tapped, yet id 1 comes first: the result follows the loaded
    // list, not the order of tapping.
    expect(onSelect).toHaveBeenLastCalledWith([colleagues[0], colleagues[2]]);
    expect(onClose).toHaveBeenCalled();
    view.rerender(<UserPickerModal visible mode="single" selectedIds={['3']} onSelect={onSelect} onClose={onClose} loadColleagues={async () => colleagues} />);
    await act(async () => undefined);
    // Single mode has no confirm button, so the tap itself reports the choice. The result is an
    // array of one, without the id 3 that the caller had marked.
    expect(screen.queryByText(/تایید انتخاب/)).toBeNull();
    fireEvent.press(screen.getByText('Hamid Rahimi'));
    expect(onSelect).toHaveBeenLastCalledWith([colleagues[1]]);
  });

  it('keeps the picks and the search made while the sheet stands when the caller\'s marks change', async () => {
    const onSelect = jest.fn();
    // Sharing these props keeps the loader the same function across rerenders, so the caller's
    // marks and, later, visibility are all that change.
    const props = { visible: true, onSelect, onClose: jest.fn(), loadColleagues: async () => colleagues };
    const view = render(<UserPickerModal {...props} selectedIds={['3']} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('سارا جعفری'));
    fireEvent.changeText(screen.getByPlaceholderText('جستجوی نام، سمت یا واحد...'), 'مالی');
    // The group was read again meanwhile: one member more, one left.
    view.rerender(<UserPickerModal {...props} selectedIds={['2']} />);
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('جستجوی نام، سمت یا واحد...').props.value).toBe('مالی');
    // The caller's marks go from {3} to {2} while the user has added 1. The sheet applies that
    // difference to its own picks: {3, 1} gains 2 and loses 3, leaving {1, 2}, hence a count of
    // two.
    fireEvent.press(screen.getByText('تایید انتخاب (۲ نفر)'));
    // Id 2 does not match the search still in the field, but it is confirmed all the same: the
    // search narrows the rows shown, not the marks.
    expect(onSelect).toHaveBeenLastCalledWith([colleagues[0], colleagues[1]]);
    // Opened again, the sheet starts from the caller's marks.
    view.rerender(<UserPickerModal {...props} visible={false} selectedIds={['2']} />);
    // Hiding and showing the sheet drops the user's own pick of id 1, so the caller's single mark
    // is what remains to count.
    view.rerender(<UserPickerModal {...props} selectedIds={['2']} />);
    await act(async () => undefined);
    expect(screen.getByText('تایید انتخاب (۱ نفر)')).toBeTruthy();
  });

  it('colleagues that could not be read are no "nobody matches": the sheet says so and a retry lists them', async () => {
    // The first call rejects and later ones resolve, so the retry press has to call the loader
    // again for the names to appear.
    const load = jest.fn<Promise<Colleague[]>, []>().mockRejectedValueOnce(new Error('Network request failed')).mockResolvedValue(colleagues);
    render(<UserPickerModal visible onSelect={jest.fn()} onClose={jest.fn()} loadColleagues={load} />);
    await act(async () => undefined);
    expect(screen.getByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeTruthy();
    // An empty list after a failed read must not pass for a search without matches, which would
    // tell the user that the colleague does not exist.
    expect(screen.queryByText('همکاری با این مشخصات یافت نشد.')).toBeNull();
    fireEvent.press(screen.getByText(READ_FALLBACK_TEXTS_FA.retry));
    await act(async () => undefined);
    expect(screen.getByText('سارا جعفری')).toBeTruthy();
    expect(screen.queryByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeNull();
  });

  it('a disabled toggle ignores presses; an enabled one reports the opposite', () => {
    const onChange = jest.fn();
    const view = render(<Toggle checked={false} onChange={onChange} disabled accessibilityLabel="امضا" />);
    fireEvent.press(screen.getByLabelText('امضا'));
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(<Toggle checked onChange={onChange} accessibilityLabel="امضا" />);
    fireEvent.press(screen.getByLabelText('امضا'));
    // The toggle was rendered checked, so the press reports false: the callback receives the
    // wanted new value, not the current one.
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('a labelled switch answers a press on its words, unless disabled; it is named by its words', () => {
    const onChange = jest.fn();
    const view = render(<ToggleRow label="حالت شب" checked={false} onChange={onChange} disabled />);
    fireEvent.press(screen.getByText('حالت شب'));
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(<ToggleRow label="حالت شب" checked={false} onChange={onChange} />);
    fireEvent.press(screen.getByText('حالت شب'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The press reported true, but the checked prop is still false and so is the announced state:
    // the row shows what its parent passes and keeps no state of its own.
    expect(screen.getByRole('switch', { name: 'حالت شب' }).props.accessibilityState).toMatchObject({ checked: false });
  });
});
