/*
 * Pins down how a speed verdict becomes the text, tone and press state of the badge. The cases
 * start from one ordinary verdict, change a few fields and call speedBadgeView with a fixed clock,
 * so nothing is rendered and no timer runs.
 */
import type { SpeedLimitWarningState } from '@/contracts';
import { speedBadgeView } from './speed-badge-rules';

const NOW = 1_000_000;
/**
 * The base is a trusted 50 in a known 60 zone without a violation. Overrides are spread last, so
 * even an explicit undefined, as for source below, replaces the base value.
 */
const verdict = (overrides: Partial<SpeedLimitWarningState> = {}): SpeedLimitWarningState => ({
  currentSpeedKmh: 50,
  speedLimitKmh: 60,
  isViolating: false,
  alertLevel: 'NONE',
  deltaKmh: 0,
  source: 'ROAD',
  measurementTrusted: true,
  limitKnown: true,
  roadOrZoneName: 'بزرگراه همت',
  ...overrides,
});

describe('speed badge', () => {
  it("draws the store's starting verdict as untrusted, unknown and pressable", () => {
    const view = speedBadgeView(verdict({ speedLimitKmh: 80, limitKnown: false, measurementTrusted: false, source: undefined }), NOW);
    expect(view).toMatchObject({ limitText: '—', speedText: '—', statusLabel: 'پایش موقعیت', tone: 'textMuted', sourceLabel: 'بدون سقف ثبتشده', pressable: true });
  });

  // The violation flag is set here on purpose: without a usable limit it must not produce an
  // excess or a warning label.
  it('a known flag with limit 0 is no known limit', () => {
    expect(speedBadgeView(verdict({ speedLimitKmh: 0, isViolating: true }), NOW)).toMatchObject({ limitText: '—', excessText: null, pressable: true, statusLabel: 'حرکت عادی' });
  });

  // Both bounds are inclusive. Negative ages are samples stamped later than the clock.
  it.each([
    [30000, true],
    [31000, false],
    [-10000, true],
    [-11000, false],
  ])('a sample %i ms old is trusted: %s', (age, trusted) => {
    // The verdict is critical in each row, so only the sample's age can change the label.
    const view = speedBadgeView(verdict({ isViolating: true, alertLevel: 'CRITICAL', currentSpeedKmh: 90 }), NOW, NOW - age);
    expect(view.trusted).toBe(trusted);
    expect(view.statusLabel).toBe(trusted ? 'سرعت غیرمجاز' : 'پایش موقعیت');
  });

  // The excess is rounded before the label is chosen: 80.4 - 80 gives 0, so the first row gets the
  // borderline text and no figure, while 92 - 80 gives 12.
  it.each([
    ['on the limit', 80.4, 'WARNING', 'مرز حد مجاز', null, 'warning'],
    ['above it', 92, 'WARNING', 'بالای حد مجاز', '+۱۲', 'warning'],
    ['far above it', 100, 'CRITICAL', 'سرعت غیرمجاز', '+۲۰', 'danger'],
  ] as const)('violating %s', (_name, speed, level, label, excess, tone) => {
    const view = speedBadgeView(verdict({ speedLimitKmh: 80, currentSpeedKmh: speed, isViolating: true, alertLevel: level }), NOW);
    expect(view).toMatchObject({ statusLabel: label, excessText: excess, tone });
  });

  it('keeps zone and route labels without a known limit', () => {
    expect(speedBadgeView(verdict({ source: 'ZONE', limitKnown: false }), NOW).sourceLabel).toBe('محدوده');
    expect(speedBadgeView(verdict({ source: 'ROUTE', limitKnown: false }), NOW).sourceLabel).toBe('سقف مسیر');
  });

  it('shows the second pill only for two different limits', () => {
    expect(speedBadgeView(verdict({ postedSpeedLimitKmh: 60, assignedSpeedLimitKmh: 50 }), NOW).limitsPill).toBe('معبر ۶۰ | مسیر ۵۰');
    expect(speedBadgeView(verdict({ postedSpeedLimitKmh: 60, assignedSpeedLimitKmh: 60 }), NOW).limitsPill).toBeNull();
    // One limit alone has nothing to be compared with, so no pill appears.
    expect(speedBadgeView(verdict({ postedSpeedLimitKmh: 60 }), NOW).limitsPill).toBeNull();
  });

  it('hides the road name when asked or empty', () => {
    expect(speedBadgeView(verdict(), NOW, undefined, false).roadName).toBeNull();
    expect(speedBadgeView(verdict({ roadOrZoneName: '' }), NOW).roadName).toBeNull();
    expect(speedBadgeView(verdict(), NOW).roadName).toBe('بزرگراه همت');
  });
});
