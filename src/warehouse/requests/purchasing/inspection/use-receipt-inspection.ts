import { useCallback, useEffect, useRef, useState } from 'react';

import type { QuarantineLine } from '../../../../contracts/supply-requests';
import { appFeedback } from '../../../../ui';
import { useLatestTicket } from '../../../core/latest-answer';
import { typedDecimal } from '../../../core/quantity-text';
import { warehouseWorkService, type WarehouseWorkService } from '../../../core/services/warehouse-work-service';
import { needsReason, sentQuantity } from './inspection-rules';
import { INSPECTION_TEXTS_FA as T } from './inspection-texts-fa';

export interface InspectionFeedback {
  success(title: string, message?: string): void;
  error(title: string, message?: string): void;
}

export interface ReceiptInspectionOptions {
  focused: boolean;
  service?: Pick<WarehouseWorkService, 'quarantine' | 'inspect'>;
  feedback?: InspectionFeedback;
}

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : String(error));
const EMPTY = { accepted: '', rejected: '', reason: '' };

/** The quarantine queue of the active warehouse and the inspection of one line at a time. */
export function useReceiptInspection({ focused, service = warehouseWorkService, feedback = appFeedback }: ReceiptInspectionOptions) {
  const [api] = useState(() => ({ service, feedback }));
  const [rows, setRows] = useState<QuarantineLine[]>([]);
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [selected, setSelected] = useState<QuarantineLine | null>(null);
  const [texts, setTexts] = useState(EMPTY);
  const [error, setError] = useState('');
  const [running, setRunning] = useState(0);
  const ticket = useLatestTicket();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const track = useCallback(async (work: () => Promise<void>) => {
    setRunning((count) => count + 1);
    try {
      await work();
    } finally {
      if (alive.current) setRunning((count) => count - 1);
    }
  }, []);

  const load = useCallback(
    () =>
      track(async () => {
        setError('');
        const current = ticket();
        try {
          const answer = await api.service.quarantine(page);
          if (!current() || !alive.current) return;
          setRows(answer?.items ?? []);
          setTotalPages(Number(answer?.pagination?.totalPages) || 1);
        } catch (failure) {
          if (current() && alive.current) setError(messageOf(failure));
        }
      }),
    [api, page, ticket, track],
  );

  useEffect(() => {
     
    if (focused) void load();
  }, [focused, load]);

  const select = useCallback((row: QuarantineLine) => {
    setTexts(EMPTY);
    setSelected(row);
  }, []);

  const submit = useCallback(async () => {
    const line = selected;
    if (!line) return;
    if (needsReason(texts.rejected) && texts.reason.trim() === '') {
      api.feedback.error(T.reasonRequired);
      return;
    }
    await track(async () => {
      try {
        await api.service.inspect(line.id, sentQuantity(texts.accepted), sentQuantity(texts.rejected), texts.reason);
      } catch (failure) {
        api.feedback.error(T.failed, messageOf(failure));
        return;
      }
      if (!alive.current) return;
      setSelected(null);
      api.feedback.success(T.recorded);
      void load();
    });
  }, [api, selected, texts, load, track]);

  return {
    rows,
    page,
    totalPages,
    setPage,
    selected,
    texts,
    setAccepted: (text: string) => setTexts((held) => ({ ...held, accepted: typedDecimal(text) })),
    setRejected: (text: string) => setTexts((held) => ({ ...held, rejected: typedDecimal(text) })),
    setReason: (reason: string) => setTexts((held) => ({ ...held, reason })),
    error,
    busy: running > 0,
    load,
    select,
    close: () => setSelected(null),
    submit,
  };
}
