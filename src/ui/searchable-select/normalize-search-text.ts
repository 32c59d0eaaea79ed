import { searchKey } from '@/contracts/search-text';

/** The choice field's search key: the one fold every list search uses. */
export function normalizeSearchText(text: string | null | undefined): string {
  return searchKey(text);
}
