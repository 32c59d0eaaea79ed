/*
 * Holds the state behind one letter's view and runs the writes started from it. A load on each
 * focus fetches the letter and its reply follow-up together; rights, tables and the routing record
 * are derived from the letter it stores. Writes pass through the `useScreenWrite` wrapper and tell
 * their outcome in a dialog, and successful routing actions, copies, referrals and paraphs also
 * reload the letter. Pending writes and outbox rows are merged into one list, by which the toolbar
 * withdraws the matching tools.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ParaphLetterPayload, ReferLetterPayload } from '@/contracts/office-correspondence';
import { usePermissions } from '@/contracts/use-permissions';
import { officeAlert } from '@/office/core/feedback';
import { useAccountWrites } from '@/ui';
import { isWriteCopyMoved, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { failureCause, officeService, OFFICE_RECORDS, statusOf, type Colleague, type LetterDetail, type OfficeActionResult, type PersonalFolder, type ReplyTracking } from '@/office/core/service';
import { useOfficeStore } from '@/office/core/store';
import { useReadState } from '@/office/core/read-state';
import { normalizeLetterTables } from '../body';
import { messageOr } from '../../parts';
import { CARBON_COPY_TEXTS, PARAPH_TEXTS, REFERRAL_TEXTS, ROUTING_ACTIONS, type ActionTexts, type RoutingActionName } from './letter-actions';
import { letterRights, routingIdOf } from './letter-rights';
import { routingCopy } from './routing-copy';
import { trackingStopCopy } from './tracking-copy';

/**
 * 'shown' raises the full loading state, 'pulled' the refresh indicator, and 'behind' neither, so
 * the letter on screen stays while it is read again.
 */
type LoadKind = 'shown' | 'behind' | 'pulled';
export type LetterSheet = 'referral' | 'paraph' | 'chain' | 'cc' | 'folders' | null;

const NOT_FOUND_TEXT = 'این نامه یافت نشد یا دسترسی شما به آن تغییر کرده است.';

/** The letter view's state: loading on every focus, the rights, and every action with its dialog. */
export function useLetterDetail(letterId: string) {
  const permissions = usePermissions();
  const [letter, setLetter] = useState<LetterDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<LetterSheet>(null);
  const [busy, setBusy] = useState(false);
  const [tracking, setTracking] = useState<ReplyTracking | null>(null);
  const [trackingBusy, setTrackingBusy] = useState(false);
  const [folders, setFolders] = useState<PersonalFolder[]>([]);
  const [foldersLoading, setFoldersLoading] = useState(false);
  const foldersRead = useReadState();
  const [filingFolder, setFilingFolder] = useState<PersonalFolder['id'] | null>(null);
  // A ref, because a second press before the next render would still see the old state value. The
  // matching state variables only drive the display. Separate flags let tracking, filing and the
  // other actions run side by side.
  const guards = useRef({ busy: false, tracking: false, filing: false });
  const screen = useScreenWrite();
  const letterRecord = useMemo(() => OFFICE_RECORDS.letter(letterId), [letterId]);
  const referralSource = useCallback(() => officeService.getLetterReferralWrites(letterId), [letterId]);
  const queuedReferrals = useAccountWrites(referralSource);
  const letterWrites = useRecordWrites(letterRecord);
  // Empty until a letter is loaded; after that the routing id or, without one, the letter's id.
  const routingKey = letter ? routingIdOf(letter) : '';
  const routingRecord = useMemo(() => (routingKey ? OFFICE_RECORDS.routing(routingKey) : null), [routingKey]);
  const routingWrites = useRecordWrites(routingRecord);
  const paraphSource = useCallback(() => officeService.getRoutingParaphWrites(routingKey), [routingKey]);
  // No source is given while the routing is unknown, so the outbox is not asked with an empty key.
  const queuedParaphs = useAccountWrites(routingKey ? paraphSource : null);

  const load = useCallback(
    async (kind: LoadKind = 'behind') => {
      setError('');
      if (kind === 'shown') setLoading(true);
      if (kind === 'pulled') setRefreshing(true);
      try {
        // Only the follow-up read has its own catch: if it fails, the letter is still shown,
        // without tracking. A failed letter read rejects the pair and ends in the catch below.
        const [record, watch] = await Promise.all([officeService.getLetterDetail(letterId), officeService.getReplyTracking(letterId).catch(() => null)]);
        if (record) {
          setLetter(record);
          // A follow-up that is not enabled is stored as null, so after a load a value here means
          // one is running.
          setTracking(watch?.enabled ? watch : null);
          useOfficeStore.getState().markLetterReadLocally(letterId);
        } else {
          // The earlier letter is dropped as well, so an error is never shown over an old copy.
          setLetter(null);
          setError('دریافت نامه انجام نشد. اتصال خود را بررسی کنید.');
        }
      } catch (thrown) {
        setLetter(null);
        const status = statusOf(thrown);
        // 403 and 404 share one text, so the user is not told whether the letter is missing or
        // closed to them; other errors may bring their own message.
        setError(status === 403 || status === 404 ? NOT_FOUND_TEXT : messageOr(thrown, 'دریافت اطلاعات نامه با خطا مواجه شد'));
      } finally {
        // Cleared for every kind, because `loading` starts true and the first load comes from
        // focus as 'behind'; tied to 'shown', it would stay on.
        setLoading(false);
        if (kind === 'pulled') setRefreshing(false);
      }
    },
    [letterId],
  );

  useFocusEffect(
    useCallback(() => {
      // Runs on each return to the screen too, quietly, so changes made elsewhere appear without
      // blanking the view.
      void load();
    }, [load]),
  );

  // A queued referral or paraph the outbox has sent is read back onto the letter.
  const queuedCount = queuedReferrals.waiting.length + queuedParaphs.waiting.length;
  // Kept in a ref so that remembering the last count causes no render of its own.
  const lastQueued = useRef(queuedCount);
  useEffect(() => {
    // Only a falling count reloads: 1 to 0 means a row has left the queue, while 0 to 1 is a write
    // just queued and changes nothing to read.
    if (queuedCount < lastQueued.current) void load();
    lastQueued.current = queuedCount;
  }, [queuedCount, load]);

  const tableData = letter?.tableData;
  const tables = useMemo(() => normalizeLetterTables(tableData), [tableData]);
  // Null until a letter is there, so callers have to handle the time before the first load.
  const rights = letter ? letterRights({ isAdmin: permissions.isAdmin, can: permissions.can }, letter) : null;

  /** A result in its dialog; a success reloads the letter behind the dialog. */
  const report = (result: OfficeActionResult, texts: ActionTexts) => {
    if (result.success) {
      officeAlert(texts.success, result.message);
      void load();
    } else {
      officeAlert(writeFailureTitle(failureCause(result), texts.failure), result.message);
    }
  };

  // A run that answers null told its outcome itself.
  const withBusy = async (texts: ActionTexts, run: () => Promise<OfficeActionResult | null>) => {
    // A press during a running action is dropped, not queued.
    if (guards.current.busy) return;
    guards.current.busy = true;
    setBusy(true);
    try {
      const result = await screen(run());
      if (result) report(result, texts);
    } catch (thrown) {
      officeAlert('خطا', messageOr(thrown, texts.fallback));
    } finally {
      guards.current.busy = false;
      setBusy(false);
    }
  };

  /** A routing action from the letter as shown: moved elsewhere since, the user sees where it stands and chooses. */
  const runRoutingAction = (name: RoutingActionName, knowingly = false) => {
    if (!letter) return;
    const action = ROUTING_ACTIONS[name];
    // Built from the letter of this render, the state the user pressed from. If it was 'actioned',
    // for example, 'mark' aims at undoing that, whatever a fresh read shows.
    const copy = routingCopy(name, letter, () => officeService.getLetterDetail(letterId), setLetter);
    void withBusy(action, async () => {
      const result = await action.run(letter, { copy, knowingly });
      const moved = failureCause(result);
      // Other failures go back to `withBusy` and are reported there; a moved copy asks its own
      // question, hence the null.
      if (!isWriteCopyMoved(moved)) return result;
      // Choosing to send runs the action again with `knowingly` true, after this run has released
      // the guard.
      askOverMovedCopy(moved, { showStored: () => void load(), sendMine: () => runRoutingAction(name, true) });
      return null;
    });
  };

  const handleCarbonCopy = (chosen: Colleague[]) => {
    // An empty choice sends nothing and shows no dialog.
    if (!letter || chosen.length === 0) return;
    void withBusy(CARBON_COPY_TEXTS, () => officeService.addCC(letter.id, chosen.map((colleague) => colleague.id)));
  };

  /**
   * The sheet's write: it closes on an answer; a thrown error or a missing answer leaves it open as
   * filled in, so pressing again repeats the same action under its key.
   */
  const sheetWrite = async (texts: ActionTexts, run: () => Promise<OfficeActionResult>, missing: (result: OfficeActionResult) => boolean) => {
    let result: OfficeActionResult;
    try {
      result = await screen(run());
    } catch (thrown) {
      officeAlert('خطا', messageOr(thrown, texts.fallback));
      return;
    }
    // Checked before the sheet is closed; otherwise the filled-in form would be lost while the
    // outcome is still unknown.
    if (missing(result)) {
      officeAlert(texts.failure, result.message);
      return;
    }
    // A refusal is an answer too, so it also closes the sheet and is then told by `report`.
    setSheet(null);
    report(result, texts);
    // Both outbox lists are read again at once, so a write queued offline is marked on the letter
    // without waiting for another trigger.
    if (result.queuedOffline) {
      void queuedReferrals.reread();
      void queuedParaphs.reread();
    }
  };
  // A failed result counts as unanswered only while its record still has a pending write. With
  // none pending it was a refusal.
  const answerMissing = (record: { kind: string; id: string }) => (result: OfficeActionResult) => !result.success && officeService.writes.pendingFor(record).length > 0;
  const handleRefer = (payload: ReferLetterPayload) => sheetWrite(REFERRAL_TEXTS, () => officeService.referLetter(payload, letter?.subj), answerMissing(letterRecord));
  // A paraph is pending under the routing it signs, a referral under the letter, so each is looked
  // up by its own record.
  const handleParaph = (payload: ParaphLetterPayload) => sheetWrite(PARAPH_TEXTS, () => officeService.paraphLetter(payload), answerMissing(OFFICE_RECORDS.routing(payload.routingId)));

  const toggleTracking = async (knowingly = false) => {
    if (!letter || guards.current.tracking) return;
    guards.current.tracking = true;
    setTrackingBusy(true);
    try {
      // A running follow-up is stopped, otherwise one is started. Neither path loads the letter;
      // the state is set from the outcome.
      if (tracking?.enabled && tracking.id) {
        const copy = trackingStopCopy(tracking, () => officeService.readReplyTracking(letter.id), setTracking);
        await screen(officeService.stopReplyTracking(tracking.id, letter.id, { copy, knowingly }));
        setTracking(null);
        officeAlert('پیگیری پاسخ', 'پیگیری پاسخ این نامه متوقف شد.');
      } else {
        setTracking(await screen(officeService.trackReply(letter.id, null)));
        officeAlert('پیگیری پاسخ', 'این نامه به فهرست «پیگیری پاسخها» در کارهای من اضافه شد.');
      }
    } catch (thrown) {
      // Here a moved copy arrives as a thrown error, while the routing actions find it in their
      // result.
      if (isWriteCopyMoved(thrown)) askOverMovedCopy(thrown, { showStored: () => void load(), sendMine: () => void toggleTracking(true) });
      else officeAlert(writeFailureTitle(thrown, 'خطا'), messageOr(thrown, 'بهروزرسانی پیگیری پاسخ انجام نشد'));
    } finally {
      guards.current.tracking = false;
      setTrackingBusy(false);
    }
  };

  const readFolders = async () => {
    setFoldersLoading(true);
    try {
      const found = await officeService.getFolders();
      // Replaced only on success; after a failure the earlier folders stay in state and
      // `foldersRead` carries the failure.
      setFolders(found);
      foldersRead.answered(found);
    } catch (thrown) {
      // The sheet says the folders could not be read, never that there are none.
      foldersRead.failed(thrown);
    } finally {
      setFoldersLoading(false);
    }
  };

  const openFolders = async () => {
    // Opened before the read, so loading and failure are shown inside the sheet.
    setSheet('folders');
    await readFolders();
  };

  const fileInFolder = async (folder: PersonalFolder) => {
    if (!letter || guards.current.filing) return;
    guards.current.filing = true;
    setFilingFolder(folder.id);
    try {
      // Sends the version the folder had when it was listed, which is why the list should be read
      // again after a filing.
      await screen(officeService.addLettersToFolder(folder.id, folder.version, [letter.id]));
      // Closed only on success; after a failure the sheet stays open for another try.
      setSheet(null);
      officeAlert('زونکن شخصی', `نامه در زونکن «${folder.name}» ثبت شد.`);
    } catch (thrown) {
      officeAlert(writeFailureTitle(thrown, 'خطا'), messageOr(thrown, 'افزودن نامه به زونکن انجام نشد'));
    } finally {
      guards.current.filing = false;
      setFilingFolder(null);
    }
  };

  return {
    letter,
    letterRecord,
    /** Referrals of the letter still in the outbox, shown on it; "ارجاع" is not offered again meanwhile. */
    queuedReferrals: queuedReferrals.waiting,
    referralWaiting: letterWrites.pending.some((write) => write.write === 'office.letter.refer') || queuedReferrals.waiting.length > 0,
    /** Paraphs of the letter's routing still in the outbox, shown on it. */
    queuedParaphs: queuedParaphs.waiting.length,
    /** The writes of the letter and its routing still without answer (on their way, their answer lost, or queued). */
    waitingWrites: [...letterWrites.pending, ...routingWrites.pending].map((write) => write.write).concat(queuedParaphs.waiting.length > 0 ? ['office.letter.paraph'] : []),
    reload: () => void load(),
    loading,
    error,
    refreshing,
    tables,
    rights,
    sheet,
    setSheet,
    busy,
    tracking,
    trackingBusy,
    folders,
    foldersLoading,
    foldersOrigin: foldersRead.origin,
    // Goes through `openFolders`, so it also brings the sheet up, unlike the quiet reread below.
    reloadFolders: () => void openFolders(),
    /** The folders again, quietly, once a filing got its answer: their versions moved. */
    rereadFolders: () => void readFolders(),
    filingFolder,
    retry: () => load('shown'),
    refresh: () => load('pulled'),
    runRoutingAction,
    handleCarbonCopy,
    handleRefer,
    handleParaph,
    toggleTracking,
    openFolders,
    fileInFolder,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type by
 * itself.
 */
export type LetterDetailState = ReturnType<typeof useLetterDetail>;
