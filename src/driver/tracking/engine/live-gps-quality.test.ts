/*
 * Pins the rules by which the gate takes or refuses GPS fixes, first for a fix on its own and then
 * for one that lies too far from the last good fix. The current time is passed in with each call,
 * so ages and gaps are exact and no test waits. A refused jump is kept as a candidate, and enough
 * agreeing candidates make the gate accept the new place and release the ones it held back. The
 * last block tests the distance rule by itself. Speeds here are in km/h.
 */
import { LiveGpsQuality, plausibleGpsStep } from './live-gps-quality';
import { makeFix, northOf } from '../testing/fixes';

const NOW = 1_000_000;

describe('LiveGpsQuality single-fix checks', () => {
  // A null issue means the fix is accepted. Rows at 85, 300 and 50 show that those limits are
  // inclusive. A missing speed is tolerated, but a missing accuracy counts as coarse.
  it.each([
    ['latitude 85', { latitude: 85 }, null],
    ['latitude beyond 85', { latitude: 85.0001 }, 'INVALID_FIX'],
    ['longitude beyond 180', { longitude: -180.1 }, 'INVALID_FIX'],
    ['speed 300', { speed: 300 }, null],
    ['speed above 300', { speed: 300.1 }, 'INVALID_FIX'],
    ['negative speed', { speed: -1 }, 'INVALID_FIX'],
    ['null speed', { speed: null }, null],
    ['non-finite time', { timestamp: NaN }, 'INVALID_FIX'],
    ['accuracy missing', { accuracy: null }, 'COARSE_FIX'],
    ['accuracy 50', { accuracy: 50 }, null],
    ['accuracy 50.1', { accuracy: 50.1 }, 'COARSE_FIX'],
    ['31 s old', { timestamp: NOW - 31000 }, 'STALE_FIX'],
    ['11 s ahead', { timestamp: NOW + 11000 }, 'STALE_FIX'],
  ])('%s', (_label, overrides, issue) => {
    // A new gate for each row leaves no earlier fix to compare with, so the result depends on this
    // fix alone.
    const gate = new LiveGpsQuality();
    expect(gate.accept(makeFix({ timestamp: NOW, ...overrides }), NOW)).toBe(issue === null);
    expect(gate.issue).toBe(issue);
  });

  it('refuses a mocked fix before anything else', () => {
    const gate = new LiveGpsQuality();
    // Latitude 99 would give INVALID_FIX by itself, so the issue reported shows which check runs
    // first.
    expect(gate.accept(makeFix({ latitude: 99, timestamp: NOW }), NOW, true)).toBe(false);
    expect(gate.issue).toBe('MOCK_LOCATION');
  });

  it('takes a 31 s old fix as historical but never one 11 s ahead', () => {
    const gate = new LiveGpsQuality();
    // Historical fixes are excused from the age limit only. The second fix is newer than the one
    // just accepted, so it is refused for lying ahead of the clock, not for its order.
    expect(gate.acceptHistorical(makeFix({ timestamp: NOW - 31000 }), NOW)).toBe(true);
    expect(gate.acceptHistorical(makeFix({ timestamp: NOW + 11000 }), NOW)).toBe(false);
  });

  it('refuses a fix not newer than the last good one and leaves the gate as it was', () => {
    const gate = new LiveGpsQuality();
    const first = makeFix({ timestamp: NOW });
    gate.accept(first, NOW);
    // An equal timestamp already counts as not newer.
    expect(gate.accept(makeFix({ timestamp: NOW }), NOW)).toBe(false);
    expect(gate.issue).toBe('STALE_FIX');
    // Compares identity: the gate still holds the very object it accepted first.
    expect(gate.previous).toBe(first);
  });
});

describe('LiveGpsQuality jumps', () => {
  it('takes a jump only after three agreeing candidates and 15 s, releasing the two before', () => {
    const gate = new LiveGpsQuality();
    const start = makeFix({ timestamp: 0, speed: 30 });
    expect(gate.accept(start, 0)).toBe(true);
    // 1000 m in 5 s: far beyond 30 km/h * 1.7 + 20.
    const jumped = northOf(start, 1000, 5, { speed: 30 });
    const verdicts: [number, boolean, string | null][] = [];
    let fix = jumped;
    // Steps of 8 m a second fit 30 km/h (8.3 m/s), so the candidates agree with one another. They
    // run from 5 s, and the eleventh, at 15 s, is accepted; the bound of 12 only keeps a failing
    // gate from looping on.
    for (let i = 0; i < 12; i += 1) {
      const accepted = gate.accept(fix, fix.timestamp);
      verdicts.push([(fix.timestamp - start.timestamp) / 1000, accepted, gate.issue]);
      if (accepted) break;
      fix = northOf(fix, 8, 1, { speed: 30 });
    }
    // Candidates at 5..14 s agree, but the gap to the last good fix stays below 15 s until 15 s.
    expect(verdicts.slice(0, -1).every(([, accepted, issue]) => !accepted && issue === 'GPS_JUMP')).toBe(true);
    expect(verdicts[verdicts.length - 1]).toEqual([15, true, null]);
    const released = gate.takeConfirmedCandidates();
    // Ten candidates were refused, yet only the two just before the accepted fix are released.
    expect(released.map((f) => f.timestamp)).toEqual([13000, 14000]);
    // Taking the candidates empties the list, so a caller cannot record them twice.
    expect(gate.takeConfirmedCandidates()).toEqual([]);
  });

  it('needs three candidates in a row even long after the last good fix', () => {
    const gate = new LiveGpsQuality();
    const start = makeFix({ timestamp: 0, speed: 30 });
    gate.accept(start, 0);
    // At 20 s the gap already exceeds 15 s, which leaves the count of three as the only thing
    // holding the jump back.
    const c1 = northOf(start, 1000, 20, { speed: 30 });
    const c2 = northOf(c1, 8, 1, { speed: 30 });
    const c3 = northOf(c2, 8, 1, { speed: 30 });
    expect([gate.accept(c1, c1.timestamp), gate.accept(c2, c2.timestamp), gate.accept(c3, c3.timestamp)]).toEqual([false, false, true]);
    expect(gate.takeConfirmedCandidates()).toEqual([c1, c2]);
  });

  it('restarts the count when a candidate does not agree with the one before', () => {
    const gate = new LiveGpsQuality();
    const start = makeFix({ timestamp: 0, speed: 30 });
    gate.accept(start, 0);
    const c1 = northOf(start, 1000, 20, { speed: 30 });
    const c2 = northOf(c1, 8, 1, { speed: 30 });
    // 2000 m in 1 s does not fit c2. Had the count gone on, this would be the third candidate and
    // would be accepted; instead it becomes the first of a new run.
    const stray = northOf(c2, 2000, 1, { speed: 30 });
    gate.accept(c1, c1.timestamp);
    gate.accept(c2, c2.timestamp);
    expect(gate.accept(stray, stray.timestamp)).toBe(false);
    expect(gate.snapshot()).toMatchObject({ candidate: stray, confirmations: 1, candidates: [stray] });
  });

  it('reports reacquisition after 120 s for a 30 m move and accepts a plausible 20 m one at once', () => {
    const start = makeFix({ timestamp: 0, speed: 0 });
    const far = new LiveGpsQuality();
    far.accept(start, 0);
    // 30 m in 121 s is under 1 km/h, so speed is not the reason for the refusal: after this long a
    // silence the distance itself needs confirming.
    const thirty = northOf(start, 30, 121);
    expect(far.accept(thirty, thirty.timestamp)).toBe(false);
    expect(far.issue).toBe('GPS_REACQUIRING');

    const near = new LiveGpsQuality();
    near.accept(start, 0);
    const twenty = northOf(start, 20, 121);
    expect(near.accept(twenty, twenty.timestamp)).toBe(true);
  });

  it('accepts any first fix after restore(null)', () => {
    const gate = new LiveGpsQuality();
    gate.accept(makeFix({ timestamp: 0 }), 0);
    gate.restore(null);
    // 50 km in 1 s would be a jump from the fix accepted above, so it passes only if restore(null)
    // forgot that fix.
    const far = northOf(makeFix({ timestamp: 0 }), 50000, 1);
    expect(gate.accept(far, far.timestamp)).toBe(true);
  });

  it('resumes a saved state with at most two candidates and two confirmations', () => {
    const gate = new LiveGpsQuality();
    const a = makeFix({ timestamp: 1 });
    const b = makeFix({ timestamp: 2 });
    const c = makeFix({ timestamp: 3 });
    // Seven confirmations are cut to two, so a restored gate still needs one more agreeing fix
    // before it takes a jump. Of the candidates, the newest two are kept.
    gate.restoreState({ previous: a, candidate: c, confirmations: 7, candidates: [a, b, c] });
    expect(gate.snapshot()).toEqual({ previous: a, candidate: c, confirmations: 2, candidates: [b, c] });
    // With the count and the list absent, the count falls to 0 and the list is rebuilt from the
    // single candidate; nothing carries over from the state restored before.
    gate.restoreState({ previous: a, candidate: c } as never);
    expect(gate.snapshot()).toEqual({ previous: a, candidate: c, confirmations: 0, candidates: [c] });
  });
});

describe('plausibleGpsStep', () => {
  // With no speed and perfect accuracy, the base allowance applies: 44.4 + 12 = 56.4 m in one
  // second, which is why 56 passes and 57 fails. At 100 km/h it is 64.8 m. With coarse fixes it is
  // 44.4 + 25 = 69.4 m, just short of 70.
  const a = makeFix({ timestamp: 0, speed: null, accuracy: 0 });
  it.each([
    ['equal timestamps', northOf(a, 0, 0), false],
    // 160 km/h for 1 s is 44.4 m, plus 12 m slack.
    ['56 m in 1 s without speeds', northOf(a, 56, 1), true],
    ['57 m in 1 s without speeds', northOf(a, 57, 1), false],
    // 100 km/h gives 190 km/h: 52.8 m + 12.
    ['64 m in 1 s at 100 km/h', northOf(a, 64, 1, { speed: 100 }), true],
    ['66 m in 1 s at 100 km/h', northOf(a, 66, 1, { speed: 100 }), false],
    // slack is capped at 25 m however coarse the fixes are.
    ['70 m in 1 s with 200 m accuracy', northOf(a, 70, 1, { accuracy: 200 }), false],
  ])('%s', (_label, b, expected) => {
    expect(plausibleGpsStep(a, b)).toBe(expected);
  });
});
