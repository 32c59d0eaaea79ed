import { useCallback, useEffect, useRef, useState } from 'react';

import { copyOriginOf, failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';
import { useReadAgainOnReturn, type ConnectionReturnSource } from './use-read-again-on-return';

export interface OriginReadState<T> {
  /** The last result read; null until one answered. */
  value: T | null;
  /** Null before the first answer. */
  origin: ReadOrigin | null;
  /** When the shown copy was received, for a copy. */
  savedAt: string | null;
  loading: boolean;
  reload: () => Promise<void>;
}

export interface OriginReadOptions {
  /** Read at once when the screen opens; off for a read that waits for the user's input. */
  readNow?: boolean;
  now?: () => Date;
  connectionReturns?: ConnectionReturnSource;
}

/**
 * One screen read and where its result came from. A result the service marked as a device copy is
 * a copy; a read that throws keeps what was shown as a copy of its time, or shows nothing and says
 * so; a refusal (403) says the role may not read it. Reads again when the connection returns.
 * The read runs when the screen opens and at each reload, always the one of the latest render, so a
 * screen may pass a new function each render without reading in a loop.
 */
export function useOriginRead<T>(read: () => Promise<T>, options: OriginReadOptions = {}): OriginReadState<T> {
  const { readNow = true } = options;
  const [state, setState] = useState<{ value: T | null; origin: ReadOrigin | null; savedAt: string | null; loading: boolean }>({ value: null, origin: null, savedAt: null, loading: readNow });
  const readAt = useRef<string | null>(null);
  const latestCall = useRef(0);
  const nowRef = useRef(options.now ?? (() => new Date()));
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  }, [read]);

  const reload = useCallback(async () => {
    const call = (latestCall.current += 1);
    setState((previous) => ({ ...previous, loading: true }));
    try {
      const value = await latestRead.current();
      if (call !== latestCall.current) return;
      const copy = copyOriginOf(value);
      if (!copy) readAt.current = nowRef.current().toISOString();
      setState({ value, origin: copy ? 'cached' : 'server', savedAt: copy ? copy.savedAt : null, loading: false });
    } catch (error) {
      if (call !== latestCall.current) return;
      const origin = failedReadOrigin(error);
      setState((previous) =>
        // What an earlier answer showed stays, as the copy it now is; a refusal shows nothing.
        previous.value !== null && origin !== 'denied'
          ? { value: previous.value, origin: 'cached', savedAt: previous.origin === 'cached' ? previous.savedAt : readAt.current, loading: false }
          : { value: null, origin, savedAt: null, loading: false },
      );
    }
  }, []);

  useEffect(() => {
    // The read answers later; state is set only then.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (readNow) void reload();
  }, [readNow, reload]);

  useReadAgainOnReturn(state.origin, () => void reload(), options.connectionReturns);

  return { ...state, reload };
}
