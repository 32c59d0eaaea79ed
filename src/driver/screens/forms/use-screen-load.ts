import { useCallback, useEffect, useRef, useState } from 'react';

import { failedReadOrigin, isReadFigure, oldestCopyOf, type ReadOrigin } from '@/contracts/read-origin';

export interface ScreenRead {
  /** Null before the first answer. */
  origin: ReadOrigin | null;
  /** When the copy shown was received, for a copy. */
  savedAt: string | null;
}

/**
 * A read-only screen's loading and where what it shows came from. `load` reads, sets what the screen
 * shows and answers the values it read, so a device copy among them makes the screen a copy. A failed
 * load keeps what an earlier one showed, as the copy it now is; with nothing shown before it says
 * nothing was read, or that the role may not read it. The spinner is for the opening, the refresh
 * indicator for a forced load (pull-to-refresh, the notice's retry).
 */
export function useScreenLoad(load: (force: boolean) => Promise<readonly unknown[] | void>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [read, setRead] = useState<ScreenRead>({ origin: null, savedAt: null });
  const readAt = useRef<string | null>(null);
  const run = useCallback(
    async (force: boolean) => {
      try {
        const values = (await load(force)) ?? [];
        const copy = oldestCopyOf(values);
        if (!copy) readAt.current = new Date().toISOString();
        setRead(copy ? { origin: 'cached', savedAt: copy.savedAt } : { origin: 'server', savedAt: null });
      } catch (error) {
        const origin = failedReadOrigin(error);
        setRead((previous) => (isReadFigure(previous.origin) && origin !== 'denied' ? { origin: 'cached', savedAt: previous.origin === 'cached' ? previous.savedAt : readAt.current } : { origin, savedAt: null }));
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [load],
  );
  useEffect(() => {
    // Loading reads the driver service, an outside system; every state it sets comes after a read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run(false);
  }, [run]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    return run(true);
  }, [run]);
  return { loading, refreshing, refresh, origin: read.origin, savedAt: read.savedAt, read };
}
