/*
 * Drives the parts editor through rendered inputs and buttons, with a small stateful wrapper
 * acting as the parent that owns the list. Text typed into the two fields goes through the
 * editor's check, and an accepted part comes back through the wrapper's state as a numbered row
 * and a new total. Refusals are read from the mocked alert, so no native dialog opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import type { PurchasedPartItem } from '@/contracts/work-order';
import { PurchasedPartsEditor } from './PurchasedPartsEditor';

/**
 * The editor keeps no list of its own, so without this state an added part would never appear.
 */
function Editor({ readOnly = false, initial = [] as PurchasedPartItem[] }) {
  const [parts, setParts] = useState(initial);
  return <PurchasedPartsEditor parts={parts} onChange={setParts} readOnly={readOnly} />;
}

const add = (name: string, price: string) => {
  fireEvent.changeText(screen.getByTestId('part-name'), name);
  fireEvent.changeText(screen.getByTestId('part-price'), price);
  fireEvent.press(screen.getByText('افزودن قطعه به فاکتور'));
};

describe('the purchased parts editor', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('adds at the end, totals 100 and 250 to 350 and removes by position', () => {
    render(<Editor />);
    // getByText throws when nothing matches, so a bare call like this one is already an assertion.
    screen.getByText('هیچ قطعهای ثبت نشده است.');
    add('فیلتر روغن', '100');
    // Padding and Persian digits are deliberate: the name must be listed trimmed and the price
    // read as 250.
    add(' لنت ', '۲۵۰');
    expect(screen.getByText('۳۵۰ ریال')).toBeTruthy();
    expect(screen.getByText('۲. لنت')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('حذف فیلتر روغن'));
    // With the first row gone, the second is renumbered from ۲ to ۱, because numbers come from the
    // position.
    expect(screen.getByText('۱. لنت')).toBeTruthy();
  });

  it.each([
    ['', '100', 'لطفاً نام قطعه را وارد کنید'],
    ['لنت', '12abc', 'لطفاً قیمت قطعه را به درستی وارد کنید.'],
    ['لنت', '-5', 'قیمت قطعه نمیتواند منفی باشد'],
    ['لنت', '1.5', '«قیمت قطعه» باید عدد صحیح باشد.'],
  ])('a part named %p priced %p is refused and the texts stay', (name, price, message) => {
    render(<Editor />);
    add(name, price);
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['خطا', message]);
    // A refused add returns before the fields are cleared, so the typed price is still there to
    // correct.
    expect(screen.getByTestId('part-price').props.value).toBe(price);
    screen.getByText('هیچ قطعهای ثبت نشده است.');
  });

  it('says a fraction of a Rial under the price as it is typed, and lists no rounded price', () => {
    render(<Editor />);
    add('لنت', '1.5');
    screen.getByText('«قیمت قطعه» باید عدد صحیح باشد.');
    // ۲ ریال is what 1.5 would show if it were rounded.
    expect(screen.queryByText('۲ ریال')).toBeNull();
  });

  it('holds a pasted part name to what the record keeps and says the cut where it is typed', () => {
    render(<Editor />);
    fireEvent.changeText(screen.getByTestId('part-name'), 'ل'.repeat(5000));
    // 5000 typed characters less the 120 kept leaves the 4880 named in the note below.
    expect(screen.getByTestId('part-name').props.value).toHaveLength(120);
    screen.getByText('متن بیش از ۱۲۰ نویسه بود؛ ۴۸۸۰ نویسهٔ پایانی آن کنار گذاشته شد.');
    fireEvent.changeText(screen.getByTestId('part-price'), '100');
    fireEvent.press(screen.getByText('افزودن قطعه به فاکتور'));
    expect(screen.getByText(`۱. ${'ل'.repeat(120)}`)).toBeTruthy();
  });

  it('read-only shows the list and total without the adding fields or remove controls', () => {
    render(<Editor readOnly initial={[{ name: 'لنت', price: 1500000 }]} />);
    expect(screen.queryByTestId('part-name')).toBeNull();
    expect(screen.queryByLabelText('حذف لنت')).toBeNull();
    // With a single part, its row and the total show the same amount, hence two matches.
    expect(screen.getAllByText('۱,۵۰۰,۰۰۰ ریال')).toHaveLength(2);
  });
});
