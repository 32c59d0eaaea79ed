import { useEffect, useRef } from 'react';

import type { WriteRecord } from '@/core/writes';
import { useRecordWrites } from '@/ui/writes';

/**
 * The request's decisions without an answer: whether one is still on its way, and a read of the
 * request when one sent on an earlier visit gets its answer. A decision pressed on this visit is
 * read again by its own outcome, so it is not read twice.
 */
export function useCarriedDecisions(record: WriteRecord | null, reload: () => unknown): { deciding: boolean } {
  const { pending } = useRecordWrites(record);
  const carried = useRef<string[] | null>(null);
  const known = record !== null;
  useEffect(() => {
    if (!known) return;
    // Those on their way when the request was first shown were sent on an earlier visit.
    if (carried.current === null) {
      carried.current = pending.map((write) => write.id);
      return;
    }
    const before = carried.current;
    const still = before.filter((id) => pending.some((write) => write.id === id));
    if (still.length === before.length) return;
    carried.current = still;
    void reload();
  }, [known, pending, reload]);
  // A lost answer may be pressed again: it goes under its first key.
  return { deciding: pending.some((write) => write.state !== 'lost') };
}
