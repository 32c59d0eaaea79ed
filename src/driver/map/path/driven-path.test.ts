/*
 * Checks the driven path from recorded points to screen text: points are cut into runs, runs
 * become road-matched or straight pieces, steps get a speed colour, and the pieces are projected
 * and described in a notice. The GPS status of a single fix is checked at the end. Cases are built
 * from one fixed start instant plus an offset in seconds, with overrides for the one property
 * under test, so a case normally fails for a single reason. No state is shared between cases.
 */
import { driverMapPaths, todaySegmentsForFit } from './driven-path-pieces';
import { driverMapSegments } from './driven-path-segments';
import { captureTime } from '../map-point';
import { mapGpsStatus } from '../overlays/map-gps-status';
import { unconfirmedPathNotice } from './path-notice';
import { driverPathOffset, projectDriverPaths } from './path-projection';
import type { PathPoint } from './path-types';
import { driverSpeedColor } from './speed-color';

const T0 = Date.parse('2026-05-01T08:00:00Z');
/**
 * Keeps the milliseconds, which the cases that shift a time by 1 ms depend on.
 */
const iso = (ms: number) => new Date(ms).toISOString();
// About 11 m north per step: well under the jump limits.
const point = (second: number, extra: Partial<PathPoint> = {}): PathPoint => ({
  latitude: 35.7 + second * 0.0001,
  longitude: 51.4,
  speed: 3,
  accuracy: 10,
  createdAt: iso(T0 + second * 1000),
  ...extra,
});
/**
 * `from` and `to` copy the end points exactly, in [longitude, latitude] order, because the match
 * is compared with strict equality. The extra middle coordinate makes a road-drawn step
 * recognisable: three points instead of two.
 */
const road = (a: PathPoint, b: PathPoint, confidence: number, extra: object = {}) => ({
  fromAt: a.createdAt,
  from: [a.longitude, a.latitude],
  to: [b.longitude, b.latitude],
  coordinates: [[a.longitude, a.latitude], [51.40001, (a.latitude as number) + 0.00005], [b.longitude, b.latitude]],
  confidence,
  ...extra,
});
/**
 * The road sits on the later point, since a match describes the step that ends there.
 */
const matchedStep = (confidence: number, extra: object = {}) => {
  const a = point(0);
  const b = point(1);
  return [a, { ...b, roadFromPrevious: road(a, b, confidence, extra) }];
};
const runLengths = (points: PathPoint[]) => driverMapSegments(points).map((run) => run.length);

describe('captureTime', () => {
  // A timestamp of 0 counts as a real time and wins over `createdAt`, while null falls through to
  // it. Empty or unreadable text gives NaN rather than an error.
  it.each([
    [{ timestamp: 0, createdAt: iso(T0) }, 0],
    [{ createdAt: iso(T0) }, T0],
    [{ createdAt: new Date(T0) }, T0],
    [{ timestamp: null, createdAt: iso(T0) }, T0],
    [{}, NaN],
    [{ createdAt: '' }, NaN],
    [{ createdAt: 'yesterday' }, NaN],
  ])('%j → %s', (value, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(captureTime(value)).toBe(expected);
  });
});

describe('driverMapSegments', () => {
  // Each expected list holds the points per run. A run of one point is dropped, so two points that
  // split give [] and not [1, 1]. A rejected point belongs to neither neighbour: five points with
  // a bad third give [2, 2]. The 100 s pair splits at 40 km/h but holds at 4 km/h, so the allowed
  // gap depends on speed.
  it.each([
    ['60 s apart at 3 km/h stay together', [point(0), point(60)], [2]],
    ['200 s apart at 3 km/h split into nothing', [point(0), point(200)], []],
    ['100 s apart while moving split', [point(0, { speed: 40 }), point(100, { speed: 40 })], []],
    ['100 s apart at 4 km/h stay together', [point(0, { speed: 4 }), point(100, { speed: 4 })], [2]],
    ['a change of segment splits', [point(0), point(1), point(2, { segmentIndex: 1 }), point(3, { segmentIndex: 1 })], [2, 2]],
    ['an invalid point splits', [point(0), point(1), point(2, { isValid: false }), point(3), point(4)], [2, 2]],
    ['a point with the same time is skipped', [point(0), point(1), { ...point(2), createdAt: iso(T0 + 1000) }, point(3)], [3]],
    ['an accuracy over 100 m splits', [point(0), point(1), point(2, { accuracy: 101 }), point(3), point(4)], [2, 2]],
    ['a speed over 300 km/h splits', [point(0), point(1), point(2, { speed: 301 }), point(3), point(4)], [2, 2]],
    ['points out of order are sorted', [point(2), point(0), point(1)], [3]],
  ])('%s', (_case, points, lengths) => {
    expect(runLengths(points)).toEqual(lengths);
  });

  it('starts a new run after a 400 m jump in 1 s but not after 140 m', () => {
    // One degree of latitude is about 111195 m, so the division turns metres into degrees.
    const far = { ...point(1), latitude: 35.7 + 400 / 111195 };
    const near = { ...point(1), latitude: 35.7 + 140 / 111195 };
    // The far position is repeated a second later so that the run after the jump has two points
    // and survives; the lone first point is dropped, leaving [2].
    expect(runLengths([point(0), far, { ...far, createdAt: iso(T0 + 2000) }])).toEqual([2]);
    expect(runLengths([point(0), near])).toEqual([2]);
  });

  it('considers only the newest 10000 points', () => {
    const many = Array.from({ length: 10050 }, (_, i) => point(i));
    const [run] = driverMapSegments(many);
    expect(run).toHaveLength(10000);
    // Of 10050 points the oldest 50 go, so the run starts at index 50. `toBe` also requires the
    // run to carry the original point object, not a copy.
    expect(run[0].point).toBe(many[50]);
  });
});

describe('driverMapPaths', () => {
  // Neighbouring steps share a point that must not be written twice: ten steps give 11 points, not
  // 20.
  it('joins ten straight uncoloured steps into one dashed piece of eleven points', () => {
    const pieces = driverMapPaths(Array.from({ length: 11 }, (_, i) => point(i)));
    expect(pieces).toHaveLength(1);
    expect(pieces[0]).toMatchObject({ matched: false, speedColor: null });
    expect(pieces[0].points).toHaveLength(11);
  });

  it('cuts the piece around a coloured step', () => {
    const points = Array.from({ length: 11 }, (_, i) => point(i, { speed: 40 }));
    // 60 km/h at a limit of 50 is an excess of 10, the lowest value for the middle shade. Only the
    // step from point 4 to point 5 is coloured, so plain pieces remain on both sides.
    points[5] = { ...points[5], speed: 60, speedEvidence: { origin: 'RECORDED_SPEED_EVENT', capturedAt: points[5].createdAt as string, speedKmh: 60, limitKmh: 50, source: 'ROAD' } };
    expect(driverMapPaths(points).map((piece) => piece.speedColor)).toEqual([null, '#ef4444', null]);
  });

  // An explicit threshold replaces the server's value and the default altogether. Without one, a
  // server value below 0.25 is ignored in favour of 0.55, and an accepted 0.25 is still raised to
  // 0.3, which is why 0.28 fails and 0.31 passes.
  it.each([
    ['0.4 with the drawing threshold 0.3', 0.4, {}, 0.3, true],
    ['0.4 under the default 0.55', 0.4, {}, undefined, false],
    ['0.56 under the default 0.55', 0.56, {}, undefined, true],
    ['0.4 with a server minConfidence of 0.35', 0.4, { minConfidence: 0.35 }, undefined, true],
    ['0.4 with a server minConfidence of 0.2 (default 0.55 applies)', 0.4, { minConfidence: 0.2 }, undefined, false],
    ['0.28 with a server minConfidence of 0.25 (never below 0.3)', 0.28, { minConfidence: 0.25 }, undefined, false],
    ['0.31 with a server minConfidence of 0.25', 0.31, { minConfidence: 0.25 }, undefined, true],
    ['a confidence above 1', 1.2, {}, undefined, false],
  ])('a step of confidence %s', (_case, confidence, extra, threshold, matched) => {
    const [piece] = driverMapPaths(matchedStep(confidence, extra), threshold);
    expect(piece.matched).toBe(matched);
    expect(piece.points).toHaveLength(matched ? 3 : 2);
  });

  it('fits to what it draws: a weak match under the server threshold adds no road points', () => {
    const points = matchedStep(0.4, { minConfidence: 0.6 });
    // 0.4 is below the server's 0.6, so just the two recorded ends count; 0.7 passes and brings in
    // the middle road coordinate.
    expect(todaySegmentsForFit(points)).toHaveLength(2);
    expect(todaySegmentsForFit(matchedStep(0.7, { minConfidence: 0.6 }))).toHaveLength(3);
  });

  // Confidence is 0.9 throughout, so only the changed field can cause the refusal. One bad
  // coordinate rejects the whole road line.
  it.each([
    ['from off by any amount', { from: [51.4000001, 35.7] }],
    ['fromAt 1 ms later', { fromAt: iso(T0 + 1) }],
    ['to elsewhere', { to: [51.5, 35.7001] }],
    ['one road coordinate', { coordinates: [[51.4, 35.7]] }],
    ['a road coordinate beyond 85°', { coordinates: [[51.4, 35.7], [51.4, 86]] }],
  ])('draws a step straight when %s', (_case, change) => {
    const [a, b] = matchedStep(0.9);
    const [piece] = driverMapPaths([a, { ...b, roadFromPrevious: { ...b.roadFromPrevious, ...change } }]);
    expect(piece.matched).toBe(false);
  });
});

describe('driverSpeedColor', () => {
  // Overrides for the point are applied before the evidence is built, so `capturedAt` follows a
  // changed `createdAt` unless the evidence overrides it too.
  const pair = (speed: number, extra: Partial<PathPoint> = {}, evidence: object = {}): [PathPoint, PathPoint] => {
    const b = point(1, { speed, ...extra });
    return [point(0), { ...b, speedEvidence: { origin: 'RECORDED_SPEED_EVENT', capturedAt: b.createdAt as string, speedKmh: speed, limitKmh: 50, source: 'ROAD', ...evidence } }];
  };

  // The shade follows the excess over the limit: 9.9 gives the lightest, 10 the middle, 20 the
  // darkest. Driving exactly at the limit gives none.
  it.each([
    [59.9, '#f87171'],
    [60, '#ef4444'],
    [70, '#b91c1c'],
    [50, null],
    [49, null],
  ])('at a limit of 50 a recorded %s km/h gives %s', (speed, colour) => {
    expect(driverSpeedColor(...pair(speed))).toBe(colour);
  });

  // Each pair would be coloured but for one value just outside its bound: 9 s against 8, 26 m
  // against 25, a speed difference of 0.2 against 0.11, a limit of 161 against 160.
  it.each([
    ['evidence at another millisecond', pair(70, {}, { capturedAt: iso(T0 + 1001) })],
    ['a step of 9 s', pair(70, { createdAt: iso(T0 + 9000) }, { capturedAt: iso(T0 + 9000) })],
    ['an imprecise point', pair(70, { accuracy: 26 })],
    ['evidence disagreeing with the speed', pair(70, {}, { speedKmh: 70.2 })],
    ['a limit above 160', pair(170, {}, { limitKmh: 161 })],
    ['an unknown source', pair(70, {}, { source: 'DEFAULT' })],
  ])('gives no colour for %s', (_case, [a, b]) => {
    expect(driverSpeedColor(a, b)).toBeNull();
  });

  it('never colours a fast step without evidence', () => {
    expect(driverSpeedColor(point(0, { speed: 120 }), point(1, { speed: 120 }))).toBeNull();
  });
});

describe('projection of the pieces', () => {
  it('writes pairs with one decimal relative to the first point and places them with one translation', () => {
    const pieces = driverMapPaths([point(0), point(1)]);
    const projected = projectDriverPaths(pieces, 15);
    expect(projected.paths[0].points).toMatch(/^0\.0,0\.0 -?\d+\.\d,-?\d+\.\d$/);
    // With no centre the origin stands in for it and cancels out, leaving half the size plus the
    // pan: 180 + 5 and 170 - 3.
    expect(driverPathOffset(projected.origin, null, 15, 360, 340, { x: 5, y: -3 })).toBe('translate(185,167)');
    expect(projectDriverPaths([], 15)).toEqual({ origin: { x: 0, y: 0 }, paths: [] });
  });
});

describe('unconfirmed notice', () => {
  const piece = (matched: boolean) => ({ matched, points: [], speedColor: null });

  // The count appears only when some pieces are matched; if none is, one general sentence replaces
  // it.
  it.each([
    ['three unmatched alone', [false, false, false], true, 'مسیر هنوز با خیابانها تطبیق نشده است'],
    ['three unmatched beside two matched', [false, true, false, true, false], true, '۳ بخش تأییدنشده'],
    ['the layer off', [false, true], false, ''],
  ])('%s', (_case, kinds, rawOn, notice) => {
    expect(unconfirmedPathNotice(kinds.map(piece), [], rawOn)).toBe(notice);
  });

  // The server's notice does not depend on the raw layer, which is off here, and the second notice
  // is ignored.
  it('adds the first server notice', () => {
    expect(unconfirmedPathNotice([piece(false)], [point(0), point(1, { pathNotice: 'قطعی سیگنال' }), point(2, { pathNotice: 'دوم' })], false)).toBe('قطعی سیگنال');
  });
});

describe('mapGpsStatus', () => {
  const now = T0 + 60000;
  // A negative age puts the fix in the future, as in the case 11 s ahead.
  const fix = (ageMs: number, accuracy: number | null = 20) => ({ latitude: 35.7, longitude: 51.4, accuracy, timestamp: now - ageMs });

  // A 5 s old fix is live at 20 m but weak at 26 m or with unknown accuracy. An uncertain GPS
  // reported by running tracking outweighs even a precise 1 s old fix.
  it.each([
    ['GPS off with an old position', fix(60000), { gps: { enabled: false } }, 'stale'],
    ['GPS off without a position', null, { error: 'GPS_DISABLED' }, 'missing'],
    ['31 s old', fix(31000), null, 'stale'],
    ['11 s ahead', fix(-11000), null, 'stale'],
    ['5 s old at 20 m', fix(5000), null, 'live'],
    ['5 s old at 26 m', fix(5000, 26), null, 'weak'],
    ['5 s old without accuracy', fix(5000, null), null, 'weak'],
    ['uncertain GPS of running tracking', fix(1000, 5), { running: true, error: 'GPS_UNCERTAIN', lastFixAt: now - 5000 }, 'weak'],
    ['no position', null, null, 'missing'],
  ])('%s', (_case, position, status, expected) => {
    expect(mapGpsStatus(position, now, status)).toBe(expected);
  });
});
