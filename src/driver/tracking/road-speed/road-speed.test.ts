/*
 * Checks the path from raw map tags to a posted limit: parsing the speed text, deciding whether
 * motor vehicles may use a road, and matching a fix to the roads around it. The roads are
 * synthetic northbound lines placed a few metres to either side of a fixed point, so distance,
 * direction and tags can be varied separately. Each resolver case looks at both the match and the
 * reported reasons, since a refusal is a null result plus one reason.
 */
import { parsePostedSpeed } from './posted-speed';
import { motorRoadCandidate, resolveRoadSpeed, type MapRoad, type RoadFix } from './road-speed';
import { northboundRoad, ROAD_LAT, ROAD_LNG } from '../testing/roads';

describe('parsePostedSpeed', () => {
  // Miles are converted and rounded to one decimal: 30 mph is 48.28 km/h and gives 48.3. The upper
  // bound of 160 applies after conversion, so 100 mph, about 160.9 km/h, is refused. A number is
  // refused too, as tag values are text.
  it.each([
    ['50', 50],
    ['  50 km/h ', 50],
    ['50kmh', 50],
    ['50 KPH', 50],
    ['30 mph', 48.3],
    ['160', 160],
    ['0', null],
    ['161', null],
    ['100 mph', null],
    ['50;30', null],
    ['none', null],
    ['walk', null],
    ['signals', null],
    [50, null],
    [undefined, null],
  ])('%p gives %p', (text, expected) => {
    expect(parsePostedSpeed(text)).toBe(expected);
  });
});

describe('motorRoadCandidate', () => {
  // The most specific access tag present decides alone, so motorcar "no" outweighs vehicle "yes".
  // A road without a highway tag counts as drivable.
  it.each([
    [{ highway: 'footway', motorcar: 'yes' }, true],
    [{ highway: 'footway' }, false],
    [{ highway: 'footway', motorcar: 'no', vehicle: 'yes' }, false],
    [{ highway: 'cycleway', motor_vehicle: 'permissive' }, true],
    [{}, true],
    [{ highway: 'residential' }, true],
  ])('%p is a candidate: %p', (tags, expected) => {
    expect(motorRoadCandidate({ tags })).toBe(expected);
  });
});

describe('resolveRoadSpeed', () => {
  // At accuracy 2 a road may be up to 28 m away, and roads within 4 m of the nearest one compete
  // with it. The null heading switches the direction checks off unless a case overrides it.
  const fix = (overrides: Partial<RoadFix> = {}): RoadFix => ({
    latitude: ROAD_LAT,
    longitude: ROAD_LNG,
    accuracy: 2,
    speed: 30,
    heading: null,
    ...overrides,
  });
  const resolve = (roads: MapRoad[], at: RoadFix) => {
    const reasons: string[] = [];
    const match = resolveRoadSpeed(roads, at, (reason) => reasons.push(reason));
    return { match, reasons };
  };

  // Each row holds a label, the roads, the changes to the default fix, the expected limit and the
  // expected reason. At 4 km/h the heading is ignored, so a one-way road matches even the wrong
  // way, while a forward limit cannot be assigned to a side. With two roads in the band that same
  // refusal becomes AMBIGUOUS_ROAD. At heading 190 the angle to a northbound line is 170 degrees,
  // which selects the backward limit.
  it.each([
    ['one-way northwards, heading south', [northboundRoad(1, 2, { maxspeed: '50', oneway: 'yes' })], { heading: 180 }, null, 'NO_NEARBY_ROAD'],
    ['one-way northwards, heading north', [northboundRoad(1, 2, { maxspeed: '50', oneway: 'yes' })], { heading: 0 }, 50, null],
    ['oneway "-1", heading south', [northboundRoad(1, 2, { maxspeed: '50', oneway: '-1' })], { heading: 180 }, 50, null],
    ['oneway "-1", heading north', [northboundRoad(1, 2, { maxspeed: '50', oneway: '-1' })], { heading: 0 }, null, 'NO_NEARBY_ROAD'],
    ['a roundabout against its direction', [northboundRoad(1, 2, { maxspeed: '30', junction: 'roundabout' })], { heading: 180 }, null, 'NO_NEARBY_ROAD'],
    ['a two-way road heading south', [northboundRoad(1, 2, { maxspeed: '50' })], { heading: 180 }, 50, null],
    ['a two-way road crossed at right angles', [northboundRoad(1, 2, { maxspeed: '50' })], { heading: 90 }, null, 'NO_NEARBY_ROAD'],
    ['a one-way road at 4 km/h the wrong way (no direction)', [northboundRoad(1, 2, { maxspeed: '50', oneway: 'yes' })], { heading: 180, speed: 4 }, 50, null],
    ['a forward limit at low speed', [northboundRoad(1, 2, { 'maxspeed:forward': '50' })], { heading: 90, speed: 4 }, null, 'DIRECTION_REQUIRED'],
    ['two forward-limited roads at low speed', [northboundRoad(1, 2, { 'maxspeed:forward': '50' }), northboundRoad(2, -2, { 'maxspeed:forward': '50' })], { heading: 90, speed: 4 }, null, 'AMBIGUOUS_ROAD'],
    ['forward 50 / backward 30, heading north', [northboundRoad(1, 2, { 'maxspeed:forward': '50', 'maxspeed:backward': '30' })], { heading: 10 }, 50, null],
    ['forward 50 / backward 30, heading south', [northboundRoad(1, 2, { 'maxspeed:forward': '50', 'maxspeed:backward': '30' })], { heading: 190 }, 30, null],
    ['forward 50 only, heading south, falls back to maxspeed', [northboundRoad(1, 2, { 'maxspeed:forward': '50', maxspeed: '40' })], { heading: 190 }, 40, null],
    ['a maxspeed:hgv tag', [northboundRoad(1, 2, { maxspeed: '50', 'maxspeed:hgv': '30' })], {}, null, 'COMPLEX_SPEED_RULE'],
    ['maxspeed:type alone', [northboundRoad(1, 2, { maxspeed: '50', 'maxspeed:type': 'IR:urban' })], {}, 50, null],
    ['no maxspeed tag', [northboundRoad(1, 2, {})], {}, null, 'MISSING_SPEED_TAG'],
    ['"30 mph"', [northboundRoad(1, 2, { maxspeed: '30 mph' })], {}, 48.3, null],
    ['accuracy 26 m', [northboundRoad(1, 2, { maxspeed: '50' })], { accuracy: 26 }, null, 'GPS_UNCERTAIN'],
    ['accuracy missing', [northboundRoad(1, 2, { maxspeed: '50' })], { accuracy: null }, null, 'GPS_UNCERTAIN'],
    ['a road 29 m away at accuracy 2 (31 m reach)', [northboundRoad(1, 29, { maxspeed: '50' })], {}, null, 'NO_NEARBY_ROAD'],
    ['an untagged footway', [{ ...northboundRoad(1, 2, { maxspeed: '50' }), tags: { highway: 'footway', maxspeed: '50' } }], {}, null, 'NO_NEARBY_ROAD'],
  ])('%s', (_label, roads, overrides, limit, reason) => {
    const { match, reasons } = resolve(roads, fix(overrides));
    expect(match?.limit ?? null).toBe(limit);
    // A match must report no reason at all, and a refusal exactly one.
    expect(reasons).toEqual(reason === null ? [] : [reason]);
  });

  it('gives the common limit of two roads 4 m and 6 m away, id null, named by the common name', () => {
    // The distances differ by 2 m, inside the 4 m band, so neither road can be singled out and the
    // id has to be null although the limit is certain.
    const same = resolve([northboundRoad(1, 4, { maxspeed: '50' }), northboundRoad(2, -6, { maxspeed: '50' })], fix());
    expect(same.match).toEqual({ limit: 50, name: 'خیابان ولیعصر', id: null });
    const differ = resolve([northboundRoad(1, 4, { maxspeed: '50' }), northboundRoad(2, -6, { maxspeed: '50' }, 'کندرو')], fix());
    expect(differ.match).toEqual({ limit: 50, name: 'محدودیت مشترک معابر نزدیک', id: null });
  });

  it('refuses two roads of 50 and 60 as ambiguous', () => {
    // The nearer road does not win here: 6 m is within 4 m of the nearest distance, so its 60
    // counts against the 50.
    const { match, reasons } = resolve([northboundRoad(1, 4, { maxspeed: '50' }), northboundRoad(2, -6, { maxspeed: '60' })], fix());
    expect(match).toBeNull();
    expect(reasons).toEqual(['AMBIGUOUS_ROAD']);
  });

  it('matches a single road with its id, an unnamed one with the fixed name', () => {
    expect(resolve([northboundRoad(9, 3, { maxspeed: '50' })], fix()).match).toEqual({ limit: 50, name: 'خیابان ولیعصر', id: 9 });
    // An empty name is falsy and therefore gives way to the fixed text.
    expect(resolve([northboundRoad(9, 3, { maxspeed: '50' }, '')], fix()).match?.name).toBe('محدودیت ثبتشده معبر');
  });

  it('takes the nearest road when the other lies outside the band', () => {
    // The second road is 8 m further away than the first, beyond the 4 m band, so its different
    // limit no longer matters.
    const { match } = resolve([northboundRoad(1, 2, { maxspeed: '50' }), northboundRoad(2, -10, { maxspeed: '60' })], fix());
    expect(match).toEqual({ limit: 50, name: 'خیابان ولیعصر', id: 1 });
  });

  it('skips roads without a safe integer id or a tag record', () => {
    // The record check has to come before the access check, which would throw when reading a tag
    // of null.
    const broken = [{ ...northboundRoad(1.5, 2, { maxspeed: '50' }) }, { ...northboundRoad(2, 2, {}), tags: null as never }];
    expect(resolve(broken, fix()).reasons).toEqual(['NO_NEARBY_ROAD']);
  });
});
