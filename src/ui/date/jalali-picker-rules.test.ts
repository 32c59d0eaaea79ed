/*
 * Checks the pure rules behind the picker: reading a stored value into parts, holding typed time
 * to the clock, and writing the confirmed text. Expected moments are in Tehran time, so the tests
 * need the process to run in that zone.
 */
import { newDate } from 'date-fns-jalali/newDate';

import { handleConfirm, handleQuickAdd, readPickerValue, updateTimePart, type JalaliParts } from './jalali-picker-rules';

/**
 * Months count from 0, so this is 7 دی 1405 at 10:15. Its time differs from the 8:45 below, so a
 * result shows which of the two it came from.
 */
const reference = newDate(1405, 9, 7, 10, 15);
const previous: JalaliParts = { year: 1405, month: 9, day: 7, hour: 8, minute: 45 };

describe('reading a picker value', () => {
  it.each([
    ['Persian digits with "/"', '۱۳۰۰/۰۱/۰۵ ۰۹:۳۰', { year: 1300, month: 0, day: 5, hour: 9, minute: 30 }],
    ['"-" with one-digit month and day', '1500-7-5', { year: 1500, month: 6, day: 5, hour: 8, minute: 45 }],
    ['month 13 and day 40', '1403/13/40', { year: 1403, month: 11, day: 30 }],
    ['day 31 of "مهر"', '1404/07/31', { month: 6, day: 30 }],
    ['a stored "25:70"', '1404/01/01 25:70', { hour: 23, minute: 59 }],
    ['a Jalali value without a time', '1404/02/10', { year: 1404, month: 1, day: 10, hour: 8, minute: 45 }],
    ['a leap "اسفند"', '1403/12/30', { year: 1403, month: 11, day: 30 }],
    ['a common "اسفند"', '1404/12/30', { year: 1404, month: 11, day: 29 }],
    ['year 1299, which the platform cannot read', '1299/01/01x', { year: 1405, month: 9, day: 7, hour: 10, minute: 15 }],
    ['nothing', null, { year: 1405, month: 9, day: 7, hour: 10, minute: 15 }],
  ])('%s', (_case, value, expected) => {
    // A partial match, so a row names just the parts it is about.
    expect(readPickerValue(value, previous, reference)).toMatchObject(expected);
  });

  it('reads year 1501 and an ISO moment through the platform, in local Tehran time', () => {
    // 20:30 UTC is midnight in Tehran, three and a half hours ahead, so the day is already 1
    // فروردین.
    expect(readPickerValue('2026-03-20T20:30:00.000Z', previous, reference)).toEqual({ year: 1405, month: 0, day: 1, hour: 0, minute: 0 });
    // Past 1500 the text is taken as a Gregorian date, and January 1501 falls in Jalali year 879.
    expect(readPickerValue('1501/01/01', previous, reference)).toMatchObject({ year: 879 });
  });
});

describe('typed time and the confirmed text', () => {
  it.each([
    ['30', 'hour', 23],
    ['75', 'minute', 59],
    ['', 'hour', 0],
    ['۵a', 'minute', 5],
  ] as const)('%p typed as the %s gives %p', (typed, part, value) => {
    expect(updateTimePart(typed, part)).toBe(value);
  });

  it.each([
    [true, 'jalali', '1300/01/05 09:30'],
    [false, 'jalali', '1300/01/05'],
  ])('with time %p in form %s gives %p', (includeTime, form, text) => {
    expect(handleConfirm({ year: 1300, month: 0, day: 5, hour: 9, minute: 30 }, includeTime, form)).toBe(text);
  });

  it('another output form gives the ISO text of noon on the chosen day', () => {
    // Noon in Tehran is 08:30 UTC; the chosen 9:30 is ignored because the time is off.
    expect(handleConfirm({ year: 1405, month: 0, day: 1, hour: 9, minute: 30 }, false, 'iso')).toBe('2026-03-21T08:30:00.000Z');
  });

  it('quick buttons count from now and keep the chosen time', () => {
    // Three days after 28 اسفند 1405, a month of 29 days, is 2 فروردین 1406; the time stays 8:45,
    // not 22:00.
    expect(handleQuickAdd(previous, 3, newDate(1405, 11, 28, 22, 0))).toEqual({ ...previous, year: 1406, month: 0, day: 2 });
  });
});
