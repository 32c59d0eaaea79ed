import { useCallback } from 'react';

import type { StoppedWrite } from '@/core/sync';
import { StoppedWritesPanel } from '@/ui';
import { officeService } from '../service';
import { officeStoppedWriteLabel } from './stopped-write-labels';

// Kept outside the component: a new function each render would read the table again each render.
const officeLabel = (write: StoppedWrite) => officeStoppedWriteLabel(write.actionType);

type StoppedWritesService = Pick<typeof officeService, 'getStoppedWrites' | 'retryStoppedWrite'>;

/** The desk's word on office writes the outbox gave up: what each was, why, and a retry where it can help. */
export function OfficeStoppedWrites({ service = officeService }: { service?: StoppedWritesService }) {
  const read = useCallback(() => service.getStoppedWrites(), [service]);
  const retry = useCallback((id: string) => service.retryStoppedWrite(id), [service]);
  return <StoppedWritesPanel read={read} retry={retry} labelOf={officeLabel} />;
}
