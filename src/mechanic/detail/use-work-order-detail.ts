import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toPersianDigits } from '@/contracts/digits';
import { WORK_ORDER_STATUS_LABELS_FA, type WorkOrderItem, type WorkOrderStatus } from '@/contracts/work-order';
import { useStoppedWrites, type StoppedWritesSource } from '@/ui';
import { failureText, mechanicAlert, mechanicService } from '../service';
import { onReturnToView, type ViewEvents } from '@/ui';

type DetailService = Pick<
  typeof mechanicService,
  'getWorkOrderDetail' | 'getQueuedStatusMove' | 'getStoppedOrderWrites' | 'retryStoppedWrite' | 'transitionStatus' | 'callDriver' | 'getDriverContacts' | 'subscribeSent'
>;

const statusLabel = (status: string) => (WORK_ORDER_STATUS_LABELS_FA as Record<string, string>)[status] ?? status;

const STOPPED_LABELS_FA: Record<string, string> = {
  FLEET_ESTIMATE_WORK_ORDER: 'برآورد هزینه و زمان ارسال نشد',
  FLEET_TECHNICIAN_COMPLETE_WO: 'گزارش تکمیل تعمیرات ارسال نشد',
};

function stoppedLabel(write: { actionType: string; to: string | null }): string {
  if (write.to) return `تغییر وضعیت به «${statusLabel(write.to)}» ارسال نشد`;
  return STOPPED_LABELS_FA[write.actionType] ?? 'یکی از ثبتهای این دستور کار ارسال نشد';
}

/**
 * The order, its queued move and the status moves of the detail screen; every message in the native
 * alert. The estimate and the completion write over this screen, so it reads the order again each
 * time it comes back into view: a closed repair must never offer its completion again.
 */
export function useWorkOrderDetail(workOrderId: number, view: ViewEvents, service: DetailService = mechanicService) {
  const [order, setOrder] = useState<WorkOrderItem | null>(null);
  const [queuedMove, setQueuedMove] = useState<WorkOrderStatus | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  const fetchOrder = useCallback(async () => {
    try {
      const [detail, queued] = await Promise.all([service.getWorkOrderDetail(workOrderId), service.getQueuedStatusMove(workOrderId)]);
      if (!mounted.current) return;
      setOrder(detail.order);
      setQueuedMove(queued);
    } catch {
      if (mounted.current) mechanicAlert('خطا', 'امکان دریافت جزئیات دستور کار وجود ندارد.');
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [service, workOrderId]);

  /** Read again after a move: the page shows the loading text until the answer is in. */
  const read = useCallback(() => {
    setLoading(true);
    void fetchOrder();
  }, [fetchOrder]);

  useEffect(() => {
    mounted.current = true;
    // The read is an outside system; state is set only once it answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchOrder();
    // A queued move of this order reached the server: show what the server now holds.
    const unsubscribe = service.subscribeSent((row) => {
      if (row.endpoint.startsWith(`/api/fleet/work-orders/${workOrderId}/`)) void fetchOrder();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [fetchOrder, service, workOrderId]);

  useEffect(() => onReturnToView(view, read), [view, read]);

  // A queued move the outbox gave up is said as such, never left as "in the queue".
  const stoppedSource = useMemo<StoppedWritesSource>(
    () => ({
      list: async () =>
        (await service.getStoppedOrderWrites(workOrderId)).map((write) => ({
          id: write.id,
          label: stoppedLabel(write),
          message: write.message,
          canRetry: write.canRetry,
        })),
      retry: async (id) => {
        await service.retryStoppedWrite(id);
        read();
      },
    }),
    [service, workOrderId, read],
  );
  const stopped = useStoppedWrites(stoppedSource);

  const handleStatusTransition = useCallback(
    async (status: WorkOrderStatus, note: string) => {
      if (!order) return;
      setBusy(true);
      try {
        const result = await service.transitionStatus(order.id, { status, note }, order.status);
        mechanicAlert('عملیات موفق', result.message);
        read();
      } catch (error) {
        mechanicAlert('خطا در تغییر وضعیت', failureText(error));
        // The server refused it, likely because the order moved on: show what it holds now.
        if (typeof (error as { status?: unknown } | null)?.status === 'number') read();
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [order, read, service],
  );

  const handleCallDriver = useCallback(
    async (phoneNumber: string) => {
      const opened = await service.callDriver(phoneNumber).catch(() => false);
      if (!opened) mechanicAlert('تماس برقرار نشد', `شماره تماس راننده: ${toPersianDigits(phoneNumber)}`);
    },
    [service],
  );

  return {
    order,
    queuedMove,
    stopped,
    loading,
    busy,
    contacts: order ? service.getDriverContacts(order) : [],
    handleStatusTransition,
    handleCallDriver,
  };
}
