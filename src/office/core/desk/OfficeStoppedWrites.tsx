import { useCallback, useMemo } from 'react';

import type { StoppedWrite } from '@/core/sync';
import { StoppedWritesPanel } from '@/ui';
import { officeService } from '../service';
import { officeStoppedWriteLabel } from './stopped-write-labels';

// Kept outside the component: a new function each render would read the table again each render.
const officeLabel = (write: StoppedWrite) => officeStoppedWriteLabel(write.actionType, write.payload);

type StoppedWritesService = Pick<typeof officeService, 'getStoppedWrites' | 'retryStoppedWrite'> & Partial<Pick<typeof officeService, 'dismissStoppedWrite'>>;

/** The desk's word on office writes the outbox gave up: what each was, why, and a retry where it can help. */
export function OfficeStoppedWrites({ service = officeService }: { service?: StoppedWritesService }) {
  const read = useCallback(() => service.getStoppedWrites(), [service]);
  const retry = useCallback((id: string) => service.retryStoppedWrite(id), [service]);
  const dismiss = useMemo(() => (service.dismissStoppedWrite ? (id: string) => service.dismissStoppedWrite!(id) : undefined), [service]);
  return <StoppedWritesPanel read={read} retry={retry} dismiss={dismiss} labelOf={officeLabel} />;
}
