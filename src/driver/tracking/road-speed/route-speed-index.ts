import { isQueryPosition, linesOf } from './line-geometry';
import { LinePositionIndex } from './line-position-index';
import { isUsableRouteRule, type RouteSpeedRule } from './route-speed-rule';

const REACH_M = 30;
const MAX_ACCURACY_M = 25;

/** Picks the assigned route rule whose limit applies at a fix, refusing when routes cannot be told apart. */
export class RouteSpeedIndex {
  private readonly index: LinePositionIndex<RouteSpeedRule>;

  constructor(rules: RouteSpeedRule[]) {
    this.index = new LinePositionIndex(
      rules.filter(isUsableRouteRule).map((rule) => ({ value: rule, lines: linesOf(rule.geometry) })),
    );
  }

  resolve(fix: { latitude: number; longitude: number; accuracy: number | null | undefined }): RouteSpeedRule | null {
    const { accuracy } = fix;
    if (typeof accuracy !== 'number' || !Number.isFinite(accuracy) || accuracy < 0 || accuracy > MAX_ACCURACY_M) return null;
    if (!isQueryPosition(fix.latitude, fix.longitude)) return null;
    // Distance plus accuracy never exceeds 30 m; sort is stable, so equal distances keep hit order.
    const hits = this.index.nearby(fix.latitude, fix.longitude, REACH_M - accuracy).sort((a, b) => a.distance - b.distance);
    if (hits.length === 0) return null;
    const band = hits.filter((hit) => hit.distance - hits[0].distance <= Math.max(3, 2 * accuracy));
    if (band.length > 1 && band.some((hit) => hit.distance > 1)) return null;
    let chosen = band[0].value;
    for (const hit of band) if (hit.value.maxSpeedKmh < chosen.maxSpeedKmh) chosen = hit.value;
    return chosen;
  }
}
