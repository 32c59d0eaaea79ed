import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_ACCOUNT_WRITES, type AccountWrites } from '@/core/sync';

/** Where a screen reads the account's writes for what it shows (a record, or an app's list). */
export type AccountWritesSource = () => Promise<AccountWrites>;

const READ_EVERY_MS = 3000;

/**
 * The writes still waiting and those given up, read now, every few seconds while the screen is
 * shown, and at once when `reread` is called (after the screen queued one). A screen marks what
 * waits and offers no second copy of it.
 */
export function useAccountWrites(source: AccountWritesSource | null, everyMs = READ_EVERY_MS) {
  const [writes, setWrites] = useState<AccountWrites>(NO_ACCOUNT_WRITES);
  const [read, setRead] = useState(false);
  const mounted = useRef(true);

  const reread = useCallback(async () => {
    if (!source) return;
    try {
      const next = await source();
      if (mounted.current) {
        setWrites(next);
        setRead(true);
      }
    } catch {
      // A failed read of the local table keeps what was shown; the next tick reads again.
    }
  }, [source]);

  useEffect(() => {
    mounted.current = true;
    // The read is of the local table; state is set only once it answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reread();
    const timer = setInterval(() => void reread(), everyMs);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [reread, everyMs]);

  return { ...writes, read, reread };
}
