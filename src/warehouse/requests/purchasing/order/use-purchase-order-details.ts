/*
 * Holds the state of one purchase order screen and runs its reads, its release and its
 * cancellation. Each read goes through one function that drops overtaken answers and decides
 * whether a failure clears the order or keeps it as a copy. Both writes go through userWrites with
 * a copy of the expected status, so an order that moved meanwhile leads to a question instead of a
 * plain error. After success or a state refusal the order is read again. The shown ref and the
 * order state must change together, because the write handlers act on the ref.
 */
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
import { isWriteCopyMoved, userWrites, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { statusCopy } from '@/warehouse/writes/status-copy';
import { writeFailureTone } from '@/warehouse/writes/write-failure-tone';
import { orderStatusBadge } from './order-rules';

export interface OrderFeedback {
  success(title: string, message?: string): void;
  warning(title: string, message?: string): void;
  error(title: string, message?: string): void;
}

export interface PurchaseOrderDetailsOptions {
  poId: string;
  /** `getPurchaseOrderById` answers null for an order the server does not know, and throws when nothing answered. */
  service?: Pick<RequestService, 'getPurchaseOrderById' | 'releasePurchaseOrder' | 'cancelPurchaseOrder'>;
  /**
   * This, service and confirm are replaceable, and are taken from the first render only.
   */
  feedback?: OrderFeedback;
  confirm?: (title: string, message: string, actions: FeedbackAction[]) => void;
}

/**
 * An open read shows the loading view and clears the order when it fails. A pull turns the refresh
 * control, a quiet read shows nothing, and both keep the order on a failure.
 */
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
  // Fixed at the first render. If a caller passes new objects on each render, `read` still keeps
  // its identity; otherwise the opening effect would run again every time.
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
  // Mirrors the order state so that asynchronous handlers see the newest order without being
  // rebuilt.
  const shown = useRef<PurchaseOrder | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const read = useCallback(
    async (kind: ReadKind) => {
      // Taken before the await, so that afterwards current() can tell whether a later read has
      // started.
      const current = ticket();
      if (kind === 'open') setLoading(true);
      if (kind === 'pull') setRefreshing(true);
      let answer: PurchaseOrder | null = null;
      let failure: { error: unknown } | null = null;
      try {
        answer = await api.service.getPurchaseOrderById(poId);
      } catch (error) {
        // Wrapped in an object so that even a thrown undefined counts as a failure.
        failure = { error };
      }
      if (!alive.current) return;
      // Comes before the check for a newer read: a pull that has been overtaken must still stop
      // its own spinner.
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
        // A null answer also lands here and clears the order, since the server did reply that
        // there is none.
        answered();
        shown.current = answer;
        setOrder(answer);
      }
      if (kind === 'open') setLoading(false);
    },
    [api, poId, ticket, answered, failed],
  );

  /** The order's copy for a move from `from` to `to`: checked before it goes, read again after an unsure answer. */
  const orderCopy = useCallback(
    (id: string, from: readonly string[], to: string) =>
      statusCopy<PurchaseOrder | null>({
        read: () => api.service.getPurchaseOrderById(id),
        status: (fresh) => fresh?.status,
        from,
        to,
        word: (status) => orderStatusBadge(status).label,
        show: (fresh) => {
          // The fresh copy is put on screen only if the user is still here and the screen still
          // shows that order.
          if (!alive.current || !fresh || String(fresh.id) !== poId) return;
          shown.current = fresh;
          setOrder(fresh);
        },
      }),
    [api, poId],
  );
  /** A failure in the path's words: a refusal under the screen's title, an unsure or settled outcome under the path's own. */
  const tellFailure = useCallback((failure: unknown, refusedTitle: string) => api.feedback[writeFailureTone(failure)](writeFailureTitle(failure, refusedTitle), refusalText(failure)), [api]);

  useEffect(() => {
    // Until the new read answers, the release and cancel handlers find no order and return, so
    // they cannot act on the previous one.
    shown.current = null;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void read('open');
  }, [read]);

  const handleRelease = useCallback(() => {
    // Order and number are fixed at the press, so the question, the write and the messages all
    // concern the same order even if a read lands in between.
    const current = shown.current;
    if (!current) return;
    const number = String(current.poNumber ?? '');
    api.confirm(T.releaseTitle, T.releaseQuestion(number), [
      { text: T.releaseCancel, style: 'cancel' },
      {
        text: T.releaseConfirm,
        onPress: async () => {
          const id = String(current.id);
          // Goes first with knowingly false. Only when the user chooses their own change over a
          // moved order does it run again with true.
          const release = async (knowingly: boolean) => {
            try {
              // The starting statuses are the ones in which orderActions offers a release, so the
              // two lists have to change together.
              const copy = orderCopy(id, ['DRAFT', 'APPROVED'], 'RELEASED');
              await screenWrite(userWrites.send({ write: 'warehouse.po.release', values: { id }, label: T.releaseWriteLabel(number), record: { kind: 'warehouse.po', id }, copy, knowingly }, (writeTicket) => api.service.releasePurchaseOrder(id, writeTicket)));
            } catch (failure) {
              if (isWriteCopyMoved(failure)) return askOverMovedCopy(failure, { showStored: () => void read('quiet'), sendMine: () => void release(true) });
              tellFailure(failure, T.releaseFailed);
              // The server refused because of the order's state, so the status on screen may be
              // out of date.
              if (isStateRefusal(failure)) void read('quiet');
              return;
            }
            api.feedback.success(T.released, T.releasedLine(number));
            void read('quiet');
          };
          await release(false);
        },
      },
    ]);
  }, [api, read, screenWrite, orderCopy, tellFailure]);

  const handleConfirmCancel = useCallback(async () => {
    const current = shown.current;
    if (!current) return;
    const trimmed = reason.trim();
    // A reason of spaces only is empty after trimming and stops here, before anything is marked as
    // cancelling.
    if (!trimmed) {
      api.feedback.error(T.reasonRequired, T.reasonRequiredLine);
      return;
    }
    setCancelling(true);
    const id = String(current.id);
    const label = T.cancelWriteLabel(String(current.poNumber ?? ''));
    const cancel = async (knowingly: boolean): Promise<void> => {
      // DRAFT and RELEASED match the statuses in which orderActions offers a cancel.
      const copy = orderCopy(id, ['DRAFT', 'RELEASED'], 'CANCELLED');
      await screenWrite(userWrites.send({ write: 'warehouse.po.cancel', values: { id, reason: trimmed }, label, record: { kind: 'warehouse.po', id }, copy, knowingly }, (writeTicket) => api.service.cancelPurchaseOrder(id, trimmed, writeTicket)));
    };
    try {
      // While the user is being asked, the promise stays pending and cancelling stays true.
      // Choosing the stored order rejects it with the same moved failure, which the outer catch
      // recognises; choosing to send settles it with the result of the second cancel.
      await cancel(false).catch((failure: unknown) => {
        if (!isWriteCopyMoved(failure)) throw failure;
        // The order moved since it was shown: the cancel goes only once the user chose it over what is stored.
        return new Promise<void>((resolve, reject) => askOverMovedCopy(failure, { showStored: () => reject(failure), sendMine: () => void cancel(true).then(resolve, reject) }));
      });
      if (!alive.current) return;
      api.feedback.success(T.cancelled, T.cancelledLine(String(current.poNumber ?? '')));
      setCancelOpen(false);
      void read('quiet');
    } catch (failure) {
      // The user chose what is stored, so the dialog closes with no error message and the typed
      // reason is kept.
      if (isWriteCopyMoved(failure)) {
        if (alive.current) setCancelOpen(false);
        return;
      }
      tellFailure(failure, T.cancelFailed);
      if (isStateRefusal(failure) && alive.current) {
        // The order as it is now decides whether a cancel is still offered; the reason stays typed.
        setCancelOpen(false);
        void read('quiet');
      }
    } finally {
      // Runs on every way out of the try, so the dialog can be used again after a refusal.
      if (alive.current) setCancelling(false);
    }
  }, [api, reason, read, screenWrite, orderCopy, tellFailure]);

  return {
    order,
    record,
    waiting,
    loading,
    refreshing,
    origin: outcome.origin,
    savedAt: outcome.savedAt,
    // Returns the read's promise, as retryOpen does, while refresh discards it because the refresh
    // control follows the refreshing flag instead.
    reload: () => read('quiet'),
    retryOpen: () => read('open'),
    refresh: () => void read('pull'),
    handleRelease,
    cancel: { open: cancelOpen, reason, cancelling, setReason, show: () => setCancelOpen(true), dismiss: () => setCancelOpen(false), handleConfirmCancel },
  };
}
