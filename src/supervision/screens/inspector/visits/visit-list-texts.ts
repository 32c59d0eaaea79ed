/*
 * Supplies the visit list's filter chips and the sentence shown when the chosen filter finds no
 * visits; in both, null means no status filter.
 */
import { VISIT_STATUS_META, type VisitStatus } from '@/supervision/core/records';
import type { FilterChip } from '../cards';

const CHIP_STATUSES: readonly VisitStatus[] = ['SCHEDULED', 'IN_PROGRESS', 'COMPLETED', 'MISSED', 'CANCELLED'];

export const VISIT_FILTER_CHIPS: readonly FilterChip<string | null>[] = Object.freeze([
  { label: 'همه', value: null },
  ...CHIP_STATUSES.map((status) => ({ label: VISIT_STATUS_META[status].labelFa, value: status })),
]);

const EMPTY_TEXTS: Readonly<Record<VisitStatus, string>> = Object.freeze({
  SCHEDULED: 'بازدید برنامهریزیشدهای ندارید.',
  IN_PROGRESS: 'بازدید در حال انجامی ندارید.',
  COMPLETED: 'بازدید تکمیلشدهای ندارید.',
  MISSED: 'بازدید از دست رفتهای ندارید.',
  CANCELLED: 'بازدید لغوشدهای ندارید.',
});

/**
 * A null filter, or a status without an entry, falls through to the general sentence; 'MISSED'
 * gets the sentence for missed visits.
 */
export function emptyVisitsText(filter: string | null): string {
  return (filter && EMPTY_TEXTS[filter as VisitStatus]) || 'هنوز بازدیدی به شما در این پروژه تخصیص داده نشده است.';
}
