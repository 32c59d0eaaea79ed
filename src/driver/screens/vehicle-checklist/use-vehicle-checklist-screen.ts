/*
 * Holds the state of the daily vehicle checklist: loads the vehicle with its shifts and stored
 * draft, saves edits as drafts and submits the result. A load fills the form once per vehicle, and
 * only a form filled for the shown vehicle may be saved. Changes then pass through one draft
 * chain, by timer, by button or on leaving. Submitting stops that chain before it sends, and a
 * success locks the form and leads back. A failed send opens it again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toPersianDigits } from '@/contracts';
import type { DailyChecklistSubmit, ShiftOption, TodayChecklistStatusResponse, VehicleSummary } from '@/contracts/driver-vehicle-care';
import { sessionMachine } from '@/core/session';
import { appAlert, appFeedback } from '@/ui';
import { useRecordWrites } from '@/ui/writes';
import { DRIVER_RECORDS, useDriverScreenWrite, driverService, type DriverWriteResult } from '../../workspace';
import { DraftSaveChain } from '../forms/draft-save-chain';
import { useDriverDraftOnLeave } from '../forms/use-driver-draft-on-leave';
import { checklistSubmission, defectCounts, odometerProblem, openingForm, recordedKilometres, type ChecklistForm, type ChecklistItems, type DailyChecklistDraft } from './checklist-form';
import { CHECKLIST_TEXTS_FA as T } from './checklist-texts';
import { useChecklistItems } from './use-checklist-items';
import { failureText } from '@/core/http';
import { queuedWords } from '../forms/queued-words';
import { writeFailureTitle } from '@/core/writes';

export const CHECKLIST_DRAFT_DELAY_MS = 700;

/**
 * What the hook needs from outside, so that it can run on another service, account source and
 * clock. The object's service and functions must keep their identity between renders: a new
 * service object makes a new load, which reads everything again.
 */
export interface ChecklistScreenDeps {
  service: {
    getActiveVehicle(vehicleId?: number, force?: boolean): Promise<VehicleSummary | null>;
    getTodayChecklist(vehicleId?: number, force?: boolean): Promise<TodayChecklistStatusResponse | null>;
    getShifts(force?: boolean): Promise<ShiftOption[]>;
    getChecklistDraft(vehicleId: number): Promise<unknown>;
    saveChecklistDraft(vehicleId: number, draft: unknown): Promise<void>;
    submitDailyChecklist(payload: DailyChecklistSubmit): Promise<DriverWriteResult>;
  };
  currentPrincipal: () => string | null;
  now: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * A module constant, so the effects that depend on its members do not run again on each render.
 */
const defaultDeps: ChecklistScreenDeps = {
  service: {
    getActiveVehicle: (id, force) => driverService.getActiveVehicle(id, force),
    getTodayChecklist: (id, force) => driverService.getTodayChecklist(id, force),
    getShifts: (force) => driverService.getShifts(force),
    getChecklistDraft: (id) => driverService.getChecklistDraft(id),
    saveChecklistDraft: (id, draft) => driverService.saveChecklistDraft(id, draft),
    submitDailyChecklist: (payload) => driverService.submitDailyChecklist(payload),
  },
  currentPrincipal: () => sessionMachine.getContext().principal?.id ?? null,
  now: Date.now,
};

const EMPTY_FORM: ChecklistForm = { shiftId: null, odometer: '', notes: '', items: {} };

export function useVehicleChecklistScreen(vehicleIdParam: number | undefined, deps: ChecklistScreenDeps = defaultDeps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { service, currentPrincipal, now } = deps;
  // React calls the function once for the initial value, so owner stays the account that was
  // signed in when the screen was mounted, even if another signs in later.
  const [owner] = useState(currentPrincipal);
  const [vehicle, setVehicle] = useState<VehicleSummary | null>(null);
  const [shifts, setShifts] = useState<ShiftOption[]>([]);
  const [form, setForm] = useState<ChecklistForm>(EMPTY_FORM);
  // Kept twice on purpose: the state takes part in rendering and decides whether the form may be
  // saved, while filledForRef lets load read the current value without being rebuilt whenever it
  // changes.
  const [filledFor, setFilledFor] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [draftNotice, setDraftNotice] = useState(false);
  const [draftError, setDraftError] = useState(false);
  const [saver] = useState(() => new DraftSaveChain({ delayMs: CHECKLIST_DRAFT_DELAY_MS, currentPrincipal, setTimer: deps.setTimer, clearTimer: deps.clearTimer }));
  // The state of the same name changes only with the next render. The ref is set at once, so a
  // second press before that render is already refused.
  const submittingRef = useRef(false);
  const loads = useRef(0);
  const filledForRef = useRef<number | null>(null);

  useEffect(() => () => saver.close(), [saver]);

  const load = useCallback(
    async (force: boolean) => {
      // Numbers the runs so that only the newest one counts. If retry starts run 2 while run 1
      // still waits, run 1 finds 1 !== 2 after its read and leaves without touching the state.
      const run = ++loads.current;
      try {
        const found = await service.getActiveVehicle(vehicleIdParam, force);
        if (run !== loads.current) return;
        setVehicle(found);
        if (!found) return;
        // Each read has its own fallback, so a failed shift list or draft still leaves a usable
        // form. Only a failure to get the vehicle itself ends the load.
        const [today, options, draft] = await Promise.all([
          service.getTodayChecklist(found.id, force).catch(() => null),
          service.getShifts(force).catch(() => [] as ShiftOption[]),
          service.getChecklistDraft(found.id).catch(() => null),
        ]);
        if (run !== loads.current) return;
        // The shifts that come with today's checklist go first; the general list serves only when
        // those are missing or empty.
        const offered = today?.shifts && today.shifts.length > 0 ? today.shifts : options;
        setShifts(offered);
        // A reload of the same vehicle renews the vehicle and the shifts but keeps what the driver
        // has entered.
        if (filledForRef.current === found.id) return;
        // Another vehicle (or the first load): its own form, never the last vehicle's entries.
        const opening = openingForm(found, offered, today?.currentShiftId, draft);
        setForm(opening.form);
        setDraftNotice(opening.fromDraft);
        setDraftError(false);
        filledForRef.current = found.id;
        setFilledFor(found.id);
      } catch {
        // The frame's notice of failed reads offers the retry.
      } finally {
        // Also reached by the early returns above. An outdated run must not end the loading state
        // that a newer run still needs.
        if (run === loads.current) setLoading(false);
      }
    },
    [service, vehicleIdParam],
  );

  useEffect(() => {
    // Loading reads the driver service, an outside system; every state it sets comes after a read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
  }, [load]);

  const vehicleId = vehicle?.id ?? null;
  const screenWrite = useDriverScreenWrite();
  const writeRecord = useMemo(() => (vehicleId === null ? null : DRIVER_RECORDS.checklist(String(vehicleId))), [vehicleId]);
  // Today's checklist sent on an earlier visit and still without its answer: it is not offered to send again meanwhile.
  const onItsWay = useRecordWrites(writeRecord).waiting;
  const draftOf = useCallback((id: number, current: ChecklistForm): DailyChecklistDraft => ({ vehicleId: id, ...current, savedAt: new Date(now()).toISOString() }), [now]);
  // While a reload moves from vehicle 12 to 14, vehicle is already 14 but the form still holds the
  // entries for 12. filledFor is then 12, so nothing is saved under the wrong id until the new
  // form is in place.
  const canSave = vehicleId !== null && filledFor === vehicleId && !submitting && !submitted;

  useEffect(() => {
    if (!canSave || vehicleId === null) return;
    // Built now and not when the timer fires, so the write holds the form and vehicle of this
    // render together.
    const draft = draftOf(vehicleId, form);
    // Only the driver who opened the form writes its draft: a form never lands in another account's store.
    const changedBy = currentPrincipal();
    saver.schedule(
      () => service.saveChecklistDraft(vehicleId, draft),
      changedBy === owner ? changedBy : null,
      () => submittingRef.current,
      (saved) => {
        // Once shown, the draft notice stays even if a later save fails, as an earlier draft
        // exists. The error follows the latest result only.
        setDraftNotice((shown) => shown || saved);
        setDraftError(!saved);
      },
    );
  }, [canSave, vehicleId, form, draftOf, saver, service, currentPrincipal, owner]);

  // Taken anew on each render, so the handler for leaving sees the last form the driver saw. After
  // a successful submission canSave is false, which keeps a sent checklist from being stored as a
  // draft again.
  const latestForLeave = { canSave: canSave && vehicleId !== null, vehicleId, form };
  useDriverDraftOnLeave(async () => {
    const { canSave: may, vehicleId: id, form: current } = latestForLeave;
    if (!may || id === null || !owner || currentPrincipal() !== owner) return;
    await saver.enqueue(() => service.saveChecklistDraft(id, draftOf(id, current)), owner);
  });

  const items = useChecklistItems(form.items, setForm);
  const counts = useMemo(() => defectCounts(form.items), [form.items]);

  // Saves at once instead of waiting for the timer, and tells the driver the result either way,
  // unlike the silent timed saves.
  const saveDraftNow = useCallback(async () => {
    if (vehicleId === null) {
      appAlert(T.error, T.noVehicleForDraft);
      return;
    }
    const saved = await saver.enqueue(() => service.saveChecklistDraft(vehicleId, draftOf(vehicleId, form)), currentPrincipal());
    if (saved) {
      setDraftNotice(true);
      setDraftError(false);
      appAlert(T.draftSavedTitle, T.draftSavedText);
    } else {
      setDraftError(true);
      appAlert(T.draftFailedTitle, T.draftFailedText);
    }
  }, [vehicleId, form, saver, service, draftOf, currentPrincipal]);

  const finish = useCallback(
    (title: string, message: string) => {
      // The form is done: whichever way the dialog closes, the driver goes back.
      let left = false;
      const back = () => {
        if (left) return;
        left = true;
        if (navigation.canGoBack()) navigation.goBack();
      };
      appFeedback.show({ title, message, actions: [{ text: T.ok, onPress: back }], onDismiss: back });
    },
    [navigation],
  );

  // The checks run before any state changes, so a refused form stays open as it was. From there on
  // the form is locked, and the finally block decides whether it stays so.
  const submit = useCallback(async () => {
    if (submittingRef.current || submitted) return;
    const check = checklistSubmission(vehicleId, form, vehicle?.totalKm);
    if (!check.ok) {
      appAlert(T.error, check.message);
      return;
    }
    const defects = counts.issues + counts.critical;
    submittingRef.current = true;
    setSubmitting(true);
    setSubmitted(true);
    // The order matters: first the write still waiting for its timer is dropped, then settled()
    // below waits for one already running. Otherwise a late draft write could land after the
    // submission and bring back a draft of a checklist already sent.
    saver.cancelPending();
    let sent = false;
    try {
      await saver.settled();
      // An answer that comes once the driver left is told on this screen when opened again, never over another one.
      const result = await screenWrite(service.submitDailyChecklist(check.payload));
      // A checklist queued offline counts as sent too, so it locks the form and leads back just
      // like one the server has answered.
      sent = result.success;
      if (result.success && result.offlineQueued) {
        const said = queuedWords(result, { title: T.queuedTitle, text: T.queuedText });
        finish(said.title, said.text);
      }
      else if (result.success) finish(T.sentTitle, defects > 0 ? T.sentWithDefects(toPersianDigits(defects)) : T.sentSound);
      else appAlert(T.refusedTitle, result.error || T.refusedFallback);
    } catch (error) {
      appAlert(writeFailureTitle(error, T.thrownTitle), failureText(error, { fallback: T.thrownFallback }));
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
      // Set to true before sending and corrected here: a refusal or an exception leaves sent
      // false, which makes the form savable and sendable again.
      setSubmitted(sent);
    }
  }, [submitted, vehicleId, vehicle?.totalKm, form, counts, saver, service, finish, screenWrite]);

  const setShift = useCallback((shiftId: number) => setForm((current) => ({ ...current, shiftId })), []);
  const setOdometer = useCallback((odometer: string) => setForm((current) => ({ ...current, odometer })), []);
  const setNotes = useCallback((notes: string) => setForm((current) => ({ ...current, notes })), []);

  // A recorded figure that cannot be believed is reported as doubted, and the screen shows it in
  // words. Otherwise this is null and no notice appears.
  const doubted = recordedKilometres(vehicle?.totalKm).doubted;
  return {
    vehicle,
    shifts,
    form,
    odometerRefusal: odometerProblem(form.odometer, vehicle?.totalKm),
    doubtedKilometres: doubted === null ? null : T.doubtedKilometres(toPersianDigits(doubted)),
    counts,
    items,
    loading,
    submitting,
    sendDisabled: submitting || submitted,
    writeRecord,
    onItsWay,
    draftNotice,
    draftError,
    setShift,
    setOdometer,
    setNotes,
    saveDraftNow,
    submit,
    // load only ever ends the loading state, so a retry has to start it itself. The forced read
    // still keeps the entries if the same vehicle comes back.
    retry: () => {
      setLoading(true);
      return load(true);
    },
  };
}

export type ChecklistScreenModel = ReturnType<typeof useVehicleChecklistScreen>;
export type { ChecklistItems };
