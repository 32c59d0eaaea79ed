import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FulfillmentAnalysis } from '@/contracts/supply';
import { appFeedback, useReadOutcome } from '@/ui';
import { useLatestTicket } from '../../core/latest-answer';
import { useScreenWork } from '../../core/screen-work';
import { warehouseWorkService, type WarehouseWorkService } from '../../core/services/warehouse-work-service';
import { allocationProblem, allocationsFrom, isAllocatable } from './fulfilment-rules';
import { FULFILMENT_TEXTS_FA as T } from './fulfilment-texts-fa';
import { failureText } from '@/core/http';
import { isWriteAnswerMissing, isWriteCopyMoved, userWrites, writeFailureKind } from '@/core/writes';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { allocationCopy } from './allocation-copy';

export interface FulfilmentFeedback {
  success(title: string): void;
  error(title: string): void;
}

export interface RequestFulfilmentOptions {
  requestId: string;
  /** The active warehouse; empty when no single warehouse is active. */
  warehouseId: string;
  service?: Pick<WarehouseWorkService, 'analyze' | 'allocate'>;
  feedback?: FulfilmentFeedback;
}

const messageOf = (error: unknown) => failureText(error, { fallback: 'عملیات انجام نشد. دوباره تلاش کنید.' });

/** One request's fulfilment in the active warehouse: its analysis, the typed amounts and their reservation. */
export function useRequestFulfilment({ requestId, warehouseId, service = warehouseWorkService, feedback = appFeedback }: RequestFulfilmentOptions) {
  const [api] = useState(() => ({ service, feedback }));
  const [analysis, setAnalysis] = useState<FulfillmentAnalysis | null>(null);
  const [entries, setEntries] = useState<Record<string, string>>({});
  const [error, setError] = useState('');
  const ticket = useLatestTicket();
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;
  const analysed = useRef(false);
  const { busy, track, alive } = useScreenWork();
  const screenWrite = useScreenWrite();
  const record = useMemo(() => ({ kind: 'warehouse.fulfilment', id: requestId }), [requestId]);

  const analyse = useCallback(
    (keepEntries = false, keepError = false) =>
      track(async () => {
        if (!keepError) setError('');
        const current = ticket();
        if (!warehouseId) {
          setError(T.noWarehouse);
          return;
        }
        try {
          const answer = await api.service.analyze(requestId, warehouseId);
          // Only the analysis asked last is shown.
          if (!current() || !alive.current) return;
          setAnalysis(answer);
          if (!keepEntries) setEntries({});
          analysed.current = true;
          answered();
        } catch (failure) {
          // An analysis shown before stays, as the copy it now is; the notice says so.
          if (current() && alive.current) failed(failure, analysed.current);
        }
      }),
    [api, requestId, warehouseId, ticket, track, alive, answered, failed],
  );

  useEffect(() => {
    void analyse();
  }, [analyse]);

  // An answer of a reservation reads the figures again; the typed amounts stay (a refusal keeps them
  // to be corrected, and the fresh figures judge any press again), and so do the words of the press
  // (the record's note says how it ended).
  const writes = useRecordWrites(record, { onSettled: () => void analyse(true, true) });

  const allocate = useCallback(async () => {
    const problem = allocationProblem(entries, analysis?.lines ?? []);
    if (problem) {
      api.feedback.error(problem);
      return;
    }
    const allocations = allocationsFrom(entries, analysis?.lines ?? []);
    if (allocations.length === 0 || !analysis) {
      api.feedback.error(T.nothingTyped);
      return;
    }
    const reserve = (shown: FulfillmentAnalysis, knowingly: boolean): Promise<void> =>
      track(async () => {
        const copy = allocationCopy(() => api.service.analyze(requestId, warehouseId), shown, allocations, (fresh) => {
          if (alive.current) setAnalysis(fresh);
        });
        try {
          // Pressed again after a lost answer, the same amounts go under the first key: the server
          // answers the reservation it made rather than refusing a second one.
          await screenWrite(
            userWrites.send({ write: 'warehouse.fulfilment.allocate', values: { requestId, warehouseId, allocations }, label: `رزرو کالا برای درخواست ${shown.request?.requestNumber || requestId}`, record, copy, knowingly }, (writeTicket) =>
              api.service.allocate(requestId, warehouseId, allocations, writeTicket),
            ),
          );
        } catch (failure) {
          if (!alive.current) return;
          // The figures moved since they were shown (the fresh ones are on screen now): the user chooses.
          if (isWriteCopyMoved(failure)) {
            const fresh = failure.fresh as FulfillmentAnalysis;
            askOverMovedCopy(failure, { showStored: () => undefined, sendMine: () => void reserve(fresh, true) });
            return;
          }
          // Found reserved on reading again: it went through, as if answered.
          if (writeFailureKind(failure) !== 'applied') {
            // A refusal reads the figures again, so the amounts are judged against what the server holds;
            // an answer still missing keeps them, to be pressed again as they were.
            if (!isWriteAnswerMissing(failure)) await analyse(true);
            if (alive.current) setError(messageOf(failure));
            return;
          }
        }
        if (!alive.current) return;
        // What was sent is reserved: a second press must not reserve it again, whatever the next analysis does.
        setEntries({});
        api.feedback.success(T.reserved);
        await analyse();
      });
    await reserve(analysis, false);
  }, [api, entries, analysis, requestId, warehouseId, analyse, track, alive, screenWrite, record]);

  const setEntry = useCallback((lineId: string, text: string) => setEntries((held) => ({ ...held, [lineId]: text })), []);

  const lines = analysis?.lines ?? [];
  return {
    analysis,
    lines,
    entries,
    setEntry,
    error,
    origin: outcome.origin,
    savedAt: outcome.savedAt,
    busy,
    record,
    canAllocate: lines.some(isAllocatable) && !writes.pending.some((write) => write.state !== 'lost'),
    analyse,
    allocate,
  };
}
