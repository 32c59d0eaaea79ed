import { useCallback, useRef, useSyncExternalStore } from 'react';

import { userWrites as sharedWrites, type TrackedWrite, type UserWrites } from '@/core/writes';

const NONE: readonly TrackedWrite[] = [];

/**
 * One write of a list's items still without its answer (an invoice filed against an order): each
 * names its item, so the item shows it on its way and a counter of them says one more may be in.
 */
export function useRecordItemsWaiting(kind: string, write: string, writes: Pick<UserWrites, 'inFlight' | 'subscribe'> = sharedWrites): readonly TrackedWrite[] {
  const last = useRef<readonly TrackedWrite[]>(NONE);
  const read = useCallback(() => {
    const waiting = writes.inFlight().filter((tracked) => tracked.write === write && tracked.record?.kind === kind);
    const before = last.current;
    const same = waiting.length === before.length && waiting.every((tracked, at) => tracked.id === before[at]!.id && tracked.state === before[at]!.state);
    if (!same) last.current = waiting.length === 0 ? NONE : waiting;
    return last.current;
  }, [writes, kind, write]);
  return useSyncExternalStore(useCallback((listener) => writes.subscribe(listener, { starts: true }), [writes]), read, read);
}
