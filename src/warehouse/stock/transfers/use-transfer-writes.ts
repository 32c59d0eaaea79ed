import { useCallback, useRef, useState } from 'react';

import type { TransferOrder } from '@/contracts/supply-transfers';
import { createWriteKeys, type WriteKey } from '../../core';
import { dispatchPayload, dispatchProblem, EMPTY_DISPATCH, rejectionReasonValid, type DispatchEntries } from './creation-form';
import { messageOf, type NoticeTone, type TransferFeedback, type TransferServices } from './transfer-services';
import { TRANSFER_TEXTS_FA, WRITE_TEXTS_FA as T } from './transfer-texts-fa';

export interface TransferWriteOptions {
  services: TransferServices;
  feedback: TransferFeedback;
  selected: TransferOrder | null;
  /** A write's answer: it becomes the open document and the list is read again. */
  onWritten: (transfer: TransferOrder) => void;
  newKey?: () => string;
}

export interface WriteSteps {
  /** Names the one action (what, on which document, with which body): its key is kept until answered. */
  action: string;
  call: (key: WriteKey) => Promise<TransferOrder>;
  /** The success dialog of the answer: tone, title and message. */
  success: (answer: TransferOrder) => [NoticeTone, string, string];
  failureTitle: string;
  /** The receipt warns by tone before its failure is shown. */
  failureSound?: 'warning';
  onSuccess?: () => void;
}

/** Every write's one ending: a tone and the message on success, the write's title and the error otherwise; nothing queued. */
export function useWriteEnding(feedback: TransferFeedback, onWritten: (transfer: TransferOrder) => void, newKey?: () => string) {
  const keys = useRef(createWriteKeys(newKey)).current;
  return useCallback(
    async ({ action, call, success, failureTitle, failureSound, onSuccess }: WriteSteps): Promise<boolean> => {
      try {
        const answer = await call(keys.keyFor(action));
        keys.settle(action);
        feedback.play('success');
        const [tone, title, message] = success(answer);
        feedback.notify(tone, title, message);
        onSuccess?.();
        onWritten(answer);
        return true;
      } catch (error) {
        keys.settle(action, error);
        if (failureSound) feedback.play(failureSound);
        feedback.notify('error', failureTitle, messageOf(error, TRANSFER_TEXTS_FA.failedFallback));
        return false;
      }
    },
    [feedback, onWritten, keys],
  );
}

/** Approval, rejection, dispatch and cancellation of the open document. */
export function useTransferWrites({ services, feedback, selected, onWritten, newKey }: TransferWriteOptions) {
  const finish = useWriteEnding(feedback, onWritten, newKey);
  const [decisionBusy, setDecisionBusy] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [rejectReason, setRejectReason] = useState('');
  const [dispatchOpen, setDispatchOpen] = useState(false);
  const [dispatchEntries, setDispatchEntries] = useState<DispatchEntries>(EMPTY_DISPATCH);
  const [dispatchBusy, setDispatchBusy] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const busy = useRef({ decision: false, dispatch: false, cancel: false });
  const flags = { decision: setDecisionBusy, dispatch: setDispatchBusy, cancel: setCancelling };

  /** Runs one write while its busy flag is up; a second press meanwhile does nothing. */
  const guarded = async (key: keyof typeof flags, work: () => Promise<unknown>) => {
    if (busy.current[key]) return;
    busy.current[key] = true;
    flags[key](true);
    try {
      await work();
    } finally {
      busy.current[key] = false;
      flags[key](false);
    }
  };

  const handleApproveReplenishment = () => {
    const transfer = selected;
    if (!transfer || busy.current.decision) return;
    feedback.ask(T.approveAsk, T.approveAskText(transfer.transferNumber), T.approveConfirm, () =>
      guarded('decision', () =>
        finish({
          action: `approve:${transfer.id}`,
          call: (key) => services.approveReplenishmentRequest(transfer.id, T.approvalNote, key),
          success: () => ['success', T.approved, T.approvedText],
          failureTitle: T.approveFailed,
        }),
      ),
    );
  };

  const openReject = () => {
    setRejectReason('');
    setRejectOpen(true);
  };

  const handleRejectReplenishment = async () => {
    const transfer = selected;
    if (!transfer || busy.current.decision) return;
    if (!rejectionReasonValid(rejectReason)) {
      feedback.notify('warning', T.rejectShort);
      return;
    }
    await guarded('decision', () =>
      finish({
        action: `reject:${transfer.id}:${rejectReason.trim()}`,
        call: (key) => services.rejectReplenishmentRequest(transfer.id, rejectReason.trim(), key),
        success: () => ['success', T.rejected, T.rejectedText],
        failureTitle: T.rejectFailed,
        onSuccess: () => {
          setRejectOpen(false);
          setRejectReason('');
        },
      }),
    );
  };

  const setDispatchEntry = (key: keyof DispatchEntries, value: string) => setDispatchEntries((current) => ({ ...current, [key]: value }));

  const handleDispatchSubmit = async () => {
    const transfer = selected;
    if (!transfer) return;
    const problem = dispatchProblem(dispatchEntries);
    if (problem) {
      feedback.notify('warning', problem);
      return;
    }
    const body = dispatchPayload(dispatchEntries);
    await guarded('dispatch', () =>
      finish({
        action: `dispatch:${transfer.id}:${JSON.stringify(body)}`,
        call: (key) => services.dispatchTransfer(transfer.id, body, key),
        success: (answer) => ['success', T.dispatched, T.dispatchedText(answer.transferNumber)],
        failureTitle: T.dispatchFailed,
        onSuccess: () => setDispatchOpen(false),
      }),
    );
  };

  // A cancellation under way blocks another: the question could otherwise send it twice.
  const handleCancelTransfer = () => {
    const transfer = selected;
    if (!transfer || busy.current.cancel) return;
    feedback.ask(T.cancelAsk, T.cancelAskText(transfer.transferNumber), T.cancelConfirm, () =>
      guarded('cancel', () =>
        finish({
          action: `cancel:${transfer.id}`,
          call: (key) => services.cancelTransfer(transfer.id, T.cancelReason, key),
          success: () => ['success', T.cancelled, T.cancelledText],
          failureTitle: T.cancelFailed,
        }),
      ),
    );
  };

  return {
    decisionBusy,
    rejectOpen,
    rejectReason,
    setRejectReason,
    openReject,
    closeReject: () => setRejectOpen(false),
    dispatchOpen,
    openDispatch: () => setDispatchOpen(true),
    closeDispatch: () => setDispatchOpen(false),
    dispatchEntries,
    setDispatchEntry,
    dispatchBusy,
    cancelling,
    handleApproveReplenishment,
    handleRejectReplenishment,
    handleDispatchSubmit,
    handleCancelTransfer,
  };
}

export type TransferWrites = ReturnType<typeof useTransferWrites>;
