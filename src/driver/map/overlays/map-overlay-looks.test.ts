/*
 * Checks the status line and the speed badge as plain data, without rendering anything. Each table
 * row gives inputs and the expected look, and every call receives the same fixed clock, so ages
 * are exact and no timers are needed. The builders below supply a harmless default that a row
 * overrides only where its case differs.
 */
import type { SpeedLimitWarningState } from '@/contracts';
import { BADGE_TONE_COLORS, speedBadgeExplanation, speedBadgeLook, statusLineLook } from './map-overlay-looks';
import type { MapPoint } from '../map-point';
import type { MapTrackingStatus } from '../services/map-services';

/**
 * Ages in the rows are offsets from this moment: NOW - 40000 is a fix 40 s old, beyond the 30 s
 * limit.
 */
const NOW = Date.parse('2026-05-01T08:00:00Z');
/**
 * The default has a limit of 80 but no road name, posted limit or assigned limit, so its context
 * text is empty. The flags limitKnown and measurementTrusted are left out, and an absent flag
 * counts as true.
 */
const state = (extra: Partial<SpeedLimitWarningState> = {}): SpeedLimitWarningState => ({
  currentSpeedKmh: 0,
  speedLimitKmh: 80,
  isViolating: false,
  alertLevel: 'NONE',
  deltaKmh: 0,
  ...extra,
});
/**
 * One second old and accurate to 8.4 m, which grades as live and shows as 8 after rounding.
 */
const fix = (extra: Partial<MapPoint> = {}): MapPoint => ({ latitude: 35.7, longitude: 51.4, accuracy: 8.4, timestamp: NOW - 1000, ...extra });
/**
 * The excess of 12.6 rounds to 13 in the status line. The badge does not read isViolating or
 * deltaKmh; it compares speed and limit itself.
 */
const speeding = state({ isViolating: true, deltaKmh: 12.6, roadOrZoneName: 'بزرگراه همت', postedSpeedLimitKmh: 80 });

// Only a live fix lets the limit, road name and context through, so the weak, stale and missing
// rows expect them empty even when the verdict is speeding.
describe('status line', () => {
  type Seen = { text: string; color: string; accuracy: number | null; excess: number | null; road: string | null; red: boolean; context: string };
  // A small excess of 0.3 rounds to 0 and is then raised to 1, so a violation never reads as zero.
  // With GPS_UNCERTAIN the accuracy comes from the capture state, 42.6 giving 43, not from the
  // fix's 8.4. A stale fix keeps its accuracy, whereas a switched-off receiver hides it.
  const cases: [string, MapPoint | null, MapTrackingStatus | null, SpeedLimitWarningState, Seen][] = [
    ['live fix, no limit names', fix(), null, state(), { text: 'GPS فعال', color: '#10b981', accuracy: 8, excess: null, road: null, red: false, context: '' }],
    ['speeding on a named road', fix(), null, speeding, { text: 'GPS فعال', color: '#10b981', accuracy: 8, excess: 13, road: 'بزرگراه همت', red: true, context: 'حد معبر: ۸۰ کیلومتر/ساعت' }],
    ['a tiny excess still reads 1', fix(), null, state({ isViolating: true, deltaKmh: 0.3 }), { text: 'GPS فعال', color: '#10b981', accuracy: 8, excess: 1, road: null, red: true, context: '' }],
    ['untrusted measurement: no excess', fix(), null, { ...speeding, measurementTrusted: false }, { text: 'GPS فعال', color: '#10b981', accuracy: 8, excess: null, road: 'بزرگراه همت', red: false, context: 'حد معبر: ۸۰ کیلومتر/ساعت' }],
    ['limit not known: no pills, context still read', fix(), null, { ...speeding, limitKnown: false }, { text: 'GPS فعال', color: '#10b981', accuracy: 8, excess: null, road: null, red: false, context: 'حد معبر: ۸۰ کیلومتر/ساعت' }],
    ['assigned limit only', fix(), null, state({ assignedSpeedLimitKmh: 50 }), { text: 'GPS فعال', color: '#10b981', accuracy: 8, excess: null, road: null, red: false, context: 'حد معبر: نامشخص · سقف تعیینشده مسیر: ۵۰ کیلومتر/ساعت' }],
    ['GPS switched off with a fresh fix', fix(), { gps: { enabled: false } }, speeding, { text: 'GPS خاموش', color: '#ef4444', accuracy: null, excess: null, road: null, red: false, context: '' }],
    ['GPS disabled error', fix(), { error: 'GPS_DISABLED' }, state(), { text: 'GPS خاموش', color: '#ef4444', accuracy: null, excess: null, road: null, red: false, context: '' }],
    ['uncertain capture shows its own accuracy', fix(), { running: true, error: 'GPS_UNCERTAIN', lastFixAt: NOW - 2000, accuracyM: 42.6 }, speeding, { text: 'GPS ضعیف', color: '#f59e0b', accuracy: 43, excess: null, road: null, red: false, context: '' }],
    ['imprecise fix', fix({ accuracy: 60 }), null, state(), { text: 'GPS ضعیف', color: '#f59e0b', accuracy: 60, excess: null, road: null, red: false, context: '' }],
    ['fix 40 s old', fix({ timestamp: NOW - 40000 }), null, speeding, { text: 'GPS بهروز نیست', color: '#ef4444', accuracy: 8, excess: null, road: null, red: false, context: '' }],
    ['no fix yet', null, null, state(), { text: 'در انتظار GPS', color: '#ef4444', accuracy: null, excess: null, road: null, red: false, context: '' }],
  ];
  it.each(cases)('%s', (_case, location, capture, verdict, seen) => {
    const look = statusLineLook(location, capture, verdict, NOW);
    // Compares all seven fields of the look under shorter names, so a row fails on an unexpected
    // pill as well as on a missing one.
    expect({ text: look.gpsText, color: look.gpsColor, accuracy: look.accuracyM, excess: look.excessKmh, road: look.roadName, red: look.violating, context: look.context }).toEqual(seen);
  });
});

// Near begins 5 km/h below the limit, so at 80 the tone changes at 75 and turns red only above 80.
// At a limit of 5 that threshold is 0, and a separate speed > 0 condition keeps a standing vehicle
// neutral.
describe('speed badge', () => {
  const NAVY = BADGE_TONE_COLORS.moving?.disc;
  const AMBER = BADGE_TONE_COLORS.near?.disc;
  const RED = BADGE_TONE_COLORS.over?.disc;
  // The fallback values apply only when a row omits its own speed or limit: 33 at 80 lies below 75
  // and gives the plain moving tone.
  const store = (verdict: SpeedLimitWarningState = state()) => ({ speedWarningState: verdict, currentSpeedKmh: 33, speedLimitKmh: 80 });
  // The disc a driver sees: a tone colour, or undefined for the theme's neutral disc.
  const cases: [string, { currentSpeed?: number; speedLimit?: number; sampleTimestamp?: number | null }, SpeedLimitWarningState, { disc: string | undefined; speed: number; limitShown: boolean; trusted: boolean }][] = [
    ['74.9 at 80 is plain driving', { currentSpeed: 74.9, speedLimit: 80 }, state(), { disc: NAVY, speed: 74.9, limitShown: true, trusted: true }],
    ['75 at 80 is near', { currentSpeed: 75, speedLimit: 80 }, state(), { disc: AMBER, speed: 75, limitShown: true, trusted: true }],
    ['79.6 at 80 is near while it reads 80', { currentSpeed: 79.6, speedLimit: 80 }, state(), { disc: AMBER, speed: 79.6, limitShown: true, trusted: true }],
    ['exactly 80 at 80 is not speeding', { currentSpeed: 80, speedLimit: 80 }, state(), { disc: AMBER, speed: 80, limitShown: true, trusted: true }],
    ['80.1 at 80 is red', { currentSpeed: 80.1, speedLimit: 80 }, state(), { disc: RED, speed: 80.1, limitShown: true, trusted: true }],
    ['0 at a limit of 5 is neutral', { currentSpeed: 0, speedLimit: 5 }, state(), { disc: undefined, speed: 0, limitShown: true, trusted: true }],
    ['the store speed and limit stand in', {}, state(), { disc: NAVY, speed: 33, limitShown: true, trusted: true }],
    ['a fix 31 s old is neither trusted nor limited', { currentSpeed: 95, speedLimit: 80, sampleTimestamp: NOW - 31000 }, state(), { disc: undefined, speed: 95, limitShown: false, trusted: false }],
    ['untrusted measurement shows no warning', { currentSpeed: 95, speedLimit: 80 }, state({ measurementTrusted: false }), { disc: undefined, speed: 95, limitShown: true, trusted: false }],
    ['no known limit never warns', { currentSpeed: 95, speedLimit: 0 }, state(), { disc: NAVY, speed: 95, limitShown: false, trusted: true }],
    ['limit marked unknown never warns', { currentSpeed: 95, speedLimit: 80 }, state({ limitKnown: false }), { disc: NAVY, speed: 95, limitShown: false, trusted: true }],
  ];
  it.each(cases)('%s', (_case, input, verdict, seen) => {
    const look = speedBadgeLook(input, store(verdict), NOW);
    // The tone is compared through its disc colour. The idle tone has no entry in the table, hence
    // the optional access and the undefined in the neutral rows.
    expect({ disc: BADGE_TONE_COLORS[look.tone]?.disc, speed: look.speed, limitShown: look.limitShown, trusted: look.trusted }).toEqual(seen);
  });

  // A stale fix returns early with a single message and no retry, although its limit is hidden
  // too. Otherwise retry follows from a hidden limit, and a second line appears only when the
  // context text is not empty.
  it.each([
    ['a named road with its limits', { currentSpeed: 60, speedLimit: 80 }, speeding, 'بزرگراه همت\nحد معبر: ۸۰ کیلومتر/ساعت', false],
    ['an unnamed limit', { currentSpeed: 60, speedLimit: 80 }, state(), 'حد مجاز معبر: ۸۰ km/h', false],
    ['no limit offers a new lookup', { currentSpeed: 60, speedLimit: 0 }, state(), 'حد مجاز معبر: ثبت نشده', true],
    ['a stale fix', { currentSpeed: 60, speedLimit: 80, sampleTimestamp: NOW - 31000 }, speeding, 'موقعیت GPS بهروز نیست', false],
  ] as const)('a touch explains %s', (_case, input, verdict, message, offerRetry) => {
    const look = speedBadgeLook(input, store(verdict), NOW);
    expect(speedBadgeExplanation(look, verdict)).toEqual({ message, offerRetry });
  });
});
