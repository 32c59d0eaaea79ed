/*
 * Checks the portal's display rules as plain functions, without rendering a screen. Two small
 * builders make geometries and contracts, and tables then pin the Persian texts, the badge colours
 * and the values on each side of the thresholds. Expected texts are written out in full, so a
 * change to the wording of the portal texts makes these cases fail as well.
 */
import type { RentalContract } from '../../workspace';
import { activeTimeFigure, contractRows, distanceFigure, contractStatusBadge, portalSubtitle, routeProgressBadge, scoreTitle, scoreTone, speedIsViolating, vehicleModelLine } from './portal-rules';

/**
 * Builds positions as [longitude, latitude], 0.001 degrees of latitude apart; a count of 0 gives a
 * valid type with an empty list.
 */
const line = (count: number) => ({ type: 'LineString', coordinates: Array.from({ length: count }, (_, i) => [51.4, 35.7 + i / 1000]) });
/**
 * Leaves the optional details out, so the fallbacks for missing values show unless a case
 * overrides them.
 */
const contract = (over: Partial<RentalContract> = {}): RentalContract => ({ id: 301, contractNumber: 'RC-1', status: 'ACTIVE', ...over });

describe('portal rules', () => {
  it.each([
    ['ACTIVE', 'قرارداد فعال', 'success'],
    ['UPCOMING', 'آتی', 'warning'],
    ['CLOSED', 'منقضی', 'warning'],
    [undefined, 'منقضی', 'warning'],
  ])('status %p shows %p', (status, label, variant) => {
    expect(contractStatusBadge(status)).toEqual({ label, variant });
  });

  it.each([
    [{ vehiclePlateNumber: '۵۵د۷۷۷-۱۱', ownerFullName: 'حسین کریمی' }, 'کاربر', 'پلاک ۵۵د۷۷۷-۱۱ · حسین کریمی'],
    [{}, 'کاربر', 'پلاک — · کاربر'],
    [{}, null, 'پلاک — · پیمانکار'],
  ])('subtitle of %p', (over, displayName, text) => {
    expect(portalSubtitle(contract(over), displayName)).toBe(text);
  });

  // The total adds up all routes: 40 + 60 = 100, so 25 keys read 25%. The third case lands exactly
  // on the 80% where the badge turns to success, and the last has a total of 0, since JSON text is
  // not counted.
  it.each([
    ['40 and 60 positions with 25 keys', [{ geometry: line(40) }, { geometry: line(60) }], 25, { label: '۲۵/۱۰۰ نقطه · ۲۵٪ تکمیل', variant: 'primary' }],
    ['130 keys for 100 positions', [{ geometry: line(100) }], 130, { label: '۱۳۰/۱۰۰ نقطه · ۱۰۰٪ تکمیل', variant: 'success' }],
    ['a MultiLineString of 3 and 2', [{ geometry: { type: 'MultiLineString', coordinates: [line(3).coordinates, line(2).coordinates] } }], 4, { label: '۴/۵ نقطه · ۸۰٪ تکمیل', variant: 'success' }],
    ['geometries without positions', [{ geometry: line(0) }, { geometry: JSON.stringify(line(9)) }], 3, null],
  ])('progress badge of %s', (_name, routes, keys, badge) => {
    expect(routeProgressBadge(routes, keys)).toEqual(badge);
  });

  it.each([
    [{ activeSec: 3725 }, '۱ س و ۲ د'],
    [{ activeSec: 0 }, '۰ دقیقه'],
    [null, '—'],
  ])('active time of %p reads %p', (summary, text) => {
    expect(activeTimeFigure(summary)).toBe(text);
  });

  it('writes the distance with the Persian decimal separator, as the coverage figures beside it', () => {
    expect([distanceFigure({ distanceKm: 8.4 }), distanceFigure({ distanceKm: 0 }), distanceFigure(null)]).toEqual(['۸٫۴', '۰٫۰', '—']);
  });

  // A limit of 0 stands for unknown, so the rough limit decides and exactly 80 still passes. With
  // a limit of 50 the verdict stands, even at 85 km/h with isViolating false.
  it.each([
    [{ isViolating: false, speedLimitKmh: 0 }, 85, true],
    [{ isViolating: false, speedLimitKmh: 0 }, 80, false],
    [{ isViolating: false, speedLimitKmh: 50 }, 85, false],
    [{ isViolating: true, speedLimitKmh: 50 }, 55, true],
  ])('verdict %p at %p km/h violates: %p', (verdict, speed, violating) => {
    expect(speedIsViolating(verdict, speed)).toBe(violating);
  });

  // Tone and title switch at different scores: 84 and 85 share a tone but not a title, while 65
  // and 59 share a title but not a tone.
  it.each([
    [82, 'success', 'کیفیت رانندگی: مطلوب'],
    [84, 'success', 'کیفیت رانندگی: مطلوب'],
    [85, 'success', 'کیفیت رانندگی: عالی'],
    [65, 'warning', 'رانندگی نیازمند توجه و احتیاط'],
    [59, 'danger', 'رانندگی نیازمند توجه و احتیاط'],
  ])('a score of %p is %p with %p', (score, tone, title) => {
    expect(scoreTone(score)).toBe(tone);
    expect(scoreTitle(score, true)).toBe(title);
  });

  it('hides the amount row without an amount and names the default vehicle model', () => {
    expect(contractRows(contract()).map((row) => row.label)).not.toContain('مبلغ قرارداد:');
    expect(contractRows(contract({ contractAmountFa: '1,200,000' })).at(-1)).toEqual({ label: 'مبلغ قرارداد:', value: '۱,۲۰۰,۰۰۰ ریال', tone: 'success' });
    expect(vehicleModelLine({})).toBe('خودروی استیجاری');
    expect(vehicleModelLine({ vehicleBrand: 'ایران خودرو', vehicleModel: 'سمند', vehicleModelYear: 1401 })).toBe('ایران خودرو سمند ۱۴۰۱');
    expect(contractRows(contract({ ownerPhone: '09121112233' })).find((row) => row.label === 'شماره تماس:')?.value).toBe('۰۹۱۲۱۱۱۲۲۳۳');
    expect(contractRows(contract({ ownerPhone: '' })).find((row) => row.label === 'شماره تماس:')?.value).toBe('—');
    // Availability is tested before the number, so even 100 gets no praise.
    expect(scoreTitle(100, false)).toBe('اطلاعات کارنامه هنوز دریافت نشده');
  });
});
