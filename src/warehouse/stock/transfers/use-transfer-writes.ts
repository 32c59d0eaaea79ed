import { useCallback, useRef, useState } from 'react';

import type { TransferOrder } from '@/contracts/supply-transfers';
import { isWriteCopyMoved, userWrites, writeFailureTitle, type WriteCopy, type WriteRecord, type WriteTicket } from '@/core/writes';
import { writeFailureTone } from '@/warehouse/writes/write-failure-tone';
import { askOverMovedCopy, useScreenWrite } from '@/ui/writes';
import { transferCopy } from './transfer-copy';
import { dispatchPayload, dispatchProblem, EMPTY_DISPATCH, rejectionReasonValid, type DispatchEntries } from './creation-form';
import { messageOf, type NoticeTone, type TransferFeedback, type TransferServices } from './transfer-services';
import { TRANSFER_TEXTS_FA, WRITE_TEXTS_FA as T } from './transfer-texts-fa';

export interface TransferWriteOptions {
  services: TransferServices;
  feedback: TransferFeedback;
  selected: TransferOrder | null;
  /** A write's answer: it becomes the open document and the list is read again. */
  onWritten: (transfer: TransferOrder) => void;
}

export interface WriteSteps {
  /** The write's name, the values that make a press the same action, and what it carries in words. */
  write: string;
  values: unknown;
  label: string;
  record: WriteRecord;
  call: (ticket: WriteTicket) => Promise<TransferOrder>;
  /** The success dialog of the answer: tone, title and message. */
  success: (answer: TransferOrder) => [NoticeTone, string, string];
  failureTitle: string;
  /** The document's copy the move was made from: checked before it goes, read again after an unsure answer. */
  copy?: WriteCopy<TransferOrder | null>;
  /** The receipt warns by tone before its failure is shown. */
  failureSound?: 'warning';
  onSuccess?: () => void;
  /** The user chose the stored document over the move: its form, filled from the old copy, closes. */
  onShownStored?: () => void;
}

/** The record a transfer's writes change, as its detail marks them waiting. */
export const transferRecord = (id: string | number): WriteRecord => ({ kind: 'warehouse.transfer', id: String(id) });

/** Every write's one ending: a tone and the message on success, the write's title and the error otherwise; nothing queued. */
export function useWriteEnding(feedback: TransferFeedback, onWritten: (transfer: TransferOrder) => void) {
  const screenWrite = useScreenWrite();
  return useCallback(
    async ({ write, values, label, record, call, success, failureTitle, failureSound, onSuccess, onShownStored, copy }: WriteSteps): Promise<boolean> => {
      const send = (knowingly: boolean) => screenWrite(userWrites.send({ write, values, label, record, copy, knowingly }, call));
      try {
        const answer = await send(false).catch((error: unknown) => {
          if (!isWriteCopyMoved(error)) throw error;
          // The document moved since it was shown: the move goes only once the user chose it over what is stored.
          return new Promise<TransferOrder>((resolve, reject) => askOverMovedCopy(error, { showStored: () => reject(error), sendMine: () => void send(true).then(resolve, reject) }));
        });
        feedback.play('success');
        const [tone, title, message] = success(answer);
        feedback.notify(tone, title, message);
        onSuccess?.();
        onWritten(answer);
        return true;
      } catch (error) {
        if (isWriteCopyMoved(error)) {
          onShownStored?.();
          return false;
        }
        if (failureSound) feedback.play(failureSound);
        feedback.notify(writeFailureTone(error), writeFailureTitle(error, failureTitle), messageOf(error, TRANSFER_TEXTS_FA.failedFallback));
        return false;
      }
    },
    [feedback, onWritten, screenWrite],
  );
}

/** Approval, rejection, dispatch and cancellation of the open document. */
export function useTransferWrites({ services, feedback, selected, onWritten }: TransferWriteOptions) {
  const finish = useWriteEnding(feedback, onWritten);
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
          write: 'warehouse.transfer.approve',
          values: { id: transfer.id },
          label: T.writeLabels.approve(transfer.transferNumber),
          record: transferRecord(transfer.id),
          call: (ticket) => services.approveReplenishmentRequest(transfer.id, T.approvalNote, ticket),
          copy: transferCopy(services, transfer, ['REQUESTED'], 'APPROVED', onWritten),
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
        write: 'warehouse.transfer.reject',
        values: { id: transfer.id, reason: rejectReason.trim() },
        label: T.writeLabels.reject(transfer.transferNumber),
        record: transferRecord(transfer.id),
        call: (ticket) => services.rejectReplenishmentRequest(transfer.id, rejectReason.trim(), ticket),
        copy: transferCopy(services, transfer, ['REQUESTED'], 'REJECTED', onWritten),
        success: () => ['success', T.rejected, T.rejectedText],
        failureTitle: T.rejectFailed,
        onSuccess: () => {
          setRejectOpen(false);
          setRejectReason('');
        },
        onShownStored: () => setRejectOpen(false),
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
        write: 'warehouse.transfer.dispatch',
        values: { id: transfer.id, body },
        label: T.writeLabels.dispatch(transfer.transferNumber),
        record: transferRecord(transfer.id),
        call: (ticket) => services.dispatchTransfer(transfer.id, body, ticket),
        copy: transferCopy(services, transfer, ['DRAFT', 'APPROVED'], 'DISPATCHED', onWritten),
        success: (answer) => ['success', T.dispatched, T.dispatchedText(answer.transferNumber)],
        failureTitle: T.dispatchFailed,
        onSuccess: () => setDispatchOpen(false),
        onShownStored: () => setDispatchOpen(false),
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
          write: 'warehouse.transfer.cancel',
          values: { id: transfer.id },
          label: T.writeLabels.cancel(transfer.transferNumber),
          record: transferRecord(transfer.id),
          call: (ticket) => services.cancelTransfer(transfer.id, T.cancelReason, ticket),
          copy: transferCopy(services, transfer, ['DRAFT', 'REQUESTED', 'APPROVED'], 'CANCELLED', onWritten),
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
