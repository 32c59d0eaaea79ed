import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toPersianDigits } from '@/contracts/digits';
import { failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';
import { isAllowedWorkOrderTransition, WORK_ORDER_STATUS_LABELS_FA, type WorkOrderItem, type WorkOrderStatus } from '@/contracts/work-order';
import { isWriteAnswerMissing, isWriteCopyMoved, WRITE_TEXTS_FA, WriteStillWaitingError, writeFailureTitle } from '@/core/writes';
import { onReturnToView, useAccountWrites, useStoppedWriteActions, type ViewEvents } from '@/ui';
import { WORK_ORDER_RECORD } from '@/core/work-orders';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { failureText, mechanicAlert, mechanicService } from '../service';
import { orderWaitingOf, stoppedLabelOf } from './order-writes';

type DetailService = Pick<
  typeof mechanicService,
  'getWorkOrderDetail' | 'readOrderWrites' | 'retryStoppedWrite' | 'dismissStoppedWrite' | 'transitionStatus' | 'callDriver' | 'getDriverContacts' | 'subscribeSent'
>;

const statusLabel = (status: string) => (WORK_ORDER_STATUS_LABELS_FA as Record<string, string>)[status] ?? status;

const MOVED_AWAY_FA = (now: string, to: string) => `وضعیت این دستور کار اکنون «${now}» است و تغییر آن به «${to}» ممکن نیست.`;

/** The alert title over a write's outcome: a queued write is never told as done. */
export const WRITE_TITLES_FA = { done: 'عملیات موفق', queued: 'در صف ارسال' } as const;

/**
 * The order, the writes of it that wait or were given up, and the status moves of the detail
 * screen; every message in the native alert. The estimate and the completion write over this
 * screen, so it reads the order again each time it comes back into view, and the outbox is read by
 * record, so what waits is shown and never offered twice, however often the order is left.
 */
export function useWorkOrderDetail(workOrderId: number, view: ViewEvents, service: DetailService = mechanicService) {
  const [order, setOrder] = useState<WorkOrderItem | null>(null);
  const [origin, setOrigin] = useState<ReadOrigin | null>(null);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  const fetchOrder = useCallback(async () => {
    try {
      const detail = await service.getWorkOrderDetail(workOrderId);
      if (!mounted.current) return;
      // A read that found nothing keeps an order already shown, as the copy it now is.
      if (detail.order) {
        setOrder(detail.order);
        setOrigin(detail.origin);
        setSavedAt(detail.savedAt ?? null);
      } else setOrigin((known) => (known === 'server' || known === 'cached' ? 'cached' : detail.origin));
    } catch (error) {
      if (mounted.current) setOrigin((known) => (known === 'server' || known === 'cached' ? 'cached' : failedReadOrigin(error)));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [service, workOrderId]);

  /** Read again after a move: the page shows the loading text until the answer is in. */
  const read = useCallback(() => {
    setLoading(true);
    void fetchOrder();
  }, [fetchOrder]);

  const record = useMemo(() => ({ kind: WORK_ORDER_RECORD, id: String(workOrderId) }), [workOrderId]);
  const inFlight = useRecordWrites(record).waiting;
  const onScreen = useScreenWrite();

  const writesSource = useCallback(() => service.readOrderWrites(workOrderId), [service, workOrderId]);
  const writes = useAccountWrites(writesSource);
  const waiting = useMemo(() => orderWaitingOf(writes), [writes]);

  useEffect(() => {
    mounted.current = true;
    // The read is an outside system; state is set only once it answers.
    void fetchOrder();
    // A queued write of this order reached the server: show what the server now holds.
    const unsubscribe = service.subscribeSent((row) => {
      if (row.endpoint.startsWith(`/api/fleet/work-orders/${workOrderId}`)) {
        void fetchOrder();
        void writes.reread();
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // `writes.reread` changes with its source only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchOrder, service, workOrderId]);

  // Back from the estimate or completion form: what it left in the outbox is read now, so the order
  // does not offer it again until the next look at the outbox.
  const { reread: rereadWrites } = writes;
  useEffect(
    () =>
      onReturnToView(view, () => {
        read();
        void rereadWrites();
      }),
    [view, read, rereadWrites],
  );

  // A write refused or given up since the last look: the order has likely moved on, so it is read
  // again and its badge and buttons are the server's.
  const stoppedKey = writes.stopped.map((write) => write.id).join(',');
  const seenStopped = useRef<string | null>(null);
  useEffect(() => {
    if (!writes.read) return;
    if (seenStopped.current !== null && stoppedKey !== '' && stoppedKey !== seenStopped.current) void fetchOrder();
    seenStopped.current = stoppedKey;
  }, [writes.read, stoppedKey, fetchOrder]);

  const actions = useStoppedWriteActions({
    retry: (id) => service.retryStoppedWrite(id),
    dismiss: (id) => service.dismissStoppedWrite(id),
    afterRetry: () => {
      void writes.reread();
      read();
    },
    afterDismiss: () => void writes.reread(),
  });
  const stopped = {
    items: writes.stopped.map((write) => ({ id: write.id, label: stoppedLabelOf(write, statusLabel), message: write.message, canRetry: write.canRetry })),
    ...actions,
  };

  const moveFrom = useCallback(
    async function moveFrom(shown: WorkOrderItem, status: WorkOrderStatus, note: string, knowingly = false): Promise<void> {
      setBusy(true);
      try {
        // The move starts from the status shown: one the order has left since is not moved from unseen.
        const payload = { status, note };
        const result = await onScreen(knowingly ? service.transitionStatus(shown.id, payload, shown.status, true) : service.transitionStatus(shown.id, payload, shown.status));
        mechanicAlert(result.queuedOffline ? WRITE_TITLES_FA.queued : WRITE_TITLES_FA.done, result.message);
        void writes.reread();
        read();
      } catch (error) {
        if (isWriteCopyMoved(error)) {
          const fresh = error.fresh as WorkOrderItem;
          setOrder(fresh);
          setOrigin('server');
          // From where the order is now the move may not be made at all: that is told, not asked.
          if (!isAllowedWorkOrderTransition(fresh.status, status)) mechanicAlert('خطا در تغییر وضعیت', MOVED_AWAY_FA(statusLabel(fresh.status), statusLabel(status)));
          else askOverMovedCopy(error, { showStored: () => undefined, sendMine: () => void moveFrom(fresh, status, note, true) });
        } else if (error instanceof WriteStillWaitingError) mechanicAlert(WRITE_TEXTS_FA.stillWaitingTitle, error.message);
        else {
          mechanicAlert(writeFailureTitle(error, 'خطا در تغییر وضعیت'), failureText(error));
          // The server refused it, likely because the order moved on: show what it holds now.
          if (typeof (error as { status?: unknown } | null)?.status === 'number' || isWriteAnswerMissing(error)) read();
        }
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [read, service, writes, onScreen],
  );
  const handleStatusTransition = useCallback((status: WorkOrderStatus, note: string) => (order ? moveFrom(order, status, note) : Promise.resolve()), [order, moveFrom]);
  const handleCallDriver = useCallback(
    async (phoneNumber: string) => {
      const opened = await service.callDriver(phoneNumber).catch(() => false);
      if (!opened) mechanicAlert('تماس برقرار نشد', `شماره تماس راننده: ${toPersianDigits(phoneNumber)}`);
    },
    [service],
  );

  return {
    order,
    origin,
    savedAt,
    waiting,
    record,
    inFlight,
    stopped,
    loading,
    busy,
    retry: read,
    contacts: order ? service.getDriverContacts(order) : [],
    handleStatusTransition,
    handleCallDriver,
  };
}
