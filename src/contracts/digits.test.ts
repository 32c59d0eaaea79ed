/*
 * Pins the conversions between Latin, Persian and Arabic-Indic digits, and which points become the
 * Persian decimal mark.
 */
import { formatPercentFa, toEnglishDigits, toPersianDigits, toPersianNumber, toPersianVersion } from './digits';

describe('toPersianDigits', () => {
  // The mark changes for finite numbers and for texts that are wholly one decimal, so "1.2.3" and
  // "A-12.5" keep their points. "98.50" keeps its last zero because it is never parsed.
  // Arabic-Indic digits pass through, as only Latin ones are replaced.
  it.each<[unknown, string]>([
    [0, '۰'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    ['A-12.5', 'A-۱۲.۵'],
    [4.5, '۴٫۵'],
    [-98.5, '-۹۸٫۵'],
    ['2.5', '۲٫۵'],
    ['98.50', '۹۸٫۵۰'],
    ['1.2.3', '۱.۲.۳'],
    ['10:30', '۱۰:۳۰'],
    ['1,250/12', '۱,۲۵۰/۱۲'],
    ['٣٤', '٣٤'],
    [null, '—'],
    [undefined, '—'],
  ])('%p → %p', (value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });
});

describe('toPersianVersion', () => {
  // "2.5" would get the decimal mark from toPersianDigits; a version must not.
  it.each<[unknown, string]>([
    ['2.5', '۲.۵'],
    ['1.4.0', '۱.۴.۰'],
    [null, '—'],
  ])('%p keeps its points: %p', (value, expected) => {
    expect(toPersianVersion(value)).toBe(expected);
  });
});

describe('toEnglishDigits', () => {
  // Both digit sets may be mixed in one text, each digit being measured from its own zero.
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
  // The text "82.5" gives a dash here although toPersianDigits accepts it: these two take only
  // finite numbers.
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
