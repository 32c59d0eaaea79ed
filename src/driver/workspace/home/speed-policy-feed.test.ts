import { feedSpeedPolicy, type SpeedPolicyFeedDeps } from './speed-policy-feed';

function deps(overrides: Partial<SpeedPolicyFeedDeps> = {}) {
  const resolver = { setActiveZones: jest.fn(), setActiveRoutes: jest.fn(), updateLocation: jest.fn() };
  const made: SpeedPolicyFeedDeps = {
    getVehicleZones: async () => [{ id: 1 }],
    zonesEntry: async () => ({ data: [{ id: 1 }] }),
    read: async () => ({ status: 'success', data: { rules: [{ id: 9 }] } }),
    resolver,
    lastSample: () => ({ latitude: 35.7, longitude: 51.4, speed: 40, heading: 90, accuracy: 8, timestamp: 5 }),
    now: () => 777,
    ...overrides,
  };
  return { made, resolver };
}

describe('speed policy feed', () => {
  it('hands real answers on with their fetch time and replays the last fix', async () => {
    const { made, resolver } = deps();
    await feedSpeedPolicy(12, true, made);
    expect(resolver.setActiveZones).toHaveBeenCalledWith([{ id: 1 }]);
    expect(resolver.setActiveRoutes).toHaveBeenCalledWith([{ id: 9 }], 777);
    expect(resolver.updateLocation).toHaveBeenCalledWith(35.7, 51.4, 40, 8, 5, 90);
  });

  it('leaves zones and rules unchanged when their reads fail offline', async () => {
    const { made, resolver } = deps({
      getVehicleZones: async () => [],
      zonesEntry: async () => null,
      read: async () => {
        throw new TypeError('Network request failed');
      },
    });
    await feedSpeedPolicy(12, false, made);
    expect(resolver.setActiveZones).not.toHaveBeenCalled();
    expect(resolver.setActiveRoutes).not.toHaveBeenCalled();
  });

  it('passes a real empty zone list and refuses a rules answer without a list', async () => {
    const { made, resolver } = deps({ getVehicleZones: async () => [], read: async () => ({ status: 'success', data: {} }) });
    await feedSpeedPolicy(12, false, made);
    expect(resolver.setActiveZones).toHaveBeenCalledWith([]);
    expect(resolver.setActiveRoutes).not.toHaveBeenCalled();
  });
});
