/*
 * Renders the supplier's RFQ list in a real navigator over a mocked service and checks what is
 * shown and what is sent. The quote tests open the form of one live RFQ, and those about prices
 * compare the field text, the running total, the error feedback and the submitQuote arguments. The
 * card tests add an RFQ past its deadline for the disabled button and the blank quantity. Spies
 * are set before each test and restored after it, so no answer carries over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SupplierRfq } from '@/contracts/supplier-portal';
import { appFeedback } from '@/ui';
import { WriteTicket } from '@/core/writes';
import { supplierService } from '../../service';
import { SupplierRFQsScreen } from './SupplierRFQsScreen';

const Stack = createNativeStackNavigator();
/**
 * The deadline is three hours after the module loads, so the RFQ stays open while the tests run.
 * The unequal quantities, 4 and 2, let a total reveal which price was multiplied by which line.
 */
const brakes: SupplierRfq = {
  id: 'rfq-501',
  rfqNumber: 'RFQ-1405-0501',
  title: 'لنت ترمز جلو کامیون',
  submissionDeadline: new Date(Date.now() + 3 * 3600_000).toISOString(),
  hasQuoted: false,
  isCategoryMatched: true,
  lines: [
    { id: 'rl-1', itemId: 'item-brake-pad', quantity: 4, item: { name: 'لنت ترمز جلو', sku: 'BRK-2201', baseUnit: { name: 'دست' } } },
    { id: 'rl-2', itemId: 'item-brake-disc', quantity: 2, item: { name: 'دیسک ترمز', sku: 'BRK-2210', baseUnit: { name: 'عدد' } } },
  ],
} as SupplierRfq;

/**
 * One hour past its deadline, which disables its button, and its only line has an empty text as
 * quantity.
 */
const expired: SupplierRfq = {
  id: 'rfq-505',
  rfqNumber: 'RFQ-1405-0505',
  title: 'فیلترهای ناوگان',
  submissionDeadline: new Date(Date.now() - 3600_000).toISOString(),
  hasQuoted: false,
  isCategoryMatched: false,
  lines: [{ id: 'rl-3', itemId: 'item-fuel-filter', quantity: '', item: { name: 'فیلتر سوخت', sku: 'FLT-3405', baseUnit: { name: 'عدد' } } }],
} as SupplierRfq;

function showScreen() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SupplierRFQs" component={SupplierRFQsScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaves the form of rfq-501 open. getRFQs must already be mocked with that RFQ in its list, or
 * findByTestId times out.
 */
async function openQuote() {
  showScreen();
  // Lets the mocked read settle inside act, so its state updates are applied before the card is
  // looked up.
  await act(async () => undefined);
  fireEvent.press(await screen.findByTestId('supplier-rfq-action-rfq-501'));
}

describe('the quote sheet', () => {
  let error: jest.SpyInstance;
  let submit: jest.SpyInstance;
  // submit and error are kept because tests assert on them; success is only silenced. A test that
  // needs another outcome from submitQuote overrides it.
  beforeEach(() => {
    jest.spyOn(supplierService, 'getRFQs').mockResolvedValue([brakes]);
    submit = jest.spyOn(supplierService, 'submitQuote').mockResolvedValue({});
    error = jest.spyOn(appFeedback, 'error').mockImplementation(() => undefined);
    jest.spyOn(appFeedback, 'success').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('the card gives the item codes with their own digits', async () => {
    await openQuote();
    expect(screen.getByText('کد: BRK-2201')).toBeTruthy();
    expect(screen.queryByText('کد: BRK-۲۲۰۱')).toBeNull();
  });

  it('a price typed in Persian or Arabic digits stays in those digits as it is typed, and is sent in Latin digits', async () => {
    await openQuote();
    // The first price carries a thousands separator, which the field drops; the second uses Arabic
    // digits, a different set of characters from the Persian ones.
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-0'), '۲٬۵۰۰');
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-1'), '٤٨٠٠');
    fireEvent.changeText(screen.getByTestId('supplier-quote-lead-time'), '۳');
    expect(screen.getByTestId('supplier-quote-price-0').props.value).toBe('۲۵۰۰');
    expect(screen.getByTestId('supplier-quote-price-1').props.value).toBe('٤٨٠٠');
    expect(screen.getByTestId('supplier-quote-lead-time').props.value).toBe('۳');
    // 2500 × 4 is 10000 and 4800 × 2 is 9600, which makes 19600 although the two prices were typed
    // in different digit sets.
    expect(screen.getByTestId('supplier-quote-total')).toHaveTextContent('۱۹,۶۰۰ ریال');
    fireEvent.press(screen.getByTestId('supplier-quote-submit'));
    await act(async () => undefined);
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ leadTimeDays: 3, lines: [expect.objectContaining({ unitPriceRials: '2500' }), expect.objectContaining({ unitPriceRials: '4800' })] }), expect.anything());
  });

  it('refuses a 20-digit unit price by its line, never rounding it into the total or the quote', async () => {
    await openQuote();
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-0'), '12345678901234567890');
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-1'), '۱۰۰۰');
    const refusal = '«قیمت واحد لنت ترمز جلو» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.';
    expect(screen.getByText(refusal)).toBeTruthy();
    // The refused line adds nothing: only 1000 × 2 = 2000 remains.
    expect(screen.getByTestId('supplier-quote-total')).toHaveTextContent('۲,۰۰۰ ریال');
    fireEvent.press(screen.getByTestId('supplier-quote-submit'));
    expect(error).toHaveBeenCalledWith('خطا در ورودی', refusal);
    expect(submit).not.toHaveBeenCalled();

    // 2^53 − 1, Number.MAX_SAFE_INTEGER: the field accepts it, so the message under it goes away
    // and submitting gets as far as the check of the total.
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-0'), '9007199254740991');
    expect(screen.queryByText(refusal)).toBeNull();
    fireEvent.press(screen.getByTestId('supplier-quote-submit'));
    // Exact alone, but four of them cannot be totalled exactly.
    expect(error).toHaveBeenLastCalledWith('خطا در ورودی', '«مبلغ کل پیشنهاد» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.');
    expect(submit).not.toHaveBeenCalled();

    // 2500000 × 4 + 1000 × 2 = 10002000 is well within the exact range. No lead time was typed,
    // and the quote still goes out.
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-0'), '2500000');
    await act(async () => fireEvent.press(screen.getByTestId('supplier-quote-submit')));
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ lines: [expect.objectContaining({ unitPriceRials: '2500000' }), expect.objectContaining({ unitPriceRials: '1000' })] }), expect.any(WriteTicket));
  });

  it('marks the card of a quote on its way and offers no second quote until it is answered', async () => {
    // TypeScript needs a starting value, since it cannot see that the executor below assigns
    // resolve before the call.
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the write in flight while
    // the card is inspected.
    submit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openQuote();
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-0'), '2500');
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-1'), '4800');
    fireEvent.changeText(screen.getByTestId('supplier-quote-lead-time'), '3');
    await act(async () => fireEvent.press(screen.getByTestId('supplier-quote-submit')));
    const card = screen.getByTestId('supplier-rfq-rfq-501');
    expect(within(card).getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByTestId('supplier-rfq-action-rfq-501').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => answer({}));
    expect(within(screen.getByTestId('supplier-rfq-rfq-501')).queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.getByTestId('supplier-rfq-action-rfq-501').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('refuses a fraction of a rial under its field and on submit, rather than reading "12.5" as 125', async () => {
    await openQuote();
    // Dropping the point would make the price ten times too large. The refused line is left out of
    // the total and the other has no price yet, hence zero.
    fireEvent.changeText(screen.getByTestId('supplier-quote-price-0'), '12.5');
    const refusal = '«قیمت واحد لنت ترمز جلو» باید عدد صحیح باشد.';
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.getByTestId('supplier-quote-price-0').props.value).toBe('12.5');
    expect(screen.getByTestId('supplier-quote-total')).toHaveTextContent('۰ ریال');
    fireEvent.press(screen.getByTestId('supplier-quote-submit'));
    expect(error).toHaveBeenCalledWith('خطا در ورودی', refusal);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('an RFQ card', () => {
  beforeEach(() => jest.spyOn(supplierService, 'getRFQs').mockResolvedValue([expired, brakes]));
  afterEach(() => jest.restoreAllMocks());

  it('draws the expired, disabled button with a label that stands out from its ground', async () => {
    showScreen();
    const button = await screen.findByTestId('supplier-rfq-action-rfq-505');
    // A style may be an array; flatten merges it into one object, later entries winning, so this
    // is the colour that applies.
    const ground = StyleSheet.flatten(button.props.style).backgroundColor;
    const label = StyleSheet.flatten(within(button).getByText('مهلت به پایان رسیده ✕').props.style).color;
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Both colours must exist first: with one undefined, the inequality below would pass and prove
    // nothing.
    expect(ground).toBeTruthy();
    expect(label).toBeTruthy();
    expect(ground).not.toBe(label);
  });

  it('gives a line without a quantity as "—", on the card and in the form', async () => {
    // An expired RFQ cannot open its form, as its button is disabled. This copy keeps the blank
    // quantity but closes in 48 hours, so its button can be pressed.
    const open = { ...expired, id: 'rfq-506', submissionDeadline: new Date(Date.now() + 48 * 3600_000).toISOString() };
    jest.spyOn(supplierService, 'getRFQs').mockResolvedValue([expired, open, brakes]);
    showScreen();
    const card = await screen.findByTestId('supplier-rfq-rfq-505');
    expect(within(card).getByText('• فیلتر سوخت (— عدد)')).toBeTruthy();
    expect(within(screen.getByTestId('supplier-rfq-rfq-501')).getByText('• لنت ترمز جلو (۴ دست)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('supplier-rfq-action-rfq-506'));
    expect(within(screen.getByTestId('supplier-quote-form')).getByText('مقدار مورد نیاز: — عدد')).toBeTruthy();
  });
});
