import type { DefaultReceiver } from '@/contracts/office-correspondence';

/** The addressees whose name or organisation holds the query, any letter case. */
export function searchDefaultReceivers(list: readonly DefaultReceiver[], query: string): DefaultReceiver[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [...list];
  return list.filter((entry) => [entry.receiverName, entry.organizationName].some((field) => (field ?? '').toLowerCase().includes(wanted)));
}
