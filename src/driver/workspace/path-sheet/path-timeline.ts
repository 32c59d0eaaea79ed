/*
 * Reduces a driven path to a short list of display entries with Persian texts, and formats its
 * distance. The points are used in the order given, without sorting, so callers must pass them
 * oldest first for the start and last entries to be right.
 */
import { toPersianDecimal, toPersianDigits, type TodayDrivenPathPoint } from '@/contracts';
import { tehranClock } from '../tehran-clock/tehran-clock';

export type TimelineMark = 'success' | 'primary' | 'danger';

export interface TimelineEntry {
  key: string;
  mark: TimelineMark;
  title: string;
  time: string;
  detail: string;
}

/**
 * An exclusive bound: the last station has index 14.
 */
const MAX_INTERMEDIATE_END = 15;

const place = (point: TodayDrivenPathPoint) => `${toPersianDecimal(point.latitude, 4)}، ${toPersianDecimal(point.longitude, 4)}`;
/**
 * A missing value is written as 0, and 40.6 as ۴۱.
 */
const whole = (value: number | null | undefined) => toPersianDigits(Math.round(value ?? 0));
const timeOf = (point: TodayDrivenPathPoint) => tehranClock(point.createdAt as string | Date);

/** The start, up to fourteen stations (the 2nd to the 15th point, never the last) and the last point. */
export function pathTimeline(points: readonly TodayDrivenPathPoint[]): TimelineEntry[] {
  if (points.length === 0) return [];
  const first = points[0]!;
  const entries: TimelineEntry[] = [{ key: 'start', mark: 'success', title: 'نقطه شروع حرکت', time: timeOf(first), detail: place(first) }];
  // Stops before the last point, which gets its own entry: 3 points give an end of 2 and so one
  // station, 2 points give none.
  const end = Math.min(points.length - 1, MAX_INTERMEDIATE_END);
  for (let index = 1; index < end; index += 1) {
    const point = points[index]!;
    entries.push({
      key: `stop-${index}`,
      mark: 'primary',
      title: `ایستگاه ${toPersianDigits(index)}`,
      time: timeOf(point),
      detail: `سرعت: ${whole(point.speed)} ک/س • جهت: ${whole(point.heading)}°`,
    });
  }
  // A single point is only the start and is not repeated as the last.
  if (points.length >= 2) {
    const last = points[points.length - 1]!;
    entries.push({ key: 'last', mark: 'danger', title: 'آخرین موقعیت ثبتشده', time: timeOf(last), detail: `${place(last)} • سرعت: ${whole(last.speed)} ک/س` });
  }
  return entries;
}

/**
 * One decimal: 12.333 km becomes ۱۲٫۳.
 */
export const pathDistanceText = (km: number) => toPersianDecimal(km, 1);
