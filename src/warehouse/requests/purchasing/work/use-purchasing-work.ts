import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PurchasingDocument } from '@/contracts/supply-requests';
import { appFeedback, useReadOutcome } from '@/ui';
import { useLatestTicket } from '@/warehouse/core/latest-answer';
import { useScreenWork } from '@/warehouse/core/screen-work';
import { isStateRefusal } from '@/warehouse/core/services/supply-failures';
import { warehouseWorkService, type WarehouseWorkService } from '@/warehouse/core/services/warehouse-work-service';
import { sheetAction, sheetRecord } from './purchasing-labels';
import { PURCHASING_TEXTS_FA as T } from './purchasing-texts-fa';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, userWrites, writeFailureKind } from '@/core/writes';
import { askOverMovedCopy, tellWriteFailure, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { matchCopy, publishCopy } from './sheet-copy';

export interface PurchasingFeedback {
  success(title: string, message?: string): void;
  error(title: string, message?: string): void;
  warning(title: string, message?: string): void;
}

export interface PurchasingWorkOptions {
  /** The route's section; "PO" without one. */
  initialSection?: string;
  focused: boolean;
  service?: Pick<WarehouseWorkService, 'purchasing' | 'detail' | 'publishRfq' | 'matchInvoice'>;
  feedback?: PurchasingFeedback;
}

const messageOf = (error: unknown) => failureText(error, { fallback: 'عملیات انجام نشد. دوباره تلاش کنید.' });

/** The purchasing worklist: a section's pages, one document's sheet, and its publish or match. */
export function usePurchasingWork({ initialSection, focused, service = warehouseWorkService, feedback = appFeedback }: PurchasingWorkOptions) {
  const [api] = useState(() => ({ service, feedback }));
  const [section, setSection] = useState(initialSection || 'PO');
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [rows, setRows] = useState<PurchasingDocument[]>([]);
  const [selected, setSelected] = useState<PurchasingDocument | null>(null);
  const [error, setError] = useState('');
  // A section pressed again reloads even though nothing else changed.
  const [round, setRound] = useState(0);
  const listTicket = useLatestTicket();
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;
  // Whether rows of an earlier answer are on screen: a failed read then shows them as a copy.
  const rowsShown = useRef(false);
  const { busy, track, alive } = useScreenWork();

  const readList = useCallback(async () => {
    setError('');
    const current = listTicket();
    try {
      const answer = await api.service.purchasing(section, page);
      if (!current() || !alive.current) return;
      setRows(answer.items);
      setTotalPages(answer.totalPages);
      rowsShown.current = answer.items.length > 0;
      answered();
    } catch (failure) {
      if (current() && alive.current) failed(failure, rowsShown.current);
    }
  }, [api, section, page, listTicket, alive, answered, failed]);
  const load = useCallback(() => track(readList), [track, readList]);

  useEffect(() => {
     
    if (focused) void load();
  }, [focused, load, round]);

  const chooseSection = useCallback((code: string) => {
    rowsShown.current = false;
    setRows([]);
    setPage(1);
    setSection(code);
    setRound((value) => value + 1);
  }, []);

  /** Opens a non-order row in the sheet; order rows are opened by the screen. */
  const open = useCallback(
    (row: PurchasingDocument) =>
      track(async () => {
        setError('');
        try {
          const document = await api.service.detail(section, row.id);
          if (alive.current) setSelected(document);
        } catch (failure) {
          if (alive.current) setError(messageOf(failure));
        }
      }),
    [api, section, track, alive],
  );

  // The sheet's document marks its publish or match still without answer, and reads itself again once answered.
  const record = useMemo(() => sheetRecord(section, selected), [section, selected]);
  const waiting = useRecordWrites(record).waiting;
  // Read again in the background: the sheet and the list stay usable meanwhile.
  const readAgain = useCallback(
    async (document: PurchasingDocument | null) => {
      if (document) {
        const again = await api.service.detail(section, document.id).catch(() => null);
        if (again && alive.current) setSelected((shown) => (shown && String(shown.id) === String(again.id) ? again : shown));
      }
      await readList();
    },
    [api, section, alive, readList],
  );
  // A press still in front reads its document again itself; an answer that came after the screen was freed is read here.
  const settled = useCallback(async () => {
    if (!busy) await readAgain(selected);
  }, [busy, readAgain, selected]);

  const screenWrite = useScreenWrite();
  // The sheet takes a fresh read of its own document only: another may be open by then.
  const showFresh = useCallback((fresh: PurchasingDocument) => {
    if (alive.current) setSelected((shown) => (shown && String(shown.id) === String(fresh.id) ? fresh : shown));
  }, [alive]);
  const act = useCallback((): Promise<void> => {
    const run = (knowingly: boolean): Promise<void> =>
      track(async () => {
        const document = selected;
        if (!document) return;
        const action = sheetAction(section, document);
        const record = sheetRecord(section, document);
        if (!action || !record) return;
        const id = String(document.id);
        const read = () => api.service.detail(section, document.id);
        try {
          if (action === 'publish') {
            await screenWrite(userWrites.send({ write: 'warehouse.rfq.publish', values: { id }, label: T.publishWriteLabel(document.rfqNumber || id), record, copy: publishCopy(read, showFresh), knowingly }, (ticket) => api.service.publishRfq(document.id, ticket)));
            api.feedback.success(T.published);
          } else {
            const matched = await screenWrite(
              userWrites.send({ write: 'warehouse.invoice.match', values: { id }, label: T.matchWriteLabel(document.invoiceNumber || id), record, copy: matchCopy(read, document, showFresh), knowingly }, (ticket) => api.service.matchInvoice(document.id, ticket)),
            );
            api.feedback.success(matched?.matchStatus === 'MATCHED' ? T.matched : T.matchRecorded);
          }
          const again = await read();
          if (alive.current) setSelected(again);
        } catch (failure) {
          // The document moved since the sheet showed it (its fresh copy is on the sheet now): the user chooses.
          if (isWriteCopyMoved(failure)) {
            askOverMovedCopy(failure, { showStored: () => void readList(), sendMine: () => void run(true) });
            return;
          }
          tellWriteFailure(failure, T.actionFailed, messageOf(failure), api.feedback);
          // Found applied on reading again, the list follows; refused as no longer in a state for it
          // (done elsewhere, or under an earlier key), the sheet shows where it stands.
          if (writeFailureKind(failure) === 'applied') void readList();
          else if (isStateRefusal(failure)) void readAgain(document);
          return;
        }
        // The list follows in the background: closing the sheet need not wait for it.
        void readList();
      });
    return run(false);
  }, [api, section, selected, readList, track, alive, screenWrite, readAgain, showFresh]);

  return {
    section,
    page,
    totalPages,
    rows,
    selected,
    record,
    waiting,
    settled,
    error,
    origin: outcome.origin,
    savedAt: outcome.savedAt,
    busy,
    load,
    chooseSection,
    setPage,
    open,
    close: () => setSelected(null),
    act,
  };
}
