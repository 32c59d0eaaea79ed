/** Every office cache key with its time to live in seconds; parameters are the raw texts joined by ":". */

export interface LetterListQuery {
  /**
   * Left out, it is written as 'all' in the key; an empty string is kept as it is, because only
   * null and undefined take the default.
   */
  filter?: string;
  search?: string;
  limit?: number;
  offset?: number;
}

/**
 * Also decides which page owns the key without a suffix, so changing it changes the entry that a
 * default read finds.
 */
export const DEFAULT_LIST_LIMIT = 50;

/**
 * A read of a page other than the first full one keeps its own entry, so the desk's five letters
 * never stand in for the inbox screen's list offline.
 */
function pageSuffix(limit: number | undefined, offset: number | undefined): string {
  // Defaults are filled in before comparing, so a query without a limit and one asking for 50 from
  // offset 0 share an entry.
  const pageLimit = limit ?? DEFAULT_LIST_LIMIT;
  const pageOffset = offset ?? 0;
  // A limit of 5 gives ":5:0", and the second page of 50 gives ":50:50".
  return pageLimit === DEFAULT_LIST_LIMIT && pageOffset === 0 ? '' : `:${pageLimit}:${pageOffset}`;
}

/**
 * An empty query on the inbox gives "office:letters:inbox:all:", ending in the colon before the
 * empty search; with a limit of 5 it becomes "office:letters:inbox:all::5:0".
 */
const letterBox = (box: string) => (query: LetterListQuery) =>
  `office:letters:${box}:${query.filter ?? 'all'}:${query.search ?? ''}${pageSuffix(query.limit, query.offset)}`;

/**
 * The keys name no account, since the cache scope is handed over separately when reading and
 * writing. A changed key leaves copies stored under the old one unreachable, so an offline read
 * finds nothing until the next success. The time to live does not stop cachedRead from answering
 * with an older copy after a failure.
 */
export const OFFICE_CACHE = {
  colleagues: { key: 'office.colleagues.list', ttl: 120 },
  deskSummary: { key: 'office:desk:summary', ttl: 300 },
  actionQueue: { key: 'office:action-queue', ttl: 120 },
  folders: { key: 'office:personal-workspace:folders', ttl: 300 },
  inbox: { key: letterBox('inbox'), ttl: 600 },
  outbox: { key: letterBox('outbox'), ttl: 600 },
  cc: { key: letterBox('cc'), ttl: 600 },
  allLetters: {
    // Limit and offset are written even for the first page, unlike the letter boxes: an empty
    // query gives "office:letters:all::all:all:all:50:0".
    key: (q: { search?: string; type?: string; priority?: string; status?: string; limit?: number; offset?: number }) =>
      `office:letters:all:${q.search ?? ''}:${q.type ?? 'all'}:${q.priority ?? 'all'}:${q.status ?? 'all'}:${q.limit ?? DEFAULT_LIST_LIMIT}:${q.offset ?? 0}`,
    ttl: 600,
  },
  archived: {
    // Here the search comes before the type, and the first full page has no suffix:
    // "office:letters:archived::all".
    key: (q: { search?: string; type?: string; limit?: number; offset?: number }) => `office:letters:archived:${q.search ?? ''}:${q.type ?? 'all'}${pageSuffix(q.limit, q.offset)}`,
    ttl: 600,
  },
  letterDetail: { key: (letterId: string) => `office:letters:detail:${letterId}`, ttl: 1800 },
  drafts: { key: (box: string) => `office:drafts:${box}`, ttl: 600 },
  deviceDrafts: { key: 'office:drafts:list', ttl: 86400 },
  projects: { key: 'office:projects:list', ttl: 3600 },
  defaultReceivers: { key: 'office:default-receivers:list', ttl: 3600 },
  letterTemplates: { key: 'office:letter-templates:list', ttl: 3600 },
  tasks: {
    // The four parts are required, so the caller settles its defaults before asking for a key.
    key: (q: { filter: string; status: string; priority: string; search: string }) => `office:tasks:list:${q.filter}:${q.status}:${q.priority}:${q.search}`,
    ttl: 600,
  },
  taskProjects: { key: 'office:tasks:projects', ttl: 900 },
  calendarEvents: { key: 'office:calendar:events', ttl: 600 },
  sessions: { key: 'office:sessions:list', ttl: 300 },
  chatPrivate: { key: 'office:chat:private', ttl: 120 },
  chatGroups: { key: 'office:chat:groups', ttl: 120 },
  chatMessages: { key: (conversationId: string, isGroup: boolean) => `office:chat:messages:${conversationId}:${isGroup ? 'g' : 'p'}`, ttl: 60 },
  legalStats: { key: 'office:legal:stats', ttl: 300 },
  legalCases: { key: (status: string, search: string) => `office:legal:cases:${status}:${search}`, ttl: 300 },
  recruitmentStats: { key: 'office:recruitment:stats', ttl: 300 },
  recruitmentCandidates: { key: (status: string, search: string) => `office:recruitment:candidates:${status}:${search}`, ttl: 300 },
  userSettings: { key: 'office:user:settings', ttl: 600 },
} as const;
