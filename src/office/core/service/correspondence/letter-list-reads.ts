/*
 * Reads the letter lists the office shows: the three boxes, all letters and the archive. A read
 * turns its query into cleaned search text and a list of name and value pairs, then hands
 * cachedRead a cache key, a lifetime, a path and a mapper that takes the list out of the reply.
 * Key and path come from the same query, so a new filter has to reach both, or two different lists
 * would share one stored copy. All of them use rejectWithoutCopy as the fallback, so a caller has
 * to handle a rejection.
 */
import type { LetterInboxItem, LetterOutboxItem } from '@/contracts/office-correspondence';
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { serverSearchText } from '@/contracts/search-text';
import { cachedRead, listOf, rejectWithoutCopy } from '../frame/cached-read';
import { DEFAULT_LIST_LIMIT, OFFICE_CACHE, type LetterListQuery } from '../frame/office-cache-keys';
import { queryText } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';

export type { LetterListQuery };

export interface AllLettersQuery {
  search?: string;
  type?: string;
  priority?: string;
  status?: string;
  limit?: number;
  offset?: number;
}

export type ArchivedLettersQuery = Omit<AllLettersQuery, 'status'>;

type Pair = [string, string | number];

/**
 * Undefined, the empty string and 'all' mean no filter, so none of them reaches the server. The
 * type predicate lets the callers push the value as a string without a cast.
 */
const given = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== 'all';

/**
 * Both pairs are sent even when the caller gave neither. Only a missing value takes the default:
 * page(undefined, 20) gives the default limit with offset 20, while a limit of 0 stays 0.
 */
function page(limit: number | undefined, offset: number | undefined): Pair[] {
  return [
    ['limit', limit ?? DEFAULT_LIST_LIMIT],
    ['offset', offset ?? 0],
  ];
}

function boxRead<T>(frame: OfficeServiceFrame, box: 'inbox' | 'outbox' | 'cc', basePath: string, query: LetterListQuery): Promise<T[]> {
  const filter = query.filter ?? 'all';
  const search = serverSearchText(query.search ?? '');
  const pairs: Pair[] = [];
  if (filter !== 'all') pairs.push(['filter', filter]);
  if (search !== '') pairs.push(['q', search]);
  const cache = OFFICE_CACHE[box];
  // The cleaned filter and search are spread over the raw query, so {} and { filter: 'all' } hand
  // the key the same filter and search values. Swapping the spread order would key the copy by the
  // raw text while the path carries the cleaned one.
  return cachedRead<T[]>(frame, {
    key: cache.key({ ...query, filter, search }),
    ttlSeconds: cache.ttl,
    path: `${basePath}${queryText([...pairs, ...page(query.limit, query.offset)])}`,
    map: (reply) => listOf<T>(reply),
    fallback: rejectWithoutCopy,
  });
}

export const getInbox = (frame: OfficeServiceFrame, query: LetterListQuery = {}) => boxRead<LetterInboxItem>(frame, 'inbox', '/api/letters/inbox', query);
export const getOutbox = (frame: OfficeServiceFrame, query: LetterListQuery = {}) => boxRead<LetterOutboxItem>(frame, 'outbox', '/api/letters/outbox', query);
export const getCCLetters = (frame: OfficeServiceFrame, query: LetterListQuery = {}) => boxRead<LetterInboxItem>(frame, 'cc', '/api/letters/cc/inbox', query);

const LETTER_TYPE_BY_LABEL: Record<string, string> = { داخلی: 'INTERNAL', صادره: 'EXTERNAL', وارده: 'INCOMING' };

/** The organisation's letters come with Persian type labels and sometimes no priority. */
export function normalizeListedLetter(letter: LetterInboxItem): LetterInboxItem {
  // A type that is not one of the three labels passes through unchanged, so a letter that already
  // carries 'INTERNAL' keeps it.
  const type = LETTER_TYPE_BY_LABEL[String(letter.type)] ?? letter.type;
  // Truthiness is tested here, so an empty priority becomes 'NORMAL' just as a missing one does.
  const pri = letter.pri ? letter.pri : 'NORMAL';
  return { ...letter, type: type as LetterInboxItem['type'], pri };
}

export async function getAllLetters(frame: OfficeServiceFrame, query: AllLettersQuery = {}): Promise<LetterInboxItem[]> {
  // The check runs before the cache or the server is touched. As the function is async, a throw
  // from it reaches the caller as a rejection.
  frame.checkPermission(OFFICE_PERMISSIONS.LETTERS_VIEW, 'مشاهده همه نامهها');
  const pairs: Pair[] = [];
  const search = serverSearchText(query.search ?? '');
  if (search) pairs.push(['q', search]);
  if (given(query.type)) pairs.push(['type', query.type]);
  if (given(query.priority)) pairs.push(['priority', query.priority]);
  if (given(query.status)) pairs.push(['status', query.status]);
  return cachedRead<LetterInboxItem[]>(frame, {
    key: OFFICE_CACHE.allLetters.key({ ...query, search }),
    ttlSeconds: OFFICE_CACHE.allLetters.ttl,
    path: `/api/letters/all${queryText([...pairs, ...page(query.limit, query.offset)])}`,
    map: (reply) => listOf<LetterInboxItem>(reply).map(normalizeListedLetter),
    fallback: rejectWithoutCopy,
  });
}

export function getArchivedDocs(frame: OfficeServiceFrame, query: ArchivedLettersQuery = {}): Promise<LetterInboxItem[]> {
  const pairs: Pair[] = [];
  const search = serverSearchText(query.search ?? '');
  if (search) pairs.push(['q', search]);
  if (given(query.type)) pairs.push(['type', query.type]);
  if (given(query.priority)) pairs.push(['priority', query.priority]);
  return cachedRead<LetterInboxItem[]>(frame, {
    key: OFFICE_CACHE.archived.key({ ...query, search }),
    ttlSeconds: OFFICE_CACHE.archived.ttl,
    path: `/api/letters/archived${queryText([...pairs, ...page(query.limit, query.offset)])}`,
    map: (reply) => listOf<LetterInboxItem>(reply),
    fallback: rejectWithoutCopy,
  });
}
