/*
 * Turns contract, route and telemetry values into the badges, figures, titles and rows that the
 * rental portal shows. The functions keep no state and work from their arguments and the shared
 * Persian texts, so they can be tested without a screen. Missing values become a dash, a default
 * text, a null badge or an omitted row, depending on the place.
 */
import { toPersianDecimal, toPersianDigits } from '@/contracts';
import type { BadgeVariant } from '@/ui';
import type { RentalContract } from '../../workspace';
import { PORTAL_TEXTS_FA as T } from './portal-texts';

const ROUGH_SPEED_LIMIT_KMH = 80;

export function contractStatusBadge(status: string | null | undefined): { label: string; variant: BadgeVariant } {
  if (status === 'ACTIVE') return { label: T.active, variant: 'success' };
  // Every status other than ACTIVE and UPCOMING, a missing one included, reads as expired.
  return { label: status === 'UPCOMING' ? T.upcoming : T.expired, variant: 'warning' };
}

/** "پلاک ۵۵د۷۷۷-۱۱ · حسین کریمی" */
export function portalSubtitle(contract: RentalContract | null, displayName: string | null | undefined): string {
  return `${T.plate}${contract?.vehiclePlateNumber || T.dash} · ${contract?.ownerFullName || displayName || T.contractor}`;
}

/** Coordinate positions of one geometry: each line of a MultiLineString, else its coordinates as one line; JSON text counts nothing. */
function positionCount(geometry: unknown): number {
  if (!geometry || typeof geometry !== 'object') return 0;
  const { type, coordinates } = geometry as { type?: unknown; coordinates?: unknown };
  if (!Array.isArray(coordinates)) return 0;
  // A line that is not an array adds 0, so one malformed part does not spoil the total: lines of 3
  // and 2 positions give 5.
  if (type === 'MultiLineString') return coordinates.reduce((sum: number, line: unknown) => sum + (Array.isArray(line) ? line.length : 0), 0);
  return coordinates.length;
}

/** Coordinate positions of the routes' geometries against the traversed keys; null without positions. */
export function routeProgressBadge(routes: readonly { geometry?: unknown }[], traversed: number): { label: string; variant: BadgeVariant } | null {
  const total = routes.reduce((sum, route) => sum + positionCount(route.geometry), 0);
  if (total === 0) return null;
  // Keys can outnumber positions, so the percentage stops at 100 while the label keeps the raw
  // counts: 130 of 100 reads 130/100 and 100%. Rounding also lets 199 of 200 (99.5) read 100%.
  const pct = Math.min(100, Math.round((traversed / total) * 100));
  return { label: toPersianDigits(`${traversed}/${total}${T.points}${pct}${T.done}`), variant: pct >= 80 ? 'success' : 'primary' };
}

export function distanceFigure(summary: { distanceKm: number } | null): string {
  return summary ? toPersianDecimal(summary.distanceKm, 1) : T.dash;
}

/** "۱ س و ۲ د"; "۰ دقیقه" for a summary of 0. */
export function activeTimeFigure(summary: { activeSec: number } | null): string {
  if (!summary) return T.dash;
  // The negated test catches NaN as well as 0 and negative values; a plain <= 0 check would let
  // NaN through.
  if (!(summary.activeSec > 0)) return T.zeroMinutes;
  const hours = Math.floor(summary.activeSec / 3600);
  // 3725 s is 1 hour with 125 s left, which floors to 2 minutes; leftover seconds are dropped.
  const minutes = Math.floor((summary.activeSec % 3600) / 60);
  return toPersianDigits(`${hours}${T.hours}${minutes}${T.minutes}`);
}

/** The verdict's own judgement when it knows a limit, else a rough 80 km/h. */
export function speedIsViolating(verdict: { isViolating: boolean; speedLimitKmh: number }, speed: number | null | undefined): boolean {
  if (verdict.speedLimitKmh > 0) return verdict.isViolating;
  // The comparison is strict, so 80 passes, and a missing speed never counts as a violation.
  return typeof speed === 'number' && speed > ROUGH_SPEED_LIMIT_KMH;
}

export type ScoreTone = 'success' | 'warning' | 'danger';

export function scoreTone(score: number): ScoreTone {
  if (score >= 80) return 'success';
  return score >= 60 ? 'warning' : 'danger';
}

export function scoreTitle(score: number, available: boolean): string {
  if (!available) return T.noScore;
  // These steps differ from those of scoreTone: 75 gets the good title with a warning tone, and 82
  // the same title with a success tone.
  if (score >= 85) return T.excellent;
  return score >= 70 ? T.good : T.attention;
}

export function vehicleModelLine(contract: Pick<RentalContract, 'vehicleBrand' | 'vehicleModel' | 'vehicleModelYear'>): string {
  // Blank parts are removed before joining, so a missing brand leaves no stray space; String()
  // lets the check handle a numeric year as well.
  const parts = [contract.vehicleBrand, contract.vehicleModel, contract.vehicleModelYear].filter((part) => part !== undefined && part !== null && String(part).trim() !== '');
  return parts.length > 0 ? toPersianDigits(parts.join(' ')) : T.defaultModel;
}

export interface DetailRow {
  label: string;
  value: string;
  tone?: 'success' | 'primary';
}

/**
 * An empty string becomes a dash too, which ?? would let through.
 */
const orDash = (value: string | null | undefined) => (value ? value : T.dash);

export function contractRows(contract: RentalContract): DetailRow[] {
  const rows: DetailRow[] = [
    { label: T.contractNumber, value: orDash(contract.contractNumber) },
    { label: T.owner, value: orDash(contract.ownerFullName) },
    { label: T.ownerPhone, value: contract.ownerPhone ? toPersianDigits(contract.ownerPhone) : T.dash },
    { label: T.project, value: orDash(contract.projectName) },
    { label: T.payment, value: orDash(contract.paymentTypeLabel) },
    { label: T.period, value: `${orDash(contract.contractStartDateFa)}${T.periodJoin}${orDash(contract.contractEndDateFa)}` },
  ];
  // Added last and only when present; a contract without an amount gets no row instead of a dash.
  if (contract.contractAmountFa) rows.push({ label: T.amount, value: `${toPersianDigits(contract.contractAmountFa)}${T.rial}`, tone: 'success' });
  return rows;
}

export function vehicleRows(contract: RentalContract): DetailRow[] {
  return [
    { label: T.plateRow, value: orDash(contract.vehiclePlateNumber), tone: 'primary' },
    { label: T.model, value: vehicleModelLine(contract) },
    { label: T.usage, value: orDash(contract.vehicleUsageLabel) },
    { label: T.color, value: orDash(contract.vehicleColor) },
    { label: T.vin, value: orDash(contract.vehicleVin) },
  ];
}
