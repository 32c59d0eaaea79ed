import { useMemo } from 'react';

import { StoppedWritesNotice, useStoppedWrites, type StoppedWritesSource } from '@/ui';
import { officeService } from '../service';
import { officeStoppedWriteLabel } from './stopped-write-labels';

type StoppedWritesService = Pick<typeof officeService, 'getStoppedWrites' | 'retryStoppedWrite'>;

/** The desk's word on office writes the outbox gave up: what each was, why, and a retry where it can help. */
export function OfficeStoppedWrites({ service = officeService }: { service?: StoppedWritesService }) {
  const source = useMemo<StoppedWritesSource>(
    () => ({
      list: async () => (await service.getStoppedWrites()).map((write) => ({ id: write.id, label: officeStoppedWriteLabel(write.actionType), message: write.message, canRetry: write.canRetry })),
      retry: (id) => service.retryStoppedWrite(id),
    }),
    [service],
  );
  const { items, retry, retryingId } = useStoppedWrites(source);
  return <StoppedWritesNotice items={items} onRetry={retry} retryingId={retryingId} />;
}
