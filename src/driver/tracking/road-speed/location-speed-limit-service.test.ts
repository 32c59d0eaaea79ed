/*
 * Exercises the speed-limit resolver with a hand-driven clock, recorded tones and recorded
 * publications. A typical case installs route rules, zones or a road loader, sends a fix, and
 * compares the verdict returned or stored. Order matters: sources go in before the fix, and a road
 * answer must be awaited before the state is read. The clock and the fix timestamps move
 * separately, and many cases depend on which of the two was advanced. The resolver is used through
 * its static methods until the last group, which creates an instance.
 */
import type { SpeedLimitWarningState } from '@/contracts';
import { METRES_PER_DEGREE } from './line-geometry';
import { computeSpeedLimitState, LocationSpeedLimitService as Resolver } from './location-speed-limit-service';
import type { RoadSpeedAnswer } from './road-speed';
import type { RouteSpeedRule } from './route-speed-rule';
import { northboundRoad, ROAD_LAT as LAT, ROAD_LNG as LNG } from '../testing/roads';

const T0 = 1_700_000_000_000;
/**
 * The resolver reads this through a closure, so assigning it moves the clock. Sending a fix with a
 * later timestamp does not.
 */
let now = T0;
let tones: string[] = [];
let published: SpeedLimitWarningState[] = [];

beforeEach(() => {
  now = T0;
  tones = [];
  published = [];
  // The static resolver is shared by all tests here, so each one starts with fresh collaborators.
  // The callbacks look up `tones` and `published` when called, which lets a test swap in an empty
  // array halfway.
  Resolver.reinitialize({
    now: () => now,
    hapticAudioAdapter: { triggerWarning: () => tones.push('warning'), triggerCriticalAlert: () => tones.push('danger') },
    publish: (state) => published.push(state),
  });
});

/**
 * The line runs north through the test point, about 222 m each way, so fixes there are at distance
 * 0. Overrides are spread last and can replace any default, including the name.
 */
const route = (maxSpeedKmh: number, overrides: Partial<RouteSpeedRule> = {}): RouteSpeedRule => ({
  id: 11,
  name: 'مسیر سرویس صبح',
  maxSpeedKmh,
  ruleUpdatedAt: '2026-12-01T08:00:00.000Z',
  geometry: { type: 'LineString', coordinates: [[LNG, LAT - 0.002], [LNG, LAT + 0.002]] },
  ...overrides,
});
/**
 * A square reaching 0.01 degrees each way from the test point, written longitude first.
 */
const zone = (speedLimit: number) => ({
  id: 5,
  name: 'کارگاه شمال',
  speedLimit,
  geometry: { type: 'Polygon', coordinates: [[[LNG - 0.01, LAT - 0.01], [LNG + 0.01, LAT - 0.01], [LNG + 0.01, LAT + 0.01], [LNG - 0.01, LAT + 0.01]]] },
});
const roadAnswer = (maxspeed: string): RoadSpeedAnswer => ({ available: true, roads: [northboundRoad(77, 1, { maxspeed })] });
/** A fix at the test point (or `north` metres north), `secondsAfter` T0. */
const fix = (speed: number | null, accuracy: number | null = 5, secondsAfter = 0, north = 0) =>
  Resolver.updateLocation(LAT + north / METRES_PER_DEGREE, LNG, speed, accuracy, T0 + secondsAfter * 1000, null);

/**
 * An Error makes the async loader reject, so one helper covers both success and failure. It sends
 * its own fix at T0, because the lookup needs a position to ask about.
 */
async function withRoad(answer: RoadSpeedAnswer | Error) {
  Resolver.setRoadSpeedLoader(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  fix(40);
  // The verdict returned by the fix predates the road answer. Callers read getState after this
  // wait to see the verdict that includes it.
  await Resolver.waitForPendingLookup();
}

describe('choice of source', () => {
  // A road is weighed against a route or zone by the lower limit, and at 60 against 60 the route
  // is named as source. Route against zone is different: the route's 60 is expected even though
  // the zone allows only 40.
  it.each([
    ['road 50, route 60', '50', 60, null, { source: 'ROAD', speedLimitKmh: 50, sourceId: 77, postedSpeedLimitKmh: 50, assignedSpeedLimitKmh: 60 }],
    ['road 60, route 60', '60', 60, null, { source: 'ROUTE', speedLimitKmh: 60, routeId: 11, postedSpeedLimitKmh: 60 }],
    ['road 70, route 60', '70', 60, null, { source: 'ROUTE', speedLimitKmh: 60, postedSpeedLimitKmh: 70, assignedSpeedLimitKmh: 60 }],
    ['route 60, zone 40', null, 60, 40, { source: 'ROUTE', speedLimitKmh: 60 }],
    ['zone 40, road 50', '50', null, 40, { source: 'ZONE', speedLimitKmh: 40, sourceId: 5, roadOrZoneName: 'کارگاه شمال', postedSpeedLimitKmh: 50 }],
    ['road 30, zone 40', '30', null, 40, { source: 'ROAD', speedLimitKmh: 30 }],
  ])('%s', async (_label, posted, routeLimit, zoneLimit, expected) => {
    // Rules and zones are installed before the road lookup begins, so the verdict made when the
    // answer lands can weigh all the sources.
    if (routeLimit !== null) Resolver.setActiveRoutes([route(routeLimit)], T0 - 1000);
    if (zoneLimit !== null) Resolver.setActiveZones([zone(zoneLimit)]);
    if (posted !== null) await withRoad(roadAnswer(posted));
    else fix(40);
    expect(Resolver.getState()).toMatchObject({ ...expected, limitKnown: true, measurementTrusted: true });
  });

  // A null in the last column means the rules are not used at all. Rules 3 minutes old still
  // supply the limit but are marked stale, while rules one minute old are not. A fetch time of 0
  // counts as unusable, not as merely old.
  it.each([
    ['25 hours ago', T0 - 25 * 3600_000, null],
    ['at time 0', 0, null],
    ['3 minutes ago', T0 - 180_000, true],
    ['a minute ago', T0 - 60_000, false],
  ])('takes route rules fetched %s: stale %p', (_label, fetchedAt, stale) => {
    Resolver.setActiveRoutes([route(60)], fetchedAt);
    const verdict = fix(40);
    if (stale === null) expect(verdict).toMatchObject({ source: 'DEFAULT', limitKnown: false, roadOrZoneName: 'حد مجاز این معبر در دسترس نیست' });
    else expect(verdict).toMatchObject({ source: 'ROUTE', policyStale: stale, policyFetchedAt: fetchedAt, ruleUpdatedAt: '2026-12-01T08:00:00.000Z' });
  });

  it('reads a zone given latitude-first coords', () => {
    // The triangle covers latitudes above longitude - 16. At longitude 51.2 that edge is at 35.2,
    // so 35.5 is inside; at 51.8 it is at 35.8, so 35.1 is outside, although both points lie in
    // the bounding box. Read longitude first, the triangle would contain neither.
    Resolver.setActiveZones([{ id: 9, title: 'انبار', speedLimitKmh: 30, coords: [[35, 51], [36, 51], [36, 52]] }]);
    expect(Resolver.updateLocation(35.5, 51.2, 20, 5, T0)).toMatchObject({ source: 'ZONE', roadOrZoneName: 'انبار' });
    expect(Resolver.updateLocation(35.1, 51.8, 20, 5, T0 + 1000)).toMatchObject({ source: 'DEFAULT' });
  });

  it('names an unnamed zone and route with the fixed texts', () => {
    Resolver.setActiveZones([{ ...zone(40), name: undefined }]);
    expect(fix(20).roadOrZoneName).toBe('محدوده پروژه');
    Resolver.setActiveRoutes([route(60, { name: '' })], T0);
    // No fix follows setActiveRoutes, so this also requires the stored verdict to be worked out
    // again from the last fix when the rules change.
    expect(Resolver.getState().roadOrZoneName).toBe('سرعت مجاز مسیر');
  });
});

describe('violation and alert level', () => {
  // The excess decides the level: anything above 0 up to and including 10 km/h is a warning, and
  // only more than 10 is critical. So 70 against 60 is still a warning and 70.1 is not.
  it.each([
    [59.9, false, 'NONE'],
    // Exactly at the limit is not a violation.
    [60, false, 'NONE'],
    [60.1, true, 'WARNING'],
    [70, true, 'WARNING'],
    [70.1, true, 'CRITICAL'],
  ])('at %p km/h under a route limit of 60: violating %p, %s', (speed, isViolating, alertLevel) => {
    Resolver.setActiveRoutes([route(60)], T0);
    expect(fix(speed)).toMatchObject({ isViolating, alertLevel, deltaKmh: speed - 60 });
  });

  it('agrees with computeSpeedLimitState on the boundary', () => {
    expect(computeSpeedLimitState(60, 60, null)).toMatchObject({ isViolating: false, alertLevel: 'NONE', roadOrZoneName: 'سرعت مجاز مسیر' });
    expect(computeSpeedLimitState(71, 60, 'ولیعصر')).toMatchObject({ isViolating: true, alertLevel: 'CRITICAL' });
    // A limit of 0 means there is nothing to exceed, so even 90 km/h is no violation.
    expect(computeSpeedLimitState(90, 0, null).isViolating).toBe(false);
  });

  it('resolves the limit of a fix without speed but never calls it violating', () => {
    Resolver.setActiveRoutes([route(60)], T0);
    // The missing speed is reported as 0, so measurementTrusted is what tells it apart from a
    // vehicle standing still.
    expect(fix(null)).toMatchObject({ limitKnown: true, measurementTrusted: false, isViolating: false, currentSpeedKmh: 0 });
  });
});

describe('untrusted and invalid fixes', () => {
  // The fixes are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has set up the resolver.
  it.each([
    ['accuracy 26 m', () => fix(40, 26)],
    ['accuracy missing', () => fix(40, null)],
    ['a fix 31 s old', () => Resolver.updateLocation(LAT, LNG, 40, 5, T0 - 31000)],
  ])('gives the untrusted verdict for %s', (_label, run) => {
    expect(run()).toMatchObject({ source: 'DEFAULT', limitKnown: false, measurementTrusted: false, roadOrZoneName: 'GPS معتبر برای تشخیص محدودیت موجود نیست' });
    expect(Resolver.getDiagnostics().reason).toBe('GPS_UNCERTAIN');
  });

  // Unlike the uncertain fixes above, these must leave the stored verdict alone. The last row is
  // out of order only because a fix stamped T0 is sent first in the test body.
  it.each([
    ['11 s in the future', () => Resolver.updateLocation(LAT, LNG, 40, 5, T0 + 11000)],
    ['latitude 91', () => Resolver.updateLocation(91, LNG, 40, 5, T0)],
    ['older than the last fix', () => Resolver.updateLocation(LAT, LNG, 40, 5, T0 - 1000)],
  ])('answers %s with an untouched copy published nowhere', (_label, run) => {
    Resolver.setActiveRoutes([route(60)], T0);
    fix(40);
    // Emptied after the valid fix, so the final check counts only what the rejected one publishes.
    published = [];
    const before = Resolver.getState();
    const verdict = run();
    expect(verdict).toMatchObject({ measurementTrusted: false, limitKnown: false, isViolating: false, alertLevel: 'NONE' });
    // The comparison is by identity: the stored object itself must survive, not merely an equal
    // one.
    expect(Resolver.getState()).toBe(before);
    expect(published).toEqual([]);
  });
});

describe('road lookups', () => {
  it('shows the pending text during the first lookup, then the server reason for 30 s', async () => {
    let answer: (value: RoadSpeedAnswer) => void = () => {};
    // The promise is left open and its resolver kept, so the test decides when the lookup ends and
    // can look at the state in between.
    const loader = jest.fn(() => new Promise<RoadSpeedAnswer>((resolve) => (answer = resolve)));
    Resolver.setRoadSpeedLoader(loader);
    expect(fix(40).roadOrZoneName).toBe('در حال دریافت محدودیت معبر…');
    expect(fix(40, 5, 1).roadOrZoneName).toBe('در حال دریافت محدودیت معبر…');
    answer({ available: false, reason: 'DISABLED', roads: [] });
    await Resolver.waitForPendingLookup();
    expect(Resolver.getState().roadOrZoneName).toBe('حد مجاز معابر فعال نیست؛ به مسئول ناوگان اطلاع دهید');
    // The answer arrived with the clock at T0, so the wait ends exactly at 30 000 ms and one
    // millisecond less still suppresses the request. The fix stamps of 20 and 25 s keep each fix
    // newer than the last and recent by the moved clock.
    now = T0 + 29_999;
    fix(40, 5, 20);
    expect(loader).toHaveBeenCalledTimes(1);
    now = T0 + 30_000;
    fix(40, 5, 25);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('turns a failing loader into SERVICE_UNAVAILABLE for the cell', async () => {
    await withRoad(new Error('ROAD_POLICY_TIMEOUT'));
    expect(Resolver.getState().roadOrZoneName).toBe('ارتباط برای دریافت حد مجاز برقرار نشد؛ دوباره تلاش کنید');
    // The failure occupies a cached cell like an answer does, and the loader's own message is
    // replaced by the general reason.
    expect(Resolver.getDiagnostics()).toEqual({ source: 'DEFAULT', limitKnown: false, reason: 'SERVICE_UNAVAILABLE', lookupPending: false, cachedCells: 1 });
  });

  it("keeps the road matcher's reason when the roads are ambiguous", async () => {
    await withRoad({ available: true, roads: [northboundRoad(1, 1, { maxspeed: '50' }), northboundRoad(2, -2, { maxspeed: '60' })] });
    expect(Resolver.getState()).toMatchObject({ source: 'DEFAULT', roadOrZoneName: 'خیابان بین چند معبر نزدیک مشخص نیست' });
  });

  it('drops the oldest inserted of three cells when a fourth is entered', async () => {
    const asked: string[] = [];
    Resolver.setRoadSpeedLoader(async (lat, lng) => {
      asked.push(`${lat.toFixed(3)}:${lng.toFixed(3)}`);
      return roadAnswer('50');
    });
    // Steps of 0.01 degrees put each fix in a different cell. Waiting inside the loop lets each
    // answer be stored before the next cell is entered, which fixes the insertion order.
    for (let i = 0; i < 4; i += 1) {
      Resolver.updateLocation(LAT, LNG + i * 0.01, 40, 5, T0 + i * 1000);
      await Resolver.waitForPendingLookup();
    }
    expect(Resolver.getDiagnostics().cachedCells).toBe(3);
    // Returning to 51.410 causes no request because that cell is still held. Returning to 51.400
    // does, since the fourth cell pushed it out, and this gives the fifth entry in `asked`.
    Resolver.updateLocation(LAT, LNG + 0.01, 40, 5, T0 + 5000);
    Resolver.updateLocation(LAT, LNG, 40, 5, T0 + 6000);
    await Resolver.waitForPendingLookup();
    expect(asked).toEqual(['35.700:51.400', '35.700:51.410', '35.700:51.420', '35.700:51.430', '35.700:51.400']);
  });

  it('matches a one-way road through the course derived from the fixes', async () => {
    Resolver.setRoadSpeedLoader(async () => ({ available: true, roads: [northboundRoad(3, 1, { maxspeed: '50', oneway: 'yes' })] }));
    // Given heading 180 is wrong: the fixes move north, so the course replaces it.
    Resolver.updateLocation(LAT, LNG, 40, 3, T0, 180);
    await Resolver.waitForPendingLookup();
    // The second fix is 20 m north and 2 s later, enough to derive a northward course. The
    // reported heading of 180 would run against this northbound one-way road.
    const verdict = Resolver.updateLocation(LAT + 20 / METRES_PER_DEGREE, LNG, 40, 3, T0 + 2000, 180);
    expect(verdict).toMatchObject({ source: 'ROAD', speedLimitKmh: 50 });
  });

  it('ignores a retry while a lookup runs or before any fix, and asks again after one', async () => {
    const loader = jest.fn(async () => roadAnswer('50'));
    Resolver.setRoadSpeedLoader(loader);
    // Without a fix there is no position to ask about, so this call must do nothing. The next
    // retry finds a lookup running and leaves the count at 1; only the one after the wait raises
    // it to 2.
    Resolver.retryRoadLookup();
    expect(loader).not.toHaveBeenCalled();
    fix(40);
    Resolver.retryRoadLookup();
    expect(loader).toHaveBeenCalledTimes(1);
    await Resolver.waitForPendingLookup();
    Resolver.retryRoadLookup();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after a reset', async () => {
    let answer: (value: RoadSpeedAnswer) => void = () => {};
    Resolver.setRoadSpeedLoader(() => new Promise((resolve) => (answer = resolve)));
    fix(40);
    Resolver.resetContext();
    answer(roadAnswer('50'));
    // setImmediate fires after the queued promise callbacks, so the late answer has had its chance
    // to be stored before the checks run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Resolver.getDiagnostics().cachedCells).toBe(0);
    expect(Resolver.getState()).toMatchObject({ source: 'DEFAULT', speedLimitKmh: 80, roadOrZoneName: 'پیشفرض؛ محدودیت مسیر دریافت نشده' });
  });
});

describe('invalidation', () => {
  it('ignores fixes up to the refused one after GPS_JUMP', () => {
    Resolver.setActiveRoutes([route(60)], T0);
    fix(40, 5, 0);
    // The stamp of the refused fix becomes the bar: a fix at 5 s equals it and is ignored, and one
    // at 6 s passes.
    Resolver.invalidateMeasurement('GPS_JUMP', T0 + 5000);
    expect(Resolver.getState()).toMatchObject({ roadOrZoneName: 'در انتظار موقعیت معتبر و تازه', limitKnown: false });
    expect(fix(40, 5, 5).source).toBe('DEFAULT');
    expect(fix(40, 5, 6).source).toBe('ROUTE');
  });

  it('counts any fix newer than the last taken after STALE_FIX', () => {
    Resolver.setActiveRoutes([route(60)], T0);
    fix(40, 5, 0);
    // The invalidation is stamped 10 s, yet a fix at 1 s counts because it is compared with the
    // last accepted fix at 0 s. GPS_JUMP would have refused it.
    Resolver.invalidateMeasurement('STALE_FIX', T0 + 10_000);
    expect(fix(40, 5, 1).source).toBe('ROUTE');
  });

  it('changes nothing for an invalidation stamped before the last fix, and says GPS is off', () => {
    Resolver.setActiveRoutes([route(60)], T0);
    fix(40, 5, 10);
    const before = Resolver.getState();
    // The stamp of 9 s is older than the fix at 10 s, so the same verdict object is returned. The
    // next call, at 11 s, is newer and takes effect.
    expect(Resolver.invalidateMeasurement('GPS_JUMP', T0 + 9000)).toBe(before);
    expect(Resolver.invalidateMeasurement('GPS_DISABLED', T0 + 11_000).roadOrZoneName).toBe('GPS خاموش است');
  });
});

describe('tones and publication', () => {
  it('sounds a lasting critical excess about every 6-7 s and holds back the warning after it', () => {
    Resolver.setActiveRoutes([route(60)], T0);
    // Clock and fix stamps advance together, one call a second. The excess is 20 km/h up to 7 s
    // and 5 km/h from 8 s on. The call at 6 s stays silent, so the second danger tone falls on the
    // call at 7 s.
    for (let s = 0; s <= 14; s += 1) {
      now = T0 + s * 1000;
      fix(s < 8 ? 80 : 65, 5, s);
    }
    // danger at 0 and 7 s; the warning from 8 s waits 10 s after the danger tone.
    expect(tones).toEqual(['danger', 'danger']);
    // This is 10.001 s after the danger tone at 7 s, just past the hold, so the warning can sound.
    now = T0 + 17_001;
    fix(65, 5, 17.001);
    expect(tones).toEqual(['danger', 'danger', 'warning']);
  });

  it('sounds the first critical verdict after a reset at once', () => {
    Resolver.setActiveRoutes([route(60)], T0);
    fix(80);
    Resolver.resetContext();
    Resolver.setActiveRoutes([route(60)], T0);
    // The clock has not moved since the first tone, so a second one is possible only if the reset
    // cleared the waiting time. The route is set again after the reset so that 80 km/h is judged
    // against 60.
    fix(80, 5, 1);
    expect(tones).toEqual(['danger', 'danger']);
  });

  it('publishes only changed verdicts but still sounds a repeated one', () => {
    Resolver.setActiveRoutes([route(60)], T0);
    const heard: SpeedLimitWarningState[] = [];
    // A subscriber receives the current verdict on subscribing, which is why `heard` ends up one
    // longer than `published`.
    const stop = Resolver.subscribe((state) => heard.push(state));
    now = T0 + 100_000;
    published = [];
    Resolver.updateLocation(LAT, LNG, 80, 5, now);
    Resolver.updateLocation(LAT, LNG, 80, 5, now);
    // Only the clock moves; the repeated fix keeps its old stamp so that its verdict equals the
    // last one. Nothing is published, but 7 s have passed and the danger tone sounds again.
    now += 7000;
    Resolver.updateLocation(LAT, LNG, 80, 5, now - 7000);
    expect(published).toHaveLength(1);
    expect(heard).toHaveLength(2);
    expect(tones).toEqual(['danger', 'danger']);
    stop();
  });

  it('keeps calling other subscribers and the store when one fails', () => {
    const heard: number[] = [];
    // The failing subscriber is registered first, so the second one hears both 80 and 60 only if
    // each error is contained.
    Resolver.subscribe(() => {
      throw new Error('broken screen');
    });
    Resolver.subscribe((state) => heard.push(state.speedLimitKmh));
    Resolver.setActiveRoutes([route(60)], T0);
    fix(30);
    expect(heard).toEqual([80, 60]);
  });

  it('writes verdicts to the behaviour store by default', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the default collaborator is what is tested
    const { useDriverBehaviorStore } = require('../behavior/driver-behavior-store') as typeof import('../behavior/driver-behavior-store');
    // No `publish` is passed, which leaves the default target in place. The tones are silenced so
    // that only the store is exercised.
    Resolver.reinitialize({ now: () => now, hapticAudioAdapter: { triggerWarning: () => {}, triggerCriticalAlert: () => {} } });
    Resolver.setActiveRoutes([route(60)], T0);
    fix(45);
    expect(useDriverBehaviorStore.getState()).toMatchObject({ currentSpeedKmh: 45, speedLimitKmh: 60 });
    Resolver.resetContext();
    // The reset is written to the store too, replacing the route's 60 with the default limit of
    // 80.
    expect(useDriverBehaviorStore.getState().speedLimitKmh).toBe(80);
  });
});

describe('instance form', () => {
  it('tones at every violating call and sets a known road limit', () => {
    const instanceTones: string[] = [];
    // The instance gets its own recorder, so its tones do not mix with those of the static
    // resolver.
    const service = new Resolver({ hapticAudioAdapter: { triggerWarning: () => instanceTones.push('w'), triggerCriticalAlert: () => instanceTones.push('c') } });
    service.setSpeedLimit(50, 'خیابان آزادی');
    expect(service.getState()).toMatchObject({ source: 'ROAD', speedLimitKmh: 50, limitKnown: true, roadOrZoneName: 'خیابان آزادی' });
    // The instance takes up routes set on the class: 65 km/h is 5 over this limit and gives 'w',
    // while against the 50 set above it would be 15 over and critical.
    Resolver.setActiveRoutes([route(60)], T0);
    service.processLocationSample({ latitude: LAT, longitude: LNG, speed: 65, heading: null, accuracy: 5, timestamp: T0 });
    // The clock stands still between the two samples, so a second tone shows that the instance
    // form applies no waiting time.
    service.processLocationSample({ latitude: LAT, longitude: LNG, speed: 65, heading: null, accuracy: 5, timestamp: T0 + 1000 });
    expect(instanceTones).toEqual(['w', 'w']);
  });
});
