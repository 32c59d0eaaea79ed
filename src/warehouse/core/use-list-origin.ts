import { useCallback, useMemo, useRef, useState } from 'react';

import { failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';

export interface ListOrigin {
  /** Null before the first answer. */
  origin: ReadOrigin | null;
  /** When the rows still shown after a failed read were received. */
  savedAt: string | null;
  /** The server answered the list. */
  answered(): void;
  /** The read failed; `keepsRows` when rows of an earlier answer for the same list stay on screen. */
  failed(error: unknown, keepsRows: boolean): void;
  /** The list now shown is another one (a filter, a tab): nothing of the old one's answer speaks for it. */
  restart(): void;
}

/**
 * Where the rows of a list a screen reads itself (in pages, under filters) came from, by the rules of
 * the shared read piece: an answer is the server's; a failure keeps what was shown as a copy of its
 * time, or shows nothing and says so.
 */
export function useListOrigin(now: () => Date = () => new Date()): ListOrigin {
  const [state, setState] = useState<{ origin: ReadOrigin | null; savedAt: string | null }>({ origin: null, savedAt: null });
  const readAt = useRef<string | null>(null);
  const clock = useRef(now);
  const answered = useCallback(() => {
    readAt.current = clock.current().toISOString();
    setState({ origin: 'server', savedAt: null });
  }, []);
  const failed = useCallback((error: unknown, keepsRows: boolean) => {
    const origin = failedReadOrigin(error);
    setState(keepsRows && origin !== 'denied' ? { origin: 'cached', savedAt: readAt.current } : { origin, savedAt: null });
  }, []);
  const restart = useCallback(() => {
    readAt.current = null;
    setState({ origin: null, savedAt: null });
  }, []);
  return useMemo(() => ({ ...state, answered, failed, restart }), [state, answered, failed, restart]);
}
