/*
 * Turns a snapshot of grouped items into the flat list a tab shows, and gives each kind its label,
 * icon and colours. Everything here is a constant or a function of its arguments, so the results
 * can be tested without rendering. Entries leave selectQueueItems tagged with their bucket, which
 * the row later reads for its overdue look.
 */
import type { ActionQueueItem, ActionQueueSnapshot } from '../service';

export type QueueTab = 'all' | 'overdue' | 'today' | 'upcoming' | 'waiting';
/**
 * The real groups of a snapshot; "all" is a view over them and has no group of its own.
 */
export type QueueBucket = Exclude<QueueTab, 'all'>;
export type QueueEntry = ActionQueueItem & { bucket: QueueBucket };

export const ACTION_QUEUE_TABS: readonly { key: QueueTab; label: string }[] = [
  { key: 'all', label: 'اولویتهای من' },
  { key: 'overdue', label: 'مهلت گذشته' },
  { key: 'today', label: 'امروز' },
  { key: 'upcoming', label: 'پیش رو' },
  { key: 'waiting', label: 'پیگیری پاسخها' },
];

export const ACTION_QUEUE_KIND_LABELS: Readonly<Record<string, string>> = {
  letter: 'نامه ورودی',
  attachment: 'پیوست درخواستی',
  task: 'تسک',
  calendar: 'تقویم',
  session: 'جلسه',
  reply: 'پیگیری پاسخ',
};

export type KindIcon = 'mail' | 'paperclip' | 'check-square' | 'calendar' | 'users' | 'clock';

const KIND_META: Readonly<Record<string, { icon: KindIcon; color: string; bg: string }>> = {
  letter: { icon: 'mail', color: '#2563eb', bg: 'rgba(37, 99, 235, 0.12)' },
  attachment: { icon: 'paperclip', color: '#d97706', bg: 'rgba(217, 119, 6, 0.14)' },
  task: { icon: 'check-square', color: '#0f766e', bg: 'rgba(15, 118, 110, 0.12)' },
  calendar: { icon: 'calendar', color: '#0891b2', bg: 'rgba(8, 145, 178, 0.12)' },
  session: { icon: 'users', color: '#7c3aed', bg: 'rgba(124, 58, 237, 0.12)' },
};
/**
 * Used for any kind without its own look, "reply" included: that one has a label above but no
 * entry in KIND_META.
 */
const OTHER_KIND = { icon: 'clock' as KindIcon, color: '#b45309', bg: 'rgba(180, 83, 9, 0.12)' };

export function getKindMeta(kind: string): { label: string; icon: KindIcon; color: string; bg: string } {
  return { label: ACTION_QUEUE_KIND_LABELS[kind] ?? 'مورد', ...(KIND_META[kind] ?? OTHER_KIND) };
}

export const PAGE_SIZE = 6;
export const HIGH_PRIORITIES = ['URGENT', 'HIGH', 'CONFIDENTIAL'];

/** The entries a tab lists: one group, or for "all" every group in the order of urgency. */
export function selectQueueItems(snapshot: ActionQueueSnapshot | null | undefined, tab: QueueTab): QueueEntry[] {
  const groups = snapshot?.groups;
  if (!groups) return [];
  // Spreads each item into a new object, so the snapshot is not changed. A group that is not an
  // array counts as empty.
  const tagged = (bucket: QueueBucket): QueueEntry[] => (Array.isArray(groups[bucket]) ? groups[bucket] : []).map((item) => ({ ...item, bucket }));
  if (tab !== 'all') return tagged(tab);
  const waiting = tagged('waiting');
  // Waiting entries are split: those without a reply come before the upcoming ones, the replied
  // ones close the list.
  return [...tagged('overdue'), ...tagged('today'), ...waiting.filter((entry) => entry.status !== 'REPLIED'), ...tagged('upcoming'), ...waiting.filter((entry) => entry.status === 'REPLIED')];
}

/** The entry that opens the reply letter in place of the tracked one. */
export function replyEntry(entry: ActionQueueItem): ActionQueueItem | null {
  if (!entry.latestReply) return null;
  // The prefix keeps this id apart from the bare record id.
  return { id: `reply-open:${entry.latestReply.recordId}`, type: 'letter', kind: 'letter', recordId: entry.latestReply.recordId, title: entry.latestReply.title, reason: 'پاسخ مرتبط' };
}
