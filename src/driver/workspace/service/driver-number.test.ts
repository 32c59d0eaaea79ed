/*
 * Checks that typed digits, separators and direction marks reduce to plain Latin numbers, and that
 * service dates follow Tehran's day.
 */
import { normalizeDriverNumber } from './driver-number';
import { driverPlanDateLabel, todayRouteServiceDate } from './service-date';

describe('numbers and service dates', () => {
  it.each([
    ['۱۲٬۳۴۵٫۶', '12345.6'],
    ['٤٥٦', '456'],
    [' 84,500 ', '84500'],
    ['\u200F۹۰\u202B', '90'],
  ])('normalizes %p to %p', (typed, latin) => {
    expect(normalizeDriverNumber(typed)).toBe(latin);
  });

  it('takes the Tehran calendar day, which starts before midnight UTC', () => {
    // Tehran is 3:30 ahead of UTC: 21:00 is already 00:30 on 2 March, while 20:00 is still 23:30
    // on 1 March.
    expect(todayRouteServiceDate(Date.parse('2026-03-01T21:00:00Z'))).toBe('2026-03-02');
    expect(todayRouteServiceDate(Date.parse('2026-03-01T20:00:00Z'))).toBe('2026-03-01');
    expect(driverPlanDateLabel('2026-03-02')).toBe('۱۴۰۴/۱۲/۱۱');
    // Month and day in two digits, as the app's other Jalali dates.
    expect(driverPlanDateLabel('2026-12-28')).toBe('۱۴۰۵/۱۰/۰۷');
  });
});
