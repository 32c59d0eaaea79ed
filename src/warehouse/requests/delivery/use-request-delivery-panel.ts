import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toEnglishDigits } from '@/contracts';
import type { DeliveryCodeAnswer, DeliveryIssueType, DeliveryProblemInput, RequestDelivery } from '@/contracts/supply-delivery';
import { chooseSupplierPhotos, type PickedPhoto } from '@/ui/photos';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';
import {
  confirmationLines,
  DELIVERY_CODE_LENGTH,
  deliveryRecord,
  EMPTY_PROBLEM,
  evidenceIds,
  handoverInUse,
  MAX_PROBLEM_PHOTOS,
  modeInEffect,
  problemQuantity,
  validHandovers,
  withMorePhotos,
  type DeliveryMode,
} from './delivery-rules';
import { requestDeliveryService, type DeliveryAction, type DeliveryActionBody, type RequestDeliveryService } from './request-delivery-service';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, userWrites, writeFailureKind, type WriteCopy } from '@/core/writes';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { deliveryCodeCopy, deliveryProposeCopy, deliveryResolveCopy } from './delivery-action-copies';
import { deliveryConfirmCopy } from './delivery-confirm-copy';

export interface RequestDeliveryPanelOptions {
  requestId: string;
  /** The request's number, as its waiting writes name it; the id stands in only until it is known. */
  requestNumber?: string;
  /** A new value reads the record again: the host read the request again after a write of another screen. */
  revision?: number;
  initialMode?: DeliveryMode;
  onChanged?: () => void;
  onBusyChange?: (busy: boolean) => void;
  service?: Pick<RequestDeliveryService, 'get' | 'action' | 'uploadPhoto' | 'evidenceImage'>;
  choosePhotos?: typeof chooseSupplierPhotos;
  now?: () => number;
}

/** Each delivery action is a write of its own, named as its request's screen names it. */
const DELIVERY_WRITES: Record<DeliveryAction['kind'], { write: string; label: string }> = {
  code: { write: 'warehouse.delivery.code', label: 'صدور کد تحویل' },
  confirm: { write: 'warehouse.delivery.confirm', label: 'تأیید تحویل' },
  problems: { write: 'warehouse.delivery.problems', label: 'گزارش مشکل تحویل' },
  propose: { write: 'warehouse.delivery.propose', label: 'پیشنهاد رفع مشکل تحویل' },
  resolve: { write: 'warehouse.delivery.resolve', label: 'رفع مشکل تحویل' },
};

const messageOf = (error: unknown) => failureText(error, { fallback: 'عملیات انجام نشد. دوباره تلاش کنید.' });

/** One request's delivery card: its record, the modes, the composed confirmation or report, and every action. */
export function useRequestDeliveryPanel({ requestId, requestNumber, revision = 0, initialMode = '', onChanged, onBusyChange, service = requestDeliveryService, choosePhotos = chooseSupplierPhotos, now = Date.now }: RequestDeliveryPanelOptions) {
  const [record, setRecord] = useState<RequestDelivery | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [chosenMode, setChosenMode] = useState<DeliveryMode>(initialMode);
  const [lastCode, setLastCode] = useState<DeliveryCodeAnswer | null>(null);
  const [code, setCodeText] = useState('');
  const [chosenHandoverId, setChosenHandoverId] = useState('');
  const [accepted, setAccepted] = useState<Record<string, string>>({});
  const [withProblem, setWithProblem] = useState(false);
  const [problem, setProblem] = useState<DeliveryProblemInput>(EMPTY_PROBLEM);
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [viewing, setViewing] = useState<string | null>(null);
  const [notes, setNotes] = useState<Record<string, string>>({});
  // Photo address → attachment id, so a retry uploads only what is not stored yet.
  const uploaded = useRef(new Map<string, string>());
  const busyNow = useRef(false);
  const loadGeneration = useRef(0);
  const serviceRef = useRef(service);
  const changed = useRef(onChanged);
  const busyListener = useRef(onBusyChange);
  useEffect(() => {
    serviceRef.current = service;
    changed.current = onChanged;
    busyListener.current = onBusyChange;
  });

  const record_ = useMemo(() => deliveryRecord(requestId), [requestId]);
  const screenWrite = useScreenWrite();
  /** Reads the record; after a failed action its message stays, the record beside it fresh. */
  const load = useCallback(async (keepError = false) => {
    const mine = ++loadGeneration.current;
    try {
      const next = await serviceRef.current.get(requestId);
      if (mine !== loadGeneration.current) return;
      setRecord(next);
      if (!keepError) setError('');
    } catch (failure) {
      if (keepError) return;
      if (mine === loadGeneration.current) setError(messageOf(failure));
    }
  }, [requestId]);

  // A write settled meanwhile reads the card again; the words of its press stay until the next one (the note says how it ended).
  const writes = useRecordWrites(record_, { onSettled: () => void load(true) });

  useEffect(() => {
    void load();
    return () => {
      loadGeneration.current += 1;
    };
  }, [load, revision]);

  useEffect(() => {
    busyListener.current?.(busy);
  }, [busy]);

  // A write of the card still on its way: none of its actions is offered as new meanwhile.
  const waiting = writes.pending.some((write) => write.state !== 'lost');
  const mode = modeInEffect(chosenMode, record);
  const valid = validHandovers(record, now());
  const inUse = handoverInUse(valid, chosenHandoverId);

  const readFresh = () => serviceRef.current.get(requestId);
  const issueShown = (issueId: string) => record?.issues.find((issue) => String(issue.id) === issueId);

  const resetComposition = () => {
    setChosenMode('');
    setPhotos([]);
    uploaded.current = new Map();
    setAccepted({});
    setCodeText('');
    setWithProblem(false);
    setProblem(EMPTY_PROBLEM);
  };

  /**
   * Every send: one at a time; on success the record is read again and the host told. The same
   * action pressed again after a lost answer goes under its first key, so the server answers it as
   * done rather than refusing a handover it already took.
   */
  const perform = async (action: DeliveryAction, body: () => Promise<DeliveryActionBody>, copyOf?: (sent: DeliveryActionBody) => WriteCopy<RequestDelivery>, knowingly = false): Promise<void> => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError('');
    setNotice('');
    try {
      const sent = await body();
      const { write, label } = DELIVERY_WRITES[action.kind];
      const copy = copyOf?.(sent);
      const answer = await screenWrite(
        userWrites.send({ write, values: { requestId, action, body: sent }, label: `${label} — درخواست ${requestNumber || requestId}`, record: record_, copy, knowingly }, (ticket) =>
          serviceRef.current.action(requestId, action, sent, ticket),
        ),
      );
      if (action.kind === 'code') setLastCode(answer as DeliveryCodeAnswer);
      else resetComposition();
      setNotice(T.done);
      await load();
      changed.current?.();
    } catch (failure) {
      // The card moved since it was shown (its fresh copy is on it now): the user chooses.
      if (isWriteCopyMoved(failure)) {
        askOverMovedCopy(failure, { showStored: () => undefined, sendMine: () => void perform(action, body, copyOf, true) });
        return;
      }
      // The answer was lost but the card read again holds the action: it went through.
      if (writeFailureKind(failure) === 'applied') {
        resetComposition();
        setNotice(T.done);
        await load();
        changed.current?.();
        return;
      }
      setError(messageOf(failure));
      // What the server holds now shows, whatever the answer that did not come would have said.
      void load(true);
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  const composedProblem = async (quantity: string): Promise<DeliveryProblemInput> => {
    const ids = await evidenceIds(photos, uploaded.current, async (photo, index) => String((await serviceRef.current.uploadPhoto(requestId, photo.base64, index)).id));
    return { ...problem, quantity, evidenceAttachmentIds: ids };
  };

  // A typed quantity is read before anything is uploaded or sent: a refusal names the field and its bound.
  const refused = (message: string) => {
    setNotice('');
    setError(message);
    return Promise.resolve();
  };

  const submit = () => {
    const quantity = problemQuantity(record, problem);
    const withReport = mode === 'REPORT' || (mode === 'CONFIRM' && withProblem);
    if (withReport && !quantity.ok) return refused(quantity.message);
    const problemText = quantity.ok ? quantity.value : '';
    if (mode === 'REPORT') return perform({ kind: 'problems' }, async () => ({ problems: [await composedProblem(problemText)] }));
    if (mode !== 'CONFIRM' || !inUse) return Promise.resolve();
    const handover = inUse;
    const lines = confirmationLines(record, handover, accepted);
    if (!lines.ok) return refused(lines.message);
    return perform(
      { kind: 'confirm' },
      async () => ({
        handoverId: String(handover.id),
        code,
        lines: lines.value,
        problems: withProblem ? [await composedProblem(problemText)] : [],
      }),
      () => deliveryConfirmCopy(readFresh, String(handover.id), setRecord),
    );
  };

  const chooseHandover = (id: string) => {
    setChosenHandoverId(id);
    setCodeText('');
    setAccepted({});
  };

  return {
    record,
    /** The record under the request's writes still without answer: its actions are not offered as new. */
    writeRecord: record_,
    waiting,
    busy,
    error,
    notice,
    mode,
    valid,
    inUse,
    lastCode,
    code,
    accepted,
    withProblem,
    problem,
    photos,
    viewing,
    notes,
    canSubmit: !busy && !waiting && (mode === 'REPORT' || (mode === 'CONFIRM' && inUse !== null && code.length === DELIVERY_CODE_LENGTH)),
    reload: () => load(),
    startConfirm: () => setChosenMode('CONFIRM'),
    startReport: () => {
      setChosenMode('REPORT');
      setWithProblem(true);
    },
    cancel: () => setChosenMode(''),
    setWithProblem,
    chooseHandover,
    setCode: (text: string) => setCodeText(toEnglishDigits(text).slice(0, DELIVERY_CODE_LENGTH)),
    setAcceptedQuantity: (lineId: string, text: string) => setAccepted((current) => ({ ...current, [lineId]: text })),
    setProblemLine: (lineId: string) => setProblem((current) => ({ ...current, requestLineId: lineId })),
    setProblemType: (type: DeliveryIssueType | '') => setProblem((current) => ({ ...current, type: type || 'SHORTAGE' })),
    setProblemQuantity: (text: string) => setProblem((current) => ({ ...current, quantity: text })),
    setProblemDescription: (text: string) => setProblem((current) => ({ ...current, description: text })),
    addPhotos: () => choosePhotos(T.photosTitle, (more) => setPhotos((current) => withMorePhotos(current, more)), { maxCount: MAX_PROBLEM_PHOTOS }),
    setNotesFor: (issueId: string, text: string) => setNotes((current) => ({ ...current, [issueId]: text })),
    submit,
    issueLegacyCode: () => perform({ kind: 'code' }, async () => ({}), () => deliveryCodeCopy(readFresh, undefined, setRecord)),
    replaceCode: (handoverId: string) => perform({ kind: 'code' }, async () => ({ handoverId }), () => deliveryCodeCopy(readFresh, handoverId, setRecord)),
    propose: (issueId: string) => {
      const typed = notes[issueId];
      const shown = issueShown(issueId);
      return perform({ kind: 'propose', issueId }, async () => (typed ? { notes: typed } : {}), shown ? () => deliveryProposeCopy(readFresh, shown, typed ?? '', setRecord) : undefined);
    },
    resolve: (issueId: string) => {
      const shown = issueShown(issueId);
      return perform({ kind: 'resolve', issueId }, async () => ({}), shown ? () => deliveryResolveCopy(readFresh, shown, setRecord) : undefined);
    },
    viewPhoto: setViewing,
    closePhoto: () => setViewing(null),
    evidenceImage: (attachmentId: string) => serviceRef.current.evidenceImage(attachmentId),
  };
}

export type RequestDeliveryPanelModel = ReturnType<typeof useRequestDeliveryPanel>;
