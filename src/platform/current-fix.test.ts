/*
 * Checks that readings which are not finite numbers become null while real values pass unchanged.
 */
import { currentFixOf } from './current-fix';

describe('currentFixOf', () => {
  it('keeps finite readings and turns missing or broken ones into unknown', () => {
    const coords = { latitude: 35.7, longitude: 51.4, speed: 12.5, heading: Number.NaN, accuracy: undefined };
    expect(currentFixOf(coords, 1700000000000, true)).toEqual({
      latitude: 35.7,
      longitude: 51.4,
      speed: 12.5,
      heading: null,
      accuracy: null,
      timestamp: 1700000000000,
      mocked: true,
    });
    // Heading 0 is a valid reading and must stay 0; a plain truthiness test would turn it into
    // null.
    expect(currentFixOf({ ...coords, speed: null, heading: 0, accuracy: Number.POSITIVE_INFINITY }, 5, false)).toMatchObject({ speed: null, heading: 0, accuracy: null, mocked: false });
  });
});
