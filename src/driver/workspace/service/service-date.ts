const TEHRAN = 'Asia/Tehran';

/** The calendar date of an instant in Tehran, "yyyy-MM-dd" with Latin digits. */
export function todayRouteServiceDate(nowMs: number = Date.now()): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: TEHRAN, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(
    new Date(nowMs),
  );
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** The Persian (Jalali) label of a service date; read at noon UTC so no zone moves it a day. */
export function driverPlanDateLabel(serviceDate: string): string {
  const [year, month, day] = serviceDate.split('-').map(Number);
  const instant = Date.UTC(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, 12);
  if (!Number.isFinite(instant)) return serviceDate;
  return new Intl.DateTimeFormat('fa-IR', { timeZone: TEHRAN }).format(new Date(instant));
}
