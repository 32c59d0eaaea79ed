import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReadOrigin } from '@/contracts/read-origin';
import { failureText as sharedFailureText } from '@/core/http';
import { useReadOutcome } from '@/ui';

export interface LatestList<T> {
  items: T[];
  /** A load that shows the loading view runs. */
  loading: boolean;
  /** A pull-to-refresh load runs. */
  refreshing: boolean;
  /** The last load's failure; empty after a load that answered. */
  error: string;
  /** Where the shown cards came from; null before the first answer. */
  origin: ReadOrigin | null;
  /** When the shown copy was received, after a quiet load failed. */
  savedAt: string | null;
  /** A normal load, or with `quiet` one that keeps the cards in place. */
  load(quiet?: boolean): void;
  refresh(): void;
}

const messageOf = (error: unknown) => sharedFailureText(error, { fallback: '' });

/**
 * A list read again and again as its filters change: only the answer of the latest load is kept, so a
 * slow answer to an older tab or filter never replaces the newer one. A failed normal load empties the
 * list (it belonged to other filters); a failed quiet load keeps the cards shown.
 */
export function useLatestList<T>(read: () => Promise<T[]>, failureText: string): LatestList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const latest = useRef(0);
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;

  const load = useCallback(
    (quiet = false) => {
      const mine = ++latest.current;
      if (!quiet) setLoading(true);
      read().then(
        (answer) => {
          if (mine !== latest.current) return;
          setItems(Array.isArray(answer) ? answer : []);
          setError('');
          answered();
        },
        (failure: unknown) => {
          if (mine !== latest.current) return;
          if (!quiet) setItems([]);
          setError(messageOf(failure) || failureText);
          failed(failure, quiet);
        },
      ).finally(() => {
        if (mine !== latest.current) return;
        setLoading(false);
        setRefreshing(false);
      });
    },
    [read, failureText, answered, failed],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    load(true);
  }, [load]);

  // An answer arriving after the screen closed is dropped.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { items, loading, refreshing, error, origin: outcome.origin, savedAt: outcome.savedAt, load, refresh };
}
