import type { SupervisionVisit } from '@/supervision/core/records';

export const SCHEDULE_LIMIT = 50;

export const SCHEDULE_TABS = Object.freeze([
  { label: 'همه برنامهها', value: null },
  { label: 'برنامهریزیشده', value: 'SCHEDULED' },
  { label: 'در حال انجام', value: 'IN_PROGRESS' },
  { label: 'تکمیلشده', value: 'COMPLETED' },
] as const);

/** Earliest first; equal times keep the server's order (the sort is stable). */
export function byScheduledTime(visits: readonly SupervisionVisit[]): SupervisionVisit[] {
  return [...visits].sort((a, b) => Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt));
}
