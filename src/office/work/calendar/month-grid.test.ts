/*
 * Checks the calendar's date arithmetic against fixed Jalali months and moments: where a month's
 * first day lands in the grid, how months wrap at the year's end, and which day an event's date
 * text belongs to.
 */
import { eventDay, groupEventsByDay, monthCells, monthLength, nextMonth, previousMonth } from './month-grid';

const blanks = (cells: (number | null)[]) => cells.filter((cell) => cell === null).length;

describe('the Jalali month grid', () => {
  // The last number is the count of blanks expected before day 1. Esfand 1402 begins on Tuesday,
  // getDay 2, so (2 + 1) % 7 gives 3; Friday is 5 and gives 6, the largest possible.
  it.each([
    ['Esfand 1402 (not a leap year), begins on Tuesday', 1402, 12, 29, 3],
    ['Esfand 1403 (leap year), begins on Wednesday', 1403, 12, 30, 4],
    ['Ordibehesht 1403, begins on Saturday', 1403, 2, 31, 0],
    ['Tir 1403, begins on Friday', 1403, 4, 31, 6],
    ['Mehr 1403, begins on Sunday', 1403, 7, 30, 1],
  ])('%s', (_name, year, month, days, blankCells) => {
    const cells = monthCells(year, month);
    expect(monthLength(year, month)).toBe(days);
    expect(blanks(cells)).toBe(blankCells);
    // The number of blanks does not tell where they stand; this shows that the days run from 1 to
    // the month's length right after them, with nothing added at the end.
    expect(cells.slice(blankCells)).toEqual(Array.from({ length: days }, (_, index) => index + 1));
    expect(cells.slice(0, blankCells).every((cell) => cell === null)).toBe(true);
  });

  it('wraps from Esfand to Farvardin and back', () => {
    expect(nextMonth({ year: 1402, month: 12 })).toEqual({ year: 1403, month: 1 });
    expect(previousMonth({ year: 1403, month: 1 })).toEqual({ year: 1402, month: 12 });
    expect(nextMonth({ year: 1403, month: 5 })).toEqual({ year: 1403, month: 6 });
  });
});

describe('events of the viewed month', () => {
  // The two 19:45Z rows show why a fixed offset would not do: at +04:30 the moment is 00:15 on the
  // next day, at +03:30 it is 23:15 on the same day.
  it.each([
    ['a Jalali echo with time', '1403/05/10 14:00', { year: 1403, month: 5, day: 10 }],
    ['a Jalali text in Persian digits', '۱۴۰۳/۰۵/۱۰', { year: 1403, month: 5, day: 10 }],
    ['an ISO moment late in the Tehran evening', '2024-07-31T20:00:00Z', { year: 1403, month: 5, day: 10 }],
    ['an ISO date', '2024-03-20T12:00:00+03:30', { year: 1403, month: 1, day: 1 }],
    ['a moment of a summer evening of 2021, past midnight at +04:30', '2021-07-01T19:45:00Z', { year: 1400, month: 4, day: 11 }],
    ['the same moment of 2023, before midnight at +03:30', '2023-07-01T19:45:00Z', { year: 1402, month: 4, day: 10 }],
    ['unreadable text', 'فردا', null],
    ['a Jalali text with month 13', '1403/13/01', null],
    ['no date', undefined, null],
  ])('%s', (_name, value, day) => {
    expect(eventDay(value)).toEqual(day);
  });

  it('groups by day in list order, leaving out other months and unreadable dates', () => {
    const events = [
      { id: 1, eventDate: '2024-08-05T06:30:00Z' },
      { id: 2, eventDate: '1403/05/10 14:00' },
      { id: 3, eventDate: '1403/06/10 14:00' },
      { id: 4, eventDate: 'نامعلوم' },
      { id: 5, eventDate: '2024-07-31T05:00:00Z' },
      { id: 6, eventDate: '1403/05/15' },
    ];
    const groups = groupEventsByDay(events, 1403, 5);
    // A Map keeps insertion order, so day 15 comes first because event 1 opens the list. Event 3
    // lies a month later and event 4 has no readable date, so neither appears.
    expect([...groups.entries()].map(([day, list]) => [day, list.map((event) => event.id)])).toEqual([
      [15, [1, 6]],
      [10, [2, 5]],
    ]);
  });
});
