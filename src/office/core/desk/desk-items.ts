/*
 * Turns the desk's raw counts and gates into plain descriptions of cards, stat rows and tiles, and
 * decides which route a press leads to. The builders read their figures through `n`, so missing
 * counts become zeros, and gated rows and tiles stay in the result with `visible` false for the
 * drawing components to drop. The action queue takes a separate path: `openableQueue` removes
 * entries whose screen is gated off, and `queueItemTarget` maps an entry to its route. Nothing
 * here holds state or changes its input.
 */
import { toPersianDigits } from '@/contracts/digits';
import type { ReadOrigin } from '@/contracts/read-origin';
import { readFigure } from '@/ui';
import type { OfficeDeskCounts } from '@/contracts/office-registers';
import type { OfficeRouteName, OfficeStackParamList } from '../navigator/office-routes';
import type { ActionQueueSnapshot } from '../service';
import type { DeskTone } from './tone-palette';

export type DeskIcon = 'inbox' | 'edit-3' | 'send' | 'copy' | 'file' | 'archive' | 'folder' | 'layers' | 'message-circle' | 'calendar' | 'users' | 'check-square' | 'shield' | 'user-check' | 'settings' | 'mail' | 'alert-circle' | 'bar-chart-2';

/**
 * Mapping over the route names and indexing by them again gives a union of pairs, so `params` is
 * checked against its own route. One object type with both fields wide would let the params of one
 * route pass with another.
 */
export type DeskTarget = { [R in OfficeRouteName]: { route: R; params?: OfficeStackParamList[R] } }[OfficeRouteName];

/**
 * True opens what the flag guards. A flag may be read in several places, so a change of meaning
 * reaches beyond the tiles.
 */
export interface DeskGates {
  /**
   * Guards the undone-tasks row, the tasks tile, the task entries of the queue and the desk's task
   * section.
   */
  tasks: boolean;
  /**
   * Read by the desk screen for the summary cards as a whole; no builder here uses it, which is
   * why a card has no `visible` flag.
   */
  dashboard: boolean;
  /**
   * Guards both the sessions tile and the session entries of the queue.
   */
  meetings: boolean;
  legal: boolean;
  recruitment: boolean;
  allLetters: boolean;
  administration: boolean;
}

export interface DeskSummaryCard { id: string; label: string; hint: string; value: number; tone: DeskTone; icon: DeskIcon; target: DeskTarget }
export interface DeskStatRow { id: string; label: string; value: number; tone: DeskTone; icon: DeskIcon; visible: boolean; target: DeskTarget }
/**
 * `count` is left out for tiles that have nothing to count; they look the same as a tile whose
 * count is 0.
 */
export interface DeskTile { id: string; title: string; icon: DeskIcon; tone: DeskTone; count?: number; visible: boolean; target: DeskTarget }
export interface DeskTileGroup { title: string; tiles: DeskTile[] }

type Counts = Partial<OfficeDeskCounts> | null | undefined;
/**
 * `?? 0` covers missing counts or a missing field, `Number` turns a numeric string into a number,
 * and `|| 0` replaces NaN. A string "2" thus becomes 2, and sums of two counters add instead of
 * joining text.
 */
const n = (counts: Counts, name: keyof OfficeDeskCounts) => Number(counts?.[name] ?? 0) || 0;

/** A tile's badge: "+۹۹" above 99, the count in Persian digits, or nothing (a chevron) for 0 or none. */
export function tileBadge(count: number | undefined): string | null {
  // Written as `!(count > 0)` so that NaN is caught along with zero and negatives; `count <= 0`
  // would let NaN through.
  if (count === undefined || !(count > 0)) return null;
  return count > 99 ? '+۹۹' : toPersianDigits(count);
}

/** The cards' hints hold figures too: a dash for a counter never read. */
export function buildSummaryCards(counts: Counts, origin: ReadOrigin | null = 'server'): DeskSummaryCard[] {
  // Kept raw, because `n` would fold a missing counter into 0. With only `ccCount` 40 the card
  // shows 40, but with `ccUnread` 0 beside it the card shows 0.
  const ccUnread = counts?.ccUnread;
  // For hints only, which are finished strings; `value` stays a number and is formatted when the
  // card is drawn.
  const fa = (value: number) => readFigure(origin, value);
  return [
    { id: 'total_inbox', label: 'کل وارده', value: n(counts, 'totalInbox'), hint: `${fa(n(counts, 'unreadCount'))} خواندهنشده`, tone: 'blue', icon: 'inbox', target: { route: 'LetterInbox' } },
    { id: 'urgent_inbox', label: 'فوری کارتابل', value: n(counts, 'urgentCount'), hint: 'نیازمند اقدام سریع', tone: 'danger', icon: 'alert-circle', target: { route: 'LetterInbox', params: { filter: 'urgent' } } },
    { id: 'total_outbox', label: 'کل صادره', value: n(counts, 'totalOutbox'), hint: `${fa(n(counts, 'todayOutbox'))} مورد امروز`, tone: 'accent', icon: 'send', target: { route: 'LetterOutbox' } },
    { id: 'unread_cc', label: 'رونوشت خواندهنشده', value: ccUnread !== undefined && ccUnread !== null ? n(counts, 'ccUnread') : n(counts, 'ccCount'), hint: `از مجموع ${fa(n(counts, 'ccCount'))} رونوشت`, tone: 'teal', icon: 'copy', target: { route: 'LetterCC', params: { filter: 'unread' } } },
  ];
}

export function buildStatRows(counts: Counts, gates: DeskGates): DeskStatRow[] {
  return [
    { id: 'unread_all', label: 'نامههای خواندهنشده', value: n(counts, 'unreadCount') + n(counts, 'ccUnread'), tone: 'blue', icon: 'mail', visible: true, target: { route: 'LetterInbox', params: { filter: 'unread' } } },
    { id: 'today_inbox', label: 'ورودیهای امروز', value: n(counts, 'todayInbox'), tone: 'accent', icon: 'inbox', visible: true, target: { route: 'LetterInbox' } },
    { id: 'today_outbox', label: 'صادرههای امروز', value: n(counts, 'todayOutbox'), tone: 'teal', icon: 'send', visible: true, target: { route: 'LetterOutbox' } },
    { id: 'unread_messages', label: 'پیامهای خواندهنشده', value: n(counts, 'unreadMessagesCount'), tone: 'warning', icon: 'message-circle', visible: true, target: { route: 'Messages' } },
    { id: 'undone_tasks', label: 'تسکهای انجامنشده', value: n(counts, 'pendingTasksCount'), tone: 'violet', icon: 'check-square', visible: gates.tasks, target: { route: 'TaskManager' } },
  ];
}

export function buildTileGroups(counts: Counts, gates: DeskGates): DeskTileGroup[] {
  // Raw again, so that the copies tile can fall back to the total as the summary card does. Tile
  // counts take no origin: counts never read become 0, and the tile simply has no badge.
  const ccUnread = counts?.ccUnread;
  return [
    {
      title: 'مکاتبات',
      tiles: [
        { id: 'inbox', title: 'کارتابل ورودی', icon: 'inbox', tone: 'blue', count: n(counts, 'unreadCount'), visible: true, target: { route: 'LetterInbox' } },
        { id: 'compose', title: 'ایجاد مدرک', icon: 'edit-3', tone: 'accent', visible: true, target: { route: 'ComposeLetter' } },
        { id: 'outbox', title: 'صادره', icon: 'send', tone: 'blue', count: n(counts, 'outboxUnread'), visible: true, target: { route: 'LetterOutbox' } },
        { id: 'cc', title: 'رونوشتها', icon: 'copy', tone: 'teal', count: ccUnread !== undefined && ccUnread !== null ? n(counts, 'ccUnread') : n(counts, 'ccCount'), visible: true, target: { route: 'LetterCC' } },
        { id: 'drafts', title: 'پیشنویسها', icon: 'file', tone: 'violet', count: n(counts, 'draftCount'), visible: true, target: { route: 'Drafts' } },
        { id: 'archive', title: 'مدارک و بایگانی', icon: 'archive', tone: 'warning', visible: true, target: { route: 'ArchivedDocs' } },
        { id: 'folders', title: 'زونکنها', icon: 'folder', tone: 'accent', count: n(counts, 'foldersCount'), visible: true, target: { route: 'CorrespondenceFolders' } },
        { id: 'all', title: 'همه مکاتبات', icon: 'layers', tone: 'blue', visible: gates.allLetters, target: { route: 'AllLetters' } },
      ],
    },
    {
      title: 'همکاری و پیگیری',
      tiles: [
        { id: 'messages', title: 'پیامها', icon: 'message-circle', tone: 'warning', count: n(counts, 'unreadMessagesCount'), visible: true, target: { route: 'Messages' } },
        { id: 'cal', title: 'تقویم', icon: 'calendar', tone: 'teal', count: n(counts, 'upcomingEventsCount'), visible: true, target: { route: 'Calendar' } },
        { id: 'sessions', title: 'جلسات', icon: 'users', tone: 'teal', count: n(counts, 'upcomingMeetingsCount'), visible: gates.meetings, target: { route: 'Sessions' } },
        { id: 'tasks', title: 'تسکها', icon: 'check-square', tone: 'accent', count: n(counts, 'pendingTasksCount'), visible: gates.tasks, target: { route: 'TaskManager' } },
      ],
    },
    {
      title: 'امور سازمانی و ابزارها',
      tiles: [
        { id: 'legal', title: 'مدیریت حقوقی', icon: 'bar-chart-2', tone: 'violet', count: n(counts, 'legalActiveCount'), visible: gates.legal, target: { route: 'LegalDashboard' } },
        { id: 'recruitment', title: 'استخدام', icon: 'user-check', tone: 'teal', count: n(counts, 'recruitmentActiveCount'), visible: gates.recruitment, target: { route: 'Recruitment' } },
        { id: 'admin', title: 'مدیریت و الگوها', icon: 'shield', tone: 'danger', visible: gates.administration, target: { route: 'OfficeAdmin' } },
        { id: 'settings', title: 'تنظیمات', icon: 'settings', tone: 'muted', visible: true, target: { route: 'OfficeSettings' } },
      ],
    },
  ];
}

/** The route a queue entry opens, by its type. */
export function queueItemTarget(item: { type: string; recordId: string }): DeskTarget {
  switch (item.type) {
    case 'letter':
      // The only case that uses `recordId`; tasks and sessions open their list screens.
      return { route: 'LetterDetail', params: { letterId: item.recordId } };
    case 'task':
      return { route: 'TaskManager' };
    case 'session':
      return { route: 'Sessions' };
    // Takes calendar entries and any unknown type, so every entry has somewhere to go.
    default:
      return { route: 'Calendar' };
  }
}

/** Only the entries whose screen the user may open: the others would lead to the refusal card. */
export function openableQueue(snapshot: ActionQueueSnapshot, gates: Pick<DeskGates, 'tasks' | 'meetings'>): ActionQueueSnapshot {
  // Letters and all remaining types pass, as the screens they open have no gate in `DeskGates`.
  const barred = (item: { type: string }) => (item.type === 'task' && !gates.tasks) || (item.type === 'session' && !gates.meetings);
  // A shallow copy: the loop reassigns buckets on it, and `filter` builds new arrays, so the
  // caller's snapshot stays as it was.
  const groups = { ...snapshot.groups };
  // The array check leaves a bucket absent if the snapshot lacks it, where calling `filter` on it
  // would throw. The names are listed by hand, so a new bucket would pass unfiltered until added
  // here.
  for (const bucket of ['overdue', 'today', 'upcoming', 'waiting'] as const) if (Array.isArray(groups[bucket])) groups[bucket] = groups[bucket].filter((item) => !barred(item));
  return { ...snapshot, groups };
}
