/*
 * Checks Tehran time, including 20:40 UTC crossing midnight to 00:10, and dashes for unreadable
 * input.
 */
import { tehranClock } from './tehran-clock';

describe('tehranClock', () => {
  it.each([
    ['2026-01-10T04:35:00Z', '۰۸:۰۵'],
    ['2026-01-10T20:40:00Z', '۰۰:۱۰'],
    ['not a date', '—'],
    [null, '—'],
  ])('%s reads %s', (value, text) => {
    expect(tehranClock(value)).toBe(text);
  });
});
