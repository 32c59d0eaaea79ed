import { useMemo } from 'react';

import { StoppedWritesNotice, useStoppedWrites, type StoppedWritesSource } from '@/ui';
import { driverService } from '../service/driver-service';
import { stoppedWriteLabel } from './stopped-write-labels';

type StoppedWritesService = Pick<typeof driverService, 'stoppedWrites' | 'retryStoppedWrite'>;

/** The frame's word on queued writes that will not be sent by themselves any more. */
export function DriverStoppedWrites({ service = driverService }: { service?: StoppedWritesService }) {
  const source = useMemo<StoppedWritesSource>(
    () => ({
      list: async () => (await service.stoppedWrites()).map((write) => ({ id: write.id, label: stoppedWriteLabel(write.actionType), message: write.message, canRetry: write.canRetry })),
      retry: (id) => service.retryStoppedWrite(id),
    }),
    [service],
  );
  const { items, retry, retryingId } = useStoppedWrites(source);
  return <StoppedWritesNotice items={items} onRetry={retry} retryingId={retryingId} />;
}
