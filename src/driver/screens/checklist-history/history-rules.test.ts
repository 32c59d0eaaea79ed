/*
 * Checks how a raw checklist record becomes the texts of its card: the badge, odometer, fallbacks
 * for absent fields, and the defect lines.
 */
import { historyCardView } from './history-rules';

describe('historyCardView', () => {
  // REVIEWED stands for a status outside the three known ones and must read the same as no status
  // at all.
  it.each([
    ['PASS', 'سالم و تأیید شده ✅', 'success'],
    ['ISSUE', 'دارای نقص فنی ⚠️', 'warning'],
    ['CRITICAL', 'بحرانی 🚨', 'danger'],
    ['REVIEWED', 'نامشخص', 'neutral'],
    [undefined, 'نامشخص', 'neutral'],
  ])('status %p reads %p in the %p tone', (status, label, variant) => {
    expect(historyCardView({ status }).badge).toEqual({ label, variant });
  });

  // Zero is a real reading and must show; null and undefined must give null, which hides the row.
  it.each([
    [0, '۰ کیلومتر'],
    [84150, '۸۴۱۵۰ کیلومتر'],
    [null, null],
    [undefined, null],
  ])('an odometer of %p shows %p', (odometerReading, shown) => {
    expect(historyCardView({ odometerReading }).odometer).toBe(shown);
  });

  // The Jalali date keeps its day but gains leading zeros and Persian digits.
  it('shows a missing shift as the normal one, a Jalali date as it stands, and no plate or notes line without them', () => {
    expect(historyCardView({ date: '1403/7/5', shift: null, notes: '' })).toMatchObject({ shift: 'عادی', date: '۱۴۰۳/۰۷/۰۵', plate: null, notes: null });
    expect(historyCardView({ date: 'not a date' }).date).toBe('—');
  });

  // The OK item sits between the two others, so the result proves both the filtering and the kept
  // order.
  it('lists the defective and critical items in the record’s order, with their notes', () => {
    const view = historyCardView({
      items: [
        { name: 'لنت ترمز', category: 'ترمز', status: 'CRITICAL', notes: 'ساییده' },
        { name: 'آینهها', category: 'بدنه و ظاهر', status: 'OK' },
        { name: 'چراغ راهنما', category: 'نور و چراغ', status: 'ISSUE' },
      ],
    });
    expect(view.defects.map(({ critical, text }) => [critical, text])).toEqual([
      [true, 'لنت ترمز (ترمز): بحرانی - ساییده'],
      [false, 'چراغ راهنما (نور و چراغ): نقص'],
    ]);
    expect(historyCardView({ items: [{ status: 'OK' }] }).defects).toEqual([]);
  });
});
