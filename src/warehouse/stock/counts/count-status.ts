import { UNKNOWN_STATUS_FA } from '../../core';
import type { CountTab } from './count-types';

type Variant = 'warning' | 'danger' | 'neutral' | 'info' | 'success';

const BADGES: Record<string, { label: string; variant: Variant; dot: boolean; tab: CountTab }> = {
  IN_PROGRESS: { label: 'در حال شمارش', variant: 'warning', dot: true, tab: 'ACTIVE' },
  RECOUNT_REQUESTED: { label: 'نیازمند بازشماری', variant: 'danger', dot: true, tab: 'ACTIVE' },
  DRAFT: { label: 'پیشنویس', variant: 'neutral', dot: false, tab: 'ACTIVE' },
  COMPLETED: { label: 'شمارش تکمیلشده', variant: 'info', dot: true, tab: 'HISTORY' },
  ADJUSTED: { label: 'تعدیلشده و نهایی', variant: 'success', dot: true, tab: 'HISTORY' },
  CANCELLED: { label: 'لغو شده', variant: 'neutral', dot: false, tab: 'HISTORY' },
};

/** A count's status as a badge: its label, variant and dot. */
export function getStatusBadge(status: string | undefined): { label: string; variant: Variant; dot: boolean } {
  const known = BADGES[status ?? ''];
  return known ? { label: known.label, variant: known.variant, dot: known.dot } : { label: UNKNOWN_STATUS_FA, variant: 'neutral', dot: false };
}

/** A count finalised (adjusted) or cancelled: its readings stand, nothing more may be saved or closed. */
export function isCountClosed(status: string | undefined): boolean {
  return status === 'ADJUSTED' || status === 'CANCELLED';
}

/** The tab a status belongs to; none for a status outside the table. */
export function tabOf(status: string | undefined): CountTab | undefined {
  return BADGES[status ?? '']?.tab;
}
