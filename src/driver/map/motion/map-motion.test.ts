/*
 * Exercises the rules that decide how a vehicle moves on the map, together with the choice of its
 * symbol and the reaction to failed tiles. The motion cases build pairs of fixes around a fixed
 * time and change one property at a time, so a failing row points to one limit. The tile cases
 * feed a list of events through the policy, each result becoming the state for the next event.
 */
import { mapMotion, shortestHeading, stableMapFix } from './map-motion';
import { tileErrorPolicy, INITIAL_TILE_STATE, type TileErrorEvent } from '../viewport/tile-error-policy';
import { vehicleSymbolForUsage } from '../vehicle/vehicle-kinds';

const NOW = 1_800_000_000_000;
/**
 * The extra fields are spread last, so a case can override any default, the timestamp included.
 */
const fix = (ms: number, extra: object = {}) => ({ latitude: 35.7, longitude: 51.4, speed: 30, accuracy: 5, timestamp: NOW + ms, ...extra });
/**
 * Converts metres to degrees of latitude: 2.5 m is about 0.0000225°. It does not fit longitude,
 * whose degrees shrink with the cosine of the latitude.
 */
const metresNorth = (m: number) => m / 111195;

describe('shortestHeading', () => {
  // The result may leave 0–360 so that the turn stays short: 359 towards 1 goes on to 361. An
  // exact half turn goes to the negative side, so 0 towards 180 gives −180.
  it.each([
    [359, 1, 361],
    [0, 180, -180],
    [10, 350, -10],
    [1080, 90, 1170],
    [1080, 350, 1070],
  ])('from %s towards %s turns to %s', (current, heading, target) => {
    expect(shortestHeading(current, heading)).toBe(target);
  });
});

describe('stableMapFix', () => {
  // Without an accuracy on either fix the hold radius falls to its minimum of 3 m, so a shift of
  // 2.5 m is still held.
  const held = fix(0, { speed: 0, accuracy: null });

  it('pins a standing vehicle within the hold radius', () => {
    const jitter = fix(4000, { speed: 0, accuracy: null, latitude: 35.7 + metresNorth(2.5) });
    expect(stableMapFix(held, jitter)).toEqual({ ...jitter, latitude: 35.7, longitude: 51.4 });
  });

  it('widens the radius to the accuracy, at most 10 m', () => {
    // The radius is min(10, max(3, 0, 40)) = 10 m, so 9 m is held and 11 m is released.
    const at9 = fix(4000, { speed: 0, accuracy: 40, latitude: 35.7 + metresNorth(9) });
    const at11 = fix(4000, { speed: 0, accuracy: 40, latitude: 35.7 + metresNorth(11) });
    expect(stableMapFix(held, at9)?.latitude).toBe(35.7);
    expect(stableMapFix(held, at11)).toBe(at11);
  });

  it.each([
    ['a null speed', { speed: null }],
    ['11 s later', { timestamp: NOW + 11000 }],
    ['a speed of 3 km/h', { speed: 3 }],
  ])('draws the new position with %s', (_case, change) => {
    // The shift of 2.5 m would be held on its own, so the changed field alone must release it. The
    // toBe check also demands the same object back, not a copy.
    const next = fix(4000, { speed: 0, accuracy: null, latitude: 35.7 + metresNorth(2.5), ...change });
    expect(stableMapFix(held, next)).toBe(next);
  });
});

describe('mapMotion', () => {
  // The duration is 0.85 of the gap, kept between 150 and 1100 ms: 100 gives 85 and is raised to
  // 150, 1000 gives 850, and 2000 gives 1700 and is cut to 1100.
  it.each([
    [100, 150],
    [1000, 850],
    [2000, 1100],
  ])('fixes %s ms apart slide for %s ms', (gap, duration) => {
    const later = fix(gap, { latitude: 35.7 + metresNorth(5) });
    expect(mapMotion(fix(0), later, 15, NOW + gap).duration).toBe(duration);
  });

  it('moves by the screen displacement at the zoom', () => {
    const later = fix(1000, { longitude: 51.4001 });
    const motion = mapMotion(fix(0), later, 15, NOW + 1000);
    // One turn of the globe is 256 × 2^15 pixels at zoom 15, so 0.0001° east comes to about 2.33
    // pixels.
    expect(motion.x).toBeCloseTo((0.0001 / 360) * 256 * 2 ** 15, 6);
    expect(motion.y).toBeCloseTo(0, 9);
  });

  // Each row breaks one condition of mapMotion. For the jump, the allowed distance is 2 × (30 /
  // 3.6 × 1) + 20, about 36.7 m, far below 200 m. The antimeridian step is tiny on the ground but
  // nearly 360° as a plain difference, so it counts as a jump.
  it.each([
    ['an accuracy of 60 m', fix(0), fix(1000, { accuracy: 60 }), NOW + 1000],
    ['no accuracy', fix(0), fix(1000, { accuracy: null }), NOW + 1000],
    ['a fix 12 s after the last', fix(0), fix(12000), NOW + 12000],
    ['a fix captured 15 s ago', fix(0), fix(1000), NOW + 16000],
    ['a jump of 200 m in 1 s at 30 km/h', fix(0), fix(1000, { latitude: 35.7 + metresNorth(200) }), NOW + 1000],
    ['an older later fix', fix(1000), fix(0), NOW + 1000],
    ['a step across the antimeridian', fix(0, { longitude: 179.99999 }), fix(1000, { longitude: -179.99999 }), NOW + 1000],
  ])('does not slide for %s', (_case, earlier, later, now) => {
    expect(mapMotion(earlier, later, 15, now)).toEqual({ x: 0, y: 0, duration: 0 });
  });
});

describe('vehicleSymbolForUsage', () => {
  // The rows fix that matching ignores letter case and copes with a zero-width non-joiner inside a
  // word. "carrier" must stay generic although it begins with "car", while "passenger_car" is a
  // car.
  it.each([
    ['کمپرسی حمل زباله', 'dump'],
    ['کمپرسور', 'refuse'],
    ['جرثقيل سنگین', 'crane'],
    ['مینی\u200Cبوس', 'bus'],
    ['MINIBUS', 'bus'],
    ['General cargo', 'dump'],
    ['carrier', 'generic'],
    ['Water-Jet unit', 'washer'],
    ['وانت نیسان', 'pickup'],
    ['passenger_car', 'car'],
    ['', 'generic'],
    [undefined, 'generic'],
    [42, 'generic'],
  ])('%j → %s', (usage, kind) => {
    expect(vehicleSymbolForUsage(usage).kind).toBe(kind);
  });

  it('shares one frozen record per kind', () => {
    const record = vehicleSymbolForUsage(null);
    // toBe compares identity, so both unknown usages must return the very same record.
    expect(record).toBe(vehicleSymbolForUsage('unknown'));
    expect(record.label).toBe('خودرو');
    expect(Object.isFrozen(record.paths)).toBe(true);
  });
});

describe('tile error policy', () => {
  const run = (events: TileErrorEvent[]) => events.reduce(tileErrorPolicy, INITIAL_TILE_STATE);

  it('switches to carto silently after the first osm failure', () => {
    expect(run([{ type: 'tileFailed', engine: 'osm' }])).toMatchObject({ engine: 'carto', fallbackUsed: true, error: false });
  });

  it.each([
    ['a carto failure after the switch', [{ type: 'tileFailed', engine: 'osm' }, { type: 'tileFailed', engine: 'carto' }]],
    ['an osm failure after choosing osm again', [{ type: 'tileFailed', engine: 'osm' }, { type: 'engineChosen', engine: 'osm' }, { type: 'tileFailed', engine: 'osm' }]],
  ] as [string, TileErrorEvent[]][])('raises the notice on %s, without another switch', (_case, events) => {
    const state = run(events);
    expect(state.error).toBe(true);
    // Both lists end in a failure, so the engine must still be the one that failed last.
    expect(state.engine).toBe(events.at(-1)?.type === 'tileFailed' ? (events.at(-1) as { engine: string }).engine : 'carto');
  });

  it('ignores late failures of the engine no longer shown', () => {
    // The first failure has already moved the state to carto, so the second osm failure concerns
    // tiles that were replaced.
    expect(run([{ type: 'tileFailed', engine: 'osm' }, { type: 'tileFailed', engine: 'osm' }])).toMatchObject({ engine: 'carto', error: false });
  });

  it('clears the notice and reloads every tile on a tap', () => {
    const state = run([{ type: 'tileFailed', engine: 'osm' }, { type: 'tileFailed', engine: 'carto' }, { type: 'reloadRequested' }]);
    expect(state).toMatchObject({ error: false, reload: 1, engine: 'carto' });
  });
});
