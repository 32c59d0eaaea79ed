/*
 * Pins down the three layers of the deadline code: text to moment, moment to countdown, and the
 * hook that recomputes the countdown. Parsing cases compare local wall-clock fields, while cases
 * with an explicit zone compare exact UTC instants. The countdown cases pass a fixed clock, so
 * their boundaries are exact to the millisecond. The hook cases move a fake clock instead, because
 * the hook reads the current time itself.
 */
import { renderHook, act } from '@testing-library/react-native';

import { computeRfqCountdown, COUNTDOWN_COLORS, parseDeadlineDate, useRfqCountdown } from '.';

/** The moment's local wall clock: the rule is about local days, whatever the device's zone. */
const local = (moment: Date | null) =>
  moment && [moment.getFullYear(), moment.getMonth() + 1, moment.getDate(), moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds()];

describe('reading a deadline', () => {
  it.each([
    ['a Gregorian date', '2024-05-20', [2024, 5, 20, 23, 59, 59, 0]],
    ['a Gregorian date with a time, which is ignored', '2024/5/20 10:30', [2024, 5, 20, 23, 59, 59, 0]],
    ['a Jalali date', '1403/05/20', [2024, 8, 10, 23, 59, 59, 999]],
    ['a Jalali date in Persian digits', '۱۴۰۳/۰۵/۲۰', [2024, 8, 10, 23, 59, 59, 999]],
    ['the last day of a Jalali leap year', ' 1403/12/30 ', [2025, 3, 20, 23, 59, 59, 999]],
  ])('%s: %j ends that local day', (_case, text, wallClock) => {
    // The milliseconds are compared too: a Gregorian day ends at 59.000 seconds, a Jalali one at
    // 59.999.
    expect(local(parseDeadlineDate(text))).toEqual(wallClock);
  });

  // Both texts name one instant: 11:30 at +03:30 is 08:00 UTC, so neither is moved to the end of
  // its day.
  it('takes an ISO moment exactly, in any zone', () => {
    expect(parseDeadlineDate('2024-05-20T08:00:00Z')?.toISOString()).toBe('2024-05-20T08:00:00.000Z');
    expect(parseDeadlineDate('2024-05-20T11:30:00+03:30')?.toISOString()).toBe('2024-05-20T08:00:00.000Z');
  });

  // This case depends on the test process running in Tehran's zone, so it checks that first:
  // 23:59:59.999 there, at UTC+3:30, is 20:29:59.999 UTC.
  it('in Tehran, a Jalali deadline ends at 20:29:59.999 UTC', () => {
    expect(process.env.TZ).toBe('Asia/Tehran');
    expect(parseDeadlineDate('1403/05/20')?.toISOString()).toBe('2024-08-10T20:29:59.999Z');
  });

  it.each([
    ['31 February', '2024-02-31'],
    ['a thirteenth month', '2024-13-01'],
    ['30 Esfand of a common Jalali year', '1404/12/30'],
    ['a Jalali month 13', '1403/13/01'],
    ['the empty text', ''],
    ['blanks', '   '],
    ['words', 'به زودی'],
    ['no text at all', 42],
  ])('%s is unreadable', (_case, text) => {
    // Each row stops at a different guard: 42 at the type check, blanks after trimming, impossible
    // dates at the calendar checks. A plain Date would have turned 31 February 2024 into 2 March.
    expect(parseDeadlineDate(text)).toBeNull();
  });

  // 1389 is just below the first Jalali year, so the general parser takes it as a Gregorian year.
  // The countdown is then long expired, whatever the real clock says, which is why no fixed time
  // is passed.
  it('leaves a year outside both calendars to the general parser', () => {
    expect(parseDeadlineDate('1389/12/29')?.getFullYear()).toBe(1389);
    expect(computeRfqCountdown('1389/12/29').isExpired).toBe(true);
  });
});

describe('the countdown', () => {
  const now = Date.parse('2024-05-20T08:00:00Z');
  const inMs = (ms: number) => new Date(now + ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;

  it.each([
    ['nothing left', 0, { isExpired: true, isUrgent: false, days: 0, hours: 0, minutes: 0, labelFa: 'مهلت به پایان رسیده', color: COUNTDOWN_COLORS.expired }],
    ['a minute past', -MIN, { isExpired: true, isUrgent: false, labelFa: 'مهلت به پایان رسیده' }],
    ['30 seconds', 30_000, { isExpired: false, isUrgent: true, hours: 0, minutes: 0, labelFa: 'تنها ۰ دقیقه باقیمانده (فوری)', color: COUNTDOWN_COLORS.underSixHours }],
    ['59 minutes', 59 * MIN, { isUrgent: true, minutes: 59, labelFa: 'تنها ۵۹ دقیقه باقیمانده (فوری)' }],
    ['5 h 59 min', 5 * HOUR + 59 * MIN, { isUrgent: true, hours: 5, minutes: 59, labelFa: 'تنها ۵ ساعت و ۵۹ دقیقه (فوری)', color: COUNTDOWN_COLORS.underSixHours }],
    ['exactly 6 h', 6 * HOUR, { isUrgent: true, days: 0, hours: 6, minutes: 0, labelFa: '۶ ساعت و ۰ دقیقه باقیمانده', color: COUNTDOWN_COLORS.underADay }],
    ['exactly 24 h', 24 * HOUR, { isUrgent: false, days: 1, hours: 0, minutes: 0, labelFa: '۱ روز و ۰ ساعت باقیمانده', color: COUNTDOWN_COLORS.days }],
    ['3 days 5 h 7 min', 77 * HOUR + 7 * MIN, { isUrgent: false, days: 3, hours: 5, minutes: 7, labelFa: '۳ روز و ۵ ساعت باقیمانده' }],
  ])('%s left', (_case, left, expected) => {
    // Only the fields a row lists are compared, so a row may leave out what it does not test.
    expect(computeRfqCountdown(inMs(left), now)).toMatchObject(expected);
  });

  it.each([
    [undefined, 'مهلت نامشخص'],
    ['', 'مهلت نامشخص'],
    ['پس از تأیید', 'پس از تأیید'],
    ['2024-02-31', '2024-02-31'],
  ])('an unreadable deadline %j is neither expired nor urgent, labelled %j in grey', (deadline, label) => {
    // Here the whole object must match, which also proves that every figure stays zero.
    expect(computeRfqCountdown(deadline, now)).toEqual({ isExpired: false, isUrgent: false, days: 0, hours: 0, minutes: 0, labelFa: label, color: COUNTDOWN_COLORS.unknown });
  });
});

describe('the ticking countdown hook', () => {
  // The fake timers replace Date as well, so advancing them moves both the interval and the time
  // the countdown is measured against.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-05-20T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('counts down every minute and at once when the deadline changes; the timer ends with the screen', () => {
    const { result, rerender, unmount } = renderHook(({ deadline }: { deadline: string }) => useRfqCountdown(deadline), { initialProps: { deadline: '2024-05-20T08:30:00Z' } });
    expect(result.current.minutes).toBe(30);
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.minutes).toBe(29);
    rerender({ deadline: '2024-05-20T10:00:00Z' });
    // One minute has already passed, so 10:00 is 1 h 59 min away and the whole hours are 1.
    expect(result.current.hours).toBe(1);
    unmount();
    // A timer still counted here would mean the effect's cleanup had not cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
