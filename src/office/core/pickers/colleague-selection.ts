import { searchKey } from '@/contracts/search-text';
import type { Colleague } from '../service';

/** A colleague with the lower-cased text a search looks in, worked out once per loaded list. */
export interface IndexedColleague {
  colleague: Colleague;
  haystack: string;
}

export function indexColleagues(list: readonly Colleague[]): IndexedColleague[] {
  return list.map((colleague) => ({ colleague, haystack: searchKey(`${colleague.name}\n${colleague.role}\n${colleague.department}`) }));
}

/** The colleagues whose name, role or department holds the text, both folded alike; all of them for none. */
export function filterColleagues(index: readonly IndexedColleague[], text: string): Colleague[] {
  const wanted = searchKey(text);
  const shown: Colleague[] = [];
  for (const entry of index) if (!wanted || entry.haystack.includes(wanted)) shown.push(entry.colleague);
  return shown;
}

/** Two characters of the trimmed name for the row's badge. */
export const initialsOf = (name: string) => name.trim().slice(0, 2);

/**
 * The marked colleagues in the list's order, then marked ones the list does not hold (a reply's
 * addressee, a draft's receivers): dropping those would lose people the count still shows.
 */
export function confirmedColleagues(list: readonly Colleague[], marked: ReadonlySet<string>, known: readonly Colleague[] = []): Colleague[] {
  const loaded = list.filter((colleague) => marked.has(colleague.id));
  const listed = new Set(list.map((colleague) => colleague.id));
  const missing = [...marked].filter((id) => !listed.has(id)).map((id) => known.find((colleague) => colleague.id === id) ?? { id, name: `کاربر ${id}`, role: 'همکار', department: 'سازمان' });
  return [...loaded, ...missing];
}
