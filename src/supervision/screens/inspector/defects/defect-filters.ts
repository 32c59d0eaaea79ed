/*
 * Defines the choices of the two defect filters and turns a chosen pair into the query for one
 * page of the list.
 */
import { DEFECT_SEVERITY_META } from '@/supervision/core/records';
import type { FilterChip } from '../cards';

export type DefectGroup = 'ALL' | 'OPEN_GROUP' | 'RESOLVED_GROUP' | 'CANCELLED';

/**
 * Each group carries the server statuses it stands for, so chip and query cannot drift apart; null
 * means no status filter.
 */
export const DEFECT_GROUPS: readonly (FilterChip<DefectGroup> & { status: string | null })[] = Object.freeze([
  { value: 'ALL', label: 'همه', status: null },
  { value: 'OPEN_GROUP', label: 'جاری و باز', status: 'OPEN,ASSIGNED,IN_PROGRESS,READY_FOR_REVIEW' },
  { value: 'RESOLVED_GROUP', label: 'رفع / تأییدشده', status: 'VERIFIED,CLOSED' },
  { value: 'CANCELLED', label: 'ابطالشده', status: 'CANCELLED' },
]);

/**
 * Falls back to the raw severity code as the label when the metadata has no entry for it.
 */
export const DEFECT_SEVERITIES: readonly FilterChip<string | null>[] = Object.freeze([
  { value: null, label: 'همه شدتها' },
  ...(['CRITICAL', 'HIGH', 'MEDIUM', 'LOW'] as const).map((severity) => ({ value: severity, label: DEFECT_SEVERITY_META[severity]?.labelFa ?? severity })),
]);

/** The list's query: a group's statuses go as one comma-separated value; "all" and no severity send nothing. */
export function defectQuery(projectId: number, group: DefectGroup, severity: string | null, page: number) {
  // RESOLVED_GROUP gives "VERIFIED,CLOSED"; ALL gives null, and the spread below then leaves the
  // status key out altogether.
  const status = DEFECT_GROUPS.find((candidate) => candidate.value === group)?.status ?? null;
  return { projectId, ...(status ? { status } : {}), ...(severity ? { severity } : {}), page, limit: 20 };
}
