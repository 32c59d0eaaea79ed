/*
 * Pins how the formatters tell three kinds of input apart: a Jalali text to pad, a Gregorian text
 * or moment to convert, and a value that ends as "—". The year decides between the first two, with
 * 1300 to 1500 read as Jalali. Expected days and hours hold only in Tehran's time zone, so another
 * TZ setting would break some rows.
 */
import { formatJalaliDate, formatJalaliDateTime, formatJalaliDay } from './jalali-date';

// The unit tests run with TZ=Asia/Tehran, the device time zone these dates assume.

describe('formatJalaliDate of a moment', () => {
  // 21:00 UTC on 19 March is 00:30 on the 20th in Tehran (UTC+3:30), already the new year.
  it.each<[string, Date | number | string, string]>([
    ['Nowruz 1403', new Date('2024-03-20T10:00:00Z'), '۱۴۰۳/۰۱/۰۱'],
    ['the last day of leap year 1403', new Date('2025-03-20T12:00:00Z'), '۱۴۰۳/۱۲/۳۰'],
    ['Nowruz 1404 right after it', new Date('2025-03-21T12:00:00Z'), '۱۴۰۴/۰۱/۰۱'],
    ['Tehran midnight, not UTC, decides the day', '2024-03-19T21:00:00Z', '۱۴۰۳/۰۱/۰۱'],
    ['milliseconds since the epoch', Date.UTC(2024, 2, 20, 10), '۱۴۰۳/۰۱/۰۱'],
    ['a Gregorian text whose year is 2024', '2024-03-20T10:00:00Z', '۱۴۰۳/۰۱/۰۱'],
  ])('%s', (_name, value, expected) => {
    expect(formatJalaliDate(value)).toBe(expected);
  });

  // 10:00 UTC plus 3:30 gives 13:30.
  it('writes the local time under the date-time pattern', () => {
    expect(formatJalaliDateTime('2024-03-20T10:00:00Z')).toBe('۱۴۰۳/۰۱/۰۱ ۱۳:۳۰');
  });
});

describe('formatJalaliDate of a Jalali text', () => {
  // The prefix pattern has no end anchor, so trailing text is ignored. A time counts only after
  // blanks, so the one behind "T" is dropped.
  it.each<[string, string, string | undefined, string]>([
    ['Persian digits, "-" and a one-digit month', '۱۴۰۲-۷-۱۵', undefined, '۱۴۰۲/۰۷/۱۵'],
    ['the leap day of 1403', '1403/12/30', undefined, '۱۴۰۳/۱۲/۳۰'],
    ['the first year read as Jalali', '1300/01/01', undefined, '۱۳۰۰/۰۱/۰۱'],
    ['the last year read as Jalali', '1500/1/1', undefined, '۱۵۰۰/۰۱/۰۱'],
    ['a time dropped under the date pattern', '1403/01/05 8:05', undefined, '۱۴۰۳/۰۱/۰۵'],
    ['a time kept and padded under the date-time pattern', '1403/1/5  8:5', 'yyyy/MM/dd HH:mm', '۱۴۰۳/۰۱/۰۵ ۰۸:۰۵'],
    ['no time to keep', '1403/01/05', 'yyyy/MM/dd HH:mm', '۱۴۰۳/۰۱/۰۵'],
    ['blanks and trailing text ignored', '  1403/01/05T00:00 extra', undefined, '۱۴۰۳/۰۱/۰۵'],
  ])('%s', (_name, text, pattern, expected) => {
    expect(formatJalaliDate(text, pattern)).toBe(expected);
  });

  // Both years lie one step outside the Jalali range; the results keep a leading zero to fill four
  // digits.
  it.each([
    ['1501-03-21T12:00:00Z', '۰۸۸۰/۰۱/۰۱'],
    ['1299-06-01T12:00:00Z', '۰۶۷۸/۰۳/۱۱'],
  ])('reads %p, a year outside 1300 to 1500, as a Gregorian date', (text, expected) => {
    expect(formatJalaliDate(text)).toBe(expected);
  });
});

describe('formatJalaliDate of a missing or unreadable value', () => {
  // The number 0 means missing here, not the start of 1970. The rejected pattern throws inside
  // format and is caught.
  it.each<[string, Date | number | string | null | undefined, string | undefined]>([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['the empty text', '', undefined],
    ['the number 0', 0, undefined],
    ['a text without a date', 'فردا', undefined],
    ['an invalid Date', new Date('x'), undefined],
    ['NaN', Number.NaN, undefined],
    ['a pattern the calendar rejects', new Date('2024-03-20T10:00:00Z'), 'yyyy-j'],
  ])('%s gives "—"', (_name, value, pattern) => {
    expect(formatJalaliDate(value, pattern)).toBe('—');
  });
});

describe('formatJalaliDay', () => {
  // Persian digits are converted before the bare-day pattern is tried, so '۲۰۲۶-۱۲-۲۹' gives the
  // same day as its Latin form.
  it.each<[string | null, string]>([
    ['2026-12-29', '۱۴۰۵/۱۰/۰۸'],
    ['2026-12-20T06:30:00Z', '۱۴۰۵/۰۹/۲۹'],
    ['1405/10/10', '۱۴۰۵/۱۰/۱۰'],
    ['۲۰۲۶-۱۲-۲۹', '۱۴۰۵/۱۰/۰۸'],
    [null, '—'],
    ['not a date', '—'],
  ])('%p reads %p', (value, expected) => {
    expect(formatJalaliDay(value)).toBe(expected);
  });
});
