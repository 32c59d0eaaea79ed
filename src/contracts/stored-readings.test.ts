/*
 * Checks which stored odometer reading a new one is measured against and which is set aside as
 * doubtful. Each case lists readings by value and day, then the expected believable and doubted
 * figures.
 */
import { weighReadings, type StoredReading } from './stored-readings';

/**
 * The fixed hour puts neighbouring days exactly 24 hours apart, which counts as one day's run of
 * 2,000 km.
 */
const day = (n: number) => new Date(Date.UTC(2026, 2, 1 + n, 8)).toISOString();
const r = (value: number, n?: number): StoredReading => ({ value, at: n === undefined ? null : day(n) });

describe('weighing stored readings', () => {
  // In the fall-back case 100,000 allows 102,000 a day later, so 1,000,400 is only suspected;
  // 100,500 then fits under 104,000 and the suspect ends up doubted. In the carry-on case 50,300
  // follows 50,000 within a day's run, which confirms the jump.
  it.each([
    ['an ordinary run', [r(100_000, 0), r(100_400, 1), r(100_900, 2)], 100_900, null],
    ['an extra digit typed last', [r(100_000, 0), r(999_999_999_999, 1)], 100_000, 999_999_999_999],
    ['an extra digit in the only reading', [r(999_999_999_999, 0)], null, 999_999_999_999],
    ['a jump past a day’s run', [r(100_000, 0), r(1_000_400, 1)], 100_000, 1_000_400],
    ['a jump the next reading carries on from', [r(10, 0), r(50_000, 3), r(50_300, 4)], 50_300, null],
    ['a jump the next reading falls back from', [r(100_000, 0), r(1_000_400, 1), r(100_500, 2)], 100_500, 1_000_400],
    ['readings out of order, weighed by their time', [r(100_900, 2), r(100_000, 0), r(100_400, 1)], 100_900, null],
    ['undated readings, held only to the ceiling', [r(100_000), r(900_000)], 900_000, null],
    ['missing and zero readings', [r(0, 0), r(Number.NaN, 1), r(5000, 2)], 5000, null],
  ])('%s', (_case, readings, last, doubted) => {
    const weighed = weighReadings(readings);
    expect(weighed.last?.value ?? null).toBe(last);
    expect(weighed.doubted?.value ?? null).toBe(doubted);
  });

  it('gives nothing to measure against when nothing is recorded', () => {
    expect(weighReadings([])).toEqual({ last: null, doubted: null });
  });
});
