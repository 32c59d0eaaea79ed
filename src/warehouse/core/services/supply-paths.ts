import { serverSearchText } from '@/contracts/search-text';

/** An id as exactly one path segment: "/", "?", "#" and ".." cannot reach another endpoint. */
export function segment(id: string | number): string {
  const text = String(id);
  // "." and ".." survive percent-encoding and would still be read as path steps.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

export type QueryValue = string | number | boolean | null | undefined;

/** Whether an optional query value is sent: present and neither empty, zero nor false. */
export function isSent(value: QueryValue): value is string | number | true {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** A list's search pair: the text as typed, its digits in Latin as the records keep them. */
export function searchPair(search: string | null | undefined): [string, QueryValue] {
  return ['search', typeof search === 'string' ? serverSearchText(search) : search];
}

/** The path with the sent pairs form-encoded in the given order; no "?" when none is sent. */
export function withQuery(path: string, pairs: [string, QueryValue][]): string {
  const query = new URLSearchParams();
  for (const [name, value] of pairs) if (isSent(value)) query.append(name, String(value));
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}
