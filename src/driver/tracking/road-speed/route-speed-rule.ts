/** One assigned route speed rule as the fleet back-end sends it. */
export interface RouteSpeedRule {
  id: number;
  name: string;
  maxSpeedKmh: number;
  /** LineString or MultiLineString, object or JSON text. */
  geometry: unknown;
  ruleUpdatedAt?: string | null;
}

/** A rule the resolver may apply: a positive integer id and a whole limit from 1 to 160 km/h. */
export function isUsableRouteRule(rule: RouteSpeedRule): boolean {
  return (
    Number.isInteger(rule.id) &&
    rule.id > 0 &&
    Number.isInteger(rule.maxSpeedKmh) &&
    rule.maxSpeedKmh >= 1 &&
    rule.maxSpeedKmh <= 160
  );
}
