import { useCallback, useEffect, useRef, useState } from 'react';

import type { QuarantineLine } from '@/contracts/supply-requests';
import { appFeedback, useReadOutcome } from '@/ui';
import { useLatestTicket } from '@/warehouse/core/latest-answer';
import { useScreenWork } from '@/warehouse/core/screen-work';
import { warehouseWorkService, type WarehouseWorkService } from '@/warehouse/core/services/warehouse-work-service';
import { inspectionQuantities, needsReason } from './inspection-rules';
import { INSPECTION_TEXTS_FA as T } from './inspection-texts-fa';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, userWrites, writeFailureKind, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy, useRecordWrites, useScreenWrite, type MovedCopyChoices } from '@/ui/writes';
import { inspectionCopy } from './inspection-copy';

export interface InspectionFeedback {
  success(title: string, message?: string): void;
  error(title: string, message?: string): void;
}

export interface ReceiptInspectionOptions {
  focused: boolean;
  service?: Pick<WarehouseWorkService, 'quarantine' | 'inspect'>;
  feedback?: InspectionFeedback;
}

const messageOf = (error: unknown) => failureText(error, { fallback: 'عملیات انجام نشد. دوباره تلاش کنید.' });
const EMPTY = { accepted: '', rejected: '', reason: '' };
/** An inspection changes the warehouse's quarantine queue: its waiting mark stands on the queue. */
export const QUARANTINE_RECORD = { kind: 'warehouse.quarantine', id: 'all' };

/** The quarantine queue of the active warehouse and the inspection of one line at a time. */
export function useReceiptInspection({ focused, service = warehouseWorkService, feedback = appFeedback }: ReceiptInspectionOptions) {
  const [api] = useState(() => ({ service, feedback }));
  const [rows, setRows] = useState<QuarantineLine[]>([]);
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [selected, setSelected] = useState<QuarantineLine | null>(null);
  const [texts, setTexts] = useState(EMPTY);
  const ticket = useLatestTicket();
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;
  const rowsShown = useRef(false);
  const { busy, track, alive } = useScreenWork();
  // While an inspection waits for its answer the queue's figures are not settled: no new one is opened.
  const waiting = useRecordWrites(QUARANTINE_RECORD).waiting;

  const load = useCallback(
    () =>
      track(async () => {
        const current = ticket();
        try {
          const answer = await api.service.quarantine(page);
          if (!current() || !alive.current) return;
          setRows(answer?.items ?? []);
          setTotalPages(Number(answer?.pagination?.totalPages) || 1);
          rowsShown.current = (answer?.items ?? []).length > 0;
          answered();
        } catch (failure) {
          // The lines an earlier answer showed stay, as the copy they now are.
          if (current() && alive.current) failed(failure, rowsShown.current);
        }
      }),
    [api, page, ticket, track, alive, answered, failed],
  );

  useEffect(() => {
     
    if (focused) void load();
  }, [focused, load]);

  const select = useCallback((row: QuarantineLine) => {
    setTexts(EMPTY);
    setSelected(row);
  }, []);

  /** The line as the server holds it now, through the queue's pages; undefined once it left quarantine. */
  const readLine = useCallback(
    async (id: string): Promise<QuarantineLine | undefined> => {
      for (let at = 1; ; at += 1) {
        const answer = await api.service.quarantine(at);
        const found = (answer?.items ?? []).find((row) => String(row.id) === id);
        if (found || at >= (Number(answer?.pagination?.totalPages) || 1) || (answer?.items ?? []).length === 0) return found;
      }
    },
    [api],
  );

  const screenWrite = useScreenWrite();
  /** Records the inspection of `line` as shown; when the line moved since, nothing goes and `onMoved` is told. */
  const submitFrom = useCallback(
    async (line: QuarantineLine, knowingly: boolean, onMoved: (fresh: QuarantineLine | undefined, ask: (choices: MovedCopyChoices) => void) => void): Promise<void> => {
      const quantities = inspectionQuantities(texts);
      if (!quantities.ok) {
        api.feedback.error(quantities.message);
        return;
      }
      if (needsReason(texts.rejected) && texts.reason.trim() === '') {
        api.feedback.error(T.reasonRequired);
        return;
      }
      await track(async () => {
        const { accepted, rejected } = quantities;
        const id = String(line.id);
        const copy = inspectionCopy({ read: () => readLine(id), shown: line, inspected: Number(accepted) + Number(rejected) });
        try {
          await screenWrite(
            userWrites.send({ write: 'warehouse.inspection.record', values: { id, accepted, rejected, reason: texts.reason }, label: T.writeLabel(String(line.item?.name || line.itemName || id)), record: QUARANTINE_RECORD, copy, knowingly }, (ticket) =>
              api.service.inspect(line.id, accepted, rejected, texts.reason, ticket),
            ),
          );
        } catch (failure) {
          if (isWriteCopyMoved(failure)) {
            onMoved(failure.fresh as QuarantineLine | undefined, (choices) => askOverMovedCopy(failure, choices));
            return;
          }
          if (writeFailureKind(failure) !== 'applied') {
            api.feedback.error(writeFailureTitle(failure, T.failed), messageOf(failure));
            return;
          }
          // A lost answer the queue's read showed recorded is told as recorded, in the path's words.
          if (!alive.current) return;
          setSelected(null);
          api.feedback.success(writeFailureTitle(failure, T.failed), (failure as Error).message);
          void load();
          return;
        }
        if (!alive.current) return;
        setSelected(null);
        api.feedback.success(T.recorded);
        void load();
      });
    },
    [api, texts, load, track, alive, screenWrite, readLine],
  );
  const submit = useCallback(async () => {
    if (!selected) return;
    await submitFrom(selected, false, (fresh, ask) =>
      ask({
        // The queue as stored: the line with what is left of it, or gone from it.
        showStored: () => {
          if (!alive.current) return;
          setSelected(fresh ?? null);
          void load();
        },
        // Sent knowingly, the inspection is not checked again: nothing more can be moved.
        sendMine: () => void (fresh && submitFrom(fresh, true, () => undefined)),
      }),
    );
  }, [selected, submitFrom, alive, load]);

  return {
    rows,
    page,
    totalPages,
    setPage,
    selected,
    texts,
    setAccepted: (text: string) => setTexts((held) => ({ ...held, accepted: text })),
    setRejected: (text: string) => setTexts((held) => ({ ...held, rejected: text })),
    setReason: (reason: string) => setTexts((held) => ({ ...held, reason })),
    origin: outcome.origin,
    savedAt: outcome.savedAt,
    busy,
    waiting,
    record: QUARANTINE_RECORD,
    load,
    select,
    close: () => setSelected(null),
    submit,
  };
}
