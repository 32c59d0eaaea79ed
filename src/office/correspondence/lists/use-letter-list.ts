import { useCallback, useEffect, useRef, useState } from 'react';

import { useReadState } from '../../core/read-state';
import { currentOwnerId, whileOwner } from '../../core/store';

export const SEARCH_PAUSE_MS = 300;

export interface LetterListSource<Row> {
  initialFilter: string;
  /** Whether the screen is in view: loads run only then, and leaving it drops replies still on their way. */
  focused: boolean;
  read(filter: string, search: string): Promise<Row[]>;
  apply(rows: Row[]): void;
  /** Called when the newest load ends, with a reply or a failure. */
  onSettled?(): void;
  /** Called before each focus or filter load (not a pull). */
  onLoadStart?(): void;
  /** Whether rows from before are on show (the store's), so a failed read shows them as a copy. */
  showsRows?(): boolean;
}

/**
 * One list screen's loads: a search that waits for a 300 ms pause, and a request counter so that only
 * the newest load's reply is applied; a change of filter, of search or of focus raises it.
 */
export function useLetterList<Row>(source: LetterListSource<Row>) {
  const [filter, setFilter] = useState(source.initialFilter);
  const [typed, setTyped] = useState('');
  const [term, setTerm] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const counter = useRef(0);
  const readState = useReadState();
  const { answered, failed } = readState;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sourceRef = useRef(source);
  useEffect(() => {
    sourceRef.current = source;
  });

  const load = useCallback(async (currentFilter: string, currentTerm: string) => {
    counter.current += 1;
    const number = counter.current;
    const ownerId = currentOwnerId();
    try {
      const rows = await sourceRef.current.read(currentFilter, currentTerm);
      if (counter.current === number)
        whileOwner(ownerId, () => {
          sourceRef.current.apply(rows);
          answered(rows);
        });
    } catch (error) {
      // The service answers failures with its cached copy; without one the rows stay and the list says it could not read.
      if (counter.current === number) whileOwner(ownerId, () => failed(error, sourceRef.current.showsRows?.() ?? false));
    } finally {
      if (counter.current === number) sourceRef.current.onSettled?.();
    }
  }, [answered, failed]);

  useEffect(() => {
    if (!source.focused) return undefined;
    sourceRef.current.onLoadStart?.();
    void load(filter, term);
    return () => {
      // A reply for the old filter or search, or one arriving after the screen lost focus, is dropped.
      counter.current += 1;
    };
  }, [source.focused, filter, term, load]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const changeText = useCallback((text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setTerm(text.trim());
    }, SEARCH_PAUSE_MS);
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(filter, term);
    } finally {
      setRefreshing(false);
    }
  }, [load, filter, term]);

  return { filter, setFilter, typed, changeText, term, refreshing, refresh, origin: readState.origin, savedAt: readState.savedAt };
}
