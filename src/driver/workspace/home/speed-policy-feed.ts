import type { LocationSample, RouteSpeedRule } from '../../tracking';
import { routeSpeedRulesEndpoint } from '../../tracking';
import { zonesCacheKey } from '../service/driver-operations-reads';

export interface SpeedPolicyFeedDeps {
  getVehicleZones(vehicleId: number, force: boolean): Promise<unknown[]>;
  /** The device copy of the zone list, present only when some answer was ever stored. */
  zonesEntry(vehicleId: number): Promise<unknown>;
  read(path: string): Promise<unknown>;
  resolver: {
    setActiveZones(zones: unknown): void;
    setActiveRoutes(rules: RouteSpeedRule[], fetchedAt: number): void;
    updateLocation(lat: number, lng: number, speed: number | null, accuracy: number | null, timestamp: number, heading: number | null): unknown;
  };
  lastSample(): LocationSample | null;
  now(): number;
}

export { zonesCacheKey };

/**
 * Hands the vehicle's zones and route rules to the speed-limit resolver. Only real answers go in:
 * a failed read leaves the resolver's zones and rules as they were, so known limits survive offline.
 */
export async function feedSpeedPolicy(vehicleId: number, force: boolean, deps: SpeedPolicyFeedDeps): Promise<void> {
  const zones = (async () => {
    const list = await deps.getVehicleZones(vehicleId, force);
    // The zone read answers an empty list when it failed with nothing stored; only a stored answer is real.
    return (await deps.zonesEntry(vehicleId)) ? list : null;
  })().catch(() => null);
  const rules = (async () => {
    const body = (await deps.read(routeSpeedRulesEndpoint({ kind: 'fleet', vehicleId }))) as { data?: { rules?: unknown } } | null;
    const list = body?.data?.rules;
    return Array.isArray(list) ? { rules: list as RouteSpeedRule[], fetchedAt: deps.now() } : null;
  })().catch(() => null);
  const [zoneAnswer, ruleAnswer] = await Promise.all([zones, rules]);
  if (zoneAnswer) deps.resolver.setActiveZones(zoneAnswer);
  if (ruleAnswer) deps.resolver.setActiveRoutes(ruleAnswer.rules, ruleAnswer.fetchedAt);
  const last = deps.lastSample();
  if (last) deps.resolver.updateLocation(last.latitude, last.longitude, last.speed, last.accuracy, last.timestamp, last.heading);
}
