/*
 * Checks that instants and Tehran wall-clock times convert both ways, whatever zone the tests run
 * in. Instants are written in UTC, so each expected value can be worked out by adding or taking
 * off 3:30, or 4:30 in summer time.
 */
import { isTehranToday, tehranDayKey, tehranInstant, tehranJalaliDay, tehranWallClock } from './tehran-time';

// 23:30 in Tehran on 8 Dey 1405 (2026-12-29) is 20:00 UTC: still the 29th in both zones, but 01:54
// Tehran the next morning is 22:24 UTC of the same UTC day.
const LATE_EVENING = Date.parse('2026-12-29T20:00:00Z');

describe('today in Tehran', () => {
  it.each([
    ['23:30 itself', '2026-12-29T20:00:00Z', true],
    ['00:00 that morning', '2026-12-28T20:30:00Z', true],
    ['a meeting at 01:54 tomorrow, the same UTC day', '2026-12-29T22:24:00Z', false],
    ['23:59 that evening', '2026-12-29T20:29:00Z', true],
    ['00:00 the next day', '2026-12-29T20:30:00Z', false],
    ['23:59 the evening before', '2026-12-28T20:29:00Z', false],
  ])('at 23:30 Tehran, %s', (_case, instant, today) => {
    // Today runs from 20:30 UTC on the 28th up to, but not including, 20:30 UTC on the 29th.
    // Passing now explicitly keeps the result free of the real clock.
    expect(isTehranToday(Date.parse(instant), LATE_EVENING)).toBe(today);
  });

  it('reads the day and clock of Tehran whatever the process zone', () => {
    expect(tehranDayKey(Date.parse('2026-12-29T22:24:00Z'))).toBe('2026-12-30');
    // 22:24 UTC plus 3:30 is 25:54, so the day moves on to the 30th at 01:54.
    expect(tehranWallClock(Date.parse('2026-12-29T22:24:00Z'))).toEqual({ year: 2026, month: 12, day: 30, hour: 1, minute: 54 });
    // Jalali months count from 1, so Dey is 10.
    expect(tehranJalaliDay(Date.parse('2026-12-29T22:24:00Z'))).toEqual({ year: 1405, month: 10, day: 9 });
    expect(tehranJalaliDay(LATE_EVENING)).toEqual({ year: 1405, month: 10, day: 8 });
  });
});

describe('a zone-less date-time read as Tehran', () => {
  it.each([
    ['23:02 on a winter evening', [2026, 12, 29, 23, 2], '2026-12-29T19:32:00.000Z'],
    ['01:54 after midnight', [2026, 12, 30, 1, 54], '2026-12-29T22:24:00.000Z'],
    ['midnight', [2026, 12, 30, 0, 0], '2026-12-29T20:30:00.000Z'],
    ['a summer noon of a year Tehran kept summer time', [2021, 7, 1, 12, 0], '2021-07-01T07:30:00.000Z'],
  ] as const)('%s', (_case, [year, month, day, hour, minute], iso) => {
    // In winter 23:02 less 3:30 is 19:32 UTC; at noon in July 2021 the offset is 4:30, giving
    // 07:30.
    expect(new Date(tehranInstant(year, month, day, hour, minute)).toISOString()).toBe(iso);
  });
});

// The 19:30 UTC row is the first instant of the fixed offset: 19:29 plus 4:30 shows 23:59, and
// 19:30 plus 3:30 shows 23:00.
describe('the offset in force at each instant', () => {
  // Summer time ended at midnight of 22 September 2022 (+04:30 to +03:30); the clock went back to 23:00.
  it.each([
    ['the last minute of summer time', '2022-09-21T19:29:00Z', { year: 2022, month: 9, day: 21, hour: 23, minute: 59 }, { year: 1401, month: 6, day: 30 }],
    ['the first minute after it', '2022-09-21T19:30:00Z', { year: 2022, month: 9, day: 21, hour: 23, minute: 0 }, { year: 1401, month: 6, day: 30 }],
    ['a late summer evening of 2021, already the next day at +04:30', '2021-07-01T19:45:00Z', { year: 2021, month: 7, day: 2, hour: 0, minute: 15 }, { year: 1400, month: 4, day: 11 }],
    ['the same evening of 2023, still that day at +03:30', '2023-07-01T19:45:00Z', { year: 2023, month: 7, day: 1, hour: 23, minute: 15 }, { year: 1402, month: 4, day: 10 }],
    ['a winter evening before the change', '2021-12-29T20:45:00Z', { year: 2021, month: 12, day: 30, hour: 0, minute: 15 }, { year: 1400, month: 10, day: 9 }],
  ])('%s', (_case, iso, clock, jalali) => {
    expect(tehranWallClock(Date.parse(iso))).toEqual(clock);
    // A Date and a number of milliseconds must read the same, since the function accepts both.
    expect(tehranWallClock(new Date(iso))).toEqual(clock);
    expect(tehranJalaliDay(Date.parse(iso))).toEqual(jalali);
  });

  it('reads a zone-less time on each side of the change with its own offset', () => {
    // Noon less 4:30 is 07:30 UTC; a day later, noon less 3:30 is 08:30.
    expect(new Date(tehranInstant(2022, 9, 21, 12, 0)).toISOString()).toBe('2022-09-21T07:30:00.000Z');
    expect(new Date(tehranInstant(2022, 9, 22, 12, 0)).toISOString()).toBe('2022-09-22T08:30:00.000Z');
  });
});
