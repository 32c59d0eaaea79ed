/*
 * Turns raw seconds, scores and kilometres into the Persian texts and colour tone of the summary
 * card, as pure functions with a dash for unavailable values.
 */
import { toPersianDecimal, toPersianDigits } from '@/contracts';

export type ScoreTone = 'textMuted' | 'success' | 'primary' | 'warning' | 'danger';

/** "۲س ۵د" from one hour up, else "۵ دقیقه"; leftover seconds are dropped. */
export function formatDurationFa(seconds: number): string {
  // 7500 s gives 2 whole hours, and the remaining 300 s give 5 minutes.
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return hours >= 1 ? `${toPersianDigits(hours)}س ${toPersianDigits(minutes)}د` : `${toPersianDigits(minutes)} دقیقه`;
}

/**
 * The bands are tried from the top down and each includes its lower bound: 75 is 'primary', while
 * 74.9 falls through to 'warning'. Reordering the checks would let a lower band catch high scores.
 */
export function scoreLook(score: number, available: boolean): { text: string; word: string; tone: ScoreTone } {
  if (!available) return { text: '—', word: '—', tone: 'textMuted' };
  const text = toPersianDigits(score);
  if (score >= 90) return { text, word: 'ایمن', tone: 'success' };
  if (score >= 75) return { text, word: 'خوب', tone: 'primary' };
  if (score >= 60) return { text, word: 'متوسط', tone: 'warning' };
  return { text, word: 'احتیاط', tone: 'danger' };
}

export const distanceText = (km: number, available: boolean) => (available ? toPersianDecimal(km, 1) : '—');

export const GAP_WARNING_SEC = 300;
