/*
 * Pins the exact tip sentences, their order and the score at which the gauge changes colour.
 */
import { coachGaugeTone, coachTips } from './coach-tips';

describe('coach tips', () => {
  it('praises every kind on a clean day', () => {
    expect(coachTips({ hardBrakes: 0, harshAccelerations: 0, sharpTurns: 0, speeding: 0 })).toEqual([
      'فاصله طولی و ترمزگیری امروز مناسب بوده است.',
      'شتابگیری امروز نرم و اقتصادی بوده است.',
      'کنترل خودرو در پیچها مناسب بوده است.',
      'رعایت سرعت مجاز امروز مطلوب بوده است.',
    ]);
  });

  it('advises on one hard brake with the count in Persian digits and praises the rest', () => {
    // Only the first count is above zero, so index 0 turns to advice while index 3 keeps its
    // praise.
    const tips = coachTips({ hardBrakes: 1, harshAccelerations: 0, sharpTurns: 0, speeding: 0 });
    expect(tips[0]).toBe('برای کاهش ۱ ترمز شدید، فاصله طولی بیشتری حفظ کنید.');
    expect(tips[3]).toBe('رعایت سرعت مجاز امروز مطلوب بوده است.');
  });

  it('colours the gauge by the unrounded score', () => {
    // 79.6 would round to 80 and pass; the raw value stays below the limit.
    expect(coachGaugeTone(79.6)).toBe('warning');
    expect(coachGaugeTone(80)).toBe('success');
  });
});
