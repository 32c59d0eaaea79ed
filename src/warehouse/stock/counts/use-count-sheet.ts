import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isWriteCopyMoved, userWrites, writeFailureKind, writeFailureTitle, type CopyChange, type WriteRecord } from '@/core/writes';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import type { AppFeedback } from '@/ui';
import { isStateRefusal } from '../../core';
import { movedLineIds } from './count-changes';
import { closingMoved, countCopy, readingsApplied, readingsMoved, type SentReading } from './count-copy';
import { countTallies, entriesSaved, indexLines, lineStates, readingsBody, seededEntries, shownLines, steppedEntry } from './count-lines';
import { messageOf, readCountAgain, type CountFeedback, type CountServices } from './count-services';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { LineFilter, StockCountSession } from './count-types';
import { isCountClosed } from './count-status';

const countRecord = (id: string): WriteRecord => ({ kind: 'warehouse.count', id });

/** The entries and notes a save was made from. */
interface Typed {
  entries: Readonly<Record<string, string>>;
  notes: Readonly<Record<string, string>>;
}

/** One write of the open count: what it sends, what its answer does and how its failure is titled. */
interface CountStep<Answer> {
  write: (id: string) => Promise<Answer>;
  done: (answer: Answer) => void;
  failedTitle: string;
  fallback: string;
  /** Sends the step again over the stored count, where it may go over it. */
  sendMine?: (fresh: StockCountSession) => void;
  /** The user chose to see the stored count: the step's own form has nothing left to send. */
  stored?: () => void;
}

const TONES = { refused: 'error', unsure: 'warning', applied: 'success' } as const;
const toneOf = (error: unknown) => TONES[writeFailureKind(error)];

/** The path's question about a moved copy, asked through the count's own dialogs. */
const askerOf = (feedback: CountFeedback): Pick<AppFeedback, 'show'> => ({ show: (request) => feedback.confirm(request.title, request.message ?? '', request.actions ?? []) });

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
   * Runs a write for the open count; its outcome is applied only while that count is still open. The
   * write goes with the count's copy: one moved since is asked about, and nothing goes meanwhile.
   */
  const screenWrite = useScreenWrite();
  const forOpenCount = useCallback(
    async <Answer>(step: CountStep<Answer>) => {
      if (!session) return;
      const number = opening.current;
      try {
        const answer = await screenWrite(step.write(session.id));
        if (number === opening.current) step.done(answer);
      } catch (error) {
        if (number !== opening.current) return;
        if (isWriteCopyMoved(error)) {
          const choices = {
            showStored: () => {
              if (error.fresh) showServerCopy(session, error.fresh as StockCountSession);
              step.stored?.();
            },
            sendMine: () => step.sendMine?.(error.fresh as StockCountSession),
          };
          askOverMovedCopy(error, choices, askerOf(feedback));
          return;
        }
        const text = await failureShown(error, session, number, step.fallback);
        if (number === opening.current) feedback.show(toneOf(error), writeFailureTitle(error, step.failedTitle), text, 'warning');
      }
    },
    [session, feedback, showServerCopy, failureShown, screenWrite],
  );

  /**
   * The count's copy from the sheet's `base`, read through the count pages; a fresh read is shown while
   * this count is open. A moved copy is shown at once only when the step cannot go over it; readings
   * typed stay until the user chose to see what is stored.
   */
  const copyOf = useCallback(
    (base: StockCountSession, moved: (fresh: StockCountSession) => CopyChange[], applied: (fresh: StockCountSession) => boolean, showMoved: boolean) => {
      const number = opening.current;
      return countCopy({
        read: () => readCountAgain(api, base),
        moved,
        applied,
        show: (fresh) => {
          if (number === opening.current && (showMoved || moved(fresh).length === 0)) showServerCopy(base, fresh);
        },
      });
    },
    [api, showServerCopy],
  );

  /** The copy of a closing step: it starts from the count as shown and went once the count stands in `to`. */
  const closingCopy = useCallback((base: StockCountSession, to: string) => copyOf(base, (fresh) => closingMoved(base, fresh, to), (fresh) => fresh.status === to, true), [copyOf]);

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

  /** Sends the readings from the sheet's copy `base`; over a count moved since only `knowingly`. */
  const sendReadings = useCallback(
    async (base: StockCountSession, counts: SentReading[], typed: Typed, knowingly: boolean): Promise<void> => {
      setSaving(true);
      const copy = copyOf(base, (fresh) => readingsMoved(base, fresh, typed.entries, typed.notes), (fresh) => readingsApplied(fresh, counts), false);
      await forOpenCount({
        write: (id) => userWrites.send({ write: 'warehouse.count.readings', values: { id, counts }, label: T.writeLabel(base.title ?? base.countNumber ?? id), record: countRecord(id), copy, knowingly }, (ticket) => api.recordCountReadings(id, { counts }, ticket)),
        done: (answer) => {
          feedback.show('success', T.saved, T.savedText, 'success');
          takeAnswer(answer);
          reloadList();
        },
        failedTitle: T.saveFailed,
        fallback: T.saveFailedText,
        sendMine: (fresh) => {
          // Saved over knowingly: the server's copy is the base from here on.
          setSession(fresh);
          void sendReadingsAgain.current(fresh, counts, typed, true);
        },
      });
      setSaving(false);
    },
    [copyOf, forOpenCount, api, feedback, takeAnswer, reloadList],
  );
  const sendReadingsAgain = useRef(sendReadings);
  useEffect(() => {
    sendReadingsAgain.current = sendReadings;
  });

  /** Readings another stored since the sheet's copy are shown first: nothing is replaced unseen. */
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
    await sendReadings(session, counts, { entries: entriesRef.current, notes }, false);
  }, [session, lines, notes, feedback, sendReadings]);

  const handleFinalizeCount = useCallback(() => {
    if (!session) return;
    feedback.confirm(T.finalizeAsk, T.finalizeAskText, [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.finalizeConfirm,
        onPress: () =>
          forOpenCount({
            write: (id) => userWrites.send({ write: 'warehouse.count.finalize', values: { id }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: countRecord(id), copy: closingCopy(session, 'ADJUSTED') }, (ticket) => api.finalizeCountWithoutVariance(id, ticket)),
            done: (answer) => {
              feedback.show('success', T.finalized, T.finalizedText, 'success');
              takeAnswer(answer);
              reloadList();
            },
            failedTitle: T.finalizeFailed,
            fallback: '',
          }),
      },
    ]);
  }, [session, feedback, forOpenCount, closingCopy, api, takeAnswer, reloadList]);

  const handleRecountSubmit = useCallback(async () => {
    if (!session) return;
    setRecountFields((fields) => ({ ...fields, busy: true }));
    await forOpenCount({
      write: (id) => userWrites.send({ write: 'warehouse.count.recount', values: { id, reason: recount.reason }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: countRecord(id), copy: closingCopy(session, 'RECOUNT_REQUESTED') }, (ticket) => api.requestRecount(id, recount.reason, ticket)),
      done: (answer) => {
        feedback.show('success', T.recounted, T.recountedText, 'success');
        setRecountFields({ open: false, reason: '', busy: false });
        takeAnswer(answer);
        reloadList();
      },
      failedTitle: T.recountFailed,
      fallback: '',
      stored: () => setRecountFields({ open: false, reason: '', busy: false }),
    });
    setRecountFields((fields) => ({ ...fields, busy: false }));
  }, [session, forOpenCount, closingCopy, api, recount.reason, feedback, takeAnswer, reloadList]);

  const handleAdjustmentSubmit = useCallback(async () => {
    if (!session) return;
    setAdjustmentFields((fields) => ({ ...fields, busy: true }));
    await forOpenCount({
      write: (id) => userWrites.send({ write: 'warehouse.count.adjustment', values: { id, notes: adjustment.notes }, label: T.writeLabel(session.title ?? session.countNumber ?? id), record: countRecord(id), copy: closingCopy(session, 'ADJUSTED') }, (ticket) => api.createAdjustmentFromCount(id, adjustment.notes, ticket)),
      done: () => {
        feedback.show('success', T.adjusted, T.adjustedText, 'success');
        setAdjustmentFields({ open: false, notes: '', busy: false });
        reloadList();
        closeSession();
      },
      failedTitle: T.adjustFailed,
      fallback: '',
      stored: () => setAdjustmentFields({ open: false, notes: '', busy: false }),
    });
    setAdjustmentFields((fields) => ({ ...fields, busy: false }));
  }, [session, forOpenCount, closingCopy, api, adjustment.notes, feedback, reloadList, closeSession]);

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
