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
    expect(isTehranToday(Date.parse(instant), LATE_EVENING)).toBe(today);
  });

  it('reads the day and clock of Tehran whatever the process zone', () => {
    expect(tehranDayKey(Date.parse('2026-12-29T22:24:00Z'))).toBe('2026-12-30');
    expect(tehranWallClock(Date.parse('2026-12-29T22:24:00Z'))).toEqual({ year: 2026, month: 12, day: 30, hour: 1, minute: 54 });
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
    expect(new Date(tehranInstant(year, month, day, hour, minute)).toISOString()).toBe(iso);
  });
});
