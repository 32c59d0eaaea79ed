import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { userWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';
import { countTallies, entriesSaved, indexLines, lineStates, readingsBody, seededEntries, shownLines, steppedEntry } from './count-lines';
import { messageOf, type CountFeedback, type CountServices } from './count-services';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { LineFilter, StockCountSession } from './count-types';
import { isCountClosed } from './count-status';

/** The open count's sheet: entries, notes, tallies, shown lines, scans, saves and the three ways to close a count. */
export function useCountSheet(api: CountServices, feedback: CountFeedback, reloadList: () => void) {
  const [session, setSession] = useState<StockCountSession | null>(null);
  const [entries, setEntries] = useState<Record<string, string>>({});
  const [notes, setNotes] = useState<Record<string, string>>({});
  const [filter, setFilter] = useState<LineFilter>('ALL');
  const [search, setSearch] = useState('');
  const [saving, setSaving] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [recount, setRecountFields] = useState({ open: false, reason: '', busy: false });
  const [adjustment, setAdjustmentFields] = useState({ open: false, notes: '', busy: false });
  // Each opening is numbered: an answer for a count no longer open is dropped.
  const opening = useRef(0);
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  });

  const selectSession = useCallback((next: StockCountSession) => {
    opening.current += 1;
    const seeded = seededEntries(next);
    setSession(next);
    setEntries(seeded.entries);
    setNotes(seeded.notes);
    setSearch('');
    setFilter('ALL');
  }, []);

  const closeSession = useCallback(() => {
    opening.current += 1;
    setSession(null);
  }, []);

  /** Runs a write for the open count; its outcome is applied only while that count is still open. */
  const screenWrite = useScreenWrite();
  const forOpenCount = useCallback(
    async <Answer>(write: (id: string) => Promise<Answer>, done: (answer: Answer) => void, failed: (error: unknown) => void) => {
      if (!session) return;
      const number = opening.current;
      try {
        const answer = await screenWrite(write(session.id));
        if (number === opening.current) done(answer);
      } catch (error) {
        if (number === opening.current) failed(error);
      }
    },
    [session, screenWrite],
  );

  /** An action's answer becomes the open count; an empty one closes it. */
  const takeAnswer = useCallback((answer: StockCountSession | null | undefined) => {
    if (answer && typeof answer === 'object') setSession(answer);
    else closeSession();
  }, [closeSession]);

  const lines = useMemo(() => indexLines(session), [session]);
  const states = useMemo(() => lineStates(lines, entries), [lines, entries]);
  const tallies = useMemo(() => countTallies(states), [states]);
  const shown = useMemo(() => shownLines(lines, states, search, filter), [lines, states, search, filter]);
  const saved = useMemo(() => entriesSaved(lines, entries), [lines, entries]);
  const readOnly = isCountClosed(session?.status);
  const closingShown = session !== null && !readOnly && (session.status === 'COMPLETED' || tallies.uncountedCount === 0);

  const handleCountChange = useCallback((lineId: string, text: string) => setEntries((current) => ({ ...current, [lineId]: text })), []);
  const handleStepCount = useCallback((lineId: string, step: 1 | -1) => setEntries((current) => ({ ...current, [lineId]: steppedEntry(current[lineId], step) })), []);
  const setNote = useCallback((lineId: string, text: string) => setNotes((current) => ({ ...current, [lineId]: text })), []);

  const handleBarcodeScanned = useCallback(
    (code: string) => {
      if (!session) return;
      const key = code.trim().toLowerCase();
      const match = (session.lines ?? []).find((line) => String(line.item?.barcode ?? '').toLowerCase() === key || String(line.item?.sku ?? '').toLowerCase() === key);
      if (!match) {
        feedback.show('warning', T.notFound, T.notFoundText(code), 'warning');
        return;
      }
      handleStepCount(match.id, 1);
      feedback.show('success', T.found, T.foundText(match.item?.name ?? ''), 'success');
    },
    [session, feedback, handleStepCount],
  );

  const handleSaveReadings = useCallback(async () => {
    if (!session) return;
    const body = readingsBody(lines, entriesRef.current, notes);
    if ('invalid' in body && body.invalid) {
      feedback.show('error', T.badEntry, T.badEntryText(body.invalid.item?.name ?? ''), 'warning');
      return;
    }
    const counts = body.counts ?? [];
    if (counts.length === 0) {
      feedback.show('warning', T.nothingEntered, T.nothingEnteredText);
      return;
    }
    setSaving(true);
    await forOpenCount(
      (id) => userWrites.send({ write: 'warehouse.count.readings', values: { id, counts }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: { kind: 'warehouse.count', id } }, (ticket) => api.recordCountReadings(id, { counts }, ticket)),
      (answer) => {
        feedback.show('success', T.saved, T.savedText, 'success');
        takeAnswer(answer);
        reloadList();
      },
      (error) => feedback.show('error', T.saveFailed, messageOf(error, T.saveFailedText), 'warning'),
    );
    setSaving(false);
  }, [session, lines, notes, feedback, forOpenCount, api, takeAnswer, reloadList]);

  const handleFinalizeCount = useCallback(() => {
    if (!session) return;
    feedback.confirm(T.finalizeAsk, T.finalizeAskText, [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.finalizeConfirm,
        onPress: () =>
          forOpenCount(
            (id) => userWrites.send({ write: 'warehouse.count.finalize', values: { id }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: { kind: 'warehouse.count', id } }, (ticket) => api.finalizeCountWithoutVariance(id, ticket)),
            (answer) => {
              feedback.show('success', T.finalized, T.finalizedText, 'success');
              takeAnswer(answer);
              reloadList();
            },
            (error) => feedback.show('error', T.finalizeFailed, messageOf(error)),
          ),
      },
    ]);
  }, [session, feedback, forOpenCount, api, takeAnswer, reloadList]);

  const handleRecountSubmit = useCallback(async () => {
    if (!session) return;
    setRecountFields((fields) => ({ ...fields, busy: true }));
    await forOpenCount(
      (id) => userWrites.send({ write: 'warehouse.count.recount', values: { id, reason: recount.reason }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: { kind: 'warehouse.count', id } }, (ticket) => api.requestRecount(id, recount.reason, ticket)),
      (answer) => {
        feedback.show('success', T.recounted, T.recountedText, 'success');
        setRecountFields({ open: false, reason: '', busy: false });
        takeAnswer(answer);
        reloadList();
      },
      (error) => feedback.show('error', T.recountFailed, messageOf(error)),
    );
    setRecountFields((fields) => ({ ...fields, busy: false }));
  }, [session, forOpenCount, api, recount.reason, feedback, takeAnswer, reloadList]);

  const handleAdjustmentSubmit = useCallback(async () => {
    if (!session) return;
    setAdjustmentFields((fields) => ({ ...fields, busy: true }));
    await forOpenCount(
      (id) => userWrites.send({ write: 'warehouse.count.adjustment', values: { id, notes: adjustment.notes }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: { kind: 'warehouse.count', id } }, (ticket) => api.createAdjustmentFromCount(id, adjustment.notes, ticket)),
      () => {
        feedback.show('success', T.adjusted, T.adjustedText, 'success');
        setAdjustmentFields({ open: false, notes: '', busy: false });
        reloadList();
        closeSession();
      },
      (error) => feedback.show('error', T.adjustFailed, messageOf(error)),
    );
    setAdjustmentFields((fields) => ({ ...fields, busy: false }));
  }, [session, forOpenCount, api, adjustment.notes, feedback, reloadList, closeSession]);

  return {
    session,
    selectSession,
    closeSession,
    entries,
    notes,
    setNote,
    filter,
    setFilter,
    search,
    setSearch,
    lines,
    tallies,
    shown,
    saved,
    closingShown,
    saving,
    scannerOpen,
    setScannerOpen,
    recount,
    setRecount: (change: Partial<typeof recount>) => setRecountFields((fields) => ({ ...fields, ...change })),
    adjustment,
    setAdjustment: (change: Partial<typeof adjustment>) => setAdjustmentFields((fields) => ({ ...fields, ...change })),
    handleCountChange,
    handleStepCount,
    handleBarcodeScanned,
    handleSaveReadings,
    handleFinalizeCount,
    readOnly,
    handleRecountSubmit,
    handleAdjustmentSubmit,
  };
}

export type CountSheetModel = ReturnType<typeof useCountSheet>;
