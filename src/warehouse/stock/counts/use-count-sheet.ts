import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { userWrites, type WriteRecord } from '@/core/writes';
import { useRecordWrites, useScreenWrite } from '@/ui/writes';
import { toPersianDigits } from '@/contracts';
import { isStateRefusal } from '../../core';
import { countChanged, movedLineIds, overwrittenLines } from './count-changes';
import { countTallies, entriesSaved, indexLines, lineStates, readingsBody, seededEntries, shownLines, steppedEntry } from './count-lines';
import { messageOf, readCountAgain, type CountFeedback, type CountServices } from './count-services';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { LineFilter, StockCountSession } from './count-types';
import { isCountClosed } from './count-status';

const countRecord = (id: string): WriteRecord => ({ kind: 'warehouse.count', id });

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

  /** An action's answer becomes the open count; an empty one closes it. */
  const takeAnswer = useCallback((answer: StockCountSession | null | undefined) => {
    if (answer && typeof answer === 'object') setSession(answer);
    else closeSession();
  }, [closeSession]);

  /**
   * The server's copy becomes the sheet's: the lines it moved show what is stored now, the others keep
   * what was typed; a count closed meanwhile shows its stored readings only.
   */
  const showServerCopy = useCallback((base: StockCountSession, fresh: StockCountSession) => {
    const seeded = seededEntries(fresh);
    const moved = isCountClosed(fresh.status) ? Object.keys(seeded.entries) : movedLineIds(base, fresh);
    const laid = (current: Record<string, string>, from: Record<string, string>) => {
      const next = { ...current };
      for (const id of moved) next[id] = from[id] ?? '';
      return next;
    };
    setSession(fresh);
    setEntries((current) => laid(current, seeded.entries));
    setNotes((current) => laid(current, seeded.notes));
  }, []);

  /** A refusal reads the count again and shows it; the failure's text says so. */
  const failureShown = useCallback(
    async (error: unknown, base: StockCountSession, number: number, fallback: string): Promise<string> => {
      const text = messageOf(error, fallback);
      if (!isStateRefusal(error)) return text;
      try {
        const fresh = await readCountAgain(api, base);
        if (!fresh || number !== opening.current) return text;
        showServerCopy(base, fresh);
        return `${text}\n${T.refusedShown}`;
      } catch {
        // The refusal itself is what the user must read; a failed second read leaves the sheet as it was.
        return text;
      }
    },
    [api, showServerCopy],
  );

  /**
   * Runs a write for the open count; its outcome is applied only while that count is still open. A
   * closing step first reads the count again: one changed meanwhile is shown and the step stops.
   */
  const screenWrite = useScreenWrite();
  const forOpenCount = useCallback(
    async <Answer>(name: string, write: (id: string) => Promise<Answer>, done: (answer: Answer) => void, failed: (text: string) => void, fallback: string, closing: boolean) => {
      if (!session) return;
      const number = opening.current;
      // The same step pressed again while its answer is missing: a change found now may be its own, so
      // it goes again under its key and the server tells whether it was carried out.
      const repeat = userWrites.pendingFor(countRecord(session.id)).some((pending) => pending.write === name);
      try {
        if (closing && !repeat) {
          const fresh = await readCountAgain(api, session);
          if (number !== opening.current) return;
          if (!fresh) {
            failed(T.countGone);
            return;
          }
          if (countChanged(session, fresh)) {
            showServerCopy(session, fresh);
            feedback.show('warning', T.changedTitle, isCountClosed(fresh.status) ? T.closedMeanwhile : T.changedBeforeClose, 'warning');
            return;
          }
        }
        const answer = await screenWrite(write(session.id));
        if (number === opening.current) done(answer);
      } catch (error) {
        const text = await failureShown(error, session, number, fallback);
        if (number === opening.current) failed(text);
      }
    },
    [session, api, feedback, showServerCopy, failureShown, screenWrite],
  );

  // The count's writes without an answer: its save and closing steps are not offered again meanwhile.
  const writeRecord = useMemo<WriteRecord | null>(() => (session ? countRecord(session.id) : null), [session]);
  const waiting = useRecordWrites(writeRecord).waiting;

  /** Once a write of the count got its answer: the count as the server holds it now, and the list. */
  const readAfterAnswer = useCallback(async () => {
    reloadList();
    if (!session) return;
    const number = opening.current;
    try {
      const fresh = await readCountAgain(api, session);
      if (fresh && number === opening.current) showServerCopy(session, fresh);
    } catch {
      // The answer is told by the count's note; a failed read leaves the sheet as it was.
    }
  }, [api, session, showServerCopy, reloadList]);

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

  const sendReadings = useCallback(
    async (counts: unknown[]) => {
      setSaving(true);
      await forOpenCount(
        'warehouse.count.readings',
        (id) => userWrites.send({ write: 'warehouse.count.readings', values: { id, counts }, label: T.writeLabel(session?.title ?? session?.countNumber ?? id), record: countRecord(id) }, (ticket) => api.recordCountReadings(id, { counts }, ticket)),
        (answer) => {
          feedback.show('success', T.saved, T.savedText, 'success');
          takeAnswer(answer);
          reloadList();
        },
        (text) => feedback.show('error', T.saveFailed, text, 'warning'),
        T.saveFailedText,
        false,
      );
      setSaving(false);
    },
    [forOpenCount, api, feedback, takeAnswer, reloadList, session?.title, session?.countNumber],
  );

  /**
   * Reads the count again before saving: readings another stored since the sheet's copy are shown, and
   * the user chooses to see them or to save over them; nothing is replaced unseen.
   */
  const handleSaveReadings = useCallback(async () => {
    if (!session) return;
    const body = readingsBody(lines, entriesRef.current, notes);
    if ('invalid' in body && body.invalid) {
      feedback.show('error', T.badEntry, body.message, 'warning');
      return;
    }
    const counts = body.counts ?? [];
    if (counts.length === 0) {
      feedback.show('warning', T.nothingEntered, T.nothingEnteredText);
      return;
    }
    const base = session;
    const number = opening.current;
    setSaving(true);
    let fresh: StockCountSession | null;
    try {
      fresh = await readCountAgain(api, base);
    } catch (error) {
      if (number === opening.current) feedback.show('error', T.saveFailed, messageOf(error, T.saveFailedText), 'warning');
      setSaving(false);
      return;
    }
    setSaving(false);
    if (number !== opening.current) return;
    if (!fresh) {
      feedback.show('error', T.saveFailed, T.countGone, 'warning');
      return;
    }
    if (isCountClosed(fresh.status)) {
      showServerCopy(base, fresh);
      feedback.show('warning', T.changedTitle, T.closedMeanwhile, 'warning');
      return;
    }
    const overwritten = overwrittenLines(base, fresh, entriesRef.current, notes);
    if (overwritten.length === 0) {
      await sendReadings(counts);
      return;
    }
    const shown = fresh;
    const list = overwritten.map(({ line, theirs, mine }) => T.changedLine(line.item?.name ?? '', theirs === undefined ? T.nothingStored : toPersianDigits(theirs), toPersianDigits(mine))).join('\n');
    feedback.confirm(T.changedTitle, T.changedText(list), [
      { text: T.showTheirs, style: 'cancel', onPress: () => showServerCopy(base, shown) },
      {
        text: T.sendMine,
        onPress: () => {
          // Saved over knowingly: the server's copy is the base from here on.
          setSession(shown);
          void sendReadings(counts);
        },
      },
    ]);
  }, [session, lines, notes, feedback, api, showServerCopy, sendReadings]);

  const handleFinalizeCount = useCallback(() => {
    if (!session) return;
    feedback.confirm(T.finalizeAsk, T.finalizeAskText, [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.finalizeConfirm,
        onPress: () =>
          forOpenCount(
            'warehouse.count.finalize',
            (id) => userWrites.send({ write: 'warehouse.count.finalize', values: { id }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: countRecord(id) }, (ticket) => api.finalizeCountWithoutVariance(id, ticket)),
            (answer) => {
              feedback.show('success', T.finalized, T.finalizedText, 'success');
              takeAnswer(answer);
              reloadList();
            },
            (text) => feedback.show('error', T.finalizeFailed, text),
            '',
            true,
          ),
      },
    ]);
  }, [session, feedback, forOpenCount, api, takeAnswer, reloadList]);

  const handleRecountSubmit = useCallback(async () => {
    if (!session) return;
    setRecountFields((fields) => ({ ...fields, busy: true }));
    await forOpenCount(
      'warehouse.count.recount',
      (id) => userWrites.send({ write: 'warehouse.count.recount', values: { id, reason: recount.reason }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: countRecord(id) }, (ticket) => api.requestRecount(id, recount.reason, ticket)),
      (answer) => {
        feedback.show('success', T.recounted, T.recountedText, 'success');
        setRecountFields({ open: false, reason: '', busy: false });
        takeAnswer(answer);
        reloadList();
      },
      (text) => feedback.show('error', T.recountFailed, text),
      '',
      true,
    );
    setRecountFields((fields) => ({ ...fields, busy: false }));
  }, [session, forOpenCount, api, recount.reason, feedback, takeAnswer, reloadList]);

  const handleAdjustmentSubmit = useCallback(async () => {
    if (!session) return;
    setAdjustmentFields((fields) => ({ ...fields, busy: true }));
    await forOpenCount(
      'warehouse.count.adjustment',
      (id) => userWrites.send({ write: 'warehouse.count.adjustment', values: { id, notes: adjustment.notes }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: countRecord(id) }, (ticket) => api.createAdjustmentFromCount(id, adjustment.notes, ticket)),
      () => {
        feedback.show('success', T.adjusted, T.adjustedText, 'success');
        setAdjustmentFields({ open: false, notes: '', busy: false });
        reloadList();
        closeSession();
      },
      (text) => feedback.show('error', T.adjustFailed, text),
      '',
      true,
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
    writeRecord,
    waiting,
    readAfterAnswer,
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
