/*
 * Holds the state of the creation form and sends it as one of two documents, chosen by the kind
 * set when the form opens. Item search fills the results, picking a result turns it into a line,
 * and submitting checks the whole form before anything is sent. A successful answer clears the
 * lines and notes, closes the form and passes the new document to the caller; a failure leaves the
 * input in place for another press.
 */
import { useCallback, useRef, useState } from 'react';

import { toPersianDigits } from '@/contracts/digits';
import type { StockItem, WarehouseRecord } from '@/contracts/supply';
import type { CreateReplenishmentRequestPayload, CreateTransferOrderPayload, TransferOrder } from '@/contracts/supply-transfers';
import { userWrites, type WriteRecord } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';
import { checkCreation, creationPreset, type CreationLine, type TransferCreateKind } from './creation-form';
import { messageOf, type TransferFeedback, type TransferServices } from './transfer-services';
import { CREATE_TEXTS_FA as T, TRANSFER_TEXTS_FA } from './transfer-texts-fa';

export interface TransferCreationOptions {
  services: TransferServices;
  feedback: TransferFeedback;
  warehouses: readonly WarehouseRecord[];
  filter: string;
  /** After a creation: the list is read again and the new document opens. */
  onCreated: (transfer: TransferOrder) => void;
}

/** The record a creation changes: the transfer list, which marks a new document still without its answer. */
export const TRANSFERS_RECORD: WriteRecord = { kind: 'warehouse.transfers', id: 'all' };

/** The creation form of a transfer order or a replenishment request; online only. */
export function useTransferCreation({ services, feedback, warehouses, filter, onCreated }: TransferCreationOptions) {
  const [open, setOpen] = useState(false);
  const [kind, setKind] = useState<TransferCreateKind>('TRANSFER');
  const [sourceId, setSourceId] = useState('');
  const [destinationId, setDestinationId] = useState('');
  const [notes, setNotes] = useState('');
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<StockItem[]>([]);
  const [lines, setLines] = useState<CreationLine[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // The text of the newest search, kept in a ref so that an answer arriving later compares with
  // the current value and not with the one its own render saw.
  const latestSearch = useRef('');
  // Blocks a second submit at once. The submitting state changes only with the next render, so two
  // quick presses could both read it as false.
  const busy = useRef(false);
  // A press again after a lost answer is the same creation: it sends the same key, so the server makes one document.
  const screenWrite = useScreenWrite();

  const openForm = useCallback(
    (next: TransferCreateKind) => {
      // The starting warehouses depend on the kind, the list's filter and the known warehouses;
      // the user can still change both afterwards.
      const preset = creationPreset(next, filter, warehouses);
      setKind(next);
      setSourceId(preset.sourceId);
      setDestinationId(preset.destinationId);
      setLines([]);
      setOpen(true);
    },
    [filter, warehouses],
  );

  const handleSearchItems = useCallback(
    async (text: string) => {
      setSearchText(text);
      latestSearch.current = text;
      const trimmed = text.trim();
      // The length is taken after trimming, so " a " counts as one character and sends no request.
      // The ref above is already set by then, so a slower answer to the earlier, longer text is
      // dropped too and cannot refill the cleared results.
      if (trimmed.length < 2) {
        setResults([]);
        return;
      }
      // A failed search gives an empty list, which looks the same to the user as no matches.
      const found = await services.searchItems(trimmed).catch(() => [] as StockItem[]);
      // An answer to a text the user has typed past is dropped.
      if (latestSearch.current === text) setResults(found);
    },
    [services],
  );

  const handleAddItemToTransfer = useCallback(
    (item: StockItem) => {
      // An item may stand on one line only, because removal and quantity changes find their line
      // by item id.
      if (lines.some((line) => line.item.id === item.id)) {
        feedback.notify('warning', T.duplicate);
        return;
      }
      // The field starts in Persian digits, as the user types them.
      setLines([...lines, { item, quantity: toPersianDigits(1) }]);
      // Emptying the ref as well as the field makes an answer still under way for the typed text
      // fail its comparison, so the result list does not come back after the pick.
      latestSearch.current = '';
      setSearchText('');
      setResults([]);
    },
    [lines, feedback],
  );

  const handleRemoveLine = useCallback((itemId: string) => setLines((current) => current.filter((line) => line.item.id !== itemId)), []);
  // The quantity stays as typed text, half-typed or empty values included; it goes to the form
  // check on submit.
  const handleLineQtyChange = useCallback((itemId: string, quantity: string) => setLines((current) => current.map((line) => (line.item.id === itemId ? { ...line, quantity } : line))), []);

  const handleCreateTransferSubmit = useCallback(async () => {
    if (busy.current) return;
    const check = checkCreation({ kind, sourceId, destinationId, notes, lines });
    // A refused form returns before the busy flag is set, so the user can correct it and press
    // again.
    if (!check.ok) {
      feedback.notify('warning', check.title, check.message);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    const record = TRANSFERS_RECORD;
    try {
      // The kind decides both the write name and the service call, and the payload casts rely on
      // the check having built the shape for that same kind. The ticket handed to the callback
      // must reach the service with the payload.
      const created = await screenWrite(
        kind === 'REPLENISHMENT'
          ? userWrites.send({ write: 'warehouse.replenishment.create', values: check.payload, label: T.replenishmentWriteLabel, record }, (ticket) =>
              services.createReplenishmentRequest(check.payload as CreateReplenishmentRequestPayload, ticket),
            )
          : userWrites.send({ write: 'warehouse.transfer.create', values: check.payload, label: T.transferWriteLabel, record }, (ticket) => services.createTransferOrder(check.payload as CreateTransferOrderPayload, ticket)),
      );
      feedback.play('success');
      if (kind === 'REPLENISHMENT') feedback.notify('success', T.createdReplenishment, T.createdReplenishmentText(created.transferNumber));
      else feedback.notify('success', T.createdTransfer, T.createdTransferText(created.transferNumber));
      setOpen(false);
      setLines([]);
      setNotes('');
      // Called after the form is closed and emptied, so the new document opens without the form
      // over it.
      onCreated(created);
    } catch (error) {
      feedback.notify('error', T.failed, messageOf(error, TRANSFER_TEXTS_FA.failedFallback));
    } finally {
      // Runs after success and failure alike; without it one failed creation would block later
      // presses.
      busy.current = false;
      setSubmitting(false);
    }
  }, [kind, sourceId, destinationId, notes, lines, services, feedback, onCreated, screenWrite]);

  return {
    open,
    close: () => setOpen(false),
    openForm,
    kind,
    sourceId,
    setSourceId,
    destinationId,
    setDestinationId,
    notes,
    setNotes,
    searchText,
    results,
    lines,
    submitting,
    handleSearchItems,
    handleAddItemToTransfer,
    handleRemoveLine,
    handleLineQtyChange,
    handleCreateTransferSubmit,
  };
}

export type TransferCreation = ReturnType<typeof useTransferCreation>;
