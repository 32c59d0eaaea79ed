import type { SupervisionStatusMeta } from './status-meta';

export const VISIT_STATUSES = ['SCHEDULED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED', 'MISSED'] as const;
export type VisitStatus = (typeof VISIT_STATUSES)[number];

export const TARGET_STATUSES = ['PENDING', 'INSPECTED', 'SKIPPED'] as const;
export type TargetStatus = (typeof TARGET_STATUSES)[number];

export function isVisitStatus(value: unknown): value is VisitStatus {
  return typeof value === 'string' && (VISIT_STATUSES as readonly string[]).includes(value);
}

export function isTargetStatus(value: unknown): value is TargetStatus {
  return typeof value === 'string' && (TARGET_STATUSES as readonly string[]).includes(value);
}

export const VISIT_STATUS_META: Readonly<Record<VisitStatus, SupervisionStatusMeta>> = Object.freeze({
  SCHEDULED: { labelFa: 'برنامهریزیشده', tone: 'neutral' },
  IN_PROGRESS: { labelFa: 'در حال انجام', tone: 'warning' },
  COMPLETED: { labelFa: 'تکمیلشده', tone: 'success' },
  CANCELLED: { labelFa: 'لغوشده', tone: 'danger' },
  MISSED: { labelFa: 'از دست رفته', tone: 'danger' },
});

export const TARGET_STATUS_META: Readonly<Record<TargetStatus, SupervisionStatusMeta>> = Object.freeze({
  PENDING: { labelFa: 'در انتظار', tone: 'neutral' },
  INSPECTED: { labelFa: 'بازرسیشده', tone: 'success' },
  SKIPPED: { labelFa: 'ردشده', tone: 'warning' },
});

/** Labels of a visit's inspection program; a status outside the table is shown as sent. */
export const PROGRAM_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  DRAFT: 'پیشنویس',
  ACTIVE: 'فعال',
  COMPLETED: 'تکمیلشده',
  CANCELLED: 'لغوشده',
});
