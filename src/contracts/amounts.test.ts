/*
 * Pins the Persian texts shown for money, distance and speed, mostly at the edges: rounding,
 * missing values and unreadable input. The three formatters treat a missing value differently:
 * money and speed show zero, distance shows a dash.
 */
import { formatCurrency, formatDistance, formatSpeed } from './amounts';

describe('formatCurrency', () => {
  // Halves round toward positive infinity, as Math.round does, so 2.5 gives 3 but -1500.5 gives
  // -1500. Rounding -0.4 gives minus zero, which BigInt turns into a plain 0. 1e21 is where
  // String() would switch to exponent form.
  it.each<[string, number | string | null | undefined, string]>([
    ['a fraction rounded and grouped', 1234567.5, '۱,۲۳۴,۵۶۸ ریال'],
    ['a half rounded upward', 2.5, '۳ ریال'],
    ['a negative amount keeps its sign in front', -1500, '-۱,۵۰۰ ریال'],
    ['a negative half rounds upward', -1500.5, '-۱,۵۰۰ ریال'],
    ['a tiny negative amount is zero, not minus zero', -0.4, '۰ ریال'],
    ['a huge amount is written in full', 1e21, '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰ ریال'],
    ['Persian digits', '۱۲۳۴', '۱,۲۳۴ ریال'],
    ['a text with trailing words', '2500 ریال', '۲,۵۰۰ ریال'],
    ['null', null, '۰ ریال'],
    ['absent', undefined, '۰ ریال'],
    ['the empty text', '', '۰ ریال'],
    ['zero', 0, '۰ ریال'],
  ])('%s', (_name, amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  // A grouped amount used to read as its first group ("12,500" as 12).
  it.each([
    ['Latin grouping', '12,500'],
    ['the Arabic thousands separator', '12٬500'],
    ['Persian digits and grouping', '۱۲,۵۰۰'],
    ['Arabic-Indic digits', '١٢٬٥٠٠'],
  ])('reads a grouped amount whole: %s', (_name, text) => {
    expect(formatCurrency(text)).toBe('۱۲,۵۰۰ ریال');
  });

  it('reads the Arabic decimal separator as a point', () => {
    // The text becomes "12.5", which rounds to 13; were the mark dropped like a grouping mark, it
    // would read 125.
    expect(formatCurrency('۱۲٫۵')).toBe('۱۳ ریال');
  });

  // Absent amounts mean zero, but a value that is present and yields no finite number must not
  // pass for a real sum.
  it.each([['not a number', 'نامشخص'], ['a lone sign', '-'], ['NaN', Number.NaN], ['Infinity', Number.POSITIVE_INFINITY]])(
    'shows "—" for %s instead of inventing zero',
    (_name, amount) => {
      expect(formatCurrency(amount)).toBe('—');
    },
  );

  it('ignores a currency code', () => {
    expect(formatCurrency(1000, 'IRR')).toBe(formatCurrency(1000));
  });
});

describe('formatDistance', () => {
  // 999.6 stays in metres because the unit is chosen before rounding, and the 1000 is not grouped.
  // From 1000 on there is one decimal, kept even when it is zero: 12345 / 1000 = 12.345 reads as
  // 12.3.
  it.each<[number | null | undefined, string]>([
    [0, '۰ متر'],
    [999.4, '۹۹۹ متر'],
    [999.6, '۱۰۰۰ متر'],
    [1000, '۱٫۰ کیلومتر'],
    [12345, '۱۲٫۳ کیلومتر'],
    [1250, '۱٫۳ کیلومتر'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
  ])('%p metres → %p', (metres, expected) => {
    expect(formatDistance(metres)).toBe(expected);
  });
});

describe('formatSpeed', () => {
  // Anything below 0.5, negatives included, reads as zero, as do missing and NaN speeds.
  it.each<[number | null | undefined, string]>([
    [0.49, '۰ کیلومتر/ساعت'],
    [null, '۰ کیلومتر/ساعت'],
    [Number.NaN, '۰ کیلومتر/ساعت'],
    [-12, '۰ کیلومتر/ساعت'],
    [0.5, '۱ کیلومتر/ساعت'],
    [87.6, '۸۸ کیلومتر/ساعت'],
  ])('%p km/h → %p', (kmh, expected) => {
    expect(formatSpeed(kmh)).toBe(expected);
  });
});
