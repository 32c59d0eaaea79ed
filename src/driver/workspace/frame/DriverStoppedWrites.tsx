import { useCallback } from 'react';

import type { StoppedWrite } from '@/core/sync';
import { StoppedWritesPanel } from '@/ui';
import { driverService } from '../service/driver-service';
import { stoppedWriteName } from './stopped-write-labels';

// Kept outside the component: a new function each render would read the table again each render.
const driverLabel = (write: StoppedWrite) => stoppedWriteName(write);

type StoppedWritesService = Pick<typeof driverService, 'stoppedWrites' | 'retryStoppedWrite' | 'dismissStoppedWrite'>;

/** The frame's word on queued writes that will not be sent by themselves any more. */
export function DriverStoppedWrites({ service = driverService }: { service?: StoppedWritesService }) {
  const read = useCallback(() => service.stoppedWrites(), [service]);
  const retry = useCallback((id: string) => service.retryStoppedWrite(id), [service]);
  // A refusal the driver has seen is cleared from the outbox: it would never be sent anyway.
  const dismiss = useCallback((id: string) => service.dismissStoppedWrite(id), [service]);
  return <StoppedWritesPanel read={read} retry={retry} dismiss={dismiss} labelOf={driverLabel} />;
}
