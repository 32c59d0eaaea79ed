import { formatPercentFa, toEnglishDigits, toPersianDigits, toPersianNumber } from './digits';

describe('toPersianDigits', () => {
  it.each<[unknown, string]>([
    [0, '۰'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    ['A-12.5', 'A-۱۲.۵'],
    ['1,250/12', '۱,۲۵۰/۱۲'],
    ['٣٤', '٣٤'],
    [null, '—'],
    [undefined, '—'],
  ])('%p → %p', (value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });
});

describe('toEnglishDigits', () => {
  it.each<[string | null | undefined, string]>([
    ['۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۱۲٣٤-ب', '1234-ب'],
    ['۱۴۰۳/۰۱/۰۱', '1403/01/01'],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (text, expected) => {
    expect(toEnglishDigits(text)).toBe(expected);
  });
});

describe('numbers and percentages within Persian text', () => {
  it.each<[unknown, string, string]>([
    [82.5, '۸۲٫۵', '۸۲٫۵٪'],
    [70, '۷۰', '۷۰٪'],
    [0, '۰', '۰٪'],
    [-3.25, '-۳٫۲۵', '-۳٫۲۵٪'],
    [null, '—', '—'],
    [undefined, '—', '—'],
    [Number.NaN, '—', '—'],
    ['82.5', '—', '—'],
  ])('%p reads %s, as a percentage %s', (value, number, percent) => {
    expect(toPersianNumber(value)).toBe(number);
    expect(formatPercentFa(value)).toBe(percent);
  });
});
