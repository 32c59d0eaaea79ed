/*
 * Pins down how typed texts become a quote: what a field keeps of them, the total, the body sent,
 * the refusals with their exact Persian messages, and the form's starting values. Most cases build
 * an RFQ, take its form from formFor, override the fields under test and pass the result to
 * checkQuote.
 */
import type { SupplierRfq } from '@/contracts/supplier-portal';
import { calculateTotalRials, checkQuote, formFor, numericEntry } from './quote-form-rules';

/**
 * Passed to checkQuote in place of its default, the current time, so results do not depend on the
 * day of the run. It lies exactly 24 hours before the deadline set in rfq below.
 */
const NOW = Date.parse('2024-05-20T08:00:00Z');
/**
 * The item is named after the line id, which is why the refusals below speak of l1 and l2.
 */
const line = (id: string, itemId: string, quantity?: number | string) => ({ id, itemId, quantity, item: { name: id } });
/**
 * The extras are spread last and so override the defaults.
 */
const rfq = (lines: SupplierRfq['lines'], extra: Partial<SupplierRfq> = {}): SupplierRfq => ({
  id: 'rfq-1',
  hasQuoted: false,
  isCategoryMatched: false,
  submissionDeadline: '2024-05-21T08:00:00Z',
  lines,
  ...extra,
});

describe('typing a price or a lead time keeps the digits as typed', () => {
  // The Persian grouping mark goes but the Persian decimal mark stays, and letters lose only the
  // blank before them.
  it.each([
    ['۲٬۵۰۰', '۲۵۰۰'],
    ['2,500', '2500'],
    ['12.5', '12.5'],
    ['۱۲٫۵', '۱۲٫۵'],
    ['٣٠٠ ریال', '٣٠٠ریال'],
    ['-7', '-7'],
    ['', ''],
  ])('%j is held as %j', (typed, held) => {
    expect(numericEntry(typed)).toBe(held);
  });
});

describe('the quote body and the total', () => {
  // Covers the three shapes of quantity: a number, a text and none, which counts as 1. Prices of
  // 2,500 and 100 with the third empty therefore give 2500 × 2 + 100 × 3 = 5300.
  const three = [line('l1', 'a', 2), line('l2', 'b', '3'), line('l3', 'c')];
  it.each([
    ['Persian digits with grouping', three, { a: '۲٬۵۰۰', b: '', c: '' }, '5', 5000, ['2500', '0', '0'], 5],
    ['Latin grouping, one of three lines empty', three, { a: '2,500', b: '100', c: '' }, '۰۷', 5300, ['2500', '100', '0'], 7],
    ['a lead time of one day', three, { a: '1', b: '', c: '10' }, '۱', 12, ['1', '0', '10'], 1],
    ['two lines of one item share one price', [line('l1', 'a', 6), line('l2', 'a', 4)], { a: '1000' }, '3', 10000, ['1000', '1000'], 3],
    ['a zero fraction and leading zeros are the whole number', [line('l1', 'a', 2)], { a: '0012.00' }, '4.0', 24, ['12'], 4],
  ])('%s', (_case, lines, prices, leadTime, total, sent, days) => {
    const request = rfq(lines);
    // Entries pass through numericEntry as typed text would; the terms and notes keep formFor's
    // defaults.
    const form = { ...formFor(request), prices: Object.fromEntries(Object.entries(prices).map(([k, v]) => [k, numericEntry(v)])), leadTime: numericEntry(leadTime) };
    expect(calculateTotalRials(request, form)).toBe(total);
    const check = checkQuote(request, form, NOW);
    expect(check.ok).toBe(true);
    // Narrows the union so that the payload can be read; a refusal has already failed the
    // expectation above.
    if (!check.ok) return;
    expect(check.payload.leadTimeDays).toBe(days);
    // Prices leave as Latin digits in line order, and an unpriced line is still sent, as '0'.
    expect(check.payload.lines.map((row) => row.unitPriceRials)).toEqual(sent);
    expect(check.payload.lines.every((row) => row.leadTimeDays === days)).toBe(true);
  });

  it('sends a line without a quantity as "1" and keeps the RFQ\'s order, ids and free texts as typed', () => {
    const request = rfq(three);
    const form = { ...formFor(request), prices: { a: '10', b: '', c: '5' }, paymentTerms: '', notes: ' برند ایرانی ' };
    const check = checkQuote(request, form, NOW);
    // The 5 days come from formFor's default. Terms cleared to an empty text stay empty, because
    // the default is filled in only when the form is built, and the notes keep their outer blanks.
    expect(check).toEqual({
      ok: true,
      payload: {
        rfqId: 'rfq-1',
        leadTimeDays: 5,
        paymentTerms: '',
        notes: ' برند ایرانی ',
        lines: [
          { itemId: 'a', rfqLineId: 'l1', quantity: '2', unitPriceRials: '10', leadTimeDays: 5 },
          { itemId: 'b', rfqLineId: 'l2', quantity: '3', unitPriceRials: '0', leadTimeDays: 5 },
          { itemId: 'c', rfqLineId: 'l3', quantity: '1', unitPriceRials: '5', leadTimeDays: 5 },
        ],
      },
    });
  });

  // The rows also show the order of the checks. The deadline comes first, then each field's own
  // problem, and only then the need for one price above 0: "-0" is refused by name although
  // another line has a good price, while empty fields and zeros pass the field checks and meet the
  // last rule.
  it.each([
    ['no price at all', { a: '', b: '', c: '' }, NOW, 'خطا در ورودی', 'لطفاً برای حداقل یک قلم کالا قیمت واحد پیشنهاد دهید.'],
    ['only zeros', { a: '0', b: '00', c: '' }, NOW, 'خطا در ورودی', 'لطفاً برای حداقل یک قلم کالا قیمت واحد پیشنهاد دهید.'],
    ['a deadline that passed while the form was open', { a: '10' }, Date.parse('2024-05-21T08:00:01Z'), 'مهلت به پایان رسیده است', 'امکان ثبت پیشنهاد قیمت برای این استعلام منقضی شده است.'],
    ['a fraction of a rial', { a: '12.5' }, NOW, 'خطا در ورودی', '«قیمت واحد l1» باید عدد صحیح باشد.'],
    ['two decimal marks', { a: '1.2.5' }, NOW, 'خطا در ورودی', '«قیمت واحد l1» باید عدد باشد.'],
    ['a negative price, never sent as 500', { a: numericEntry('-500') }, NOW, 'خطا در ورودی', '«قیمت واحد l1» نمی‌تواند منفی باشد.'],
    ['a price of "-0"', { a: numericEntry('-0'), b: '10' }, NOW, 'خطا در ورودی', '«قیمت واحد l1» نمی‌تواند منفی باشد.'],
    ['letters typed into a price', { a: '10', b: numericEntry('۵۰۰ تومان') }, NOW, 'خطا در ورودی', '«قیمت واحد l2» باید عدد باشد.'],
  ])('refuses %s', (_case, prices, now, title, message) => {
    const request = rfq(three);
    // The lead time keeps its valid default, so a refusal here can come only from the prices or
    // the deadline.
    expect(checkQuote(request, { ...formFor(request), prices }, now)).toMatchObject({ ok: false, title, message });
  });

  it.each([
    ['a lead time of 0, never sent as 5 days', '0', '«مدت زمان تحویل» باید دست‌کم ۱ روز باشد.'],
    ['no lead time', '', '«مدت زمان تحویل» را وارد کنید.'],
    ['a negative lead time', '-3', '«مدت زمان تحویل» نمی‌تواند منفی باشد.'],
    ['half a day', '۲٫۵', '«مدت زمان تحویل» باید عدد صحیح باشد.'],
    ['letters', 'پنج', '«مدت زمان تحویل» باید عدد باشد.'],
    ['an extra digit past a year', '۳۶۵۰', '«مدت زمان تحویل» نمی‌تواند بیش از ۳۶۵ روز باشد.'],
  ])('refuses %s', (_case, leadTime, message) => {
    const request = rfq(three);
    // One valid price gets past the line checks, which run before the lead time. Lines b and c
    // have no entry at all and read as empty.
    expect(checkQuote(request, { ...formFor(request), prices: { a: '10' }, leadTime: numericEntry(leadTime) }, NOW)).toMatchObject({ ok: false, title: 'خطا در ورودی', message });
  });

  // The same refusal as for the Persian decimal mark above, here with a Latin point and without
  // numericEntry applied first.
  it('refuses a fraction of a day as the lead time', () => {
    const request = rfq(three);
    expect(checkQuote(request, { ...formFor(request), prices: { a: '10' }, leadTime: '2.5' }, NOW)).toMatchObject({ ok: false, message: '«مدت زمان تحویل» باید عدد صحیح باشد.' });
  });

  it('fills the form from an earlier quote, matching by item id or by line id', () => {
    // Line a matches by item id. Line b matches by line id alone, since its earlier entry names
    // item x, and line c matches but its price of 0 counts as none.
    const request = rfq([line('l1', 'a'), line('l2', 'b'), line('l3', 'c')], {
      myQuote: { leadTimeDays: 7, paymentTerms: 'سی روزه', notes: 'یادداشت', lines: [{ itemId: 'a', unitPriceRials: 450000 }, { itemId: 'x', rfqLineId: 'l2', unitPriceRials: '380000' }, { itemId: 'c', unitPriceRials: 0 }] },
    });
    // The number 450000 and the text '380000' both become text in Persian digits.
    expect(formFor(request)).toEqual({ prices: { a: '۴۵۰۰۰۰', b: '۳۸۰۰۰۰', c: '' }, leadTime: '۷', paymentTerms: 'سی روزه', notes: 'یادداشت' });
    // Without an earlier quote the prices start empty and the defaults fill the lead time and
    // terms.
    expect(formFor(rfq([line('l1', 'a')]))).toEqual({ prices: { a: '' }, leadTime: '۵', paymentTerms: 'نقدی پس از تحویل و تأیید بازرسی', notes: '' });
  });
});
