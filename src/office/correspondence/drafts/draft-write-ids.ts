import { useCallback, useRef, useSyncExternalStore } from 'react';

import { userWrites as sharedWrites, type UserWrites } from '@/core/writes';

const DRAFT_KIND = 'office.draft';

// Per write tracker: the drafts any of its writes named since the app started.
const seen = new WeakMap<UserWrites, Set<string>>();

function capture(writes: UserWrites, known: Set<string>): void {
  for (const write of writes.inFlight()) if (write.record?.kind === DRAFT_KIND) known.add(String(write.record.id));
}

function remembered(writes: UserWrites): Set<string> {
  const ids = seen.get(writes);
  // Looked at on every read too: a write's start is not told to listeners, only its later states.
  if (ids) {
    capture(writes, ids);
    return ids;
  }
  const known = new Set<string>();
  seen.set(writes, known);
  // Kept for the app's life: a write pressed before the list first opened still has to be found.
  writes.subscribe(() => capture(writes, known));
  capture(writes, known);
  return known;
}

/**
 * The drafts with a write that was on its way: a sent or deleted draft leaves the server's list, yet
 * its waiting mark and its late answer still belong on the list.
 */
export function useDraftWriteIds(writes: UserWrites = sharedWrites): string[] {
  const last = useRef<string[]>([]);
  const read = useCallback(() => {
    const next = [...remembered(writes)];
    if (next.length === last.current.length && next.every((id, index) => id === last.current[index])) return last.current;
    last.current = next;
    return next;
  }, [writes]);
  return useSyncExternalStore(useCallback((listener) => writes.subscribe(listener), [writes]), read, read);
}
