import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import type { OfficeDeskCounts, OfficeDeskSummaryResponse } from '@/contracts/office-registers';
import { asCopy } from '@/contracts/read-origin';
import { dataOf, listOf } from '../frame/cached-read';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import type { OfficeServiceFrame } from '../frame/office-service-frame';

export const DEFAULT_DESK_COUNTS: Readonly<OfficeDeskCounts> = Object.freeze({
  totalInbox: 0,
  unreadCount: 0,
  urgentCount: 0,
  totalOutbox: 0,
  todayInbox: 0,
  todayOutbox: 0,
  draftCount: 0,
  pendingTasksCount: 0,
  overdueTasksCount: 0,
  upcomingMeetingsCount: 0,
  unreadMessagesCount: 0,
  ccCount: 0,
  ccUnread: 0,
  outboxUnread: 0,
  outboxRead: 0,
  outboxActioned: 0,
  upcomingEventsCount: 0,
  foldersCount: 0,
  archivedDocsCount: 0,
  legalActiveCount: 0,
  recruitmentActiveCount: 0,
});

type Outcome = { state: 'withheld' } | { state: 'failed' } | { state: 'answered'; reply: unknown };

const DESK_READS = {
  letters: { path: '/api/letters/dashboard-stats', permission: OFFICE_PERMISSIONS.DASHBOARD },
  tasks: { path: '/api/tasks/counts', permission: OFFICE_PERMISSIONS.TASKS },
  legal: { path: '/api/legal/stats', permission: OFFICE_PERMISSIONS.LEGAL },
  recruitment: { path: '/api/recruitment/stats', permission: OFFICE_PERMISSIONS.RECRUITMENT },
  messages: { path: '/api/messages/unread-count', permission: null },
  groups: { path: '/api/chat-groups', permission: null },
  folders: { path: '/api/user-portal/personal-workspace/folders', permission: null },
} as const;

type DeskRead = keyof typeof DESK_READS;

/** The dashboard-stats field of each letter counter. */
const LETTER_COUNTERS: [keyof OfficeDeskCounts, string][] = [
  ['totalInbox', 'totalInbox'],
  ['unreadCount', 'unreadCount'],
  ['urgentCount', 'urgentCount'],
  ['totalOutbox', 'totalOutbox'],
  ['todayInbox', 'todayInbox'],
  ['todayOutbox', 'todayOutbox'],
  ['draftCount', 'draftCount'],
  ['upcomingMeetingsCount', 'openSessionsCount'],
  ['ccCount', 'ccReceived'],
  ['ccUnread', 'ccUnread'],
  ['outboxUnread', 'outboxUnread'],
  ['outboxRead', 'outboxRead'],
  ['outboxActioned', 'outboxActioned'],
  ['upcomingEventsCount', 'upcomingEventsCount'],
];

/** A counter the server sent in any form; anything that is not a finite number counts 0. */
export function countValue(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const field = (record: unknown, name: string): unknown => (record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined);

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

async function outcomeOf(frame: OfficeServiceFrame, read: DeskRead): Promise<Outcome> {
  const { path, permission } = DESK_READS[read];
  if (permission && !frame.hasAccess(permission)) return { state: 'withheld' };
  try {
    return { state: 'answered', reply: await frame.authClient.get(path) };
  } catch {
    // A read that fails feeds its counters from the cached summary below; the others go on.
    return { state: 'failed' };
  }
}

/**
 * Counters from the seven replies: a withheld read gives 0, a failed one keeps the cached counters it
 * feeds, an answered one its fields.
 */
function buildCounts(outcomes: Record<DeskRead, Outcome>, cached: OfficeDeskCounts | null): OfficeDeskCounts {
  const counts: OfficeDeskCounts = { ...DEFAULT_DESK_COUNTS };
  const fill = (reads: DeskRead[], names: (keyof OfficeDeskCounts)[], compute: (replies: unknown[]) => Partial<OfficeDeskCounts>) => {
    const states = reads.map((read) => outcomes[read]);
    if (states.some((outcome) => outcome.state === 'withheld')) return;
    if (states.some((outcome) => outcome.state === 'failed')) {
      for (const name of names) counts[name] = countValue(cached?.[name]);
      return;
    }
    Object.assign(counts, compute(states.map((outcome) => (outcome as { reply: unknown }).reply)));
  };

  fill(['letters'], LETTER_COUNTERS.map(([name]) => name), ([reply]) => {
    const stats = field(reply, 'counts');
    return Object.fromEntries(LETTER_COUNTERS.map(([name, source]) => [name, countValue(field(stats, source))]));
  });
  fill(['tasks'], ['pendingTasksCount', 'overdueTasksCount'], ([reply]) => {
    const data = dataOf(reply);
    return { pendingTasksCount: countValue(field(data, 'pending')) + countValue(field(data, 'inProgress')), overdueTasksCount: countValue(field(data, 'overdue')) };
  });
  fill(['legal'], ['legalActiveCount'], ([reply]) => ({ legalActiveCount: countValue(field(dataOf(reply), 'activeCases')) }));
  fill(['recruitment'], ['recruitmentActiveCount'], ([reply]) => ({ recruitmentActiveCount: countValue(field(dataOf(reply), 'total')) }));
  fill(['messages', 'groups'], ['unreadMessagesCount'], ([messages, groups]) => {
    const data = dataOf(messages);
    const direct = countValue(firstPresent(field(data, 'unreadCount'), field(data, 'count'), field(messages, 'unreadCount'), field(messages, 'count')));
    const groupList = Array.isArray(dataOf(groups)) ? (dataOf(groups) as unknown[]) : [];
    return { unreadMessagesCount: direct + groupList.reduce<number>((sum, group) => sum + countValue(field(group, 'unreadCount')), 0) };
  });
  fill(['folders'], ['foldersCount'], ([reply]) => ({
    foldersCount: Array.isArray(dataOf(reply)) ? listOf(reply).length : countValue(cached?.foldersCount),
  }));
  counts.archivedDocsCount = 0;
  return counts;
}

/** Thrown when a counter could be read neither from the server nor from an earlier copy. */
export const DESK_SUMMARY_UNREAD_TEXT = 'شمارنده‌های میز کار دریافت نشد.';

/**
 * The desk's counters from up to seven reads sent at once. A read that fails feeds its counters from
 * the cached summary (the answer is then marked as that copy); without a copy the summary rejects, so
 * a counter never read is never drawn as zero.
 */
export async function getDeskSummary(frame: OfficeServiceFrame): Promise<OfficeDeskSummaryResponse> {
  const scope = await frame.cacheScope();
  const copy = await frame.readCopy<OfficeDeskSummaryResponse>(scope, OFFICE_CACHE.deskSummary.key);
  const cached = copy?.data ?? null;
  const names = Object.keys(DESK_READS) as DeskRead[];
  const settled = await Promise.all(names.map((read) => outcomeOf(frame, read)));
  const failedAny = settled.some((outcome) => outcome.state === 'failed');
  if (failedAny && !cached) throw new Error(DESK_SUMMARY_UNREAD_TEXT);
  const outcomes = Object.fromEntries(names.map((read, index) => [read, settled[index]])) as Record<DeskRead, Outcome>;
  const summary: OfficeDeskSummaryResponse = {
    status: 'success',
    counts: buildCounts(outcomes, cached?.counts ?? null),
    recentInbox: Array.isArray(cached?.recentInbox) ? cached.recentInbox : [],
    activeTasks: Array.isArray(cached?.activeTasks) ? cached.activeTasks : [],
  };
  const answeredAny = settled.some((outcome) => outcome.state === 'answered');
  const sentAny = settled.some((outcome) => outcome.state !== 'withheld');
  if (answeredAny || !sentAny) await frame.writeCache(scope, OFFICE_CACHE.deskSummary.key, summary, OFFICE_CACHE.deskSummary.ttl);
  // Counters of a failed read are the copy's, so the desk says how old they are.
  return failedAny && copy ? asCopy(summary, copy.savedAt) : summary;
}
