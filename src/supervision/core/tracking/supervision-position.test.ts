/*
 * Pins three rules behind an accepted position: how its point id is derived from device, time and
 * coordinates, how a native fix earns its trust verdict, and which samples belong to a binding at
 * all. The ids are checked against Node's own SHA-256, so the platform's hash is not compared with
 * itself.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from '@/platform/traccar-point-id';
import { classifySupervisionFix } from './fix-trust';
import { supervisionNativePointId, toSupervisionPosition } from './supervision-position';

const DEVICE = 'sup-3f2a9c1e-5b7d-4e8f-a1b2-c3d4e5f60718';

describe('point ids', () => {
  it('derives the worked example', () => {
    const text = `sup-native-point:v1:${DEVICE}:1718000000000:35.7219:51.3347`;
    // The id is the hash cut into groups with two digits altered: in "79ab" the 7 becomes 8, and
    // in "3453" the 3 becomes b, which keeps its low two bits.
    expect(sha256Hex(text).startsWith('dc0e65fee0fe79ab3453e494982195')).toBe(true);
    expect(supervisionNativePointId(DEVICE, 1718000000000, 35.7219, 51.3347)).toBe('dc0e65fe-e0fe-89ab-b453-e49498219519');
  });

  // The hashed text depends on how a number is written: 1e-7 keeps its exponent, 0.000001 is
  // written out, and negative zero loses its sign. A different spelling would give another id for
  // the same place.
  it.each([
    [51, 35.7, '51', '35.7'],
    [1e-7, 0.5, '1e-7', '0.5'],
    [1.5e-7, -51.3, '1.5e-7', '-51.3'],
    [-0, 0.000001, '0', '0.000001'],
    [35.72190000000001, -0.25, '35.72190000000001', '-0.25'],
  ])('writes latitude %s and longitude %s as "%s" and "%s"', (lat, lon, latText, lonText) => {
    const hex = createHash('sha256').update(`sup-native-point:v1:${DEVICE}:5:${latText}:${lonText}`).digest('hex');
    const id = supervisionNativePointId(DEVICE, 5, lat, lon);
    // The first 12 digits come before the first altered one, so they must equal the plain hash.
    expect(id.replace(/-/g, '').slice(0, 12)).toBe(hex.slice(0, 12));
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // These letters take two bytes each in UTF-8, so hashing one byte per character would give
  // another result.
  it('hashes non-ASCII text as UTF-8', () => {
    expect(sha256Hex('پست')).toBe(createHash('sha256').update('پست', 'utf8').digest('hex'));
  });
});

describe('fix trust', () => {
  // Neighbouring rows sit on either side of a rule: accuracy 100 against 101, speed 300 against
  // 350, and LOW_ACCURACY excused as coarse at 80 but not at 40. The reason is case-sensitive, and
  // uncertain motion alone does not cost trust when the position is declared certain.
  it.each([
    [{ accuracy: 100 }, true, 'PRECISE'],
    [{ accuracy: 101 }, false, 'ACCURACY_TOO_LOW'],
    [{}, false, 'ACCURACY_UNKNOWN'],
    [{ accuracy: -1 }, false, 'ACCURACY_UNKNOWN'],
    [{ accuracy: 10, vlPositionUncertain: false, vlMotionUncertain: true }, true, 'PRECISE'],
    [{ accuracy: 80, vlMotionUncertain: true, vlMotionReason: 'LOW_ACCURACY' }, true, 'COARSE'],
    [{ accuracy: 40, vlMotionUncertain: true, vlMotionReason: 'LOW_ACCURACY' }, false, 'POSITION_UNCERTAIN'],
    [{ accuracy: 80, vlPositionUncertain: true, vlMotionReason: 'LOW_ACCURACY', vlReportedSpeedKmh: 350 }, false, 'IMPOSSIBLE_SPEED'],
    [{ accuracy: 80, vlPositionUncertain: true, vlMotionReason: 'LOW_ACCURACY', vlReportedSpeedKmh: 300 }, true, 'COARSE'],
    [{ accuracy: 80, vlPositionUncertain: true, vlMotionReason: 'low_accuracy' }, false, 'POSITION_UNCERTAIN'],
    [{ accuracy: 5, vlPositionUncertain: true, vlMotionReason: 'MULTIPATH_LOOP' }, false, 'MULTIPATH_LOOP'],
    [{ accuracy: 5, vlPositionUncertain: true, vlMotionReason: 'IMPOSSIBLE_SPEED' }, false, 'IMPOSSIBLE_SPEED'],
    [{ accuracy: 5, vlPositionUncertain: true }, false, 'POSITION_UNCERTAIN'],
  ])('%j → trusted %s, %s', (sample, trusted, reason) => {
    expect(classifySupervisionFix(sample)).toEqual({ trusted, reason });
  });
});

describe('accepting a sample', () => {
  const binding = { userId: 'u1', projectId: 12, deviceId: DEVICE };
  const NOW = 1_800_000_000_000;
  // Acceptable as it stands, so a refused row fails because of its overrides.
  const sample = (overrides: Record<string, unknown> = {}) => ({ ownerId: 'sup:u1', assignmentKey: 'sup:u1:project:12', deviceId: DEVICE, lat: 35.7, lon: 51.4, timestamp: NOW, accuracy: 9, ...overrides });

  // The future tolerance is inclusive at 10000 ms. 2^53 is the first integer past the safe range.
  it.each([
    ['10000 ms ahead', { timestamp: NOW + 10000 }, true],
    ['10001 ms ahead', { timestamp: NOW + 10001 }, false],
    ['timestamp 0', { timestamp: 0 }, false],
    ['a fraction', { timestamp: NOW - 0.5 }, false],
    ['beyond 2^53 - 1', { timestamp: 2 ** 53 }, false],
    ['a driver fix', { ownerId: 'u1', assignmentKey: 'u1:fleet:12' }, false],
    ['another project', { assignmentKey: 'sup:u1:project:15' }, false],
    ['another device', { deviceId: 'sup-other' }, false],
    ['latitude 91', { lat: 91 }, false],
    ['a list', null, false],
  ])('%s', (_name, overrides, accepted) => {
    // A null override stands for the list case: a valid sample wrapped in an array must still be
    // refused.
    const value = overrides === null ? [sample()] : sample(overrides);
    expect(toSupervisionPosition(value, binding, NOW) !== null).toBe(accepted);
  });

  it('names the position by its point id', () => {
    expect(toSupervisionPosition(sample(), binding, NOW)).toEqual({
      latitude: 35.7,
      longitude: 51.4,
      accuracyM: 9,
      timestamp: NOW,
      deviceId: DEVICE,
      pointId: supervisionNativePointId(DEVICE, NOW, 35.7, 51.4),
      trusted: true,
      quality: 'PRECISE',
    });
  });
});
