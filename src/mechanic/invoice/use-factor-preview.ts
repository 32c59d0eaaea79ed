import { useCallback, useMemo } from 'react';

import { asCopy, combinedOrigin } from '@/contracts/read-origin';
import type { WorkOrderItem } from '@/contracts/work-order';
import { payloadOf } from '@/core/sync';
import { useAccountWrites, useOriginRead } from '@/ui';
import { orderWaitingOf } from '../detail/order-writes';
import { mechanicService } from '../service';

type InvoiceReader = Pick<typeof mechanicService, 'getWorkOrderDetail' | 'readMechanicSignature' | 'readOrderWrites'>;

/**
 * Reads the order and the signed-in technician's signature side by side, and the completion report
 * of the order that still waits in the outbox: until it is sent, the invoice is the report as filed,
 * marked as waiting, never an invoice of zeros.
 */
export function useFactorPreview(workOrderId: number, service: InvoiceReader = mechanicService) {
  const readOrder = useCallback(async () => {
    const detail = await service.getWorkOrderDetail(workOrderId);
    if (!detail.order) throw Object.assign(new Error('no order'), { status: detail.origin === 'denied' ? 403 : undefined });
    return detail.origin === 'cached' ? asCopy(detail, detail.savedAt) : detail;
  }, [service, workOrderId]);
  const order = useOriginRead(readOrder);
  const readSignature = useCallback(async () => {
    const read = await service.readMechanicSignature();
    if (read.origin === 'fallback' || read.origin === 'denied') throw Object.assign(new Error('no signature'), { status: read.origin === 'denied' ? 403 : undefined });
    return read.origin === 'cached' ? asCopy(read, read.savedAt) : read;
  }, [service]);
  const signature = useOriginRead(readSignature);
  const writesSource = useCallback(() => service.readOrderWrites(workOrderId), [service, workOrderId]);
  const writes = useAccountWrites(writesSource);
  const waitingReport = orderWaitingOf(writes).completion;

  const shown = useMemo<WorkOrderItem | null>(() => {
    const read = order.value?.order ?? null;
    if (!read || !waitingReport) return read;
    const report = payloadOf(waitingReport) ?? {};
    return { ...read, factor: { ...report, completedAt: null } as WorkOrderItem['factor'] };
  }, [order.value, waitingReport]);

  // A copy of either is said above the invoice; a signature not read at all is said in its own card.
  const origin = order.value && signature.origin === 'cached' ? combinedOrigin([order.origin, signature.origin]) : order.origin;
  const reload = useCallback(() => {
    void order.reload();
    void signature.reload();
  }, [order, signature]);

  return {
    order: shown,
    reportWaiting: waitingReport !== null,
    signature: signature.value?.signature ?? null,
    signatureOrigin: signature.origin,
    origin,
    savedAt: order.savedAt ?? signature.savedAt,
    loading: order.loading,
    signatureLoading: signature.loading,
    reload,
    reloadSignature: signature.reload,
  };
}
