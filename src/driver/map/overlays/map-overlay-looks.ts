import type { SpeedLimitWarningState } from '@/contracts';
import { toPersianDigits } from '@/contracts';
import { gpsSwitchedOff, mapGpsStatus, type MapGpsStatus } from './map-gps-status';
import type { MapPoint } from '../map-point';
import type { MapTrackingStatus } from '../services/map-services';
import { speedLimitContextLabel } from './speed-limit-context';
import { MAP_TEXT } from '../strings-fa';

const isSet = (flag: boolean | undefined) => flag !== false;

export interface StatusLineLook {
  gpsText: string;
  gpsColor: string;
  /** Whole metres, or null when no accuracy pill is shown. */
  accuracyM: number | null;
  /** Excess in km/h, or null without the excess pill. */
  excessKmh: number | null;
  roadName: string | null;
  violating: boolean;
  context: string;
}

const GPS_LOOK: Record<MapGpsStatus, [string, string]> = {
  live: [MAP_TEXT.gpsLive, '#10b981'],
  weak: [MAP_TEXT.gpsWeak, '#f59e0b'],
  stale: [MAP_TEXT.gpsStale, '#ef4444'],
  missing: [MAP_TEXT.gpsMissing, '#ef4444'],
};

/** What the status line shows for a fix, the capture state and the speed verdict at a clock. */
export function statusLineLook(location: MapPoint | null | undefined, capture: MapTrackingStatus | null | undefined, state: SpeedLimitWarningState, clock: number): StatusLineLook {
  const gps = mapGpsStatus(location, clock, capture);
  const off = gpsSwitchedOff(capture);
  const accuracy = gps === 'weak' && capture?.error === 'GPS_UNCERTAIN' ? capture.accuracyM : location?.accuracy;
  const limitShown = gps === 'live' && isSet(state.limitKnown) && state.speedLimitKmh > 0;
  const violating = limitShown && isSet(state.measurementTrusted) && state.isViolating;
  const name = state.roadOrZoneName?.trim();
  const [gpsText, gpsColor] = off ? [MAP_TEXT.gpsOff, '#ef4444'] : GPS_LOOK[gps];
  return {
    gpsText,
    gpsColor,
    accuracyM: !off && typeof accuracy === 'number' && Number.isFinite(accuracy) ? Math.round(accuracy) : null,
    excessKmh: violating ? Math.max(1, Math.round(state.deltaKmh ?? 0)) : null,
    roadName: limitShown && name ? name : null,
    violating,
    context: gps === 'live' ? toPersianDigits(speedLimitContextLabel(state)) : '',
  };
}

export type BadgeTone = 'over' | 'near' | 'moving' | 'idle';

export interface SpeedBadgeLook {
  fresh: boolean;
  trusted: boolean;
  speed: number;
  limit: number;
  limitShown: boolean;
  tone: BadgeTone;
}

/** Disc and ring of the badge for its tone; the idle disc follows the theme. */
export const BADGE_TONE_COLORS: Partial<Record<BadgeTone, { disc: string; ring: string }>> = {
  over: { disc: '#dc2626', ring: '#fca5a5' },
  near: { disc: '#d97706', ring: '#fde68a' },
  moving: { disc: '#0f172a', ring: '#38bdf8' },
};

const NEAR_KMH = 5;
const FRESH_PAST_MS = 30000;
const FRESH_AHEAD_MS = 10000;

/** The badge's reading: fresh and trusted speed, the limit, and whether it is over or near it. */
export function speedBadgeLook(input: { currentSpeed?: number | null; speedLimit?: number | null; sampleTimestamp?: number | null }, store: { speedWarningState: SpeedLimitWarningState; currentSpeedKmh: number; speedLimitKmh: number }, clock: number): SpeedBadgeLook {
  const { sampleTimestamp } = input;
  const age = typeof sampleTimestamp === 'number' ? clock - sampleTimestamp : NaN;
  const fresh = sampleTimestamp === null || sampleTimestamp === undefined || (Number.isFinite(age) && age >= -FRESH_AHEAD_MS && age <= FRESH_PAST_MS);
  const state = store.speedWarningState;
  const trusted = isSet(state.measurementTrusted) && fresh;
  const speed = input.currentSpeed ?? store.currentSpeedKmh ?? 0;
  const limit = input.speedLimit ?? store.speedLimitKmh;
  const limitShown = fresh && isSet(state.limitKnown) && limit > 0;
  // A speed equal to the limit is not speeding: red only strictly above it, as everywhere else.
  const over = trusted && limitShown && speed > limit;
  const near = trusted && limitShown && !over && speed >= limit - NEAR_KMH && speed > 0;
  const tone: BadgeTone = over ? 'over' : near ? 'near' : trusted && speed > 0 ? 'moving' : 'idle';
  return { fresh, trusted, speed, limit, limitShown, tone };
}

/** The explanation the badge gives on a touch: message lines and whether to offer a new road lookup. */
export function speedBadgeExplanation(look: SpeedBadgeLook, state: SpeedLimitWarningState): { message: string; offerRetry: boolean } {
  if (!look.fresh) return { message: MAP_TEXT.badgeStale, offerRetry: false };
  const name = state.roadOrZoneName?.trim();
  const first = look.limitShown && name ? name : `${MAP_TEXT.badgeLimitPrefix}${look.limitShown ? `${toPersianDigits(look.limit)} km/h` : MAP_TEXT.badgeLimitMissing}`;
  const context = toPersianDigits(speedLimitContextLabel(state));
  return { message: context ? `${first}\n${context}` : first, offerRetry: !look.limitShown };
}
