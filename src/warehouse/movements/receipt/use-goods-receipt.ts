import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { formatJalaliDate, toEnglishDigits } from '@/contracts';
import type { StockItem, WarehouseRecord } from '@/contracts/supply';
import type { CatalogSupplier, PurchaseOrder } from '@/contracts/supply-requests';
import { userWrites, WriteAnswerLostError, writeFailureTitle, type WriteTicket } from '@/core/writes';
import { writeFailureTone } from '@/warehouse/writes/write-failure-tone';
import { sendAskingOverMoved } from '@/warehouse/writes/send-asking-over-moved';
import { orderReceiptCopy, type OrderReceiptFresh } from './order-receipt-copy';
import { useRecordWrites, useScreenWrite } from '@/ui/writes';
import { itemNamesOf, requestService, typedCode, warehouseService, type QueuedItemNames } from '../../core';
import { isDirectDelivery, orderReceiptLine } from './order-lines';
import { useBaseListsRead } from '../parts/use-base-lists-read';
import { receiptPayload } from './receipt-payload';
import { receiptProblem } from './receipt-checks';
import { SCAN_LOOKUP_FAILED_FA } from '../scan-matching';
import { scanIntoDirect, scanIntoOrder } from './receipt-scan';
import { RECEIPT_TEXTS_FA as T } from './receipt-texts-fa';
import type { DirectReceiptLine, ManualLineForm, OrderReceiptLine, ReceiptDraft, ReceiptMode, ReceiptNotice, ShipmentFields } from './receipt-types';
import { failureText } from '@/core/http';
import { readReceiptQuantity } from './receipt-quantity';

/** The services the receipt calls; the shared instances by default. */
export interface ReceiptServices {
  getWarehouses(): Promise<WarehouseRecord[]>;
  getSuppliers(): Promise<CatalogSupplier[]>;
  getPurchaseOrders(): Promise<PurchaseOrder[]>;
  getPurchaseOrderById(id: string): Promise<PurchaseOrder | null>;
  lookupBarcode(code: string): Promise<StockItem | null>;
  /** The item names go with a write that has to wait in the queue. */
  postReceipt(payload: Record<string, unknown>, ticket: WriteTicket, itemNames?: QueuedItemNames): Promise<unknown>;
  /** The receipt of an announced shipment, once it is a draft; null before. */
  getReceiptDraft(id: string): Promise<Record<string, unknown> | null>;
  /** Posts a draft that exists. */
  postReceiptDraft(draftId: string, transactionDate: unknown): Promise<unknown>;
}

export const sharedReceiptServices: ReceiptServices = {
  getWarehouses: () => warehouseService.getWarehouses(),
  getSuppliers: () => requestService.getSuppliers(),
  getPurchaseOrders: () => requestService.getPurchaseOrders(),
  getPurchaseOrderById: (id) => requestService.getPurchaseOrderById(id),
  lookupBarcode: (code) => warehouseService.lookupBarcode(code),
  postReceipt: (payload, ticket, itemNames) => warehouseService.postReceipt(payload, ticket, itemNames),
  getReceiptDraft: (id) => warehouseService.getReceiptDraft(id),
  postReceiptDraft: (draftId, transactionDate) => warehouseService.postReceiptDraft(draftId, transactionDate),
};

/** How a submission ended, for the screen: a dialog to show, and whether to leave. */
export interface ReceiptOutcome {
  notice: ReceiptNotice;
  leave: boolean;
}

const EMPTY_SHIPMENT: ShipmentFields = { waybillNumber: '', carrierName: '', driverName: '', driverPhone: '', plateNumber: '', notes: '' };
const EMPTY_MANUAL: ManualLineForm = { name: '', code: '', quantity: '1', unit: 'عدد', lot: '' };

/** Today as the date field writes it: Jalali "yyyy/MM/dd" in Latin digits, so an untouched date is sent like a picked one. */
export function todayJalali(now: number): string {
  return toEnglishDigits(formatJalaliDate(now, 'yyyy/MM/dd'));
}

function isQueued(answer: unknown): answer is { queuedOffline: true; message?: string } {
  return typeof answer === 'object' && answer !== null && (answer as { queuedOffline?: unknown }).queuedOffline === true;
}

function messageOf(error: unknown): string {
  return failureText(error, { fallback: T.submitFailed });
}

/** Whether the write path still has something to tell on an order's receipt: a write waiting, or a late answer. */
function receiptToldOn(poId: string): boolean {
  const record = { kind: 'warehouse.po', id: poId };
  return userWrites.pendingFor(record).length > 0 || userWrites.notesFor(record).length > 0;
}

/** The record a receipt changes: its purchase order, or the warehouse's direct receipts. */
export function receiptRecord(draft: Pick<ReceiptDraft, 'mode' | 'warehouseId' | 'poId'>) {
  return draft.mode === 'DIRECT_RECEIPT' ? { kind: 'warehouse.receipts', id: draft.warehouseId } : { kind: 'warehouse.po', id: draft.poId };
}

export interface GoodsReceiptOptions {
  routePoId?: string;
  services?: ReceiptServices;
  now?: () => number;
  notify?: (notice: ReceiptNotice) => void;
}

/** The goods receipt of one open screen: its loads, lines, scans, checks and submission. */
export function useGoodsReceipt({ routePoId, services = sharedReceiptServices, now = Date.now, notify = () => undefined }: GoodsReceiptOptions) {
  const [api] = useState(() => services);
  const notifyRef = useRef(notify);
  useEffect(() => {
    notifyRef.current = notify;
  });
  const [mode, setMode] = useState<ReceiptMode>('PO_RECEIPT');
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [suppliers, setSuppliers] = useState<CatalogSupplier[]>([]);
  const [orders, setOrders] = useState<PurchaseOrder[]>([]);
  const [warehouseId, setWarehouseId] = useState('');
  const [supplierId, setSupplierId] = useState('');
  const [poId, setPoId] = useState(routePoId ?? '');
  const [order, setOrder] = useState<PurchaseOrder | null>(null);
  const [orderLoading, setOrderLoading] = useState(false);
  const [orderLines, setOrderLines] = useState<OrderReceiptLine[]>([]);
  const [directLines, setDirectLines] = useState<DirectReceiptLine[]>([]);
  const [shipment, setShipment] = useState<ShipmentFields>(EMPTY_SHIPMENT);
  const [transactionDate, setTransactionDate] = useState(() => todayJalali(now()));
  const [manual, setManual] = useState<ManualLineForm>(EMPTY_MANUAL);
  const [manualOpen, setManualOpen] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const orderLoad = useRef(0);
  // Read again when a receipt of the order got its answer: its open quantities have changed.
  const [orderReads, setOrderReads] = useState(0);
  // One key per filled-in receipt: a retry of the same receipt reuses it, so the server books it once.
  const screenWrite = useScreenWrite();

  // A new order named by the route replaces the choice, as opening the screen for it would.
  const [seenRoutePoId, setSeenRoutePoId] = useState(routePoId);
  if (seenRoutePoId !== routePoId) {
    setSeenRoutePoId(routePoId);
    if (routePoId !== undefined) setPoId(routePoId);
  }

  const baseLists = useBaseListsRead();
  const { answered: baseAnswered, failed: baseFailed, attempt: baseAttempt } = baseLists;
  useEffect(() => {
    let alive = true;
    Promise.all([api.getWarehouses(), api.getSuppliers(), api.getPurchaseOrders()])
      .then(([warehouseList, supplierList, orderList]) => {
        if (!alive) return;
        baseAnswered();
        setWarehouses(warehouseList);
        if (warehouseList.length > 0) setWarehouseId((chosen) => chosen || String(warehouseList[0].id));
        // The supplier is optional: it stays empty until the keeper picks one, never preset to the first.
        setSuppliers(supplierList);
        const dispatched = orderList.filter((entry) => entry.status === 'DISPATCHED' && entry.pendingReceipt?.id);
        // An order received by a receipt of this device still without its answer, or with its late answer
        // unread, stays offered: its own screen is where that is told.
        const offered = orderList.filter((entry) => dispatched.includes(entry) || receiptToldOn(String(entry.id)));
        setOrders(offered.length > 0 ? offered : orderList);
        if (!routePoId && dispatched.length > 0) setPoId((chosen) => chosen || String(dispatched[0].id));
      })
      .catch((error: unknown) => {
        if (alive) baseFailed(error, baseAttempt > 0);
      });
    return () => {
      alive = false;
    };
  }, [api, routePoId, baseAnswered, baseFailed, baseAttempt]);

  useEffect(() => {
    // Only the answer of the current choice may fill the card and the lines.
    const number = ++orderLoad.current;
    const current = () => number === orderLoad.current;
    // Another choice empties the card and the lines at once: nothing of the last order may be sent with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrder(null);
    setOrderLines([]);
    if (!poId) {
      setOrderLoading(false);
      return;
    }
    setOrderLoading(true);
    api
      .getPurchaseOrderById(poId)
      .then((loaded) => {
        if (!current() || !loaded) return;
        setOrder(loaded);
        if (loaded.warehouseId) setWarehouseId(String(loaded.warehouseId));
        setOrderLines((loaded.lines ?? []).map((line) => orderReceiptLine(line, loaded)));
      })
      .catch((error: unknown) => {
        if (current()) notifyRef.current({ tone: 'error', title: T.orderFailed, message: messageOf(error) });
      })
      .finally(() => {
        if (current()) setOrderLoading(false);
      });
  }, [api, poId, orderReads]);

  const updateOrderLine = useCallback((index: number, change: Partial<OrderReceiptLine>) => {
    setOrderLines((lines) => lines.map((line, at) => (at === index ? { ...line, ...change } : line)));
  }, []);

  const removeDirectLine = useCallback((id: string) => setDirectLines((lines) => lines.filter((line) => line.id !== id)), []);

  const lineId = useCallback(() => `${now()}${Math.random()}`, [now]);

  // A retry scans again with the lines of its moment.
  const scannedRef = useRef<(code: string) => Promise<void>>(async () => undefined);
  const handleBarcodeScanned = useCallback(
    async (code: string) => {
      setScannerOpen(false);
      const again = () => void scannedRef.current(code);
      if (mode === 'PO_RECEIPT') {
        const result = await scanIntoOrder(orderLines, code, api.lookupBarcode);
        setOrderLines(result.lines);
        notifyRef.current(result.notice.title === SCAN_LOOKUP_FAILED_FA.title ? { ...result.notice, retry: again } : result.notice);
        return;
      }
      const result = await scanIntoDirect(directLines, code, api.lookupBarcode, lineId);
      if (result.kind === 'unread') {
        notifyRef.current({ ...result.notice, retry: again });
        return;
      }
      if (result.kind === 'manual') {
        setManual((form) => ({ ...form, code: result.code, name: '' }));
        setManualOpen(true);
        return;
      }
      setDirectLines(result.lines);
      notifyRef.current(result.notice);
    },
    [mode, orderLines, directLines, api, lineId],
  );
  useEffect(() => {
    scannedRef.current = handleBarcodeScanned;
  });

  const handleAddDirectManualLine = useCallback(() => {
    const name = manual.name.trim();
    if (!name) {
      notifyRef.current({ tone: 'error', title: T.nameRequired, message: T.nameRequiredText });
      return;
    }
    const reading = readReceiptQuantity({ itemName: name, unitName: manual.unit }, manual.quantity);
    if (reading.kind !== 'number' || reading.value === 0) {
      notifyRef.current({ tone: 'error', title: T.badQuantity, message: reading.kind === 'refused' ? reading.message : T.badQuantityText(name) });
      return;
    }
    const quantity = reading.value;
    const code = typedCode(manual.code);
    const lot = manual.lot.trim();
    setDirectLines((lines) => [
      ...lines,
      { id: lineId(), itemId: code || name, itemName: name, ...(code ? { sku: code } : {}), unitName: manual.unit, quantity: String(quantity), ...(lot ? { lotNumber: lot } : {}) },
    ]);
    setManual((form) => ({ ...form, name: '', code: '', lot: '', quantity: '1' }));
    setManualOpen(false);
  }, [manual, lineId]);

  const draft: ReceiptDraft = { mode, warehouseId, supplierId, poId, order, orderLines, directLines, shipment, transactionDate };
  const record = useMemo(() => receiptRecord({ mode, warehouseId, poId }), [mode, warehouseId, poId]);
  // A send the screen waits for tells its own outcome; only a late answer (kept as a note) needs the order read again.
  const rereadOrder = useCallback(() => {
    if (userWrites.notesFor(record).length > 0) setOrderReads((reads) => reads + 1);
  }, [record]);
  // A receipt of the order still without its answer may have been booked: it is not offered again meanwhile.
  const receiptWaiting = useRecordWrites(mode === 'PO_RECEIPT' ? record : null).waiting;

  const handleSubmitReceipt = useCallback(async (): Promise<ReceiptOutcome | null> => {
    const problem = receiptProblem(draft);
    if (problem) {
      notifyRef.current(problem);
      return null;
    }
    const payload = receiptPayload(draft);
    const directMode = mode === 'DIRECT_RECEIPT';
    const poNumber = order?.poNumber ?? '';
    const done = (answer: unknown): ReceiptOutcome => {
      const notice: ReceiptNotice = isQueued(answer)
        ? { tone: 'info', title: T.queued, message: T.queuedText(answer.message ?? '') }
        : directMode
          ? { tone: 'success', title: T.directDone, message: T.directDoneText }
          : isDirectDelivery(order)
            ? { tone: 'success', title: T.projectDone, message: T.projectDoneText(poNumber) }
            : { tone: 'success', title: T.orderDone, message: T.orderDoneText(poNumber) };
      notifyRef.current(notice);
      return { notice, leave: true };
    };
    const failed = (error: unknown): ReceiptOutcome => {
      const notice: ReceiptNotice = { tone: writeFailureTone(error), title: writeFailureTitle(error, directMode ? T.directFailed : T.orderFailedTitle), message: messageOf(error) };
      notifyRef.current(notice);
      return { notice, leave: false };
    };
    // What the order's last read found of this shipment's receipt.
    let found: OrderReceiptFresh['receipt'] = null;
    const shipmentId = directMode ? '' : String(payload.pendingReceiptId ?? '');
    const copy = directMode
      ? undefined
      : orderReceiptCopy({
          read: async () => {
            const [fresh, receipt] = await Promise.all([api.getPurchaseOrderById(poId), shipmentId ? api.getReceiptDraft(shipmentId) : null]);
            return { order: fresh, receipt: receipt ? { id: String(receipt.id ?? shipmentId), ...(typeof receipt.status === 'string' ? { status: receipt.status } : {}) } : null };
          },
          shown: orderLines,
          receiving: payload.lines.map((line) => ({ poLineId: 'poLineId' in line ? line.poLineId : '', quantity: Number(line.quantity) })),
          show: (fresh) => {
            found = fresh.receipt;
            setOrderReads((reads) => reads + 1);
          },
        });
    setBusy(true);
    try {
      // The same receipt pressed again while its answer is missing goes under its first key; an
      // answer that does not come frees the screen after the write path's deadline.
      const record = receiptRecord(draft);
      const call = directMode
        ? { write: 'warehouse.receipt.direct', values: payload, label: T.directWriteLabel(directLines.length), record }
        : { write: 'warehouse.receipt.order', values: payload, label: T.orderWriteLabel(poNumber), record, copy };
      const sent = await sendAskingOverMoved((knowingly) =>
        screenWrite(userWrites.send({ ...call, knowingly }, (ticket) => api.postReceipt(payload, ticket, directMode ? itemNamesOf(directLines) : undefined))),
      );
      // The keeper chose to see what is stored: nothing was sent, and the order is read again.
      if (!sent.sent) {
        setOrderReads((reads) => reads + 1);
        return null;
      }
      return done(sent.value);
    } catch (error) {
      // The draft's answer was lost, yet the read found it made: its post is all that is left to do.
      const draftLeft = found as OrderReceiptFresh['receipt'];
      if (error instanceof WriteAnswerLostError && error.applied && draftLeft?.status === 'DRAFT') {
        return await api.postReceiptDraft(draftLeft.id, payload.transactionDate).then(done, failed);
      }
      return failed(error);
    } finally {
      setBusy(false);
    }
    // The draft is rebuilt on every render; the callback must see the newest one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, warehouseId, supplierId, poId, order, orderLines, directLines, shipment, transactionDate, api, screenWrite]);

  return {
    baseRead: baseLists.read,
    retryBaseLists: baseLists.retry,
    record,
    receiptWaiting,
    rereadOrder,
    mode,
    setMode,
    warehouses,
    suppliers,
    orders,
    warehouseId,
    setWarehouseId,
    supplierId,
    setSupplierId,
    poId,
    setPoId,
    order,
    orderLoading,
    orderLines,
    updateOrderLine,
    directLines,
    removeDirectLine,
    shipment,
    setShipment: (change: Partial<ShipmentFields>) => setShipment((fields) => ({ ...fields, ...change })),
    transactionDate,
    setTransactionDate,
    manual,
    setManual: (change: Partial<ManualLineForm>) => setManual((form) => ({ ...form, ...change })),
    manualOpen,
    setManualOpen,
    scannerOpen,
    setScannerOpen,
    busy,
    handleBarcodeScanned,
    handleAddDirectManualLine,
    handleSubmitReceipt,
  };
}

export type GoodsReceiptModel = ReturnType<typeof useGoodsReceipt>;
