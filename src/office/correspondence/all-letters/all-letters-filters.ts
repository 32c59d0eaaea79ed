/*
 * Defines the three filters of the letter list as data, and the button text that counts them. The
 * value 'all' means "not set" for each filter, so both the rows and the count depend on it.
 */
import { toPersianDigits } from '@/contracts/digits';

export type FilterName = 'type' | 'priority' | 'status';

/**
 * The value goes into the filters; the label is only shown.
 */
export const FILTER_ROWS: readonly { name: FilterName; title: string; values: readonly { value: string; label: string }[] }[] = [
  { name: 'type', title: 'نوع نامه', values: [{ value: 'all', label: 'همه نوعها' }, { value: 'INTERNAL', label: 'داخلی' }, { value: 'EXTERNAL', label: 'صادره' }, { value: 'INCOMING', label: 'وارده' }] },
  { name: 'priority', title: 'اولویت', values: [{ value: 'all', label: 'همه اولویتها' }, { value: 'NORMAL', label: 'عادی' }, { value: 'URGENT', label: 'فوری' }, { value: 'CONFIDENTIAL', label: 'محرمانه' }] },
  { name: 'status', title: 'وضعیت', values: [{ value: 'all', label: 'همه وضعیتها' }, { value: 'unread', label: 'خواندهنشده' }, { value: 'read', label: 'خواندهشده' }, { value: 'actioned', label: 'اقدامشده' }] },
];

/** "فیلتر", with the number of filters set beside it. */
export function filterButtonText(filters: Record<FilterName, string>): string {
  // With type 'INTERNAL', priority 'all' and status 'unread' this is 2.
  const set = (['type', 'priority', 'status'] as const).filter((name) => filters[name] !== 'all').length;
  return set ? `فیلتر ${toPersianDigits(set)}` : 'فیلتر';
}
