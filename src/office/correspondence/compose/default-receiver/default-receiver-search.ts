import { searchMatches } from '@/contracts/search-text';
import type { DefaultReceiver } from '@/contracts/office-correspondence';

/** The addressees whose name or organisation holds the query, any letter case. */
export function searchDefaultReceivers(list: readonly DefaultReceiver[], query: string): DefaultReceiver[] {
  return list.filter((entry) => searchMatches(query, entry.receiverName, entry.organizationName));
}
