/*
 * Fixes the Persian wording that mission-rules derives from incomplete records: zone badges and
 * states, schedule lines, stop numbers, names and details, and the count of pending orders. The
 * helpers are called directly, without rendering.
 */
import { getZoneTypeLabel, pendingDispatchCount, scheduleLine, stopBadge, stopDetailLine, stopName, zoneStatusText } from './mission-rules';

describe('missions screen rules', () => {
  // The last three rows share one result: a type outside the table, known elsewhere or not, falls
  // back to the supervised label, just as a missing type does.
  it.each([
    ['RESTRICTED', 'منطقه قرمز / ورود ممنوع', 'danger'],
    ['OPERATIONAL', 'محدوده مجاز عملیات', 'success'],
    ['WORKSHOP', 'تعمیرگاه و تجهیزات', 'success'],
    ['OTHER', 'محدوده نظارتی', 'success'],
    [undefined, 'محدوده نظارتی', 'success'],
    ['SOMETHING_NEW', 'محدوده نظارتی', 'success'],
  ])('a zone of type %p reads %p (%p)', (type, label, variant) => {
    expect(getZoneTypeLabel(type)).toEqual({ label, variant });
  });

  it('reads a zone without isActive as active', () => {
    expect([zoneStatusText({ id: 1 }), zoneStatusText({ id: 2, isActive: false })]).toEqual(['وضعیت: فعال', 'وضعیت: غیرفعال']);
  });

  it('joins the distinct schedule labels in order of first appearance', () => {
    // Three schedules but two distinct labels: the second DAILY adds nothing, and the first keeps
    // its place in front.
    const route = { id: 1, schedules: [{ dayPattern: 'DAILY' }, { dayPattern: 'ODD_JALALI' }, { dayPattern: 'DAILY' }] } as never;
    expect(scheduleLine(route)).toBe('هر روز · تاریخهای فرد شمسی');
    expect(scheduleLine({ id: 2, schedules: [] })).toBeNull();
  });

  it('numbers and names a stop without sequence or name by its position', () => {
    expect([stopBadge({}, 3), stopName({}, 3)]).toEqual(['۳', 'ایستگاه شماره ۳']);
    expect([stopBadge({ sequence: 7 }, 3), stopName({ name: 'میدان ونک' }, 3)]).toEqual(['۷', 'میدان ونک']);
    // The Latin 1 inside a given name turns Persian too, not only numbers the rules add
    // themselves.
    expect(stopName({ name: 'ایستگاه 1' }, 1)).toBe('ایستگاه ۱');
  });

  // Coordinates and stop time are judged separately: a latitude of 91 is out of range and becomes
  // a dash, yet its 5 minutes still follow. A time of 0 is dropped like a missing one. 35.69971 is
  // cut to four decimals, 35.6997, and a coordinate given as text is not converted.
  it.each([
    ['a stop time of 15', { latitude: 35.7, longitude: 51.41, serviceTime: 15 }, '۳۵٫۷۰۰۰، ۵۱٫۴۱۰۰ • توقف: ۱۵ دقیقه'],
    ['a stop time of 0', { latitude: 35.69971, longitude: 51.338, serviceTime: 0 }, '۳۵٫۶۹۹۷، ۵۱٫۳۳۸۰'],
    ['no stop time', { latitude: 35.7, longitude: 51.41 }, '۳۵٫۷۰۰۰، ۵۱٫۴۱۰۰'],
    ['no coordinates', { name: 'x' }, '—'],
    ['NaN', { latitude: NaN, longitude: 51.4 }, '—'],
    ['a latitude of 91', { latitude: 91, longitude: 51.4, serviceTime: 5 }, '— • توقف: ۵ دقیقه'],
    ['coordinates as text', { latitude: '35.7' as unknown as number, longitude: 51.4 }, '—'],
  ])('a stop with %s reads its detail line', (_name, stop, line) => {
    expect(stopDetailLine(stop)).toBe(line);
  });

  it('counts only pending orders', () => {
    expect(pendingDispatchCount([{ id: 'a', status: 'PENDING' }, { id: 'b', status: 'ACKNOWLEDGED' }, { id: 'c', status: 'PENDING' }])).toBe(2);
  });
});
