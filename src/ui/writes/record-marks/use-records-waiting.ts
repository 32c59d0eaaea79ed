import { useCallback, useRef, useSyncExternalStore } from 'react';

import { userWrites as sharedWrites, type UserWrites } from '@/core/writes';

const NONE: ReadonlySet<string> = new Set();

/**
 * The ids of one kind of record with a write still on its way: a list marks their cards and a counter
 * that counts them says so, rather than showing the old status as settled.
 */
export function useRecordsWaiting(kind: string, writes: Pick<UserWrites, 'inFlight' | 'subscribe'> = sharedWrites): ReadonlySet<string> {
  const last = useRef<ReadonlySet<string>>(NONE);
  const read = useCallback(() => {
    const ids = new Set(writes.inFlight().flatMap((write) => (write.record?.kind === kind ? [String(write.record.id)] : [])));
    const before = last.current;
    if (ids.size === before.size && [...ids].every((id) => before.has(id))) return before;
    last.current = ids.size === 0 ? NONE : ids;
    return last.current;
  }, [writes, kind]);
  return useSyncExternalStore(useCallback((listener) => writes.subscribe(listener, { starts: true }), [writes]), read, read);
}
