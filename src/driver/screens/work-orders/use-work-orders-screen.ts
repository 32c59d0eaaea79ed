/*
 * Holds the state and actions of the driver's work-order screen: loading, requesting a repair,
 * taking delivery steps and completing a repair with its invoice. A load finds the vehicle first,
 * then reads orders, shifts and the reserve vehicle together. The three writes share one lock, go
 * through the screen's write wrapper and start a reload when they succeed. Deliveries and
 * completions also carry a check against the status the driver saw, and their failures go through
 * one common path that asks, tells or refuses. The service comes in as a parameter, so tests can
 * replace it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { copyOriginOf, failedReadOrigin, isReadFigure, type ReadOrigin } from '@/contracts/read-origin';
import type { ShiftOption, VehicleSummary } from '@/contracts/driver-vehicle-care';
import type { WorkOrderItem } from '@/contracts/work-order';
import type { AccountWrites } from '@/core/sync';
import { appAlert } from '@/ui';
import { askOverMovedCopy, useRecordWrites } from '@/ui/writes';
import { isWriteCopyMoved, WRITE_TEXTS_FA, writeFailureKind } from '@/core/writes';
import { tellMovedRecord } from '../forms/tell-moved-record';
import { orderStepCheck, stepCanStart, type OrderStep } from './order-step-copy';
import { DRIVER_RECORDS, useDriverScreenWrite, driverService, useQueuedWrites, type DriverWriteCheck } from '../../workspace';
import { chooseDriverPhoto, type ChooseDriverPhoto } from '../forms/choose-driver-photo';
import { completionPayloadOf, MAX_INVOICE_PHOTOS, withInvoicePhoto, type CompletionPayload, type PartRow, type WorkOrderFilter } from './work-order-rules';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';
import { failureText } from '@/core/http';
import { queuedWords, stillQueued } from '../forms/queued-words';

type Reserve = { id: number; name?: string | null; plateNumber?: string | null } | null;

/**
 * What the hook needs from outside. The two optional members may be left out: without wasDelivered
 * a queued request counts as not delivered yet, and without queuedRequests the hook passes null to
 * the queue watcher.
 */
export interface WorkOrdersDeps {
  service: {
    getActiveVehicle(vehicleId?: number, force?: boolean): Promise<VehicleSummary | null>;
    getMyWorkOrders(vehicleId?: number, force?: boolean): Promise<WorkOrderItem[]>;
    getShifts(force?: boolean): Promise<ShiftOption[]>;
    getReserveVehicle(vehicleId?: number, force?: boolean): Promise<Reserve>;
    createMyWorkOrder(input: { vehicleId: number; shiftId: number | null; title: string; description?: string | null; priority: string }): Promise<{ offlineQueued: boolean; answerLost?: boolean; idempotencyKey?: string }>;
    /** Whether the outbox delivered the write queued under this key since. */
    wasDelivered?(idempotencyKey: string): boolean;
    deliverMyWorkOrder(workOrderId: number, check?: DriverWriteCheck): Promise<void>;
    completeMyWorkOrder(workOrderId: number, completion: CompletionPayload, check?: DriverWriteCheck): Promise<void>;
    /** The repair requests still in the outbox; once one is delivered the list is read again. */
    queuedRequests?(): Promise<AccountWrites>;
  };
  choosePhoto: ChooseDriverPhoto;
}

/**
 * A module constant, so its identity stays the same between renders; load depends on the service
 * and would run again if that changed.
 */
const defaultDeps: WorkOrdersDeps = {
  service: {
    getActiveVehicle: (id, force) => driverService.getActiveVehicle(id, force),
    getMyWorkOrders: (id, force) => driverService.getMyWorkOrders(id, force),
    getShifts: (force) => driverService.getShifts(force),
    getReserveVehicle: (id, force) => driverService.getReserveVehicle(id, force),
    createMyWorkOrder: (input) => driverService.createMyWorkOrder(input),
    wasDelivered: (key) => driverService.wasDelivered(key),
    deliverMyWorkOrder: (id, check) => driverService.deliverMyWorkOrder(id, check),
    completeMyWorkOrder: (id, completion, check) => driverService.completeMyWorkOrder(id, completion, check),
    queuedRequests: () => driverService.accountWrites((write) => write.actionType === 'FLEET_CREATE_WORK_ORDER'),
  },
  choosePhoto: chooseDriverPhoto,
};

/**
 * Shared by the rows that start blank, so it must not be mutated; setPart copies a row before
 * changing it.
 */
const EMPTY_PART: PartRow = { name: '', price: '' };
const messageOf = (error: unknown, fallback: string) => failureText(error, { fallback });

/**
 * Callers that pass their own deps must keep the service object stable between renders, because a
 * new one starts another load.
 */
export function useWorkOrdersScreen(vehicleIdParam: number | undefined, deps: WorkOrdersDeps = defaultDeps) {
  const { service } = deps;
  const [vehicle, setVehicle] = useState<VehicleSummary | null>(null);
  const [reserve, setReserve] = useState<Reserve>(null);
  const [shifts, setShifts] = useState<ShiftOption[]>([]);
  const [orders, setOrders] = useState<WorkOrderItem[]>([]);
  // The last load could not read the orders; without orders already shown, the list says it was not read.
  const [ordersOrigin, setOrdersOrigin] = useState<ReadOrigin | null>(null);
  // A ref rather than state: load reads and sets it without rendering and without having to list
  // it as a dependency.
  const loadFailedSaid = useRef(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [priority, setPriority] = useState('MEDIUM');
  const [shiftId, setShiftId] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  // The state shows up with the next render, too late for a second tap in the same one; the ref
  // changes at once and is the actual lock.
  const sendingRef = useRef(false);
  const [expanded, setExpanded] = useState<number | null>(null);
  const [filter, setFilter] = useState<WorkOrderFilter>('ALL');
  // Holds the id and not the order, so a submission looks up the row as the list has it then.
  const [completing, setCompleting] = useState<number | null>(null);
  const [hours, setHours] = useState('');
  const [cost, setCost] = useState('');
  const [notes, setNotes] = useState('');
  const [parts, setParts] = useState<PartRow[]>([EMPTY_PART]);
  const [photos, setPhotos] = useState<string[]>([]);
  const [invoiceOf, setInvoiceOf] = useState<WorkOrderItem | null>(null);

  const load = useCallback(
    async (force: boolean) => {
      // A forced load is a refresh over content already shown, so it raises a different flag from
      // the first load.
      if (force) setRefreshing(true);
      else setLoading(true);
      // Tells the catch below whether the orders themselves arrived before something failed.
      let ordersRead = false;
      try {
        const found = await service.getActiveVehicle(vehicleIdParam, force);
        setVehicle(found);
        // The orders are stored in their own continuation, so they appear even when the shifts or
        // the reserve vehicle cannot be read.
        const listing = service.getMyWorkOrders(found?.id, force).then((listed) => {
          ordersRead = true;
          setOrdersOrigin(copyOriginOf(listed) ? 'cached' : 'server');
          setOrders(Array.isArray(listed) ? listed : []);
        });
        // One rejection skips the lines below, so after a failed load the earlier shifts, reserve
        // vehicle and shift choice stay as they were.
        const [, shiftList, lent] = await Promise.all([listing, service.getShifts(force), service.getReserveVehicle(found?.id, force)]);
        setShifts(Array.isArray(shiftList) ? shiftList : []);
        setReserve(lent ?? null);
        // The first shift is chosen once; a later reload never changes the driver's choice.
        const first = Array.isArray(shiftList) ? shiftList[0] : undefined;
        // The updater form sees the choice at that moment. With 2 chosen and a reload starting at
        // 5, the result is 2; with null it is 5.
        if (first) setShiftId((chosen) => chosen ?? first.id);
        loadFailedSaid.current = false;
      } catch (error) {
        // When only the shifts or the reserve vehicle failed after the orders arrived, the origin
        // set by the listing stands.
        if (!ordersRead) {
          const origin = failedReadOrigin(error);
          // Orders read earlier stay on screen and are now marked cached. A denied read replaces
          // that mark, and so does any failure with no earlier read behind it.
          setOrdersOrigin((previous) => (isReadFigure(previous) && origin !== 'denied' ? 'cached' : origin));
        }
        // Said once per outage: the reads that follow while it lasts say nothing new.
        if (!loadFailedSaid.current) appAlert(T.loadTitle, T.loadFailed);
        loadFailedSaid.current = true;
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [service, vehicleIdParam],
  );

  useEffect(() => {
    // Loading reads the driver service, an outside system; every state it sets comes after a read.
    void load(false);
  }, [load]);
  // Returns the promise, so a caller can wait for the reload; reread drops it for callers that
  // expect nothing back.
  const refresh = useCallback(() => load(true), [load]);
  const reread = useCallback(() => void refresh(), [refresh]);
  // A request queued after a lost answer is listed once the outbox delivered it.
  useQueuedWrites(service.queuedRequests ?? null, reread);
  // Outcomes reach this screen only while it is in front; a late one is told on its record.
  const screenWrite = useDriverScreenWrite();
  // Null until a vehicle is known, since requests are tracked per vehicle.
  const requestsRecord = vehicle?.id ? DRIVER_RECORDS.workOrders(String(vehicle.id)) : null;
  // A request of this vehicle on its way: the form does not send it again meanwhile.
  const requestOnItsWay = useRecordWrites(requestsRecord).waiting;

  // One lock for request, delivery and completion: while one is being sent, starting another
  // returns false and does nothing. A successful begin needs its end in a finally, or the screen
  // stays blocked.
  const begin = () => {
    if (sendingRef.current) return false;
    sendingRef.current = true;
    setSending(true);
    return true;
  };
  const end = () => {
    sendingRef.current = false;
    setSending(false);
  };

  const sendRequest = useCallback(async () => {
    const trimmed = title.trim();
    // The shift is compared with null because null is its "not chosen" value; a title of spaces
    // counts as missing.
    if (!vehicle?.id || shiftId === null || trimmed === '') {
      appAlert(T.incompleteTitle, T.incompleteText);
      return;
    }
    // Taken after the field check, so an incomplete form returns without holding the lock.
    if (!begin()) return;
    try {
      const detail = description.trim();
      const result = await screenWrite(service.createMyWorkOrder({ vehicleId: vehicle.id, shiftId, title: trimmed, ...(detail !== '' ? { description: detail } : {}), priority }));
      // Cleared after the write was accepted or queued; a failure jumps past this and the driver
      // keeps the text. Priority and shift stay for the next request.
      setTitle('');
      setDescription('');
      setFormOpen(false);
      // Told as queued only while it waits: a resend the outbox got through meanwhile is told as taken.
      const said = stillQueued(result, (key) => service.wasDelivered?.(key) ?? false) ? queuedWords(result, { title: T.queuedTitle, text: T.queuedText }) : { title: T.sentTitle, text: T.sentText };
      appAlert(said.title, said.text);
      // Not awaited, so the lock is released without waiting for the list.
      void refresh();
    } catch (error) {
      appAlert(T.requestFailedTitle, messageOf(error, T.requestFailed));
    } finally {
      end();
    }
  }, [title, description, priority, shiftId, vehicle, service, refresh, screenWrite]);

  // What the server holds now, in place of the card's copy.
  const showFresh = useCallback((fresh: WorkOrderItem) => setOrders((list) => list.map((row) => (row.id === fresh.id ? fresh : row))), []);
  const stepCheck = useCallback(
    (shown: WorkOrderItem, step: OrderStep, knowingly = false) => {
      const read = async () => {
        // Forced, so the comparison asks for a fresh list instead of settling for a kept one, and
        // without a vehicle id, since the order is found by its own id.
        const found = (await service.getMyWorkOrders(undefined, true)).find((row) => row.id === shown.id);
        // Not listed: nothing to compare with, the server's own answer decides.
        if (!found) throw new Error('order not listed');
        return found;
      };
      return orderStepCheck(read, shown, step, showFresh, knowingly);
    },
    [service, showFresh],
  );
  /** A step not taken: moved elsewhere meanwhile (asked over when it can still start, else told), found applied, or refused. */
  const tellStepFailure = useCallback(
    (error: unknown, step: OrderStep, title: string, fallback: string, again: (fresh: WorkOrderItem) => void) => {
      if (isWriteCopyMoved(error)) {
        const fresh = error.fresh as WorkOrderItem;
        // A repair shown as IN_PROGRESS and moved to WAITING_PARTS can still be completed, so the
        // driver is asked. A delivery whose order moved from APPROVED to IN_PROGRESS cannot start
        // again, so he is told and offered no repeat.
        if (stepCanStart(step, fresh.status)) askOverMovedCopy(error, { showStored: () => undefined, sendMine: () => again(fresh) });
        else tellMovedRecord(error, () => void refresh());
        return;
      }
      // The step's own title is no failure's; only one found applied is titled so.
      const applied = writeFailureKind(error) === 'applied';
      appAlert(applied ? WRITE_TEXTS_FA.appliedTitle : title, messageOf(error, fallback));
      // The step did take effect, so the list is out of date although the call failed.
      if (applied) void refresh();
    },
    [refresh],
  );

  // A named function, so the repeat after a moved copy can call it with the fresh order. It then
  // starts from the fresh status, with knowingly set.
  const deliver = useCallback(
    async function deliverFrom(order: WorkOrderItem, knowingly = false) {
      // The repeat passes here as well, so it has to come after the finally of the first attempt
      // has released the lock.
      if (!begin()) return;
      try {
        await screenWrite(service.deliverMyWorkOrder(order.id, stepCheck(order, 'deliver', knowingly)));
        appAlert(T.deliveredTitle, T.deliveredText);
        void refresh();
      } catch (error) {
        // The path's own words: a lost or unanswered delivery may have reached the shop already.
        tellStepFailure(error, 'deliver', T.deliverFailedTitle, T.deliverFailed, (fresh) => void deliverFrom(fresh, true));
      } finally {
        end();
      }
    },
    [service, refresh, screenWrite, stepCheck, tellStepFailure],
  );

  // Empties the fields without closing the sheet; closing is done through the completing id.
  const clearSheet = () => {
    setHours('');
    setCost('');
    setNotes('');
    setParts([EMPTY_PART]);
    setPhotos([]);
  };
  // Sets the id alone and leaves the fields as they are; closeCompletion is what empties them.
  const openCompletion = useCallback((order: WorkOrderItem) => setCompleting(order.id), []);
  const closeCompletion = useCallback(() => {
    setCompleting(null);
    clearSheet();
  }, []);

  // Copies the changed row and keeps the others, which also protects the shared blank row. An
  // index outside the list changes nothing.
  const setPart = useCallback((index: number, field: keyof PartRow, value: string) => setParts((rows) => rows.map((row, at) => (at === index ? { ...row, [field]: value } : row))), []);
  const addPart = useCallback(() => setParts((rows) => [...rows, EMPTY_PART]), []);
  // The last row cannot be removed, so the sheet keeps a row to type in.
  const removePart = useCallback((index: number) => setParts((rows) => (rows.length > 1 ? rows.filter((_, at) => at !== index) : rows)), []);

  const attachPhoto = useCallback(() => {
    // Refused before the chooser opens, so the driver does not pick a photo that cannot be kept.
    if (photos.length >= MAX_INVOICE_PHOTOS) {
      appAlert(T.photoLimitTitle, T.photoLimitText);
      return;
    }
    // The photo arrives later, when the count checked above may be old. The updater works on the
    // list of that moment, and withInvoicePhoto keeps it at three.
    deps.choosePhoto((uri) => setPhotos((held) => withInvoicePhoto(held, uri)));
  }, [photos.length, deps]);
  const removePhoto = useCallback((index: number) => setPhotos((held) => held.filter((_, at) => at !== index)), []);

  const submitCompletion = useCallback(
    async function completeFrom(shown?: WorkOrderItem) {
      if (completing === null) return;
      // Checked before the lock and before any call, so a refused figure or part row leaves the
      // sheet open and unchanged.
      const check = completionPayloadOf({ hours, cost, notes, parts, photos });
      if (!check.ok) {
        appAlert(check.title, check.message);
        return;
      }
      // A repeat brings the fresh order; a first attempt takes the row on screen, whose status the
      // check compares against.
      const order = shown ?? orders.find((row) => row.id === completing);
      if (!begin()) return;
      try {
        // Being given an order marks a repeat, which goes out knowingly. If the row is no longer
        // listed, the write goes without a check.
        await screenWrite(service.completeMyWorkOrder(completing, check.payload, order ? stepCheck(order, 'complete', shown !== undefined) : undefined));
        setCompleting(null);
        clearSheet();
        appAlert(T.completedTitle, T.completedText);
        void refresh();
      } catch (error) {
        // Moved elsewhere, the typed factor stays in the open sheet beside what is stored.
        tellStepFailure(error, 'complete', T.completeFailedTitle, T.completeFailed, (fresh) => void completeFrom(fresh));
        // Found applied, the sheet is done with; moved past completing, it closes over what the driver typed.
        if (writeFailureKind(error) === 'applied') clearSheet();
        // Closes when nothing is left to do: found applied, or moved to a status such as
        // COMPLETED. Moved to WAITING_PARTS, or failed in another way, the sheet stays open with
        // its fields.
        if (writeFailureKind(error) === 'applied' || (isWriteCopyMoved(error) && !stepCanStart('complete', (error.fresh as WorkOrderItem).status))) setCompleting(null);
      } finally {
        end();
      }
    },
    [completing, hours, cost, notes, parts, photos, orders, service, refresh, screenWrite, stepCheck, tellStepFailure],
  );

  // One id is held, so expanding a card collapses the one open before; a second tap sets null.
  const toggle = useCallback((id: number) => setExpanded((current) => (current === id ? null : id)), []);

  // The completion's submit is wrapped to take no argument. A press handler would otherwise pass
  // its event as the fresh order, and the attempt would count as a knowing repeat.
  return {
    vehicle,
    reserve,
    shifts,
    orders,
    ordersOrigin,
    loading,
    refreshing,
    refresh,
    reread,
    requestsRecord,
    form: { open: formOpen, setOpen: setFormOpen, title, setTitle, description, setDescription, priority, setPriority, shiftId, setShiftId, send: sendRequest, onItsWay: requestOnItsWay },
    sending,
    expanded,
    toggle,
    filter,
    setFilter,
    deliver,
    completion: { orderId: completing, open: openCompletion, close: closeCompletion, hours, setHours, cost, setCost, notes, setNotes, parts, setPart, addPart, removePart, photos, attachPhoto, removePhoto, submit: () => submitCompletion() },
    invoice: { order: invoiceOf, open: setInvoiceOf, close: () => setInvoiceOf(null) },
  };
}

/**
 * Derived from the hook's return value, so the two cannot drift apart.
 */
export type WorkOrdersModel = ReturnType<typeof useWorkOrdersScreen>;
