/*
 * Turns a deadline into figures, a Persian label and a colour, measured against one clock reading.
 * The remaining time passes through ordered thresholds: unreadable, expired, under 6 hours, under
 * 24 hours, then days.
 */
import { toPersianDigits } from '@/contracts/digits';
import { parseDeadlineDate } from './parse-deadline-date';

export interface RfqCountdown {
  isExpired: boolean;
  isUrgent: boolean;
  days: number;
  hours: number;
  minutes: number;
  labelFa: string;
  color: string;
}

export const COUNTDOWN_COLORS = {
  unknown: '#64748b',
  expired: '#ef4444',
  underSixHours: '#dc2626',
  underADay: '#d97706',
  days: '#2563eb',
} as const;

const MINUTE = 60_000;
const HOUR = 3_600_000;

const fa = toPersianDigits;

/** The deadline's state against the clock at the call; never fails. */
export function computeRfqCountdown(deadline: unknown, now: number = Date.now()): RfqCountdown {
  const moment = parseDeadlineDate(deadline);
  // Base for each result below: a branch overrides only what differs, so an expired deadline keeps
  // zero figures.
  const still = { isExpired: false, isUrgent: false, days: 0, hours: 0, minutes: 0 };
  if (!moment) {
    // Unreadable text is shown as it came, so a note written in place of a date still reaches the
    // supplier.
    const label = typeof deadline === 'string' && deadline.trim() !== '' ? deadline : 'مهلت نامشخص';
    return { ...still, labelFa: label, color: COUNTDOWN_COLORS.unknown };
  }
  const left = moment.getTime() - now;
  if (left <= 0) return { ...still, isExpired: true, labelFa: 'مهلت به پایان رسیده', color: COUNTDOWN_COLORS.expired };
  // Rounding down keeps 5 h 59 min in the under-six-hours branch; exactly 6 h leaves it.
  const totalHours = Math.floor(left / HOUR);
  const minutes = Math.floor(left / MINUTE) % 60;
  if (totalHours < 6) {
    const labelFa = totalHours > 0 ? `تنها ${fa(totalHours)} ساعت و ${fa(minutes)} دقیقه (فوری)` : `تنها ${fa(minutes)} دقیقه باقیمانده (فوری)`;
    return { ...still, isUrgent: true, hours: totalHours, minutes, labelFa, color: COUNTDOWN_COLORS.underSixHours };
  }
  if (totalHours < 24) {
    return { ...still, isUrgent: true, hours: totalHours, minutes, labelFa: `${fa(totalHours)} ساعت و ${fa(minutes)} دقیقه باقیمانده`, color: COUNTDOWN_COLORS.underADay };
  }
  // 77 h 7 min gives 3 days, 5 hours and 7 minutes; the label leaves the minutes out.
  const days = Math.floor(totalHours / 24);
  const hours = totalHours % 24;
  return { ...still, days, hours, minutes, labelFa: `${fa(days)} روز و ${fa(hours)} ساعت باقیمانده`, color: COUNTDOWN_COLORS.days };
}
