import { useCallback, useEffect, useRef, useState } from 'react';

export interface StoppedWriteActionsSource {
  retry(id: string): Promise<unknown>;
  dismiss(id: string): Promise<unknown>;
  /** Reads what a retry or a dismissal changed: the account's writes, and the record where it may have moved. */
  afterRetry(): void;
  afterDismiss(): void;
}

/**
 * The retry and the dismissal of a given-up write shown with its record: one retry at a time, its
 * failure left to the list read again after it.
 */
export function useStoppedWriteActions(source: StoppedWriteActionsSource) {
  const [retryingId, setRetryingId] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  }, [source]);

  const retry = useCallback((id: string) => {
    setRetryingId(id);
    latest.current
      .retry(id)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRetryingId(null);
        latest.current.afterRetry();
      });
  }, []);

  const dismiss = useCallback((id: string) => {
    latest.current
      .dismiss(id)
      .catch(() => undefined)
      .finally(() => latest.current.afterDismiss());
  }, []);

  return { retryingId, retry, dismiss };
}
