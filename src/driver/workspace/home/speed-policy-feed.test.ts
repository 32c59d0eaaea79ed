/*
 * Checks which answers the speed policy feed lets through to the resolver. Each case swaps single
 * dependencies of a working default set, runs one feed to its end and then looks at the resolver's
 * mocks. Together they cover real answers, failed reads, empty lists, the choice between vehicle
 * and contract, and a sign-out in the middle of the feed.
 */
import { feedSpeedPolicy, type SpeedPolicyFeedDeps } from './speed-policy-feed';

const CAR = { kind: 'fleet' as const, userId: 'u1', vehicleId: 12 };
const CONTRACT = { kind: 'rental' as const, userId: 'u1', contractId: 7 };

/**
 * By default both reads succeed and the owner stays signed in, so a case overrides only what it is
 * about. The resolver is returned beside the dependencies to keep its mock types for the
 * assertions.
 */
function deps(overrides: Partial<SpeedPolicyFeedDeps> = {}) {
  const resolver = { setActiveZones: jest.fn(), setActiveRoutes: jest.fn(), updateLocation: jest.fn() };
  const made: SpeedPolicyFeedDeps = {
    getVehicleZones: async () => [{ id: 1 }],
    zonesEntry: async () => ({ data: [{ id: 1 }] }),
    read: async () => ({ status: 'success', data: { rules: [{ id: 9 }] } }),
    resolver,
    lastSample: () => ({ latitude: 35.7, longitude: 51.4, speed: 40, heading: 90, accuracy: 8, timestamp: 5 }),
    // A fixed clock lets a case assert the exact fetch time passed on with the rules.
    now: () => 777,
    stillOwner: () => true,
    ...overrides,
  };
  return { made, resolver };
}

describe('speed policy feed', () => {
  it('hands real answers on with their fetch time and replays the last fix', async () => {
    const { made, resolver } = deps();
    await feedSpeedPolicy(CAR, true, made);
    expect(resolver.setActiveZones).toHaveBeenCalledWith([{ id: 1 }]);
    expect(resolver.setActiveRoutes).toHaveBeenCalledWith([{ id: 9 }], 777);
    // The resolver takes accuracy and timestamp before heading, unlike the field order of the
    // sample, so the distinct numbers 8, 5 and 90 would reveal a swapped argument.
    expect(resolver.updateLocation).toHaveBeenCalledWith(35.7, 51.4, 40, 8, 5, 90);
  });

  it('leaves zones and rules unchanged when their reads fail offline', async () => {
    // An empty list with no stored entry means that the zone read failed, and the thrown rules
    // read is caught inside the feed, so neither setter runs.
    const { made, resolver } = deps({
      getVehicleZones: async () => [],
      zonesEntry: async () => null,
      read: async () => {
        throw new TypeError('Network request failed');
      },
    });
    await feedSpeedPolicy(CAR, false, made);
    expect(resolver.setActiveZones).not.toHaveBeenCalled();
    expect(resolver.setActiveRoutes).not.toHaveBeenCalled();
  });

  it('passes a real empty zone list and refuses a rules answer without a list', async () => {
    // Here the default stored entry is present, which makes the same empty list a real answer that
    // must clear the zones. The rules body has no list, so it counts as no answer.
    const { made, resolver } = deps({ getVehicleZones: async () => [], read: async () => ({ status: 'success', data: {} }) });
    await feedSpeedPolicy(CAR, false, made);
    expect(resolver.setActiveZones).toHaveBeenCalledWith([]);
    expect(resolver.setActiveRoutes).not.toHaveBeenCalled();
  });

  it.each([
    ['a vehicle', CAR, 12, '/api/fleet/routes/vehicle/my/speed-rules?vehicleId=12'],
    ['a rental contract', CONTRACT, undefined, '/api/fleet/routes/contract/my/speed-rules'],
  ])('reads the zones and rules of %s, as the engine does', async (_case, assignment, zonesOf, rulesPath) => {
    const zoneReads: unknown[] = [];
    const paths: string[] = [];
    const { made } = deps({
      // The comma expression records the argument and then yields the answer, so the case can
      // compare what was asked for.
      getVehicleZones: async (id) => (zoneReads.push(id), [{ id: 1 }]),
      read: async (path) => (paths.push(path), { status: 'success', data: { rules: [] } }),
    });
    await feedSpeedPolicy(assignment, false, made);
    expect(zoneReads).toEqual([zonesOf]);
    expect(paths).toEqual([rulesPath]);
  });

  it('drops answers that land after their principal signed out', async () => {
    let owner = true;
    const { made, resolver } = deps({
      stillOwner: () => owner,
      read: async () => {
        // Both reads begin before either is awaited, so ownership is already lost when the zone
        // read resumes. The feed then leaves before its resolver calls, and even the last fix is
        // not replayed.
        owner = false;
        return { status: 'success', data: { rules: [{ id: 9 }] } };
      },
    });
    await feedSpeedPolicy(CAR, false, made);
    expect(resolver.setActiveZones).not.toHaveBeenCalled();
    expect(resolver.setActiveRoutes).not.toHaveBeenCalled();
    expect(resolver.updateLocation).not.toHaveBeenCalled();
  });

  it("keeps a contract's known rules when its rule read fails, and tells the real zone list", async () => {
    const read = jest.fn(async () => {
      throw new Error('Request failed with HTTP status 503');
    });
    const { made, resolver } = deps({ read, getVehicleZones: async () => [{ id: 2 }] });
    // The two reads fail separately: the 503 on the rules neither rejects the feed nor holds back
    // the zones.
    await expect(feedSpeedPolicy(CONTRACT, true, made)).resolves.toEqual({ zones: [{ id: 2 }] });
    expect(resolver.setActiveRoutes).not.toHaveBeenCalled();
    expect(resolver.setActiveZones).toHaveBeenCalledWith([{ id: 2 }]);
  });
});
