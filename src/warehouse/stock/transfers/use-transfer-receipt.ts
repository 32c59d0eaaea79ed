/*
 * Runs the receipt form for one transfer. Opening it seeds the entries from the document and asks
 * the service for a pending confirmation, whose id is needed before a receipt can be sent. Typing
 * and scanning both change the same entries, and a separate set remembers which lines were really
 * counted. Submitting builds the payload from the entries, notes, confirmation and code, then
 * leaves the sending and the messages to the shared write ending.
 */
import { useCallback, useRef, useState } from 'react';

import { toEnglishDigits, toPersianDigits } from '@/contracts/digits';
import type { TransferOrder } from '@/contracts/supply-transfers';
import { buildReceivePayload, countScan, isDeliveryCode, lineForCode, remainingOf, seedReceiptEntries, type ReceiptEntries, type ReceiptEntry } from './receipt-form';
import { messageOf, type TransferFeedback, type TransferServices } from './transfer-services';
import { TRANSFER_TEXTS_FA, WRITE_TEXTS_FA as T } from './transfer-texts-fa';
import { transferReceiveCopy } from './transfer-copy';
import { transferRecord, useWriteEnding } from './use-transfer-writes';

export interface TransferReceiptOptions {
  services: TransferServices;
  feedback: TransferFeedback;
  selected: TransferOrder | null;
  select: (transfer: TransferOrder) => void;
  onWritten: (transfer: TransferOrder) => void;
}

/** The coded receipt at the destination: counted lines, scans, the delivery code and its pending confirmation. */
export function useTransferReceipt({ services, feedback, selected, select, onWritten }: TransferReceiptOptions) {
  const finish = useWriteEnding(feedback, onWritten);
  const [open, setOpen] = useState(false);
  // The form keeps its own document, so a later change of the selection does not swap the transfer
  // being counted.
  const [document, setDocument] = useState<TransferOrder | null>(null);
  const [entries, setEntries] = useState<ReceiptEntries>({});
  const [notes, setNotes] = useState('');
  const [code, setCodeText] = useState('');
  const [confirmationId, setConfirmationId] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  // Read by the submit guard, since the busy state would still be false for a second press before
  // the next render.
  const busyRef = useRef(false);
  // The lines the keeper counted since the form opened, by typing or scanning: the rest still hold the figure the form filled in.
  const countedLines = useRef(new Set<string>());
  /** Which opening of the form a confirmation answer belongs to. */
  const opening = useRef(0);

  // Without an argument the selected transfer is used; an explicit null opens nothing.
  const openReceiveModal = useCallback(
    (transfer: TransferOrder | null = selected) => {
      if (!transfer) return;
      select(transfer);
      setDocument(transfer);
      setEntries(seedReceiptEntries(transfer));
      // A new set for each opening, otherwise lines counted in an earlier receipt would pass as
      // counted here.
      countedLines.current = new Set();
      setNotes('');
      setCodeText('');
      setConfirmationId('');
      setMessage('');
      // If this opening gets number 1 and the form is closed, the counter moves to 2; the late
      // answer still holds 1 and is ignored.
      const mine = ++opening.current;
      setOpen(true);
      services
        .getTransferReceiptConfirmation(transfer.id)
        .then((answer) => {
          // An answer for a document the form no longer holds is dropped.
          if (mine !== opening.current) return;
          // The first pending entry wins, and an answer without a list counts as having none. The
          // id then stays empty and submitting is refused.
          const pending = (answer?.confirmations ?? []).find((entry) => entry.status === 'PENDING');
          if (pending) setConfirmationId(pending.id);
          else setMessage(T.noPending);
        })
        .catch((error: unknown) => {
          if (mine === opening.current) setMessage(messageOf(error, TRANSFER_TEXTS_FA.failedFallback));
        });
    },
    [selected, select, services],
  );

  const close = useCallback(() => {
    // Moving the counter on makes a confirmation answer still under way belong to no opening.
    opening.current += 1;
    setScannerOpen(false);
    setOpen(false);
  }, []);

  const setEntry = useCallback((lineId: string, change: Partial<ReceiptEntry>) => {
    // Only a change of the sound figure marks a line as counted. Editing another field leaves it
    // on its prefilled figure, and the next scan is told so.
    if (change.sound !== undefined) countedLines.current.add(lineId);
    setEntries((current) => ({ ...current, [lineId]: { ...current[lineId], ...change } }));
  }, []);

  // Digits are converted before the cut, so the stored code has at most eight characters and is
  // compared in one digit form.
  const setCode = useCallback((text: string) => setCodeText(toEnglishDigits(text).slice(0, 8)), []);

  const handleBarcodeScanned = useCallback(
    (scanned: string) => {
      if (!document) return;
      const line = lineForCode(document, scanned);
      if (!line) {
        feedback.play('warning');
        feedback.notify('warning', T.notInTransfer, T.notInTransferText(scanned));
        return;
      }
      const remaining = remainingOf(line);
      // The last argument is true while the line still holds its prefilled figure. The result is
      // either a new entry or a sign that the line is full.
      const counted = countScan(entries[line.id], remaining, !countedLines.current.has(line.id));
      if ('full' in counted) {
        feedback.play('warning');
        feedback.notify('warning', T.scanFull, T.scanFullText(line.item.name, toPersianDigits(remaining)));
        return;
      }
      // Marked only after the full check, so a refused scan leaves both the entry and its
      // uncounted state as they were.
      countedLines.current.add(line.id);
      feedback.play('success');
      setEntries((current) => ({ ...current, [line.id]: counted.entry }));
      feedback.notify('success', T.scanned, T.scannedText(line.item.name, toPersianDigits(counted.entry.sound)));
    },
    [document, entries, feedback],
  );

  const handleReceiveSubmit = useCallback(async () => {
    const transfer = document;
    if (!transfer || busyRef.current) return;
    // The button state checks only the length of the code; its form is checked here, before the
    // payload is built.
    if (!confirmationId || !isDeliveryCode(code)) {
      feedback.notify('warning', T.codeRequired);
      return;
    }
    const checked = buildReceivePayload(transfer, entries, notes, confirmationId, code);
    if (!checked.ok) {
      feedback.notify('warning', T.badQuantity, checked.message);
      return;
    }
    const body = checked.payload;
    busyRef.current = true;
    setBusy(true);
    await finish({
      write: 'warehouse.transfer.receive',
      values: { id: transfer.id, body },
      label: T.writeLabels.receive(transfer.transferNumber),
      record: transferRecord(transfer.id),
      call: (ticket) => services.receiveTransfer(transfer.id, body, ticket),
      copy: transferReceiveCopy(services, transfer, onWritten),
      // The order matters: an answer that is both partial and has a discrepancy shows the
      // discrepancy warning, not the partial success.
      success: (answer) => {
        if (answer.hasDiscrepancy) return ['warning', T.withDiscrepancy, T.withDiscrepancyText];
        if (answer.status === 'PARTIALLY_RECEIVED') return ['success', T.partial, T.partialText];
        return ['success', T.received, T.receivedText];
      },
      failureTitle: T.receiveFailed,
      failureSound: 'warning',
      onSuccess: close,
      onShownStored: close,
    });
    busyRef.current = false;
    setBusy(false);
  }, [document, confirmationId, code, entries, notes, services, feedback, finish, close, onWritten]);

  return {
    open,
    document,
    entries,
    setEntry,
    notes,
    setNotes,
    code,
    setCode,
    confirmationId,
    message,
    busy,
    canSubmit: Boolean(confirmationId) && code.length === 8 && !busy,
    scannerOpen,
    setScannerOpen,
    openReceiveModal,
    close,
    handleBarcodeScanned,
    handleReceiveSubmit,
  };
}

export type TransferReceipt = ReturnType<typeof useTransferReceipt>;
