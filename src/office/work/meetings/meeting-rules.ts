/*
 * Decides, without side effects, how a meeting is presented: which tab holds it, which badge it
 * wears, how its type reads and which actions are offered. The badge and the actions derive from
 * the same back-end flags, and ended takes precedence over cancelled in both. Flags that are
 * missing count as not set, so an unknown owner is treated as an invitee.
 */
import type { MeetingSession } from '@/contracts/office-work';
import type { BadgeVariant } from '@/ui';

export type { MeetingMinute } from '../../core/service';

/** Meeting type codes and their labels, in the order of the form's chips. */
export const MEETING_TYPE_LABELS_FA: Readonly<Record<string, string>> = {
  GENERAL: 'مجمع عمومی عادی سالیانه',
  BOARD: 'هیات مدیره',
  ASSEMBLY: 'مجمع عمومی فوقالعاده',
  LIQUIDATION: 'هیات تصفیه',
  FOUNDERS: 'مجمع عمومی موسسین',
  INTERNAL: 'جلسه داخلی',
};

export type MeetingTab = 'all' | 'mine' | 'invited';

export const MEETING_TABS: readonly { value: MeetingTab; label: string }[] = [
  { value: 'all', label: 'همه جلسات' },
  { value: 'mine', label: 'جلسات من' },
  { value: 'invited', label: 'دعوتشدهها' },
];

type Flags = Pick<MeetingSession, 'isEnded' | 'isCancelled' | 'isPassed' | 'isOwner' | 'myStatus'>;

/**
 * The mine and invited tabs split the list without overlap: a missing isOwner goes to invited.
 * Each branch returns a new array in the incoming order, so callers may change the result without
 * touching their source.
 */
export function meetingsOfTab<T extends Pick<MeetingSession, 'isOwner'>>(meetings: readonly T[], tab: MeetingTab): T[] {
  if (tab === 'mine') return meetings.filter((meeting) => meeting.isOwner === true);
  if (tab === 'invited') return meetings.filter((meeting) => meeting.isOwner !== true);
  return [...meetings];
}

/** The state badge from the back-end's flags, the first true one winning. */
export function meetingStateBadge(meeting: Flags): { label: string; variant: BadgeVariant } {
  if (meeting.isEnded) return { label: 'خاتمهیافته', variant: 'success' };
  if (meeting.isCancelled) return { label: 'لغو شده', variant: 'danger' };
  if (meeting.isPassed) return { label: 'زمان سپری شده', variant: 'primary' };
  return { label: 'برنامهریزیشده', variant: 'primary' };
}

/**
 * Takes unknown because the value may be absent or not a string. BOARD gives its label, SEMINAR
 * has no entry and comes back unchanged.
 */
export function meetingTypeLabel(type: unknown): string {
  if (typeof type !== 'string' || !type) return 'جلسه داخلی';
  return MEETING_TYPE_LABELS_FA[type] ?? type;
}

export type MeetingAction = 'end' | 'cancel' | 'minutes' | 'accept' | 'reject';

/** Only the organiser ends or cancels an open meeting; the organiser and accepted invitees read the minutes. */
export function meetingActions(meeting: Flags): MeetingAction[] {
  // A passed meeting still counts as open: its organiser can end or cancel it, and a pending
  // invitee can answer.
  const open = !meeting.isEnded && !meeting.isCancelled;
  const owner = meeting.isOwner === true;
  const actions: MeetingAction[] = [];
  if (open && owner) actions.push('end', 'cancel');
  // isCancelled is not consulted here, so a meeting with both flags keeps its minutes, in step
  // with the badge.
  if (meeting.isEnded && (owner || meeting.myStatus === 'ACCEPTED')) actions.push('minutes');
  if (open && !owner && meeting.myStatus === 'PENDING') actions.push('accept', 'reject');
  return actions;
}
