import { toPersianDigits } from '@/contracts';

export interface CoachCounts {
  hardBrakes: number;
  harshAccelerations: number;
  sharpTurns: number;
  speeding: number;
}

/** One tip per kind of event, in this order: advice when it happened today, praise when not. */
export function coachTips(counts: CoachCounts): string[] {
  return [
    counts.hardBrakes > 0 ? `برای کاهش ${toPersianDigits(counts.hardBrakes)} ترمز شدید، فاصله طولی بیشتری حفظ کنید.` : 'فاصله طولی و ترمزگیری امروز مناسب بوده است.',
    counts.harshAccelerations > 0 ? 'حرکت را با فشردن تدریجی پدال گاز آغاز کنید.' : 'شتابگیری امروز نرم و اقتصادی بوده است.',
    counts.sharpTurns > 0 ? 'پیش از پیچ سرعت را کم کنید و فرمان را پیوسته بچرخانید.' : 'کنترل خودرو در پیچها مناسب بوده است.',
    counts.speeding > 0 ? 'سرعت را پیش از ورود به محدودههای کنترلشده کاهش دهید.' : 'رعایت سرعت مجاز امروز مطلوب بوده است.',
  ];
}

/** The gauge colour reads the unrounded score. */
export const coachGaugeTone = (score: number) => (score >= 80 ? 'success' : 'warning');
