/*
 * Holds the state of the return form for one handover at a time, from opening through editing to
 * sending. Opening reads the stored draft and fills the fields; from then on each change schedules
 * a draft write through one save chain, and closing writes a waiting change at once. Submitting
 * checks the fields, sends the return and closes the form unless the return was refused or threw.
 * Refs carry what callbacks must see at once, between renders: whether a send runs, whether a
 * write waits, and which opening is current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HandoverIssueCategory, HandoverIssueSeverity, HandoverRecord, HandoverReturnInput, VehicleSummary } from '@/contracts/driver-vehicle-care';
import { appAlert } from '@/ui';
import type { DriverWriteCheck, DriverWriteResult, HandoverReturnDraft } from '../../workspace';
import { tellMovedRecord } from '../forms/tell-moved-record';
import type { ChooseDriverPhoto } from '../forms/choose-driver-photo';
import { DraftSaveChain } from '../forms/draft-save-chain';
import { useDriverDraftOnLeave } from '../forms/use-driver-draft-on-leave';
import { checkoutReading, doubtedCheckoutText, issueOf, returnFieldsOf, returnInputOf, type ReturnFields } from './return-form-rules';
import { RETURN_TEXTS_FA as T } from './return-form-texts';
import { failureText } from '@/core/http';
import { queuedWords } from '../forms/queued-words';
import { WRITE_TEXTS_FA, writeFailureTitle } from '@/core/writes';

/**
 * The wait starts again with each change: edits at 0 and 300 ms give one write, at 900 ms.
 */
export const RETURN_DRAFT_DELAY_MS = 600;

export interface ReturnFormDeps {
  service: {
    getHandoverReturnDraft(handoverId: number): Promise<HandoverReturnDraft | null>;
    saveHandoverReturnDraft(handoverId: number, draft: HandoverReturnDraft): Promise<void>;
    returnHandover(handoverId: number, input: HandoverReturnInput, photos: Record<string, string>, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult>;
  };
  currentPrincipal: () => string | null;
  now: () => number;
  choosePhoto: ChooseDriverPhoto;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

interface Opened {
  record: HandoverRecord;
  vehicle: VehicleSummary | null;
  /** The principal who opened the form; its draft is written only while they are signed in. */
  owner: string | null;
}

/**
 * Stands in only until the first fill. Closing does not put it back, so the fields of the last
 * handover stay in state and `filled` tells whether they belong to the open one.
 */
const EMPTY: ReturnFields = { odometer: '', fuel: '100', condition: '', description: '', issues: [], photos: {} };

/** The return form: filled from its draft or its record, its draft written 600 ms after each change and on closing. */
export function useReturnForm(deps: ReturnFormDeps, busy: { sending: boolean; setSending(value: boolean): void }, onSubmitted: () => void, checkOf?: (record: HandoverRecord) => DriverWriteCheck) {
  const { service, currentPrincipal, now } = deps;
  const [opened, setOpened] = useState<Opened | null>(null);
  const [fields, setFields] = useState<ReturnFields>(EMPTY);
  // The id of the record the fields were filled for, or null while the draft is still being read.
  const [filledFor, setFilledFor] = useState<number | null>(null);
  const [issueTitle, setIssueTitle] = useState('');
  const [category, setCategory] = useState<HandoverIssueCategory>('GENERAL');
  const [severity, setSeverity] = useState<HandoverIssueSeverity>('MEDIUM');
  const [issueDescription, setIssueDescription] = useState('');
  // Made once, on the first render, so a later render that passes another currentPrincipal or
  // other timers does not change the chain's.
  const [saver] = useState(() => new DraftSaveChain({ delayMs: RETURN_DRAFT_DELAY_MS, currentPrincipal, setTimer: deps.setTimer, clearTimer: deps.clearTimer }));
  // A ref beside busy.sending because it changes at once: a second tap before the next render
  // already sees it.
  const sendingRef = useRef(false);
  // A change waits for its write; closing within the wait writes it at once so it is not lost.
  const pendingRef = useRef(false);
  // Raised by each open, close and finish, so a draft read that answers late can tell it is out of
  // date. Open takes token 1, closing makes it 2, and the answer for 1 is dropped.
  const openToken = useRef(0);

  // savedAt is the time this is called. For a scheduled write that is when the change was
  // rendered, not when the delay ran out.
  const draftOf = useCallback(
    (handoverId: number, current: ReturnFields): HandoverReturnDraft => ({
      handoverId: String(handoverId),
      returnOdometer: current.odometer,
      returnFuelLevel: current.fuel,
      returnCondition: current.condition,
      returnDescription: current.description,
      issues: current.issues,
      photos: current.photos,
      savedAt: new Date(now()).toISOString(),
    }),
    [now],
  );

  const open = useCallback(
    (record: HandoverRecord, vehicle: VehicleSummary | null) => {
      const token = ++openToken.current;
      setOpened({ record, vehicle, owner: currentPrincipal() });
      // Needed when the same record is opened again: without it the old id would still match and
      // the form would count as filled before its draft was read.
      setFilledFor(null);
      void service
        .getHandoverReturnDraft(record.id)
        .catch(() => null)
        .then((draft) => {
          if (token !== openToken.current) return;
          // The fields are set together with the filled id, so the write effect starts with the
          // fields of this record and not with those of the one before. A failed draft read counts
          // as no draft.
          setFields(returnFieldsOf(record, vehicle?.totalKm, draft));
          setFilledFor(record.id);
        });
    },
    [service, currentPrincipal],
  );

  const filled = opened !== null && filledFor === opened.record.id;
  const handoverId = filled ? opened.record.id : null;
  const owner = opened?.owner ?? null;

  // Runs on the fill as well as on edits, so opening a form and leaving it alone still writes its
  // draft once. While nothing is filled it schedules nothing.
  useEffect(() => {
    if (handoverId === null) return;
    const draft = draftOf(handoverId, fields);
    pendingRef.current = true;
    const write = () => {
      // Cleared as the write starts, so closing during the write does not queue the same draft
      // again.
      pendingRef.current = false;
      return service.saveHandoverReturnDraft(handoverId, draft);
    };
    // The sending state goes in as a function, so it can be asked when the write comes due and not
    // fixed at scheduling time.
    saver.schedule(write, owner, () => sendingRef.current, () => undefined);
  }, [handoverId, fields, draftOf, saver, service, owner]);

  const latest = { handoverId, fields, owner };
  const flushPending = useCallback(async () => {
    // The timer goes first; otherwise the same change could be written by it and again by the line
    // below.
    saver.cancelPending();
    if (!pendingRef.current || latest.handoverId === null || sendingRef.current) return;
    pendingRef.current = false;
    const id = latest.handoverId;
    const draft = draftOf(id, latest.fields);
    await saver.enqueue(() => service.saveHandoverReturnDraft(id, draft), latest.owner);
  }, [saver, draftOf, service, latest.handoverId, latest.fields, latest.owner]);
  useDriverDraftOnLeave(flushPending);

  const close = useCallback(() => {
    // Not awaited: the callback already holds the id, fields and owner of the last render, so
    // clearing the state below takes nothing from the write.
    void flushPending();
    openToken.current += 1;
    setOpened(null);
    setFilledFor(null);
  }, [flushPending]);

  const set = useCallback(<K extends keyof ReturnFields>(key: K, value: ReturnFields[K]) => setFields((current) => ({ ...current, [key]: value })), []);

  const addIssue = useCallback(() => {
    const issue = issueOf(issueTitle, category, severity, issueDescription);
    if (!issue) {
      appAlert(T.error, T.issueTitleRequired);
      return;
    }
    setFields((current) => ({ ...current, issues: [...current.issues, issue] }));
    setIssueTitle('');
    setIssueDescription('');
  }, [issueTitle, category, severity, issueDescription]);

  const removeIssue = useCallback((index: number) => setFields((current) => ({ ...current, issues: current.issues.filter((_, at) => at !== index) })), []);

  const pickPhoto = useCallback(
    (slot: string) => {
      // The remove choice is offered only when the slot already holds a photo.
      const held = fields.photos[slot];
      deps.choosePhoto(
        (uri) => setFields((current) => ({ ...current, photos: { ...current.photos, [slot]: uri } })),
        held
          ? () =>
              setFields((current) => {
                // Copies the photos without this slot, so its key is gone from the draft and the
                // return, and the old state object stays untouched.
                const { [slot]: _removed, ...rest } = current.photos;
                return { ...current, photos: rest };
              })
          : undefined,
      );
    },
    [deps, fields.photos],
  );

  /** The return is done with: the form closes and the list is read again. */
  const finish = useCallback(() => {
    // The service has written or deleted the draft: nothing pending may overwrite it.
    saver.cancelPending();
    pendingRef.current = false;
    openToken.current += 1;
    setOpened(null);
    setFilledFor(null);
    onSubmitted();
  }, [saver, onSubmitted]);

  const submit = useCallback(async () => {
    if (!opened || sendingRef.current) return;
    // Checked against the checkout reading before anything is sent; a failed check shows its
    // message and leaves the form open and the sending flag down.
    const check = returnInputOf(fields, checkoutReading(opened.record), now());
    if (!check.ok) {
      appAlert(T.error, check.message);
      return;
    }
    sendingRef.current = true;
    busy.setSending(true);
    try {
      // The undefined leaves `online` to the service; it is there only to reach the check
      // argument.
      const result = await service.returnHandover(opened.record.id, check.input, fields.photos, undefined, checkOf?.(opened.record));
      if (!result.success) {
        // Returned from his other phone meanwhile, or found taken on reading it again: the form closes
        // on the handover as stored; its draft stays for what the return did not carry.
        if (result.moved) tellMovedRecord(result.moved, () => finish());
        else if (result.appliedOnRead) {
          appAlert(WRITE_TEXTS_FA.appliedTitle, result.error);
          finish();
        } else appAlert(T.refusedTitle, result.error || T.refusedFallback);
        return;
      }
      // The first match decides the message: a warning comes before the queued text, and plain
      // success is last. All three close the form.
      if (result.warning) appAlert(T.warningTitle, result.warning);
      else if (result.offlineQueued) {
        const said = queuedWords(result, { title: T.queuedTitle, text: T.queuedText });
        appAlert(said.title, said.text);
      }
      else appAlert(T.sentTitle, T.sentText);
      finish();
    } catch (error) {
      appAlert(writeFailureTitle(error, T.error), failureText(error, { fallback: T.thrownFallback }));
    } finally {
      // Also reached by the early return above, so a refused return can be corrected and sent
      // again.
      sendingRef.current = false;
      busy.setSending(false);
    }
  }, [opened, fields, busy, service, finish, checkOf, now]);

  return {
    record: opened?.record ?? null,
    vehicle: opened?.vehicle ?? null,
    /** A checkout odometer the records cannot make true, named so the user knows it is not obeyed. */
    doubtedCheckout: opened ? doubtedCheckoutText(opened.record) : null,
    filled,
    fields,
    set,
    issueTitle,
    setIssueTitle,
    category,
    setCategory,
    severity,
    setSeverity,
    issueDescription,
    setIssueDescription,
    addIssue,
    removeIssue,
    pickPhoto,
    open,
    close,
    submit,
    sending: busy.sending,
  };
}

/**
 * Derived from the hook, so a member added to its result reaches the screens and tests without a
 * second declaration.
 */
export type ReturnFormModel = ReturnType<typeof useReturnForm>;
