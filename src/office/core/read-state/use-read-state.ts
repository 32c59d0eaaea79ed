import { useCallback, useMemo, useRef, useState } from 'react';

import { copyOriginOf, failedReadOrigin, isReadFigure, type ReadOrigin } from '@/contracts/read-origin';

export interface ReadState {
  /** Null before the first answer. */
  origin: ReadOrigin | null;
  /** When the shown copy was received, for a copy. */
  savedAt: string | null;
}

export interface ReadStateTracker extends ReadState {
  /** The read answered this value (the server's, or a copy the service marked as one). */
  answered(value: unknown): void;
  /**
   * The read threw: what an earlier answer showed stays as a copy of its time, else nothing was read.
   * `stillShown` tells of rows kept from before this screen opened (the office store's).
   */
  failed(error: unknown, stillShown?: boolean): void;
  /** Another record is shown now: nothing of it was read yet. */
  reset(): void;
}

const NOT_READ: ReadState = { origin: null, savedAt: null };

/**
 * Where the result of a screen's own read came from, for screens that keep their rows themselves
 * (in the office store, or beside a search): the screen reports each answer and each failure.
 */
export function useReadState(now: () => Date = () => new Date()): ReadStateTracker {
  const [state, setState] = useState<ReadState>(NOT_READ);
  const readAt = useRef<string | null>(null);
  const clock = useRef(now);

  const answered = useCallback((value: unknown) => {
    const copy = copyOriginOf(value);
    if (!copy) readAt.current = clock.current().toISOString();
    setState(copy ? { origin: 'cached', savedAt: copy.savedAt } : { origin: 'server', savedAt: null });
  }, []);

  const failed = useCallback((error: unknown, stillShown = false) => {
    const origin = failedReadOrigin(error);
    setState((previous) =>
      origin !== 'denied' && (isReadFigure(previous.origin) || stillShown) ? { origin: 'cached', savedAt: previous.origin === 'cached' ? previous.savedAt : readAt.current } : { origin, savedAt: null },
    );
  }, []);

  const reset = useCallback(() => setState(NOT_READ), []);

  return useMemo(() => ({ ...state, answered, failed, reset }), [state, answered, failed, reset]);
}
