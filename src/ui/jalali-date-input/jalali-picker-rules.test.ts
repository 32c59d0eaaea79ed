/*
 * Pins how a value becomes the parts the date picker opens with, and how chosen parts become text
 * again. The cases share one set of earlier parts and one reference moment, so a result shows
 * where it fell back: 14:05 can only come from the earlier parts. Expected months count from 0, so
 * "/07/" is month 6.
 */
import { partsOfMoment, partsOfValue, timePart, valueOfParts, type JalaliParts } from './jalali-picker-rules';

const reference = new Date('2026-12-28T08:00:00.000Z');
const previous: JalaliParts = { year: 1405, month: 9, day: 7, hour: 14, minute: 5 };

describe('where the date picker opens', () => {
  it.each<[string, unknown, Partial<JalaliParts>]>([
    ['a Persian-digit value with its time', '۱۳۰۰/۰۱/۰۵ ۰۹:۳۰', { year: 1300, month: 0, day: 5, hour: 9, minute: 30 }],
    ['a value with "-" and one-digit parts', '1500-7-5', { year: 1500, month: 6, day: 5, hour: 14, minute: 5 }],
    ['day 31 of a 30-day month', '1405/07/31', { month: 6, day: 30 }],
    ['month 13 and day 40', '1403/13/40', { month: 11, day: 30 }],
    ['a stored time past the clock', '1404/01/01 25:70', { hour: 23, minute: 59 }],
  ])('%s', (_case, value, expected) => {
    expect(partsOfValue(value, previous, reference)).toMatchObject(expected);
  });

  it.each([['not a date'], [null]])('opens %p at the reference moment', (value) => {
    expect(partsOfValue(value, previous, reference)).toEqual(partsOfMoment(reference));
  });

  it('reads a year outside 1300 to 1500 as an ordinary date, not as Jalali', () => {
    // 1299 misses the Jalali range, so the text goes to the Date constructor as a Gregorian year
    // and comes out centuries lower in Jalali.
    expect(partsOfValue('1299/01/01', previous, reference).year).not.toBe(1299);
  });
});

describe('what the date picker hands back', () => {
  it('writes the Jalali text in Latin digits, with the time only when asked', () => {
    const parts = partsOfValue('۱۳۰۰/۰۱/۰۵ ۰۹:۳۰', previous, reference);
    expect(valueOfParts(parts, true, 'jalali')).toBe('1300/01/05 09:30');
    expect(valueOfParts(parts, false, 'jalali')).toBe('1300/01/05');
  });

  it.each([
    ['75', 59, 59],
    ['30', 23, 23],
    ['', 23, 0],
    ['۷x', 59, 7],
  ])('reads a typed time part %p', (text, most, expected) => {
    // Non-digits are dropped before the limit applies: "۷x" becomes 7, while "75" is cut to 59.
    expect(timePart(text, most)).toBe(expected);
  });
});
