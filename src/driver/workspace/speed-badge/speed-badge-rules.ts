/*
 * Turns a speed-limit verdict, a clock value and the sample's time into everything the badge
 * shows. It first settles whether the measurement is trusted and the limit known, then derives the
 * violation, tone and texts from those two answers. It reads no clock and keeps no state, so equal
 * input gives an equal view.
 */
import { toPersianDigits, type SpeedLimitWarningState } from '@/contracts';

export const BADGE_CLOCK_MS = 5000;
/**
 * How far a sample may lie ahead of the clock, which absorbs a badge clock that lags between
 * ticks.
 */
const TRUST_AHEAD_MS = 10000;
const TRUST_AGE_MS = 30000;

export type BadgeTone = 'textMuted' | 'primary' | 'danger' | 'warning' | 'success';

export interface SpeedBadgeView {
  trusted: boolean;
  limitKnown: boolean;
  limitText: string;
  speedText: string;
  /**
   * Null unless a trusted violation exceeds the limit by at least 1 after rounding.
   */
  excessText: string | null;
  critical: boolean;
  warning: boolean;
  tone: BadgeTone;
  statusLabel: string;
  sourceLabel: string;
  /** The second pill with the posted and assigned limits, when both are known and differ. */
  limitsPill: string | null;
  roadName: string | null;
  pressable: boolean;
}

/**
 * Route and zone labels stay without a known limit; a road sign is claimed only when its limit is
 * known.
 */
function sourceLabel(source: SpeedLimitWarningState['source'], limitKnown: boolean): string {
  if (source === 'ROUTE') return 'سقف مسیر';
  if (source === 'ZONE') return 'محدوده';
  if (source === 'ROAD' && limitKnown) return 'تابلوی معبر';
  return 'بدون سقف ثبتشده';
}

export function speedBadgeView(state: SpeedLimitWarningState, now: number, sampleTimestamp?: number, showRoadName = true): SpeedBadgeView {
  const age = sampleTimestamp === undefined ? 0 : now - sampleTimestamp;
  const trusted = state.measurementTrusted !== false && age >= -TRUST_AHEAD_MS && age <= TRUST_AGE_MS;
  // Only an explicit false denies the limit; an absent flag passes if the figure is above zero.
  const limitKnown = state.limitKnown !== false && state.speedLimitKmh > 0;
  const speed = state.currentSpeedKmh ?? 0;
  const excess = limitKnown ? Math.round(speed - state.speedLimitKmh) : 0;
  const violating = limitKnown && trusted && state.isViolating;
  const critical = violating && state.alertLevel === 'CRITICAL';
  const warning = violating && state.alertLevel === 'WARNING';
  // Trust is tested first, so a stale sample is muted even when the verdict says critical. An
  // alert level other than the two tested ends as success.
  const tone: BadgeTone = !trusted ? 'textMuted' : !limitKnown ? 'primary' : critical ? 'danger' : warning ? 'warning' : 'success';
  const statusLabel = !trusted
    ? 'پایش موقعیت'
    : !limitKnown
      ? 'حرکت عادی'
      : critical
        ? 'سرعت غیرمجاز'
        : warning
          ? excess > 0
            ? 'بالای حد مجاز'
            : 'مرز حد مجاز'
          : 'سرعت مجاز';
  const posted = state.postedSpeedLimitKmh;
  const assigned = state.assignedSpeedLimitKmh;
  const limitsPill =
    limitKnown && typeof posted === 'number' && typeof assigned === 'number' && posted !== assigned
      ? `معبر ${toPersianDigits(posted)} | مسیر ${toPersianDigits(assigned)}`
      : null;
  return {
    trusted,
    limitKnown,
    limitText: limitKnown ? toPersianDigits(state.speedLimitKmh) : '—',
    speedText: trusted ? toPersianDigits(Math.round(speed)) : '—',
    excessText: violating && excess > 0 ? `+${toPersianDigits(excess)}` : null,
    critical,
    warning,
    tone,
    statusLabel,
    sourceLabel: sourceLabel(state.source, limitKnown),
    limitsPill,
    roadName: showRoadName && limitKnown && state.roadOrZoneName ? state.roadOrZoneName : null,
    pressable: !limitKnown,
  };
}
