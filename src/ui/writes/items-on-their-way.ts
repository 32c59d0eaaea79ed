import type { TrackedWrite } from '@/core/writes';

/**
 * The items of a list whose write is still on its way: their controls are not offered meanwhile. A
 * lost one is: pressed again unchanged, it goes under the same key and gets the first answer.
 */
export function itemsOnTheirWay(pending: readonly TrackedWrite[]): ReadonlySet<string> {
  return new Set(pending.flatMap((write) => (write.state !== 'lost' && write.record?.item !== undefined ? [write.record.item] : [])));
}
