import { useMemo } from 'react';

import type { StoppedWrite } from '@/core/sync';
import { StoppedWritesNotice } from './StoppedWritesNotice';
import { useStoppedWrites, type StoppedWritesSource } from './use-stopped-writes';

export interface StoppedWritesPanelProps {
  read: () => Promise<StoppedWrite[]>;
  retry: (id: string) => Promise<void>;
  /** Drops a refusal the user has seen; absent, refusals stay listed. */
  dismiss?: (id: string) => Promise<void>;
  /** What the write was, in the app's words. */
  labelOf: (write: StoppedWrite) => string;
}

/** An app's given-up writes, read from its service and named in its words, with their retries. */
export function StoppedWritesPanel({ read, retry, dismiss, labelOf }: StoppedWritesPanelProps) {
  const source = useMemo<StoppedWritesSource>(
    () => ({
      list: async () => (await read()).map((write) => ({ id: write.id, label: labelOf(write), message: write.message, canRetry: write.canRetry })),
      retry,
      dismiss,
    }),
    [read, retry, dismiss, labelOf],
  );
  const stopped = useStoppedWrites(source);
  return <StoppedWritesNotice items={stopped.items} onRetry={stopped.retry} retryingId={stopped.retryingId} onDismiss={stopped.dismiss} />;
}
