import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PurchaseOrder } from '@/contracts/supply-requests';
import { appAlert, appFeedback, useReadOutcome, type FeedbackAction } from '@/ui';
import { useLatestTicket } from '@/warehouse/core/latest-answer';
import type { RequestService } from '@/warehouse/core/services/request-service';
import { isStateRefusal } from '@/warehouse/core/services/supply-failures';
import { keyedRequestWrites } from '../../keyed-request-writes';
import { readPurchaseOrderOrFail } from '../../record-reads';
import { ORDER_TEXTS_FA as T } from './order-texts-fa';
import { failureText } from '@/core/http';
import { userWrites } from '@/core/writes';
import { useRecordWrites, useScreenWrite } from '@/ui/writes';

export interface OrderFeedback {
  success(title: string, message?: string): void;
  error(title: string, message?: string): void;
}

export interface PurchaseOrderDetailsOptions {
  poId: string;
  /** `getPurchaseOrderById` answers null for an order the server does not know, and throws when nothing answered. */
  service?: Pick<RequestService, 'getPurchaseOrderById' | 'releasePurchaseOrder' | 'cancelPurchaseOrder'>;
  feedback?: OrderFeedback;
  confirm?: (title: string, message: string, actions: FeedbackAction[]) => void;
}

type ReadKind = 'open' | 'pull' | 'quiet';

const messageOf = (error: unknown) => failureText(error, { fallback: 'عملیات انجام نشد. دوباره تلاش کنید.' });
/** A refusal ("not in a state for this") is followed by a read of the order, which the text announces. */
const refusalText = (error: unknown) => (isStateRefusal(error) ? `${messageOf(error)}\n${T.currentShown}` : messageOf(error));

/** One purchase order: its reads, release, and cancellation with a kept reason. */
const orderService: NonNullable<PurchaseOrderDetailsOptions['service']> = {
  getPurchaseOrderById: (id) => readPurchaseOrderOrFail(id),
  releasePurchaseOrder: (id, ticket) => keyedRequestWrites.releasePurchaseOrder(id, ticket),
  cancelPurchaseOrder: (id, reason, ticket) => keyedRequestWrites.cancelPurchaseOrder(id, reason, ticket),
};

export function usePurchaseOrderDetails({ poId, service = orderService, feedback = appFeedback, confirm = appAlert }: PurchaseOrderDetailsOptions) {
  const [api] = useState(() => ({ service, feedback, confirm }));
  const [order, setOrder] = useState<PurchaseOrder | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [cancelling, setCancelling] = useState(false);
  const ticket = useLatestTicket();
  const screenWrite = useScreenWrite();
  // The order's release and cancel are marked on it: one still without answer is not offered again.
  const record = useMemo(() => ({ kind: 'warehouse.po', id: poId }), [poId]);
  const waiting = useRecordWrites(record).waiting;
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;
  const shown = useRef<PurchaseOrder | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const read = useCallback(
    async (kind: ReadKind) => {
      const current = ticket();
      if (kind === 'open') setLoading(true);
      if (kind === 'pull') setRefreshing(true);
      let answer: PurchaseOrder | null = null;
      let failure: { error: unknown } | null = null;
      try {
        answer = await api.service.getPurchaseOrderById(poId);
      } catch (error) {
        failure = { error };
      }
      if (!alive.current) return;
      if (kind === 'pull') setRefreshing(false);
      if (!current()) return;
      if (failure) {
        // A refresh that brings nothing keeps the order on screen, as the copy it now is.
        const keeps = kind !== 'open' && shown.current !== null;
        failed(failure.error, keeps);
        if (!keeps) {
          shown.current = null;
          setOrder(null);
        }
      } else {
        answered();
        shown.current = answer;
        setOrder(answer);
      }
      if (kind === 'open') setLoading(false);
    },
    [api, poId, ticket, answered, failed],
  );

  useEffect(() => {
    shown.current = null;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void read('open');
  }, [read]);

  const handleRelease = useCallback(() => {
    const current = shown.current;
    if (!current) return;
    const number = String(current.poNumber ?? '');
    api.confirm(T.releaseTitle, T.releaseQuestion(number), [
      { text: T.releaseCancel, style: 'cancel' },
      {
        text: T.releaseConfirm,
        onPress: async () => {
          try {
            const id = String(current.id);
            await screenWrite(userWrites.send({ write: 'warehouse.po.release', values: { id }, label: T.releaseWriteLabel(number), record: { kind: 'warehouse.po', id } }, (writeTicket) => api.service.releasePurchaseOrder(id, writeTicket)));
          } catch (failure) {
            api.feedback.error(T.releaseFailed, refusalText(failure));
            if (isStateRefusal(failure)) void read('quiet');
            return;
          }
          api.feedback.success(T.released, T.releasedLine(number));
          void read('quiet');
        },
      },
    ]);
  }, [api, read, screenWrite]);

  const handleConfirmCancel = useCallback(async () => {
    const current = shown.current;
    if (!current) return;
    const trimmed = reason.trim();
    if (!trimmed) {
      api.feedback.error(T.reasonRequired, T.reasonRequiredLine);
      return;
    }
    setCancelling(true);
    try {
      const id = String(current.id);
      const label = T.cancelWriteLabel(String(current.poNumber ?? ''));
      await screenWrite(userWrites.send({ write: 'warehouse.po.cancel', values: { id, reason: trimmed }, label, record: { kind: 'warehouse.po', id } }, (writeTicket) => api.service.cancelPurchaseOrder(id, trimmed, writeTicket)));
      if (!alive.current) return;
      api.feedback.success(T.cancelled, T.cancelledLine(String(current.poNumber ?? '')));
      setCancelOpen(false);
      void read('quiet');
    } catch (failure) {
      api.feedback.error(T.cancelFailed, refusalText(failure));
      if (isStateRefusal(failure) && alive.current) {
        // The order as it is now decides whether a cancel is still offered; the reason stays typed.
        setCancelOpen(false);
        void read('quiet');
      }
    } finally {
      if (alive.current) setCancelling(false);
    }
  }, [api, reason, read, screenWrite]);

  return {
    order,
    record,
    waiting,
    loading,
    refreshing,
    origin: outcome.origin,
    savedAt: outcome.savedAt,
    reload: () => read('quiet'),
    retryOpen: () => read('open'),
    refresh: () => void read('pull'),
    handleRelease,
    cancel: { open: cancelOpen, reason, cancelling, setReason, show: () => setCancelOpen(true), dismiss: () => setCancelOpen(false), handleConfirmCancel },
  };
}
