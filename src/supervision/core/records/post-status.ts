import type { SupervisionStatusMeta } from './status-meta';
import { VISIT_STATUS_META } from './visit-status';

export const WORK_SHIFTS = ['MORNING', 'EVENING', 'NIGHT', 'FULL_DAY'] as const;
export type WorkShift = (typeof WORK_SHIFTS)[number];

export function isWorkShift(value: unknown): value is WorkShift {
  return typeof value === 'string' && (WORK_SHIFTS as readonly string[]).includes(value);
}

export const SHIFT_LABELS: Readonly<Record<WorkShift, string>> = Object.freeze({
  MORNING: 'صبح',
  EVENING: 'عصر',
  NIGHT: 'شب',
  FULL_DAY: 'تماموقت',
});

export const POST_STATUS_META: Readonly<Record<string, SupervisionStatusMeta>> = Object.freeze({
  ACTIVE: { labelFa: 'فعال', tone: 'success' },
  RETIRED: { labelFa: 'بازنشسته', tone: 'neutral' },
  DRAFT: { labelFa: 'پیشنویس (مرز منتشرنشده)', tone: 'warning' },
});

export const GEOFENCE_ATTENDANCE_META: Readonly<Record<'INSIDE' | 'OUTSIDE' | 'UNKNOWN', SupervisionStatusMeta>> = Object.freeze({
  INSIDE: { labelFa: 'حاضر در محدوده پست', tone: 'success' },
  OUTSIDE: { labelFa: 'خارج از محدوده پست', tone: 'danger' },
  UNKNOWN: { labelFa: 'وضعیت حضور نامشخص', tone: 'neutral' },
});

/** The visit rows, plus the server's verified inspections of a post. */
export const POST_VISIT_STATUS_META: Readonly<Record<string, SupervisionStatusMeta>> = Object.freeze({
  ...VISIT_STATUS_META,
  VERIFIED: { labelFa: 'تأییدشده', tone: 'info' },
});
