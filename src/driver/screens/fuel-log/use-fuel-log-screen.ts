/*
 * Holds the state and actions of the fuel log screen: the entry form, its stored draft, the
 * history and the sending. A load reads the vehicle first, then rates and history together, and
 * opens the vehicle's draft only when the vehicle has changed. Edits go through the form state and
 * are stored after a delay, but only while the form is known to belong to the shown vehicle.
 * Submitting checks the entry, compares it with the waiting queue, sends it, clears the amounts
 * and reloads. Refs carry what must be current inside running callbacks; state carries what is
 * drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FuelRatesGrouped, FuelTransaction, FuelTransactionSubmit, VehicleSummary } from '@/contracts/driver-vehicle-care';
import { copyOriginOf, failedReadOrigin, isReadFigure } from '@/contracts/read-origin';
import { sessionMachine } from '@/core/session';
import { payloadOf, type AccountWrites } from '@/core/sync';
import { appAlert, useAccountWrites } from '@/ui';
import { useRecordWrites } from '@/ui/writes';
import { toPersianDigits } from '@/contracts/digits';
import { DRIVER_RECORDS, useDriverScreenWrite, driverService, FUEL_LOG_ACTION, weighFuelReadings, type DriverWriteResult } from '../../workspace';
import type { ScreenRead } from '../forms/use-screen-load';
import { chooseDriverPhoto, type ChooseDriverPhoto } from '../forms/choose-driver-photo';
import { DraftSaveChain } from '../forms/draft-save-chain';
import { useDriverDraftOnLeave } from '../forms/use-driver-draft-on-leave';
import { chosenRate, EMPTY_FUEL_FORM, EMPTY_RATE_GROUPS, formFromDraft, fuelSubmission, offeredRates, sameFuelEntry, withGovLitres, withRate, type FuelDraft, type FuelForm } from './fuel-form';
import { FUEL_TEXTS_FA as T } from './fuel-texts';
import { failureText } from '@/core/http';
import { queuedWords, stillQueued } from '../forms/queued-words';
import { writeFailureTitle } from '@/core/writes';

export const FUEL_DRAFT_DELAY_MS = 600;

/**
 * The service object and the functions must keep their identity between renders, since the load
 * and the draft effect depend on them; a fresh service per render would reload without end.
 */
export interface FuelLogDeps {
  service: {
    getActiveVehicle(vehicleId?: number, force?: boolean): Promise<VehicleSummary | null>;
    getFuelRates(force?: boolean): Promise<FuelRatesGrouped>;
    getMyFuelTransactions(vehicleId?: number, force?: boolean): Promise<FuelTransaction[]>;
    getFuelDraft(vehicleId: number): Promise<unknown>;
    saveFuelDraft(vehicleId: number, draft: unknown): Promise<void>;
    submitFuelLog(entry: FuelTransactionSubmit): Promise<DriverWriteResult>;
    /** Tells of a queued entry delivered later; answers the unsubscription. */
    onQueuedFuelLogDelivered?(listener: () => void): () => void;
    /** The account's queued fuel entries, still waiting or given up. */
    queuedFuelLogs?(): Promise<AccountWrites>;
  };
  currentPrincipal: () => string | null;
  now: () => number;
  choosePhoto: ChooseDriverPhoto;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * Kept at module level so the default has one identity for the life of the app.
 */
const defaultDeps: FuelLogDeps = {
  service: {
    getActiveVehicle: (id, force) => driverService.getActiveVehicle(id, force),
    getFuelRates: (force) => driverService.getFuelRates(force),
    getMyFuelTransactions: (id, force) => driverService.getMyFuelTransactions(id, force),
    getFuelDraft: (id) => driverService.getFuelDraft(id),
    saveFuelDraft: (id, draft) => driverService.saveFuelDraft(id, draft),
    submitFuelLog: (entry) => driverService.submitFuelLog(entry),
    onQueuedFuelLogDelivered: (listener) => driverService.onQueuedFuelLogDelivered(listener),
    queuedFuelLogs: () => driverService.accountWrites((write) => write.actionType === FUEL_LOG_ACTION),
  },
  // Looked up at call time, so a change of account after the screen opened is noticed.
  currentPrincipal: () => sessionMachine.getContext().principal?.id ?? null,
  now: Date.now,
  choosePhoto: chooseDriverPhoto,
};

/** The first offered rate while none is chosen. */
const withDefaultRate = (form: FuelForm, groups: FuelRatesGrouped, vehicle: VehicleSummary | null): FuelForm => {
  // Nothing is offered for an empty group, and the form then comes back unchanged. A rate already
  // set, for instance by a draft, is kept even when it is not in the group.
  const [first] = offeredRates(groups, vehicle);
  return form.govFuelRateId === '' && first ? { ...form, govFuelRateId: String(first.id) } : form;
};

/** After a failed read, what was shown before stays, as the copy it now is; nothing shown says it was not read. */
const keptAsCopy =
  (error: unknown) =>
  (previous: ScreenRead): ScreenRead => {
    // A denied read is not covered by the earlier figures: its origin replaces theirs. With any
    // other failure, a history read from the server turns into a copy with its savedAt carried
    // over.
    const origin = failedReadOrigin(error);
    return isReadFigure(previous.origin) && origin !== 'denied' ? { origin: 'cached', savedAt: previous.savedAt } : { origin, savedAt: null };
  };

/** The vehicle a queued entry is for, from its stored body. */
function queuedVehicleOf(write: { payload: string }): number | null {
  // Null means the body names no numeric vehicle; such a row is listed under whichever vehicle is
  // shown, so it does not disappear.
  const id = payloadOf(write)?.vehicleId;
  return typeof id === 'number' ? id : null;
}

export function useFuelLogScreen(vehicleIdParam: number | undefined, deps: FuelLogDeps = defaultDeps) {
  const { service, currentPrincipal, now } = deps;
  // The account that opened the screen, fixed for its lifetime; draft saves are tied to it and not
  // to whoever is signed in later.
  const [owner] = useState(currentPrincipal);
  const [tab, setTab] = useState<'form' | 'history'>('form');
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sending, setSending] = useState(false);
  const [vehicle, setVehicle] = useState<VehicleSummary | null>(null);
  const [groups, setGroups] = useState<FuelRatesGrouped>(EMPTY_RATE_GROUPS);
  const [transactions, setTransactions] = useState<FuelTransaction[]>([]);
  const [historyRead, setHistoryRead] = useState<ScreenRead>({ origin: null, savedAt: null });
  const [ratesRead, setRatesRead] = useState<ScreenRead>({ origin: null, savedAt: null });
  const queued = useAccountWrites(service.queuedFuelLogs ?? null);
  const [form, setForm] = useState<FuelForm>(EMPTY_FUEL_FORM);
  // The vehicle whose draft or opening form is now in the form. It lags behind the vehicle state
  // during a change, and saving is held back for that time.
  const [draftFor, setDraftFor] = useState<number | null>(null);
  const [draftFailed, setDraftFailed] = useState(false);
  const [saver] = useState(() => new DraftSaveChain({ delayMs: FUEL_DRAFT_DELAY_MS, currentPrincipal, setTimer: deps.setTimer, clearTimer: deps.clearTimer }));
  // The same fact for the load, which can read it without depending on it; as a dependency it
  // would create a new load and run the loading effect again.
  const draftForRef = useRef<number | null>(null);
  // The last rates read, used for the default choice when a new read fails. A ref, because the
  // load itself sets the groups.
  const groupsRef = useRef<FuelRatesGrouped>(EMPTY_RATE_GROUPS);
  // Changes at once, so a second tap before the next render is stopped; the state beside it only
  // changes with a render.
  const sendingRef = useRef(false);

  useEffect(() => () => saver.close(), [saver]);

  const keepShownAsCopy = useCallback((error: unknown) => setHistoryRead(keptAsCopy(error)), []);

  const load = useCallback(
    async (force: boolean) => {
      try {
        // Comes first because the history is asked for by the found vehicle's id and the rates are
        // picked by its fuel.
        const found = await service.getActiveVehicle(vehicleIdParam, force);
        setVehicle(found);
        // Both failures are turned into values, so one failed read does not throw away the other's
        // answer.
        const [ratesAnswer, listed] = await Promise.all([
          service.getFuelRates(force).then((read) => ({ read }), (error: unknown) => ({ error })),
          service.getMyFuelTransactions(found?.id, force).then((list) => ({ list }), (error: unknown) => ({ error })),
        ]);
        let rates = groupsRef.current;
        if ('read' in ratesAnswer) {
          rates = ratesAnswer.read;
          groupsRef.current = rates;
          setGroups(rates);
          const copy = copyOriginOf(rates);
          setRatesRead(copy ? { origin: 'cached', savedAt: copy.savedAt } : { origin: 'server', savedAt: null });
        } else setRatesRead(keptAsCopy(ratesAnswer.error));
        if ('list' in listed) {
          setTransactions(Array.isArray(listed.list) ? listed.list : []);
          // The history also counts as a copy when the vehicle did, since the vehicle decided
          // whose history was asked for.
          const copy = copyOriginOf(listed.list) ?? copyOriginOf(found);
          setHistoryRead(copy ? { origin: 'cached', savedAt: copy.savedAt } : { origin: 'server', savedAt: null });
        } else keepShownAsCopy(listed.error);
        // A refresh for the same vehicle, or a load that found none, keeps what the driver typed
        // and only fills in a missing rate.
        if (!found || draftForRef.current === found.id) {
          setForm((current) => withDefaultRate(current, rates, found));
          return;
        }
        const draft = await service.getFuelDraft(found.id);
        // Another vehicle starts from its own draft or an empty form, never from the last vehicle's amounts.
        const opening = formFromDraft(draft) ?? { ...EMPTY_FUEL_FORM, odometer: found.totalKm && found.totalKm > 0 ? String(found.totalKm) : '' };
        setForm(withDefaultRate(opening, rates, found));
        draftForRef.current = found.id;
        // Allows saving from here on. Set earlier, it would let the previous vehicle's amounts be
        // stored under this id.
        setDraftFor(found.id);
      } catch (error) {
        // The history's notice offers the retry; the form is left as it was.
        keepShownAsCopy(error);
      } finally {
        // Runs after the early return and after a failure too, so the loading signs do not stay
        // on.
        setFirstLoad(false);
        setRefreshing(false);
      }
    },
    [service, vehicleIdParam, keepShownAsCopy],
  );

  useEffect(() => {
    // Loading reads the driver service, an outside system; every state it sets comes after a read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
  }, [load]);

  // An entry queued offline and delivered later belongs in the history shown, not only after a pull.
  useEffect(
    () =>
      service.onQueuedFuelLogDelivered?.(() => {
        // Forced, because a plain read may be answered from the copy kept before the delivery.
        void load(true);
      }),
    [service, load],
  );

  const vehicleId = vehicle?.id ?? null;
  const screenWrite = useDriverScreenWrite();
  const writeRecord = useMemo(() => (vehicleId === null ? null : DRIVER_RECORDS.fuelLog(String(vehicleId))), [vehicleId]);
  // An entry sent on an earlier visit and still without its answer: the form does not send another meanwhile.
  const onItsWay = useRecordWrites(writeRecord).waiting;
  const draftOf = useCallback((id: number, current: FuelForm): FuelDraft => ({ vehicleId: id, ...current, savedAt: new Date(now()).toISOString() }), [now]);
  // Saving also stops while an entry is being sent, and takes up again with whatever form is left
  // once sending ends.
  const mayWrite = vehicleId !== null && draftFor === vehicleId && !sending;

  useEffect(() => {
    if (!mayWrite || vehicleId === null) return;
    // Built now and not when the delay ends, so a late write still holds this vehicle's id and
    // amounts after a change of vehicle.
    const draft = draftOf(vehicleId, form);
    const changedBy = currentPrincipal();
    // The owner is passed only if the account at the time of the edit is still the one that opened
    // the screen. The last callback keeps the failure notice in step with the latest save.
    saver.schedule(() => service.saveFuelDraft(vehicleId, draft), owner && changedBy === owner ? owner : null, () => sendingRef.current, (saved) => setDraftFailed(!saved));
  }, [mayWrite, vehicleId, form, draftOf, saver, service, currentPrincipal, owner]);

  const leaving = { mayWrite, vehicleId, form };
  useDriverDraftOnLeave(async () => {
    if (!leaving.mayWrite || leaving.vehicleId === null || !owner) return;
    const id = leaving.vehicleId;
    // Leaving hands the form over directly and not through the delayed schedule, under the same
    // guard as an edit.
    await saver.enqueue(() => service.saveFuelDraft(id, draftOf(id, leaving.form)), owner);
  });

  const rates = offeredRates(groups, vehicle);
  // Null when a draft's rate is no longer offered; typing litres then leaves the cost as it
  // stands, as there is no price to compute from.
  const rate = chosenRate(rates, form);
  // The odometer is measured against the believable last reading; one that cannot be true is named, not obeyed.
  const readings = useMemo(() => weighFuelReadings(transactions), [transactions]);
  const doubtedReading = readings.doubted ? T.doubtedReading(toPersianDigits(readings.doubted.value), readings.last ? toPersianDigits(readings.last.value) : null) : null;

  // Checks, sends and settles one entry. Returns before the sending flag is set change nothing in
  // the form; after that the flag is released in the finally block.
  const submit = useCallback(async () => {
    if (sendingRef.current) return;
    // Rates whose origin does not count as read only change the message: the driver hears that the
    // list is missing, not that no rate was chosen.
    const check = fuelSubmission(vehicle, form, rates, !isReadFigure(ratesRead.origin), { lastReading: readings.last, nowMs: now() });
    if (!check.ok) {
      appAlert(T.error, check.message);
      return;
    }
    // The same fill already waits in the queue (its answer was lost, or the device offline): it goes once.
    if (queued.waiting.some((write) => sameFuelEntry(check.entry, payloadOf(write)))) {
      appAlert(T.queuedTitle, T.alreadyWaiting);
      setTab('history');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    // Keeps a delayed draft holding the amounts being sent from being written over the outcome.
    saver.cancelPending();
    try {
      // An answer that comes once the driver left is told on this screen when opened again, never over another one.
      const result = await screenWrite(service.submitFuelLog(check.entry));
      if (!result.success) {
        appAlert(T.refusedTitle, result.error || T.refusedFallback);
        // Leaves before the clearing below, so a refused entry stays in the form to be corrected.
        return;
      }
      const said = stillQueued(result) ? queuedWords(result, { title: T.queuedTitle, text: T.queuedText }) : { title: T.sentTitle, text: T.sentText };
      appAlert(said.title, said.text);
      // The comparison above works on this list, so without a new read the same fill could be
      // queued again.
      if (result.offlineQueued) void queued.reread();
      // The odometer and the rate stay for the next fill; the cleared form is stored as the draft
      // once sending ends.
      setForm((current) => ({ ...current, govLiters: '', govCost: '', freeLiters: '', freeCost: '', receiptPhotoUri: null }));
      // The entry is recorded or queued whatever the reload says; a failed reload must not invite a duplicate.
      setRefreshing(true);
      // The load handles its own failures and does not reject, so the switch to the history
      // follows in either case.
      await load(true);
      setTab('history');
    } catch (error) {
      appAlert(writeFailureTitle(error, T.error), failureText(error, { fallback: T.thrownFallback }));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [vehicle, form, rates, ratesRead, readings, now, saver, service, load, queued, screenWrite]);

  // Keeps the text as typed; reading it as a number is left to the submission. Updating from the
  // current form lets several fields be set before one render without losing any.
  const edit = useCallback((field: 'odometer' | 'govCost' | 'freeLiters' | 'freeCost') => (text: string) => setForm((current) => ({ ...current, [field]: text })), []);

  return {
    tab,
    setTab,
    firstLoad,
    refreshing,
    sending,
    vehicle,
    rates,
    ratesRead,
    rate,
    transactions,
    doubtedReading,
    historyRead,
    waitingLogs: queued.waiting.filter((write) => vehicleId === null || queuedVehicleOf(write) === null || queuedVehicleOf(write) === vehicleId),
    form,
    writeRecord,
    onItsWay,
    draftFailed,
    setOdometer: edit('odometer'),
    setGovCost: edit('govCost'),
    setFreeLiters: edit('freeLiters'),
    setFreeCost: edit('freeCost'),
    // The cost follows the rate of this render: 40 litres at 15000 set it to '600000'.
    setGovLiters: (text: string) => setForm((current) => withGovLitres(current, text, rate)),
    chooseRate: (id: number) => {
      // An id that is not among the offered rates is ignored and the form stays as it is.
      const picked = rates.find((candidate) => candidate.id === id);
      if (picked) setForm((current) => withRate(current, picked));
    },
    // The photo may arrive after further typing, so it is merged into the form of that moment.
    pickReceipt: () => deps.choosePhoto((uri) => setForm((current) => ({ ...current, receiptPhotoUri: uri }))),
    removeReceipt: () => setForm((current) => ({ ...current, receiptPhotoUri: null })),
    submit,
    refresh: () => {
      setRefreshing(true);
      // Returned so that the caller can wait for the reload; the load itself ends the refreshing
      // sign.
      return load(true);
    },
  };
}

export type FuelLogScreenModel = ReturnType<typeof useFuelLogScreen>;
