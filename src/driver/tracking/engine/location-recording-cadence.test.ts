/*
 * Checks the recording rhythm and the movement test behind it with synthetic fixes. The run()
 * helper feeds one fix a second into a cadence, which keeps its state, so a test can first bring
 * it to a standstill and then offer the single fix it is about. Most of the numbers sit just
 * beside a threshold.
 */
import { isMoving } from '../gps-distance';
import { LocationRecordingCadence } from './location-recording-cadence';
import { makeFix, northOf } from '../testing/fixes';

/** Feeds fixes one per second from t0, with speeds from `speedAt`, and lists the recorded times. */
function run(cadence: LocationRecordingCadence, seconds: number, speedAt: (s: number) => number | null, t0 = 1_000_000) {
  // Both lists hold seconds since t0, not timestamps.
  const recorded: number[] = [];
  const transitions: number[] = [];
  for (let s = 0; s <= seconds; s += 1) {
    const fix = makeFix({ timestamp: t0 + s * 1000, speed: speedAt(s) });
    const verdict = cadence.consider(fix);
    if (verdict.record) recorded.push(s);
    if (verdict.transition) transitions.push(s);
  }
  return { recorded, transitions };
}

describe('LocationRecordingCadence', () => {
  it('records every second while the movement state is unknown', () => {
    const { recorded } = run(new LocationRecordingCadence(), 4, () => null);
    expect(recorded).toEqual([0, 1, 2, 3, 4]);
  });

  // The array holds seconds 0 to 12; the minute then counts from the record at 12 s, which gives
  // 72 and 132.
  it('records once at the change to stationary after 12 s standing, then once a minute', () => {
    const { recorded, transitions } = run(new LocationRecordingCadence(), 140, () => 0.5);
    // 0..11 s: state still unknown, so every second; at 12 s the stop is confirmed.
    expect(recorded).toEqual([...Array.from({ length: 13 }, (_, i) => i), 72, 132]);
    expect(transitions).toEqual([12]);
  });

  // The anchor is the first standing fix, at second 0. The first step ends 7 m from it at second
  // 21, the second 13 m from it at second 22, although that step itself is only 6 m long.
  it('records at once as moving when the anchor is left by more than 12 m', () => {
    const cadence = new LocationRecordingCadence();
    run(cadence, 20, () => 0.5);
    const anchor = cadence.snapshot().anchor!;
    // Each step stays under the 8 m movement test; only the distance from the anchor tells.
    const drift = northOf(anchor, 7, 21, { speed: 0.5 });
    expect(cadence.consider(drift)).toEqual({ record: false, transition: false });
    const left = northOf(drift, 6, 1, { speed: 0.5 });
    expect(cadence.consider(left)).toEqual({ record: true, transition: true });
    expect(cadence.snapshot().moving).toBe(true);
  });

  it('records at once as moving at 4 km/h', () => {
    const cadence = new LocationRecordingCadence();
    run(cadence, 20, () => 0.5);
    expect(cadence.consider(makeFix({ timestamp: 1_021_000, speed: 4 }))).toEqual({ record: true, transition: true });
  });

  // The last fix of the run is at 1_020_000, so this one comes 1 ms beyond the limit. The state
  // goes from stationary to unknown, which is recorded but is no transition, and the standing time
  // starts again at this fix.
  it('always records a fix more than 120 s after the previous and starts the state afresh', () => {
    const cadence = new LocationRecordingCadence();
    run(cadence, 20, () => 0.5);
    expect(cadence.snapshot().moving).toBe(false);
    expect(cadence.consider(makeFix({ timestamp: 1_020_000 + 120001, speed: 0.5 }))).toEqual({ record: true, transition: false });
    expect(cadence.snapshot()).toMatchObject({ moving: null, stoppedSince: 1_140_001 });
  });

  // A speed of 30 would count as moving, so the refusal comes from the equal timestamp alone. The
  // NaN in the stored state is read as null.
  it('ignores a fix not newer than the last one and resumes from a partial state', () => {
    const cadence = new LocationRecordingCadence({ lastRecordedAt: 5000, moving: true, stoppedSince: NaN });
    expect(cadence.consider(makeFix({ timestamp: 5000, speed: 30 }))).toEqual({ record: false, transition: false });
    expect(cadence.snapshot()).toEqual({ lastRecordedAt: 5000, previous: null, moving: true, stoppedSince: null, anchor: null });
  });
});

// The 30 s case covers 20 m at about 0.67 m/s, so distance alone is not enough. In the last case
// 1.5 * 7 m of accuracy raises the distance bound above the 9 m travelled.
describe('isMoving', () => {
  const a = makeFix({ timestamp: 0, speed: 0, accuracy: 4 });
  it.each([
    ['its own speed of 4 km/h', makeFix({ speed: 4 }), null, true],
    ['no previous fix', makeFix({ speed: 1 }), null, false],
    ['9 m in 1 s', northOf(a, 9, 1), a, true],
    ['7 m in 1 s', northOf(a, 7, 1), a, false],
    ['the same time', northOf(a, 50, 0), a, false],
    ['beyond 120 s', northOf(a, 500, 121), a, false],
    ['20 m in 30 s (under 0.9 m/s)', northOf(a, 20, 30), a, false],
    ['9 m with 7 m accuracy (10.5 m bound)', northOf(a, 9, 1, { accuracy: 7 }), a, false],
  ])('%s', (_label, sample, previous, expected) => {
    expect(isMoving(sample, previous)).toBe(expected);
  });
});
