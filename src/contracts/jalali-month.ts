import { getDaysInMonth } from 'date-fns-jalali/getDaysInMonth';
import { newDate } from 'date-fns-jalali/newDate';

/** The days of a Jalali month (0 to 11); 30 when the calendar cannot tell. */
export function daysInJalaliMonth(year: number, month: number): number {
  try {
    const days = getDaysInMonth(newDate(year, month, 1));
    return Number.isFinite(days) && days > 0 ? days : 30;
  } catch {
    return 30;
  }
}
