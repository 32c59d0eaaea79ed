/*
 * Joins two live sources, the outbox's queued writes and the tracked writes in flight, into one
 * map of marks by order id.
 */
import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';

import { userWrites as sharedWrites, type TrackedWrite, type UserWrites } from '@/core/writes';
import { useAccountWrites } from '@/ui';
import { mechanicService } from '../service';
import { orderMarksOf } from './order-marks';

type MarksSource = Pick<typeof mechanicService, 'readQueueWrites'>;

/**
 * Position counts as well: the same writes in another order are a change.
 */
const sameWrites = (a: readonly TrackedWrite[], b: readonly TrackedWrite[]) => a.length === b.length && a.every((write, index) => write.id === b[index]?.id && write.state === b[index]?.state);

/** The marks of every order whose write waits in the outbox or for its answer, kept up to date as they change. */
export function useOrderMarks(service: MarksSource = mechanicService, writes: UserWrites = sharedWrites) {
  const source = useCallback(() => service.readQueueWrites(), [service]);
  const queued = useAccountWrites(source);
  const last = useRef<TrackedWrite[]>([]);
  // `useSyncExternalStore` needs the same reference back while nothing has changed, or it would
  // keep re-rendering. The previous array is therefore returned until an id or a state differs.
  const read = useCallback(() => {
    const next = writes.inFlight();
    if (!sameWrites(last.current, next)) last.current = next;
    return last.current;
  }, [writes]);
  const inFlight = useSyncExternalStore(useCallback((listener) => writes.subscribe(listener), [writes]), read, read);
  const { reread } = queued;
  const marks = useMemo(() => orderMarksOf(queued.waiting, inFlight), [queued.waiting, inFlight]);
  return { marks, reread };
}
