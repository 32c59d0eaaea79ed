import type { MissionCoverageRoute } from '../../workspace';
import { COVERAGE_TEXTS_FA as T } from './coverage-texts';

const PERCENT = new Intl.NumberFormat('fa-IR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const KILOMETRES = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 });
const SUCCESS_FROM = 90;

/** "۹۲٫۵۰٪"; anything that is not a number from 0 to 100 reads "نامشخص". */
export function missionCoveragePercent(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100) return T.unknown;
  return `${PERCENT.format(value)}\u066A`;
}

/** The share of a bar's width, 0..100; a missing or non-finite value fills nothing. */
export function coverageFill(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The overall bar turns to success from 90 before rounding, so 89.996 stays primary. */
export function overallBarTone(value: unknown): 'success' | 'primary' {
  return typeof value === 'number' && value >= SUCCESS_FROM ? 'success' : 'primary';
}

/** "۰ از ۰٫۸ km", or "طول نامشخص" without a measured length. */
export function routeLengthText(route: Pick<MissionCoverageRoute, 'totalLengthM' | 'coveredLengthM'>): string {
  if (route.totalLengthM === undefined || route.totalLengthM === null) return T.lengthUnknown;
  const driven = (route.coveredLengthM || 0) / 1000;
  return `${KILOMETRES.format(driven)}${T.lengthOf}${KILOMETRES.format(route.totalLengthM / 1000)}${T.km}`;
}

/** The warning tags of one route row, in drawing order. */
export function routeTags(route: Pick<MissionCoverageRoute, 'status' | 'gps'>): string[] {
  const tags: string[] = [];
  if (route.status === 'NO_GPS') tags.push(T.noGps);
  const gaps = route.gps?.gapCount;
  if (gaps !== undefined && gaps !== null && gaps !== 0) tags.push(T.signalGap);
  return tags;
}
