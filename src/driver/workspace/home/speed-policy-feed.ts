import type { LocationSample, RouteSpeedRule } from '../../tracking';
import { routeSpeedRulesEndpoint } from '../../tracking';
import { zonesCacheKey } from '../service/driver-operations-reads';
import type { WorkspaceAssignment } from '../tracking-link/driver-tracking-link';

export interface SpeedPolicyFeedDeps {
  /** The zones of a vehicle, or of every assignment of the driver without one. */
  getVehicleZones(vehicleId: number | undefined, force: boolean): Promise<unknown[]>;
  /** The device copy of the zone list, present only when some answer was ever stored. */
  zonesEntry(vehicleId: number | undefined): Promise<unknown>;
  read(path: string): Promise<unknown>;
  resolver: {
    setActiveZones(zones: unknown): void;
    setActiveRoutes(rules: RouteSpeedRule[], fetchedAt: number): void;
    updateLocation(lat: number, lng: number, speed: number | null, accuracy: number | null, timestamp: number, heading: number | null): unknown;
  };
  lastSample(): LocationSample | null;
  now(): number;
  /** Whether the principal the feed began for is still the signed-in one; asked after every wait. */
  stillOwner(): boolean;
}

export { zonesCacheKey };

/** What the resolver was given: the real zone list, or null when the zone read had no real answer. */
export interface SpeedPolicyFed {
  zones: unknown[] | null;
}

/**
 * Hands the assignment's zones and route rules to the speed-limit resolver, as the tracking engine
 * chooses them: a rental contract's rules, not those of a vehicle. Only real answers of the principal
 * the feed began for go in: a failed read leaves the resolver as it was, so known limits survive offline.
 */
export async function feedSpeedPolicy(assignment: WorkspaceAssignment, force: boolean, deps: SpeedPolicyFeedDeps): Promise<SpeedPolicyFed> {
  const vehicleId = assignment.kind === 'fleet' ? assignment.vehicleId : undefined;
  const zones = (async () => {
    const list = await deps.getVehicleZones(vehicleId, force);
    if (!deps.stillOwner()) return null;
    // The zone read answers an empty list when it failed with nothing stored; only a stored answer is real.
    const stored = await deps.zonesEntry(vehicleId);
    return stored && deps.stillOwner() ? list : null;
  })().catch(() => null);
  const rules = (async () => {
    const body = (await deps.read(routeSpeedRulesEndpoint(assignment))) as { data?: { rules?: unknown } } | null;
    const list = body?.data?.rules;
    return Array.isArray(list) && deps.stillOwner() ? { rules: list as RouteSpeedRule[], fetchedAt: deps.now() } : null;
  })().catch(() => null);
  const [zoneAnswer, ruleAnswer] = await Promise.all([zones, rules]);
  if (!deps.stillOwner()) return { zones: null };
  if (zoneAnswer) deps.resolver.setActiveZones(zoneAnswer);
  if (ruleAnswer) deps.resolver.setActiveRoutes(ruleAnswer.rules, ruleAnswer.fetchedAt);
  const last = deps.lastSample();
  if (last) deps.resolver.updateLocation(last.latitude, last.longitude, last.speed, last.accuracy, last.timestamp, last.heading);
  return { zones: zoneAnswer };
}
