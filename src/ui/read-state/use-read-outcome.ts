import { useCallback, useRef, useState } from 'react';

import { failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';

export interface ReadOutcome {
  /** Null before the first answer. */
  origin: ReadOrigin | null;
  /** When the shown copy was received, for a copy. */
  savedAt: string | null;
  /** The server answered the screen's read. */
  answered(): void;
  /** The read threw; `keepsShown` when what an earlier answer showed stays on screen, now a copy. */
  failed(error: unknown, keepsShown?: boolean): void;
}

/**
 * Where a screen's own read left what it shows, for screens whose read hooks are their own: the
 * server's answer, what an earlier answer showed (a copy of its time), or nothing.
 */
export function useReadOutcome(now: () => Date = () => new Date()): ReadOutcome {
  const [state, setState] = useState<{ origin: ReadOrigin | null; savedAt: string | null }>({ origin: null, savedAt: null });
  const answeredAt = useRef<string | null>(null);
  const clock = useRef(now);

  const answered = useCallback(() => {
    answeredAt.current = clock.current().toISOString();
    setState({ origin: 'server', savedAt: null });
  }, []);

  const failed = useCallback((error: unknown, keepsShown = false) => {
    const origin = failedReadOrigin(error);
    setState((previous) =>
      keepsShown && origin !== 'denied' && answeredAt.current !== null
        ? { origin: 'cached', savedAt: previous.origin === 'cached' ? previous.savedAt : answeredAt.current }
        : { origin, savedAt: null },
    );
  }, []);

  return { ...state, answered, failed };
}
