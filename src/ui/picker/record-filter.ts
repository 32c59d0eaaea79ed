import { searchKey, searchMatches } from '@/contracts/search-text';

/**
 * The records whose search fields hold the query as a substring, both sides folded by the one
 * search key (letters, digits of any script, case); a missing field matches nothing. An empty query
 * keeps all.
 */
export function filterRecords<T>(records: readonly T[], query: string, fields: readonly (keyof T)[]): T[] {
  if (!searchKey(query)) return [...records];
  return records.filter((record) => searchMatches(query, ...fields.map((field) => record[field])));
}
