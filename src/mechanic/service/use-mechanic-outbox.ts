import { useEffect } from 'react';

import { mechanicService } from '@/core/work-orders';

/** Keeps the work-order outbox running while the mechanic screens are shown, so queued writes leave. */
export function useMechanicOutbox(): void {
  useEffect(() => mechanicService.holdOutbox(), []);
}
