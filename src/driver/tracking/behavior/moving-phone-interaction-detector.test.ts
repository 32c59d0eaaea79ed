/*
 * Feeds fixes and touches with hand-picked times into a detector and checks its limits on touch
 * spacing, speed, accuracy, fix count, fix age and distance.
 */
import { MovingPhoneInteractionDetector } from './moving-phone-interaction-detector';
import { makeFix, northOf } from '../testing/fixes';
import type { LocationSample } from '../types';

/** Three fixes 1 s apart at 36 km/h (10 m/s), positions matching the speed. */
function steadyFixes(overrides: Partial<LocationSample> = {}): LocationSample[] {
  const first = makeFix({ timestamp: 0, speed: 36, ...overrides });
  // Two speeds of 36 give (36 + 36) / 7.2 = 10 m expected in 1 s, so a 10 m step lies inside the
  // accepted 5 to 45 m.
  const second = northOf(first, 10, 1);
  return [first, second, northOf(second, 10, 1)];
}

function detectorWith(fixes: LocationSample[]): MovingPhoneInteractionDetector {
  const detector = new MovingPhoneInteractionDetector();
  fixes.forEach((f) => detector.observeLocation(f));
  return detector;
}

describe('MovingPhoneInteractionDetector', () => {
  it('fires on the third touch 350 ms apart within 20 s of steady movement, then starts again', () => {
    const detector = detectorWith(steadyFixes());
    expect([2000, 2350, 2700].map((t) => detector.recordTouch(t))).toEqual([false, false, true]);
    // Firing emptied the list, so this touch is the first of a new three.
    expect(detector.recordTouch(3100)).toBe(false);
  });

  it('does not count a touch 349 ms after the previous', () => {
    const detector = detectorWith(steadyFixes());
    // The ignored touch does not move the reference: 2700 is measured from 2000 and counts as the
    // second, which makes 3100 the third.
    expect([2000, 2349, 2700, 3100].map((t) => detector.recordTouch(t))).toEqual([false, false, false, true]);
  });

  it.each([
    ['slow fixes', steadyFixes({ speed: 9 })],
    ['imprecise fixes', steadyFixes({ accuracy: 26 })],
    ['two fixes only', steadyFixes().slice(1)],
  ])('never fires over %s', (_label, fixes) => {
    const detector = detectorWith(fixes);
    expect([2000, 2400, 2800].some((t) => detector.recordTouch(t))).toBe(false);
  });

  it('forgets touches once the newest fix is more than 6 s old', () => {
    const detector = detectorWith(steadyFixes());
    detector.recordTouch(2000);
    detector.recordTouch(2400);
    // The newest fix is at 2000, so its age here is 6001 ms.
    expect(detector.recordTouch(8001)).toBe(false);
    expect(detector.hasConfirmedMovement(8001)).toBe(false);
  });

  it('refuses fixes whose distance does not match their speed', () => {
    const first = makeFix({ timestamp: 0, speed: 36 });
    // 60 m in 1 s exceeds the 45 m upper bound; the following 10 m step alone would pass.
    const detector = detectorWith([first, northOf(first, 60, 1), northOf(first, 70, 2)]);
    expect(detector.hasConfirmedMovement(2000)).toBe(false);
  });
});
