import { useEffect, useRef } from 'react';

import { useAccountWrites, type AccountWritesSource } from '@/ui';

/**
 * The writes of a screen's records still in the outbox, read every few seconds; once one leaves the
 * queue (the server has it now) `onDelivered` reads the records again, so they show what was sent.
 */
export function useQueuedWrites(source: AccountWritesSource | null, onDelivered: () => void) {
  const queued = useAccountWrites(source);
  const count = queued.waiting.length;
  const seen = useRef(count);
  const delivered = useRef(onDelivered);
  useEffect(() => {
    delivered.current = onDelivered;
  });
  useEffect(() => {
    if (count < seen.current) delivered.current();
    seen.current = count;
  }, [count]);
  return queued;
}
