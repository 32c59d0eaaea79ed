/**
 * Fixes the tabs, filter choices and empty text the letter lists share. A tab's id marks the
 * current list, while its route is what replaceWithTab navigates to; a filter's value goes to the
 * service and its label to the screen. The screens fall back to 'all', so that value must stay in
 * the filter lists.
 */
export type CorrespondenceTab = 'inbox' | 'outbox' | 'cc';

export const CORRESPONDENCE_TABS: readonly { id: CorrespondenceTab; label: string; route: 'LetterInbox' | 'LetterOutbox' | 'LetterCC' }[] = [
  { id: 'inbox', label: 'وارده', route: 'LetterInbox' },
  { id: 'outbox', label: 'صادره', route: 'LetterOutbox' },
  { id: 'cc', label: 'رونوشت', route: 'LetterCC' },
];

export const INBOX_FILTERS = [
  { value: 'all', label: 'همه' },
  { value: 'unread', label: 'خواندهنشده' },
  { value: 'urgent', label: 'فوری' },
  { value: 'internal', label: 'داخلی' },
] as const;

export const OUTBOX_FILTERS = [
  { value: 'all', label: 'همه' },
  { value: 'unread', label: 'خواندهنشده' },
  { value: 'read', label: 'خواندهشده' },
  { value: 'actioned', label: 'اقدامشده' },
] as const;

export const CC_FILTERS = [
  { value: 'all', label: 'همه رونوشتها' },
  { value: 'unread', label: 'خواندهنشده' },
] as const;

export const EMPTY_LIST_TEXT = 'نامهای در این بخش یافت نشد.';
