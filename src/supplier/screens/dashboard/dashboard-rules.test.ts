/*
 * Pins down the wording and counting rules behind the dashboard, plus the splitting of a
 * supplier's fields of expertise. The functions are called directly with small literals and a
 * fixed clock, so no screen is rendered and no server is needed.
 */
import { normalizeIndustries } from '../shared/normalize-industries';
import { counterTiles, poActionText, poCreatedText, poStatusBadge, poTotalText, ratingText, urgentRfqCount } from './dashboard-rules';

describe('fields of expertise', () => {
  // Input may be an array, a JSON list in a text, or a comma-separated text with Latin or Arabic
  // commas. Falsy array entries drop out while 7 becomes "7", and JSON that is no list is kept
  // whole as one entry.
  it.each([
    ['two names and an Arabic comma', 'قطعات یدکی، تجهیزات صنعتی', ['قطعات یدکی', 'تجهیزات صنعتی']],
    ['a JSON list in a text', '["قطعات یدکی","تجهیزات صنعتی"]', ['قطعات یدکی', 'تجهیزات صنعتی']],
    ['a list with blanks, zero and false left out', ['قطعات یدکی', '', null, 0, false, 'تجهیزات صنعتی', 7], ['قطعات یدکی', 'تجهیزات صنعتی', '7']],
    ['runs of both commas and blanks', ' روانکار ,، ,فیلتر ', ['روانکار', 'فیلتر']],
    ['a JSON text that is no list', '{"a":1}', ['{"a":1}']],
    ['an empty text', '', []],
    ['blanks', '   ', []],
    ['not a text', 12, []],
    ['nothing', undefined, []],
  ])('%s', (_case, industries, list) => {
    expect(normalizeIndustries(industries)).toEqual(list);
  });
});

describe('the dashboard figures', () => {
  // A fixed time passed as now keeps the deadlines independent of when the tests run.
  const now = Date.parse('2024-05-20T08:00:00Z');
  // The deadline is counted from now in hours: rfq(23) ends at 07:00Z on 21 May, and a negative
  // number gives a deadline already passed.
  const rfq = (hours: number, hasQuoted = false) => ({ id: `r${hours}`, hasQuoted, isCategoryMatched: false, submissionDeadline: new Date(now + hours * 3_600_000).toISOString() });

  it('counts every recent RFQ not quoted with under a day left; a quoted, passed or exactly-a-day one is not urgent', () => {
    expect(urgentRfqCount([rfq(1), rfq(2), rfq(3), rfq(4), rfq(23)], now)).toBe(5);
    // Each entry fails for its own reason: quoted, an hour late, exactly 24 hours left, and no
    // deadline at all.
    expect(urgentRfqCount([rfq(3, true), rfq(-1), rfq(24), { id: 'x', hasQuoted: false, isCategoryMatched: false }], now)).toBe(0);
  });

  it.each([
    [98.5, '۹۸٫۵'],
    [undefined, '—'],
    [null, '—'],
  ])('rating %p reads %p', (score, text) => {
    expect(ratingText(score)).toBe(text);
  });

  // CLOSED shares its badge with RECEIVED but not its action text, so the two switches must not be
  // merged. ON_HOLD shows the default of both.
  it.each([
    ['RELEASED', 'primary', 'آماده ارسال', 'جزئیات و اقدام ⇦'],
    ['DISPATCHED', 'warning', 'ارسالشده 🚚', 'پیگیری و صدور فاکتور ⇦'],
    ['PARTIALLY_RECEIVED', 'info', 'تحویل جزئی 🏢', 'ارسال پارت بعدی ⇦'],
    ['RECEIVED', 'success', 'تحویل انبار ✓', 'مشاهده فاکتور و تسویه ⇦'],
    ['CLOSED', 'success', 'تحویل انبار ✓', 'جزئیات و اقدام ⇦'],
    ['CANCELLED', 'danger', 'لغو شده ✕', 'جزئیات و اقدام ⇦'],
    ['ON_HOLD', 'neutral', 'وضعیت نامشخص', 'جزئیات و اقدام ⇦'],
  ])('an order %s: badge %s %s, action %s', (status, variant, label, action) => {
    expect(poStatusBadge(status)).toEqual({ variant, label });
    expect(poActionText(status)).toBe(action);
  });

  it('dates an order in Jalali, Persian digits, as the orders list does', () => {
    expect(poCreatedText('2026-12-28T10:00:00.000Z')).toBe('ثبت شده در: ۱۴۰۵/۱۰/۰۷');
    expect(poCreatedText(undefined)).toBe('');
  });

  it('takes the second total when the first is zero, grouped in Persian digits', () => {
    // The numeric zero is passed over and the text amount is used; with neither amount the total
    // reads as zero Rials.
    expect(poTotalText({ grandTotalRials: 0, totalAmountRials: '36500000' })).toBe('۳۶,۵۰۰,۰۰۰ ریال');
    expect(poTotalText({})).toBe('۰ ریال');
  });

  it('counts nothing before any answer (the grid draws a dash until read) and counts only a list of categories', () => {
    expect(counterTiles(undefined).map((tile) => tile.count)).toEqual([0, 0, 0, 0]);
    // An object with one key is still no list, so it counts 0. The check takes the last tile,
    // which ties it to the categories tile staying last.
    expect(counterTiles({ supplier: { categories: { a: 1 } }, recentRFQs: [], recentPOs: [] }).at(-1)?.count).toBe(0);
  });
});
