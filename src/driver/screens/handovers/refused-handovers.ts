import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { userWrites, type UserWrites } from '@/core/writes';
import { DRIVER_RECORDS } from '../../workspace';

/**
 * The handovers refused on this device since it started. The server leaves a refused handover out of
 * the driver's list, so its refusal still without an answer, or the answer that came late, is told
 * on the list it was refused from.
 */
export class RefusedHandovers {
  private readonly ids: number[] = [];

  remember(handoverId: number): void {
    if (!this.ids.includes(handoverId)) this.ids.push(handoverId);
  }

  list(): readonly number[] {
    return this.ids;
  }
}

export const refusedHandovers = new RefusedHandovers();

/** The refused handovers the list no longer shows whose refusal is still waiting or was answered late. */
export function useRefusedOutOfList(listed: readonly number[], refused: RefusedHandovers = refusedHandovers, writes: UserWrites = userWrites): number[] {
  const subscribe = useCallback((listener: () => void) => writes.subscribe(listener), [writes]);
  const read = useCallback(
    () =>
      refused
        .list()
        .filter((id) => !listed.includes(id))
        .filter((id) => {
          const record = DRIVER_RECORDS.handover(String(id));
          return writes.pendingFor(record).length > 0 || writes.notesFor(record).length > 0;
        })
        .join(','),
    [refused, listed, writes],
  );
  const joined = useSyncExternalStore(subscribe, read, read);
  return useMemo(() => (joined ? joined.split(',').map(Number) : []), [joined]);
}
