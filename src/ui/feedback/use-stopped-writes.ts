import { useCallback, useEffect, useRef, useState } from 'react';

import type { StoppedWriteItem } from './StoppedWritesNotice';

/** Where a screen reads the queued writes the outbox gave up, and sends one again. */
export interface StoppedWritesSource {
  list(): Promise<StoppedWriteItem[]>;
  retry(id: string): Promise<void>;
  /** Takes a seen refusal off the list (its row is dropped); a source without it keeps refusals listed. */
  dismiss?(id: string): Promise<void>;
}

const READ_EVERY_MS = 5000;

/** The given-up writes, read now and every few seconds while the screen is shown. */
export function useStoppedWrites(source: StoppedWritesSource | null) {
  const [items, setItems] = useState<StoppedWriteItem[]>([]);
  const [retryingId, setRetryingId] = useState<string | null>(null);
  const mounted = useRef(true);

  const read = useCallback(async () => {
    if (!source) return;
    try {
      const next = await source.list();
      if (mounted.current) setItems(next);
    } catch {
      // A failed read of the local table keeps what was shown; the next tick reads again.
    }
  }, [source]);

  useEffect(() => {
    mounted.current = true;
    // The read is of the local table; state is set only once it answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void read();
    const timer = setInterval(() => void read(), READ_EVERY_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [read]);

  const retry = useCallback(
    (id: string) => {
      if (!source || retryingId !== null) return;
      setRetryingId(id);
      source
        .retry(id)
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setRetryingId(null);
          void read();
        });
    },
    [source, retryingId, read],
  );

  const dismiss = useCallback(
    (id: string) => {
      if (!source?.dismiss) return;
      setItems((shown) => shown.filter((item) => item.id !== id));
      source
        .dismiss(id)
        .catch(() => undefined)
        .finally(() => void read());
    },
    [source, read],
  );

  return { items, retry, retryingId, dismiss: source?.dismiss ? dismiss : undefined };
}
