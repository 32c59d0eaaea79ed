import { TEHRAN_TIME_ZONE, tehranDayKey } from '@/contracts/tehran-time';

/** The calendar date of an instant in Tehran, "yyyy-MM-dd" with Latin digits. */
export function todayRouteServiceDate(nowMs: number = Date.now()): string {
  return tehranDayKey(nowMs);
}

/** The Persian (Jalali) label of a service date; read at noon UTC so no zone moves it a day. */
export function driverPlanDateLabel(serviceDate: string): string {
  const [year, month, day] = serviceDate.split('-').map(Number);
  const instant = Date.UTC(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, 12);
  if (!Number.isFinite(instant)) return serviceDate;
  // Month and day in two digits, as every other Jalali date of the app is written.
  return new Intl.DateTimeFormat('fa-IR', { timeZone: TEHRAN_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(instant));
}
