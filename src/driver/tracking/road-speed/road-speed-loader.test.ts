/*
 * Drives the road speed loader and the route rule holder over HTTP against a double of the
 * back-end, repeating the tests for each storage engine. The double and the signed-in client are
 * shared, while each test builds its own storage. Positions go through the loader to the database
 * or the network, and the returned roads go on to the resolver. Tests steer the server by writing
 * to its speed policy state.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { AuthHttpClient } from '@/core/http';
import { signedInDoubleSession } from '@/core/session/testing/double-session-fixture';
import { resolveRoadSpeed } from './road-speed';
import { ROAD_CELLS_CACHE_KEY } from './road-speed-cache';
import { createRoadSpeedLoader } from './road-speed-loader';
import { CachedRouteSpeedRules, ROUTE_RULES_CACHE_PREFIX, routeSpeedRulesEndpoint } from './route-speed-rules';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };
const VALIASR = { latitude: 35.703, longitude: 51.4106 };

let double: BackendDouble;
let client: AuthHttpClient;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  client = new AuthHttpClient({ sessionMachine: await signedInDoubleSession(double.apiBaseUrl), apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
});
afterAll(() => double.close());
beforeEach(() => {
  // The double outlives a single test, so a delay, failure or reason set by one would otherwise
  // leak into the next.
  Object.assign(double.state.speedPolicy, { roadUnavailableReason: null, speedPolicyFailure: null, speedPolicyDelayMs: 0 });
});

/**
 * Nothing here empties the request log, so a test has to compare two counts instead of expecting
 * an absolute one.
 */
const roadRequests = () => double.state.requests.filter((r) => r.path === '/api/fleet/routes/my/road-speed-rules').length;

describe.each(STORAGE_ENGINES)('road speed over the back-end double and %s', (_engine, createAdapter) => {
  it('fetches the roads of a cell once, serves them from the account database, and matches them', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    let capturing: { userId: string } | null = { userId: 'emp-1001' };
    const loader = createRoadSpeedLoader({ captureAccount: () => capturing, openDatabase: async () => service, http: client, clock: () => clock.ms });
    const before = roadRequests();
    const answer = await loader(VALIASR.latitude, VALIASR.longitude);
    // After 599 seconds the stored cell must still answer, also for a point 0.001 degree further
    // north.
    clock.advance(599_000);
    const again = await loader(VALIASR.latitude + 0.001, VALIASR.longitude);
    expect(roadRequests() - before).toBe(1);
    expect(again).toEqual(answer);
    expect(await service.getCacheEntry(ROAD_CELLS_CACHE_KEY)).toMatchObject({ tenantId: 'velantar', userId: 'emp-1001' });

    const at = (latitude: number, longitude: number, heading: number | null) => {
      // A refusal gives its first reason in place of a limit, so one expectation can cover either
      // outcome.
      const reasons: string[] = [];
      const match = resolveRoadSpeed(answer.roads, { latitude, longitude, accuracy: 4, speed: 35, heading }, (r) => reasons.push(r));
      return match ? match.limit : reasons[0];
    };
    expect(at(VALIASR.latitude, VALIASR.longitude, 0)).toBe(50);
    // Felestin is one-way, digitised southwards.
    expect(at(35.703, 51.405, 180)).toBe(40);
    // Heading north is 180 degrees off the digitised direction, so the road is dropped before
    // limits are compared and the reason is a missing road, not an ambiguity.
    expect(at(35.703, 51.405, 0)).toBe('NO_NEARBY_ROAD');

    // Without an account the loader returns before it opens the database, so even the cell stored
    // above is not served.
    capturing = null;
    await expect(loader(VALIASR.latitude, VALIASR.longitude)).resolves.toEqual({ available: false, reason: 'STALE_CONTEXT', roads: [] });
  });

  it('refuses to guess on the highway whose two ways disagree, and never stores an unavailable answer', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    const loader = createRoadSpeedLoader({ captureAccount: () => ({ userId: 'emp-1001' }), openDatabase: async () => service, http: client, clock: () => clock.ms });
    const highway = await loader(35.745, 51.435);
    const reasons: string[] = [];
    // The fix lies about 2.7 m east of the queried point. At accuracy 3 the band extends 6 m
    // beyond the nearest road, which brings in both ways.
    resolveRoadSpeed(highway.roads, { latitude: 35.745, longitude: 51.43503, accuracy: 3, speed: 60, heading: 0 }, (r) => reasons.push(r));
    expect(reasons).toEqual(['AMBIGUOUS_ROAD']);

    double.state.speedPolicy.roadUnavailableReason = 'DISABLED';
    // A point in another cell is needed here, because the highway cell is already stored and would
    // answer without a request.
    await expect(loader(35.62, 51.3)).resolves.toEqual({ available: false, reason: 'DISABLED', roads: [] });
    const cells = (await service.getCache(ROAD_CELLS_CACHE_KEY)) as { key: string }[];
    // The key is the position in hundredths of a degree, cut to whole numbers: 35.745 gives 3574
    // and 51.435 gives 5143.
    expect(cells.map((c) => c.key)).toEqual(['3574:5143']);
  });

  it('fails with ROAD_POLICY_TIMEOUT when the server does not answer in time', async () => {
    const { service } = await makeStorage(createAdapter);
    double.state.speedPolicy.speedPolicyDelayMs = 1500;
    // The deadline runs 50 ms of real time in place of 7 s.
    const timers = { setTimeout: (run: () => void) => setTimeout(run, 50), clearTimeout: (h: unknown) => clearTimeout(h as NodeJS.Timeout) };
    const loader = createRoadSpeedLoader({ captureAccount: () => ({ userId: 'emp-1001' }), openDatabase: async () => service, http: client, timers });
    await expect(loader(35.71, 51.41)).rejects.toMatchObject({ code: 'ROAD_POLICY_TIMEOUT' });
  });

  it('keeps the assigned route rules of the seeded vehicle in the account database', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    const handed: number[][] = [];
    const holder = new CachedRouteSpeedRules((rules) => handed.push(rules.map((r) => r.id)), { now: () => clock.ms });
    const target = { key: 'emp-1001:fleet:12', userId: 'emp-1001', endpoint: routeSpeedRulesEndpoint({ kind: 'fleet', vehicleId: 12 }) };
    await holder.prepare(target, service, client);
    await holder.settled();
    // The empty list comes from the change of assignment, which withdraws old rules before the
    // fetch delivers rule 701.
    expect(handed).toEqual([[], [701]]);
    expect(await service.getCache(ROUTE_RULES_CACHE_PREFIX + target.key)).toMatchObject({ key: target.key, fetchedAt: clock.ms, rules: [{ id: 701, maxSpeedKmh: 60 }] });

    // A new holder has no key yet, so it reads the database as after an app restart. With the
    // server answering 503, rule 701 can only come from there.
    const restarted = new CachedRouteSpeedRules((rules) => handed.push(rules.map((r) => r.id)), { now: () => clock.ms });
    double.state.speedPolicy.speedPolicyFailure = { status: 503, code: 'BUSY' };
    await restarted.prepare(target, service, client);
    await restarted.settled();
    expect(handed.slice(2)).toEqual([[], [701]]);
  });
});
