/*
 * Holds the state of the driver's handover screen and carries its writes. A load reads the
 * vehicle, then the handovers, then the drafts of submitted returns; the outbox adds which
 * handovers have a write waiting. Confirming and rejecting go through `run`, which lets one write
 * through at a time and shares the `sending` flag with the return form, while resending photos has
 * its own guard per handover. Decisions and returns carry a check that reads the handover afresh,
 * and a decision that succeeds ends in an alert and a refresh.
 */
import { useCallback, useRef, useState } from 'react';

import type { HandoverRecord, HandoverRejectInput, VehicleSummary } from '@/contracts/driver-vehicle-care';
import type { AccountWrites } from '@/core/sync';
import { sessionMachine } from '@/core/session';
import { appAlert } from '@/ui';
import { driverService, useDriverScreenWrite, useQueuedWrites, type DriverWriteCheck, type DriverWriteResult, type HandoverReturnDraft } from '../../workspace';
import { chooseDriverPhoto } from '../forms/choose-driver-photo';
import { useScreenLoad } from '../forms/use-screen-load';
import { rejectReasonOf } from './handover-rules';
import { refusedHandovers } from './refused-handovers';
import { HANDOVER_TEXTS_FA as T } from './handover-texts';
import { useReturnForm, type ReturnFormDeps } from './use-return-form';
import { failureText } from '@/core/http';
import { queuedWords, stillQueued } from '../forms/queued-words';
import { WRITE_TEXTS_FA, writeFailureTitle } from '@/core/writes';
import { handoverDecisionCopy, handoverReturnCopy } from './handover-move-copy';
import { tellMovedRecord } from '../forms/tell-moved-record';

/**
 * The return form is handed this same object, so the service has to carry the form's methods
 * besides the screen's own.
 */
export interface HandoverScreenDeps extends ReturnFormDeps {
  service: ReturnFormDeps['service'] & {
    getActiveVehicle(vehicleId?: number, force?: boolean): Promise<VehicleSummary | null>;
    getMyHandovers(vehicleId?: number, force?: boolean): Promise<HandoverRecord[]>;
    /** The handover as the server holds it now (read past any stored copy). */
    getHandoverDetail(handoverId: number, force: boolean): Promise<HandoverRecord | null>;
    confirmHandover(handoverId: number, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult>;
    rejectHandover(handoverId: number, input: HandoverRejectInput, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult>;
    retryReturnPhotos(handoverId: number): Promise<DriverWriteResult>;
    /** The account's queued handover writes; none read when absent. */
    queuedHandoverWrites?(): Promise<AccountWrites>;
  };
}

/**
 * The arrows call each method on driverService, so `this` is kept. The object is made once for the
 * module: `load` depends on `service`, and one built anew on each render would make a new `load`
 * each time. Deps passed in by a caller need the same stable `service`.
 */
const defaultDeps: HandoverScreenDeps = {
  service: {
    getActiveVehicle: (id, force) => driverService.getActiveVehicle(id, force),
    getMyHandovers: (id, force) => driverService.getMyHandovers(id, force),
    getHandoverDetail: (id, force) => driverService.getHandoverDetail(id, force),
    confirmHandover: (id, online, check) => driverService.confirmHandover(id, online, check),
    rejectHandover: (id, input, online, check) => driverService.rejectHandover(id, input, online, check),
    retryReturnPhotos: (id) => driverService.retryReturnPhotos(id),
    // HANDOVER_ACTIONS is declared further down; it is read only when the filter runs, by which
    // time the module has loaded.
    queuedHandoverWrites: () => driverService.accountWrites((write) => HANDOVER_ACTIONS.includes(write.actionType)),
    getHandoverReturnDraft: (id) => driverService.getHandoverReturnDraft(id),
    saveHandoverReturnDraft: (id, draft) => driverService.saveHandoverReturnDraft(id, draft),
    returnHandover: (id, input, photos, online, check) => driverService.returnHandover(id, input, photos, online, check),
  },
  currentPrincipal: () => sessionMachine.getContext().principal?.id ?? null,
  now: Date.now,
  choosePhoto: chooseDriverPhoto,
};

const HANDOVER_ACTIONS = ['FLEET_CONFIRM_HANDOVER', 'FLEET_REJECT_HANDOVER', 'FLEET_RETURN_HANDOVER'];

/** The handover a queued write is for, from its address. */
function handoverIdOf(endpoint: string): number | null {
  // '/api/fleet/handovers/120001/return' gives 120001. The slash after the digits is required, so
  // an address that ends in the id gives null and adds nothing to queuedIds.
  const id = /\/handovers\/(\d+)\//.exec(endpoint)?.[1];
  return id ? Number(id) : null;
}

/**
 * A slot holding an empty string is no photo: a draft with only such slots leaves nothing to
 * resend.
 */
const hasPhotos = (draft: HandoverReturnDraft | null) => !!draft && !!draft.photos && Object.values(draft.photos).some((photo) => typeof photo === 'string' && photo !== '');
const messageOf = (error: unknown, fallback: string) => failureText(error, { fallback });

export function useHandoverScreen(vehicleIdParam: number | undefined, deps: HandoverScreenDeps = defaultDeps) {
  const { service } = deps;
  const [vehicle, setVehicle] = useState<VehicleSummary | null>(null);
  const [records, setRecords] = useState<HandoverRecord[]>([]);
  // Ids of submitted returns whose draft still holds a photo, worked out on each load and reduced
  // by a successful resend.
  const [waiting, setWaiting] = useState<ReadonlySet<number>>(new Set());
  const [expanded, setExpanded] = useState<number | null>(null);
  const [rejecting, setRejecting] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // `sending` changes only with the next render, so two quick presses could both see it false. The
  // ref is set at once, and it is what `run` tests.
  const sendingRef = useRef(false);
  // Kept by id: the photos of two handovers can be resent side by side, those of one handover not
  // twice at a time.
  const resending = useRef(new Set<number>());
  const screenWrite = useDriverScreenWrite();

  const load = useCallback(
    async (force: boolean) => {
      // The vehicle is read and set before the handovers are asked for, so it is kept even when
      // the second read fails.
      const found = await service.getActiveVehicle(vehicleIdParam, force);
      setVehicle(found);
      // The screen's vehicle id is not passed on: it narrows the vehicle read alone.
      const listed = await service.getMyHandovers(undefined, force);
      const list = Array.isArray(listed) ? listed : [];
      setRecords(list);
      // Only a submitted return can offer a resend, so no other draft is read. An unreadable draft
      // counts as none instead of failing the whole load. Promise.all keeps the order of
      // `submitted`, which is what lets the next step match a draft to its record by index.
      const submitted = list.filter((record) => record.status === 'RETURN_SUBMITTED');
      const drafts = await Promise.all(submitted.map((record) => service.getHandoverReturnDraft(record.id).catch(() => null)));
      setWaiting(new Set(submitted.filter((_, index) => hasPhotos(drafts[index] ?? null)).map((record) => record.id)));
      return [found, listed];
    },
    [service, vehicleIdParam],
  );
  const { loading, refreshing, refresh, read } = useScreenLoad(load);
  // The handovers whose confirmation, refusal or return waits in the outbox: nothing is offered on them again.
  const queued = useQueuedWrites(service.queuedHandoverWrites ?? null, () => void refresh());
  const queuedIds = new Set(queued.waiting.map((write) => handoverIdOf(write.endpoint)).filter((id): id is number => id !== null));

  const busy = { sending, setSending };

  /** One write at a time from this screen; a failure the service throws is shown, never swallowed. */
  const run = useCallback(async (write: () => Promise<DriverWriteResult>, onResult: (result: DriverWriteResult) => void, thrownFallback: string) => {
    // A press made while a write is running is dropped, not lined up behind it.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // An answer that comes once the driver left is told on the handover's card, never over another screen.
      onResult(await screenWrite(write()));
    } catch (error) {
      appAlert(writeFailureTitle(error, T.error), messageOf(error, thrownFallback));
    } finally {
      // Released in `finally`, so a write that throws, or a result handler that does, cannot leave
      // the screen refusing further presses.
      sendingRef.current = false;
      setSending(false);
    }
  }, [screenWrite]);

  // What the server holds now, put in place of the card's copy; a refused handover leaves the list.
  const showFresh = useCallback((fresh: HandoverRecord) => setRecords((list) => list.map((row) => (row.id === fresh.id ? fresh : row)).filter((row) => row.status !== 'REJECTED')), []);
  // The forced read is what gives the check its worth: held against a stored copy, a decision made
  // on another phone would look like no change. `showFresh` then puts the row that was read into
  // the list, or drops it when it is REJECTED.
  const decisionCheck = useCallback(
    (id: number, to: 'CONFIRMED' | 'REJECTED'): DriverWriteCheck => ({ copy: handoverDecisionCopy(() => service.getHandoverDetail(id, true), to, showFresh) }),
    [service, showFresh],
  );
  const returnCheck = useCallback((record: HandoverRecord): DriverWriteCheck => ({ copy: handoverReturnCopy(() => service.getHandoverDetail(record.id, true), showFresh) }), [service, showFresh]);
  const returnForm = useReturnForm(deps, busy, () => void refresh(), returnCheck);
  /** A decision not taken: moved elsewhere meanwhile, found applied on reading the handover again, or refused. */
  const tellNotTaken = useCallback(
    (result: DriverWriteResult, fallback: string) => {
      // Both special outcomes arrive without `success`, so they are tested before the plain error:
      // otherwise a decision the server did take would be told as a failure. The moved case hands
      // its refresh over as a callback, while the applied one refreshes right away.
      if (result.moved) tellMovedRecord(result.moved, () => void refresh());
      else if (result.appliedOnRead) {
        appAlert(WRITE_TEXTS_FA.appliedTitle, result.error);
        void refresh();
      } else appAlert(T.error, result.error || fallback);
    },
    [refresh],
  );

  const confirm = useCallback(
    (record: HandoverRecord) => {
      appAlert(T.confirmAskTitle, T.confirmAskText, [
        { text: T.cancel, style: 'cancel' },
        {
          text: T.confirmYes,
          onPress: () =>
            void run(
              () => service.confirmHandover(record.id, undefined, decisionCheck(record.id, 'CONFIRMED')),
              (result) => {
                // Success covers a write the server answered and one only kept in the outbox.
                // stillQueued separates the two further down, so a waiting confirmation is not
                // announced as sent.
                if (!result.success) {
                  tellNotTaken(result, T.confirmFailed);
                  return;
                }
                const said = stillQueued(result) ? queuedWords(result, { title: T.queuedConfirmTitle, text: T.queuedConfirmText }) : { title: T.sentConfirmTitle, text: T.sentConfirmText };
                appAlert(said.title, said.text);
                void refresh();
              },
              T.confirmFailed,
            ),
        },
      ]);
    },
    [run, service, refresh, decisionCheck, tellNotTaken],
  );

  // A card depends on the server's list and on the queued writes together, so both are read again.
  const reread = useCallback(() => {
    void refresh();
    void queued.reread();
  }, [refresh, queued]);

  // The reason is emptied on opening, so words typed for one handover do not appear under another.
  const openReject = useCallback((record: HandoverRecord) => {
    setReason('');
    setRejecting(record.id);
  }, []);
  const closeReject = useCallback(() => setRejecting(null), []);

  const submitReject = useCallback(() => {
    if (rejecting === null) return;
    // Tested before the id is remembered or anything is sent; a bad reason leaves the form open
    // with its text.
    const check = rejectReasonOf(reason);
    if (!check.ok) {
      appAlert(T.error, check.message);
      return;
    }
    const id = rejecting;
    // Refused, it leaves the server's list: the list still tells of it until its answer is seen.
    refusedHandovers.remember(id);
    void run(
      () => service.rejectHandover(id, { rejectReason: check.reason }, undefined, decisionCheck(id, 'REJECTED')),
      (result) => {
        if (!result.success) {
          // Moved elsewhere, the typed reason stays in the open form beside what is stored.
          tellNotTaken(result, T.rejectFailed);
          if (result.moved || result.appliedOnRead) setRejecting(null);
          return;
        }
        // A refusal only queued has not reached the server: it is not said to be recorded.
        const said = stillQueued(result) ? queuedWords(result, { title: T.rejectQueuedTitle, text: T.rejectQueuedText }, true) : { title: T.rejectDoneTitle, text: T.rejectDoneText };
        appAlert(said.title, said.text);
        // A queued refusal closes the form too: the outbox holds it now, and the reason need not
        // be typed again.
        setRejecting(null);
        void refresh();
      },
      T.rejectFailed,
    );
  }, [rejecting, reason, run, service, refresh, decisionCheck, tellNotTaken]);

  const resend = useCallback(
    async (record: HandoverRecord) => {
      // This does not go through `run`, so a resend neither waits for a decision nor blocks one,
      // and `sending` stays as it is.
      if (resending.current.has(record.id)) return;
      resending.current.add(record.id);
      try {
        const result = await service.retryReturnPhotos(record.id);
        // On failure the id stays in `waiting`, so the card goes on offering the resend.
        if (!result.success) {
          appAlert(T.resendFailedTitle, result.error ?? '');
          return;
        }
        // Built from the current set and not from the one this call started with, so two resends
        // that end close together do not undo each other: {5, 8} becomes {8} when 5 is done, then
        // empty when 8 is.
        setWaiting((current) => new Set([...current].filter((id) => id !== record.id)));
        appAlert(T.resendDoneTitle, T.resendDoneText);
      } catch (error) {
        appAlert(T.resendFailedTitle, messageOf(error, T.resendThrown));
      } finally {
        // Released after a failure as well; otherwise the next try for this handover would be
        // ignored.
        resending.current.delete(record.id);
      }
    },
    [service],
  );

  // One id is held, so opening card 5 closes card 8, and pressing 5 again leaves none open.
  const toggle = useCallback((id: number) => setExpanded((current) => (current === id ? null : id)), []);
  // The vehicle from the last load goes with the record; it is null until a load has found one.
  const openReturn = useCallback((record: HandoverRecord) => returnForm.open(record, vehicle), [returnForm, vehicle]);

  return { vehicle, records, waiting, queuedIds, reread, read, loading, refreshing, refresh, expanded, toggle, sending, confirm, rejecting, reason, setReason, openReject, closeReject, submitReject, resend, openReturn, returnForm };
}

export type HandoverScreenModel = ReturnType<typeof useHandoverScreen>;
