import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readNumber } from '@/contracts/numeric-field';
import type { FulfillmentAnalysis, StockItem, WarehouseRecord } from '@/contracts/supply';
import type { MaterialRequest, SupplyProject } from '@/contracts/supply-requests';
import { isWriteCopyMoved, userWrites, writeFailureTitle, type WriteTicket } from '@/core/writes';
import { writeFailureTone } from '@/warehouse/writes/write-failure-tone';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { issueRequestCopy } from './issue-request-copy';
import type { PickedPhoto } from '@/ui/photos';
import { inUnit, itemNamesOf, requestService, WAREHOUSE_NUMBER_FIELDS, warehouseService, type QueuedItemNames, type RequestService, type WarehouseService } from '../../core';
import { issueProblem } from './issue-checks';
import { useBaseListsRead } from '../parts/use-base-lists-read';
import { directLedgerId, failureText, isQueuedWrite, queuedNotice, requestLedgerId } from './issue-outcome';
import { issueDocumentNumber, issuePayload } from './issue-payload';
import { SCAN_LOOKUP_FAILED_FA } from '../scan-matching';
import { scanIntoDirect, scanIntoRequest } from './issue-scan';
import { ISSUE_TEXTS_FA as T } from './issue-texts-fa';
import type { DirectIssueLine, GoodsIssueMode, GoodsIssuePayload, IssueDraft, IssueNotice, RecipientFields, RequestIssueLine } from './issue-types';
import { offeredRequests, recipientFromRequest, requestIssueLines } from './request-lines';
import { useCatalogSearch } from './use-catalog-search';
import { failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';

export const MAX_DELIVERY_PHOTOS = 10;

/** The services the issue calls; the shared instances by default. */
export interface IssueServices {
  getWarehouses(): Promise<WarehouseRecord[]>;
  getProjects(): Promise<SupplyProject[]>;
  getRequests(): Promise<MaterialRequest[]>;
  getRequestById(id: string): Promise<MaterialRequest | null>;
  analyzeRequestFulfillment(id: string, warehouseId?: string): Promise<FulfillmentAnalysis>;
  lookupBarcode(code: string): Promise<StockItem | null>;
  searchItems(text: string): Promise<StockItem[]>;
  /** The item names go with a write that has to wait in the queue. */
  postManualIssueBatch(payload: GoodsIssuePayload, ticket: WriteTicket, itemNames?: QueuedItemNames): Promise<unknown>;
  postRequestIssueBatch(payload: GoodsIssuePayload, ticket: WriteTicket): Promise<unknown>;
  uploadStockIssueEvidence(ledgerId: string, photo: PickedPhoto, index: number): Promise<unknown>;
}

/** The issue's calls over a warehouse client and a request client. */
export function issueServicesOver(warehouse: WarehouseService, requests: RequestService): IssueServices {
  return {
    getWarehouses: () => warehouse.getWarehouses(),
    getProjects: () => requests.getProjects(),
    getRequests: () => requests.getRequests({ processing: true }),
    getRequestById: (id) => requests.getRequestById(id),
    analyzeRequestFulfillment: (id, warehouseId) => warehouse.analyzeRequestFulfillment(id, warehouseId),
    lookupBarcode: (code) => warehouse.lookupBarcode(code),
    searchItems: (text) => warehouse.searchItems(text),
    postManualIssueBatch: (payload, ticket, itemNames) => warehouse.postManualIssueBatch(payload as unknown as Record<string, unknown>, ticket, itemNames),
    postRequestIssueBatch: (payload, ticket) => warehouse.postRequestIssueBatch(payload, ticket),
    uploadStockIssueEvidence: (ledgerId, photo, index) => warehouse.uploadStockIssueEvidence(ledgerId, photo, index),
  };
}

/** The record an issue changes: the request it serves, or the warehouse's direct issues. */
export function issueRecord(draft: Pick<IssueDraft, 'mode' | 'requestId' | 'warehouseId'>) {
  return draft.mode === 'DIRECT_ISSUE' ? { kind: 'warehouse.issues', id: draft.warehouseId } : { kind: 'warehouse.request', id: draft.requestId };
}

export const sharedIssueServices: IssueServices = issueServicesOver(warehouseService, requestService);

/** How a submission ended, for the screen: the dialog shown, and whether to leave. */
export interface IssueOutcome {
  notice: IssueNotice;
  leave: boolean;
}

export interface CatalogPickerFields {
  text: string;
  quantity: string;
  notes: string;
}

const EMPTY_RECIPIENT: RecipientFields = { recipientName: '', recipientPhone: '', vehiclePlate: '', department: '', notes: '' };
// The picker's quantity starts in Persian digits, as the user types them.
const FRESH_PICKER: CatalogPickerFields = { text: '', quantity: '۱', notes: '' };

export interface GoodsIssueOptions {
  routeRequestId?: string;
  services?: IssueServices;
  now?: () => number;
  notify?: (notice: IssueNotice) => void;
}

/** The goods issue of one open screen: its loads, lines, scans, catalog picker, checks, posts and photo uploads. */
export function useGoodsIssue({ routeRequestId, services = sharedIssueServices, now = Date.now, notify = () => undefined }: GoodsIssueOptions) {
  const [api] = useState(() => services);
  const notifyRef = useRef(notify);
  useEffect(() => {
    notifyRef.current = notify;
  });
  const [mode, setMode] = useState<GoodsIssueMode>('REQUEST_ISSUE');
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [projects, setProjects] = useState<SupplyProject[]>([]);
  const [requests, setRequests] = useState<MaterialRequest[]>([]);
  const [warehouseId, setWarehouseId] = useState('');
  // The request's stock is read for a warehouse: not before the warehouse list has answered.
  const [warehousesKnown, setWarehousesKnown] = useState(false);
  const [requestId, setRequestId] = useState(routeRequestId ?? '');
  const [projectId, setProjectId] = useState('');
  const [recipient, setRecipientFields] = useState<RecipientFields>(EMPTY_RECIPIENT);
  const [request, setRequest] = useState<MaterialRequest | null>(null);
  const [requestLines, setRequestLines] = useState<RequestIssueLine[]>([]);
  const [requestLoading, setRequestLoading] = useState(false);
  // Where the request's lines came from: an empty list says "nothing there" only after an answer.
  const [requestOrigin, setRequestOrigin] = useState<ReadOrigin | null>(null);
  const [directLines, setDirectLines] = useState<DirectIssueLine[]>([]);
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [busy, setBusy] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [picker, setPickerFields] = useState<CatalogPickerFields>(FRESH_PICKER);
  const [selected, setSelected] = useState<StockItem | null>(null);
  const search = useCatalogSearch(pickerOpen, picker.text, api.searchItems);
  const requestLoad = useRef(0);
  // Read again when a write of the request got its answer: its open quantities have changed.
  const [requestReads, setRequestReads] = useState(0);
  const requestLinesRef = useRef(requestLines);
  const directLinesRef = useRef(directLines);
  useEffect(() => {
    requestLinesRef.current = requestLines;
    directLinesRef.current = directLines;
  });
  const screenWrite = useScreenWrite();

  // A new request named by the route replaces the choice, as opening the screen for it would.
  const [seenRouteRequestId, setSeenRouteRequestId] = useState(routeRequestId);
  if (seenRouteRequestId !== routeRequestId) {
    setSeenRouteRequestId(routeRequestId);
    if (routeRequestId !== undefined) setRequestId(routeRequestId);
  }

  const baseLists = useBaseListsRead();
  const { answered: baseAnswered, failed: baseFailed, attempt: baseAttempt } = baseLists;
  useEffect(() => {
    let alive = true;
    Promise.all([api.getWarehouses(), api.getProjects(), api.getRequests()])
      .then(([warehouseList, projectList, requestList]) => {
        if (!alive) return;
        baseAnswered();
        setWarehouses(warehouseList);
        if (warehouseList.length > 0) setWarehouseId((chosen) => chosen || String(warehouseList[0].id));
        setWarehousesKnown(true);
        // The project is optional: it stays empty until the keeper picks one, never preset to the first.
        setProjects(projectList);
        const { offered, first } = offeredRequests(requestList);
        setRequests(offered);
        if (routeRequestId) setRequestId(routeRequestId);
        else if (first) setRequestId(first);
      })
      .catch((error: unknown) => {
        if (!alive) return;
        setWarehousesKnown(true);
        baseFailed(error, baseAttempt > 0);
      });
    return () => {
      alive = false;
    };
  }, [api, routeRequestId, baseAnswered, baseFailed, baseAttempt]);

  useEffect(() => {
    // Only the answer of the current request and warehouse may fill the card and the lines.
    const number = ++requestLoad.current;
    const current = () => number === requestLoad.current;
    // Nothing of an earlier choice may stay on screen to be sent under this one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequest(null);
    setRequestLines([]);
    setRequestOrigin(null);
    if (!requestId) {
      setRequestLoading(false);
      return;
    }
    setRequestLoading(true);
    if (!warehousesKnown) return;
    Promise.all([api.getRequestById(requestId), api.analyzeRequestFulfillment(requestId, warehouseId || undefined)])
      .then(([loaded, analysis]) => {
        if (!current() || !loaded) return;
        setRequest(loaded);
        setRecipientFields((fields) => recipientFromRequest(loaded, fields));
        setRequestLines(requestIssueLines(loaded, analysis, warehouseId));
        setRequestOrigin('server');
      })
      .catch((error: unknown) => {
        if (!current()) return;
        setRequestOrigin(failedReadOrigin(error));
        notifyRef.current({ tone: 'error', title: T.requestFailed, message: failureText(error, '') });
      })
      .finally(() => {
        if (current()) setRequestLoading(false);
      });
  }, [api, requestId, warehouseId, warehousesKnown, requestReads]);

  const updateRequestLine = useCallback((reservationId: string, change: Partial<Pick<RequestIssueLine, 'issueQty' | 'notes'>>) => {
    setRequestLines((lines) => lines.map((line) => (line.reservationId === reservationId ? { ...line, ...change } : line)));
  }, []);

  const removeDirectLine = useCallback((id: string) => setDirectLines((lines) => lines.filter((line) => line.id !== id)), []);

  const lineId = useCallback(() => `${now()}${Math.random()}`, [now]);

  // A retry scans again with the lines of its moment.
  const scannedRef = useRef<(code: string) => Promise<void>>(async () => undefined);
  const handleBarcodeScanned = useCallback(
    async (code: string) => {
      setScannerOpen(false);
      // A lookup that got no answer adds nothing and is offered again: the item may well exist.
      const told = (notice: IssueNotice) => notifyRef.current(notice.title === SCAN_LOOKUP_FAILED_FA.title ? { ...notice, retry: () => void scannedRef.current(code) } : notice);
      if (mode === 'REQUEST_ISSUE') {
        const result = await scanIntoRequest(() => requestLinesRef.current, code, api.lookupBarcode);
        if (result.change) setRequestLines(result.change);
        told(result.notice);
        return;
      }
      const result = await scanIntoDirect(() => directLinesRef.current, code, api.lookupBarcode, lineId);
      if (result.change) setDirectLines(result.change);
      told(result.notice);
    },
    [mode, api, lineId],
  );
  useEffect(() => {
    scannedRef.current = handleBarcodeScanned;
  });

  const openCatalogPicker = useCallback(() => {
    setPickerFields((fields) => ({ ...fields, text: '' }));
    setSelected(null);
    search.setHits([]);
    setPickerOpen(true);
  }, [search]);

  const setPicker = useCallback((change: Partial<CatalogPickerFields>) => {
    // Typing a new search drops the selection and shows the hits again.
    if (change.text !== undefined) setSelected(null);
    setPickerFields((fields) => ({ ...fields, ...change }));
  }, []);

  const selectHit = useCallback(
    (item: StockItem) => {
      setPickerFields((fields) => ({ ...fields, text: item.name }));
      setSelected(item);
      search.setHits([]);
    },
    [search],
  );

  const handleAddDirectManualLine = useCallback(() => {
    if (!selected) {
      notifyRef.current({ tone: 'error', title: T.itemRequired, message: T.itemRequiredText });
      return;
    }
    const reading = readNumber(inUnit(WAREHOUSE_NUMBER_FIELDS.issueQuantity, selected.unitName, T.quantityField(selected.name)), picker.quantity);
    if (!(reading.kind === 'number' && reading.value > 0)) {
      notifyRef.current({ tone: 'error', title: T.badQuantity, message: reading.kind === 'refused' ? reading.message : T.badQuantityText(selected.name) });
      return;
    }
    const quantity = reading.value;
    const notes = picker.notes.trim();
    setDirectLines((lines) =>
      lines.some((line) => line.itemId === selected.id)
        ? lines.map((line) => (line.itemId === selected.id ? { ...line, quantity: String(Number(line.quantity) + quantity) } : line))
        : [...lines, { id: lineId(), itemId: selected.id, itemName: selected.name, sku: selected.sku ?? '', unitName: selected.unitName || T.unitFallback, quantity: String(quantity), ...(notes ? { notes } : {}) }],
    );
    setPickerFields(FRESH_PICKER);
    setSelected(null);
    search.setHits([]);
    setPickerOpen(false);
  }, [selected, picker, lineId, search]);

  const addPhotos = useCallback((picked: PickedPhoto[]) => setPhotos((held) => [...held, ...picked].slice(0, MAX_DELIVERY_PHOTOS)), []);
  const removePhoto = useCallback((index: number) => setPhotos((held) => held.filter((_, at) => at !== index)), []);

  const draft: IssueDraft = { mode, warehouseId, requestId, projectId, request, requestLines, directLines, recipient };
  const record = useMemo(() => issueRecord({ mode, requestId, warehouseId }), [mode, requestId, warehouseId]);
  // A send the screen waits for tells its own outcome; only a late answer (kept as a note) needs the request read again.
  const rereadRequest = useCallback(() => {
    if (userWrites.notesFor(record).length > 0) setRequestReads((reads) => reads + 1);
  }, [record]);
  // An issue of the request still without its answer may have been booked: the same issue is not offered again meanwhile.
  const issueWaiting = useRecordWrites(mode === 'REQUEST_ISSUE' ? record : null).waiting;

  /** Uploads every photo at once; the first failure is what the user hears of, the rest run on. */
  const uploadPhotos = async (ledgerId: string | undefined, held: readonly PickedPhoto[]): Promise<IssueNotice | null> => {
    if (!ledgerId || held.length === 0) return null;
    try {
      await Promise.all(held.map((photo, index) => api.uploadStockIssueEvidence(ledgerId, photo, index)));
      return null;
    } catch (error) {
      return { tone: 'warning', title: T.evidenceFailed, message: failureText(error, T.evidenceFailedText) };
    }
  };

  const handleSubmitIssue = useCallback(async (): Promise<IssueOutcome | null> => {
    const problem = issueProblem(draft);
    if (problem) {
      notifyRef.current(problem);
      return null;
    }
    // The filled-in issue, without its document number, says whether a press repeats the last one;
    // the number is chosen once per issue, so a repeat under the same key sends the same document.
    const values = { ...issuePayload(draft, ''), documentNumber: undefined };
    const withNumber = (ticket: WriteTicket) => issuePayload(draft, ticket.once('documentNumber', () => issueDocumentNumber(now())));
    const held = [...photos];
    const directMode = mode === 'DIRECT_ISSUE';
    const issuedWarehouse = warehouseId;
    // The request's lines as shown: the issue goes from their issued quantities, and a fresh read shows on the form.
    const requestCopy = () =>
      issueRequestCopy(
        async () => {
          const [loaded, analysis] = await Promise.all([api.getRequestById(requestId), api.analyzeRequestFulfillment(requestId, issuedWarehouse || undefined)]);
          return { request: loaded, analysis };
        },
        requestLines,
        (fresh) => {
          if (!fresh.request) return;
          setRequest(fresh.request);
          setRequestLines(requestIssueLines(fresh.request, fresh.analysis, issuedWarehouse));
        },
      );
    const send = async (knowingly: boolean): Promise<IssueOutcome | null> => {
      setBusy(true);
      try {
        let notice: IssueNotice;
        if (directMode) {
          const answer = await screenWrite(
            userWrites.send({ write: 'warehouse.issue.direct', values, label: T.directWriteLabel(directLines.length), record: issueRecord(draft) }, (ticket) => api.postManualIssueBatch(withNumber(ticket), ticket, itemNamesOf(directLines))),
          );
          notice = isQueuedWrite(answer)
            ? queuedNotice(held.length, answer)
            : ((await uploadPhotos(directLedgerId(answer), held)) ?? { tone: 'success', title: T.directDone, message: T.directDoneText });
        } else {
          const answer = await screenWrite(
            userWrites.send({ write: 'warehouse.issue.request', values, label: T.requestWriteLabel(request?.requestNumber ?? requestId), record: issueRecord(draft), copy: requestCopy(), knowingly }, (ticket) => api.postRequestIssueBatch(withNumber(ticket), ticket)),
          );
          notice = (await uploadPhotos(requestLedgerId(answer), held)) ?? { tone: 'success', title: T.requestDone, message: T.requestDoneText(request?.requestNumber ?? '') };
        }
        notifyRef.current(notice);
        return { notice, leave: true };
      } catch (error) {
        // The request moved since its lines were shown (the fresh ones are on the form now): the user chooses.
        if (isWriteCopyMoved(error)) {
          const moved = error;
          return new Promise<IssueOutcome | null>((resolve) => askOverMovedCopy(moved, { showStored: () => resolve(null), sendMine: () => void send(true).then(resolve) }));
        }
        const notice: IssueNotice = directMode
          ? { tone: writeFailureTone(error), title: writeFailureTitle(error, T.directFailed), message: failureText(error, T.directFailedText) }
          : { tone: writeFailureTone(error), title: writeFailureTitle(error, T.requestPostFailed), message: failureText(error, T.requestPostFailedText) };
        notifyRef.current(notice);
        return { notice, leave: false };
      } finally {
        setBusy(false);
      }
    };
    return send(false);
    // The draft is rebuilt on every render; the callback must see the newest one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, warehouseId, requestId, projectId, request, requestLines, directLines, recipient, photos, api, now, screenWrite]);

  return {
    baseRead: baseLists.read,
    retryBaseLists: baseLists.retry,
    record,
    issueWaiting,
    rereadRequest,
    mode,
    setMode,
    warehouses,
    projects,
    requests,
    warehouseId,
    setWarehouseId,
    requestId,
    setRequestId,
    projectId,
    setProjectId,
    recipient,
    setRecipient: (change: Partial<RecipientFields>) => setRecipientFields((fields) => ({ ...fields, ...change })),
    request,
    requestLines,
    requestOrigin,
    requestLoading,
    updateRequestLine,
    directLines,
    removeDirectLine,
    photos,
    addPhotos,
    removePhoto,
    busy,
    scannerOpen,
    setScannerOpen,
    pickerOpen,
    openCatalogPicker,
    closeCatalogPicker: () => setPickerOpen(false),
    picker,
    setPicker,
    hits: search.hits,
    searching: search.searching,
    selected,
    selectHit,
    handleBarcodeScanned,
    handleAddDirectManualLine,
    handleSubmitIssue,
  };
}

export type GoodsIssueModel = ReturnType<typeof useGoodsIssue>;
