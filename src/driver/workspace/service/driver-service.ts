/*
 * Puts the driver app's reads, writes, drafts and telemetry behind one object, which passes calls
 * on, with the shared core, to functions in sibling modules. The constructor fills in
 * collaborators that were not supplied, builds the core, then hooks cache clean-up onto the
 * delivery of queued writes. Methods named in GATED_DRIVER_WRITES are replaced on the instance at
 * construction, so a call meets the in-flight gate and a principal check before the method body
 * runs. A screen that closes before the answer hands the returned promise to leftBy, which relies
 * on the gate having tied the work to that same promise.
 */
import type { EmergencyIncidentSubmit } from '@/contracts/driver-operations';
import type { DailyChecklistSubmit, FuelTransactionSubmit, HandoverRejectInput, HandoverReturnInput, PmCompleteInput } from '@/contracts/driver-vehicle-care';
import { authClient } from '@/core/http';
import { sessionMachine } from '@/core/session';
import { accountDatabaseManager, generateUUID } from '@/core/storage';
import { connectivityMonitor } from '@/core/sync';
import { userWrites, type UserWrites } from '@/core/writes';
import { acknowledgeDispatchOrder, acknowledgeWarning, submitIncidentReport } from './driver-acknowledgements';
import { createDriverActionGate, driverActionKey } from './driver-action-gate';
import {
  systemDriverTimers,
  type DriverConnectivity,
  type DriverDatabase,
  type DriverDatabaseManager,
  type DriverHttp,
  type DriverOutbox,
  type DriverSession,
  type DriverTimers,
  type NavigationLauncher,
} from './driver-collaborators';
import { checklistDraftKey, deleteDriverDraft, fuelDraftKey, getDriverDraft, handoverReturnDraftKey, saveDriverDraft, type HandoverReturnDraft } from './driver-drafts';
import * as reads from './driver-operations-reads';
import { createDriverOutbox } from './driver-outbox';
import type { DriverId } from './driver-paths';
import type { DriverReadHealth } from './driver-read-health';
import { DriverServiceCore, type DriverAuthContext, type FleetAnswer } from './driver-service-core';
import { sessionChangedError } from './driver-service-error';
import * as telemetry from './driver-telemetry-operations';
import * as care from './driver-vehicle-care-operations';
import type { OptionalVehicleId } from './driver-vehicle-care-operations';
import { completePreventiveMaintenance, confirmHandover, forgetChecklistsOfDelivered, forgetHandoversOfDelivered, HANDOVER_WRITE_ACTIONS, rejectHandover, submitDailyChecklist } from './driver-vehicle-care-writes';
import type { DriverWriteCheck } from './driver-write-check';
import * as workOrders from './driver-work-order-operations';
import type { DriverWriteResult } from './driver-write-result';
import { forgetFuelHistoryOfDelivered, FUEL_LOG_ACTION, submitFuelLog } from './fuel-log-operations';
import { retryReturnPhotos, returnHandover, uploadHandoverImage, type HandoverPhotos } from './handover-return-operations';
import { launchExternalNavigation, type NavigationApp } from './navigation-urls';
import * as portal from './rental-portal-operations';
import { StopReasonOperations, stopCacheKey, type DetectedStop, type StopReasonDay, type StopReasonPress } from './stop-reason-operations';
import { dismissDriverStoppedWrite, driverAccountWrites, driverStoppedWrites, retryDriverStoppedWrite, type DriverWriteFilter } from './driver-stopped-writes';
import type { AccountWrites, StoppedWrite } from '@/core/sync';

/**
 * Collaborators that can be swapped at construction. Each is defaulted on its own: replacing
 * authClient, for instance, still leaves writes at the shared userWrites. The constructor falls
 * back with ??, so null and undefined both select the default. readHealth gets no default there
 * and reaches the core as undefined when left out.
 */
export interface DriverServiceOptions {
  authClient?: DriverHttp;
  sessionMachine?: DriverSession;
  databaseManager?: DriverDatabaseManager;
  connectivityMonitor?: DriverConnectivity;
  navigationLauncher?: NavigationLauncher;
  outboxEngine?: DriverOutbox;
  readHealth?: DriverReadHealth;
  writes?: UserWrites;
  timers?: DriverTimers;
  now?: () => number;
  newId?: () => string;
  log?: (message: string, error: unknown) => void;
}

/** The writes that identical calls in flight share: one request, one result. */
export const GATED_DRIVER_WRITES = [
  'submitDailyChecklist',
  'submitFuelLog',
  'completePreventiveMaintenance',
  'confirmHandover',
  'rejectHandover',
  'returnHandover',
  'submitIncidentReport',
  'acknowledgeWarning',
  'acknowledgeDispatchOrder',
  'createMyWorkOrder',
  'deliverMyWorkOrder',
  'completeMyWorkOrder',
  'saveMySignature',
  'submitStopReason',
] as const;

/**
 * Erases the parameter and result types, so that one loop can wrap methods of different
 * signatures. Arguments and result pass through the wrapper unchanged.
 */
type GatedWrite = (...args: unknown[]) => Promise<unknown>;

/** The driver app's one road to its own records on the fleet back-end. */
export class DriverService {
  readonly core: DriverServiceCore;
  /**
   * One instance for the life of the service, so the stop-reason methods below work on the same
   * object and whatever it keeps between calls.
   */
  private readonly stopReasons: StopReasonOperations;

  constructor(options: DriverServiceOptions = {}) {
    const outbox = options.outboxEngine;
    // May run before the core exists: the wrappers look up this.core when they are called, not
    // when they are installed. No gated method may be called until the core is assigned below.
    this.installActionGate();
    this.core = new DriverServiceCore({
      authClient: options.authClient ?? authClient,
      sessionMachine: options.sessionMachine ?? sessionMachine,
      databaseManager: options.databaseManager ?? accountDatabaseManager,
      connectivity: options.connectivityMonitor ?? connectivityMonitor,
      navigationLauncher: options.navigationLauncher ?? null,
      // A factory rather than an object, because the default outbox is built from the very core
      // under construction. A supplied outbox is used as it is and the core argument is then
      // ignored.
      outboxEngine: (core) => outbox ?? createDriverOutbox(core),
      readHealth: options.readHealth,
      writes: options.writes ?? userWrites,
      timers: options.timers ?? systemDriverTimers,
      now: options.now ?? Date.now,
      newId: options.newId ?? generateUUID,
      log: options.log ?? ((message, error) => console.warn(message, error)),
    });
    // From here on the steps need the finished core: the stop-reason operations hold it and the
    // listeners below register on its deliveredWrites.
    this.stopReasons = new StopReasonOperations(this.core);
    // Runs for a fuel log that had waited in the queue, where no caller is left to refresh the
    // kept history. The void drops the promise, so the delivery does not wait for the clean-up.
    // The function that would end the subscription is dropped too: these listeners last as long as
    // the core.
    this.core.deliveredWrites.listen(FUEL_LOG_ACTION, (row) => void forgetFuelHistoryOfDelivered(this.core, row));
    // A report that waited in the queue is the server's now: the kept history no longer holds.
    this.core.deliveredWrites.listen('FLEET_SUBMIT_INCIDENT', () => void this.core.removeCaches([reads.INCIDENTS_CACHE_KEY]));
    this.core.deliveredWrites.listen('FLEET_SUBMIT_CHECKLIST', (row) => void forgetChecklistsOfDelivered(this.core, row));
    // Handover writes are stored under several action names, so each gets its own listener with
    // the same clean-up. An action added to HANDOVER_WRITE_ACTIONS is covered without a change
    // here.
    for (const action of HANDOVER_WRITE_ACTIONS) this.core.deliveredWrites.listen(action, (row) => void forgetHandoversOfDelivered(this.core, row));
  }

  /** Wraps each gated write: keyed by principal, method and arguments, and refused if the principal changed before it starts. */
  private installActionGate(): void {
    // One gate serves the whole list, which is why the method name is part of the key: confirming
    // handover 5 and returning handover 5 must not be taken for the same call.
    const run = createDriverActionGate();
    // The gated methods are replaced on the instance by name; their signatures stay those of the class.
    const methods = this as unknown as Record<string, GatedWrite>;
    for (const name of GATED_DRIVER_WRITES) {
      // Takes the method found through the prototype before the assignment below hides it; looking
      // it up at call time would find the wrapper and recurse. The exclamation mark only quiets
      // the type checker: a listed name without a method throws here, while the service is being
      // constructed.
      const unwrapped = methods[name]!.bind(this) as GatedWrite;
      // Two quick calls of acknowledgeWarning('w1') by one principal give the same key, so the
      // second joins the first while it is in flight. acknowledgeWarning('w2') gives another key
      // and runs on its own. Being an arrow function over a bound method, the wrapper also works
      // when detached from the service.
      methods[name] = (...args: unknown[]) => {
        // Noted at the moment of the call, and used both for the key and for the later comparison.
        // Two principals making the same call therefore never share a key on that account.
        const notedPrincipal = this.core.principalId();
        // The screen holds the gate's promise, not the path's: the writes started for it are tied to it.
        const pressed: Promise<unknown> = run(driverActionKey(notedPrincipal, name, args), () => {
          // The gate may start the work later than the call. If the principal has changed
          // meanwhile, throwing here stops the write before its body runs, so it cannot go out
          // under the other account.
          if (this.core.principalId() !== notedPrincipal) throw sessionChangedError();
          // Reads pressed from inside its own initialiser, which works only because the gate calls
          // this function after run has returned. A gate that called it at once would hit the
          // constant before it has a value and throw a ReferenceError.
          return this.core.outcomes.within(pressed, () => unwrapped(...args));
        });
        // The wrapper must stay a plain function. An async one would wrap this in a new promise,
        // and the screen would then hold a different object from the one given to within.
        return pressed;
      };
    }
  }

  /** The screen that pressed `outcome` closed unanswered: the path keeps what answer comes for the record. */
  leftBy(outcome: Promise<unknown>): void {
    // Expects the very promise a gated method returned. The result of a then, or of an async
    // function around the call, is another object and is not the one the work was tied to.
    this.core.outcomes.leftBy(outcome);
  }

  // ---- core

  get outboxEngine(): DriverOutbox {
    return this.core.outbox;
  }

  /** The queued writes the outbox gave up: refused, in conflict, blocked or out of attempts. */
  stoppedWrites(): Promise<StoppedWrite[]> {
    // Answers an empty list when there is no principal, no database or no way to list pending
    // rows. What counts as out of attempts follows the outbox's maxRetries, or 5 where it sets
    // none.
    return driverStoppedWrites(this.core);
  }

  /**
   * Resets the one write, then flushes the outbox as a whole, so other waiting writes may go out
   * with it. With an outbox that has no retryFailedMutations the call resolves without doing
   * anything.
   */
  retryStoppedWrite(id: string): Promise<void> {
    return retryDriverStoppedWrite(this.core, id);
  }

  /** The account's queued writes `belongs` keeps: those still waiting and those given up. */
  accountWrites(belongs?: DriverWriteFilter): Promise<AccountWrites> {
    // Without a filter no selection is asked for. With no principal or no readable database the
    // answer is NO_ACCOUNT_WRITES, not an error.
    return driverAccountWrites(this.core, belongs);
  }

  /** Clears a given-up write the driver has seen. */
  dismissStoppedWrite(id: string): Promise<void> {
    // Removes the stored row, so the write can no longer be retried. Without a database it
    // resolves and removes nothing.
    return dismissDriverStoppedWrite(this.core, id);
  }

  /**
   * T is the caller's statement about the answer. It is gone at run time, so naming a type here
   * checks nothing.
   */
  read<T = FleetAnswer>(path: string, headers?: Record<string, string>): Promise<T> {
    return this.core.read<T>(path, headers);
  }

  /**
   * Callers must handle null; the stopped-write functions treat it as having no writes.
   */
  getDatabase(): Promise<DriverDatabase | null> {
    return this.core.getDatabase();
  }

  getAuthContext(): DriverAuthContext {
    return this.core.getAuthContext();
  }

  isCacheFresh(expiresAt: string | null | undefined): boolean {
    return this.core.isCacheFresh(expiresAt);
  }

  /**
   * Also names the day under which the driven path is cached when the caller gives no date.
   */
  getRouteServiceDate(): Promise<string> {
    return this.core.getRouteServiceDate();
  }

  // ---- drafts

  saveChecklistDraft(vehicleId: DriverId, data: unknown): Promise<void> {
    // Saving, reading and deleting a draft build the key with the same function from the same id.
    // Change the key in one of the three and the others no longer find the draft. The same holds
    // for the fuel and handover-return drafts below.
    return saveDriverDraft(this.core, checklistDraftKey(vehicleId), data, true);
  }
  getChecklistDraft<T = unknown>(vehicleId: DriverId): Promise<T | null> {
    return getDriverDraft<T>(this.core, checklistDraftKey(vehicleId));
  }
  deleteChecklistDraft(vehicleId: DriverId): Promise<void> {
    return deleteDriverDraft(this.core, checklistDraftKey(vehicleId));
  }
  saveFuelDraft(vehicleId: DriverId, data: unknown): Promise<void> {
    return saveDriverDraft(this.core, fuelDraftKey(vehicleId), data, true);
  }
  getFuelDraft<T = unknown>(vehicleId: DriverId): Promise<T | null> {
    return getDriverDraft<T>(this.core, fuelDraftKey(vehicleId));
  }
  deleteFuelDraft(vehicleId: DriverId): Promise<void> {
    return deleteDriverDraft(this.core, fuelDraftKey(vehicleId));
  }
  saveHandoverReturnDraft(handoverId: DriverId, data: HandoverReturnDraft | Record<string, unknown>): Promise<void> {
    // The last argument is false here and true for checklist and fuel drafts; keep that difference
    // when adding or merging draft methods.
    return saveDriverDraft(this.core, handoverReturnDraftKey(handoverId), data, false);
  }
  getHandoverReturnDraft(handoverId: DriverId): Promise<HandoverReturnDraft | null> {
    return getDriverDraft<HandoverReturnDraft>(this.core, handoverReturnDraftKey(handoverId));
  }
  deleteHandoverReturnDraft(handoverId: DriverId): Promise<void> {
    return deleteDriverDraft(this.core, handoverReturnDraftKey(handoverId));
  }

  // ---- vehicle care: reads

  getMyVehicles(force = false) {
    return care.getMyVehicles(this.core, force);
  }
  /**
   * Makes the same call as getMyVehicles, so the two names cannot differ in answer or caching.
   * getVehicleInsurances, getVehicleZones and getTelemetryTodaySummary are second names of the
   * same kind.
   */
  getAssignedVehicles(force = false) {
    return care.getMyVehicles(this.core, force);
  }
  getActiveVehicle(vehicleId?: OptionalVehicleId, force = false) {
    return care.getActiveVehicle(this.core, vehicleId, force);
  }
  getInsurances(vehicleId?: OptionalVehicleId, force = false) {
    return care.getInsurances(this.core, vehicleId, force);
  }
  getVehicleInsurances(vehicleId?: OptionalVehicleId, force = false) {
    return care.getInsurances(this.core, vehicleId, force);
  }
  getReserveVehicle(vehicleId?: OptionalVehicleId, force = false) {
    return care.getReserveVehicle(this.core, vehicleId, force);
  }
  getTodayChecklist(vehicleId?: OptionalVehicleId, force = false) {
    return care.getTodayChecklist(this.core, vehicleId, force);
  }
  getChecklistHistory(vehicleId?: OptionalVehicleId, force = false) {
    return care.getChecklistHistory(this.core, vehicleId, force);
  }
  getShifts(force = false) {
    return care.getShifts(this.core, force);
  }
  getFuelRates(force = false) {
    return care.getFuelRates(this.core, force);
  }
  getMyFuelTransactions(vehicleId?: OptionalVehicleId, force = false) {
    return care.getMyFuelTransactions(this.core, vehicleId, force);
  }
  getPreventiveMaintenance(vehicleId?: OptionalVehicleId, force = false) {
    return care.getPreventiveMaintenance(this.core, vehicleId, force);
  }
  getMyHandovers(vehicleId?: OptionalVehicleId, force = false) {
    return care.getMyHandovers(this.core, vehicleId, force);
  }
  getHandoverDetail(handoverId: DriverId, force = false) {
    return care.getHandoverDetail(this.core, handoverId, force);
  }
  getMyWorkOrders(vehicleId?: OptionalVehicleId, force = false) {
    return care.getMyWorkOrders(this.core, vehicleId, force);
  }
  getMySignature() {
    return care.getMySignature(this.core);
  }

  // ---- vehicle care: writes (gated unless stated)

  submitDailyChecklist(payload: DailyChecklistSubmit, online?: boolean): Promise<DriverWriteResult> {
    // The bare name is the imported function, not this method, so there is no recursion. Methods
    // are reached only through the instance, and for a gated name the instance holds the wrapper.
    // Code that calls the imported function directly passes by the gate and the principal check.
    return submitDailyChecklist(this.core, payload, online);
  }
  /** Called each time a checklist that waited in the queue has been delivered; answers the unsubscription. */
  /** Whether the write queued under this key has since been delivered by the outbox. */
  wasDelivered(idempotencyKey: string | undefined): boolean {
    // Takes undefined because a result such as that of createMyWorkOrder may carry no key; the
    // answer is then false without a lookup.
    return idempotencyKey !== undefined && this.core.deliveredWrites.wasDelivered(idempotencyKey);
  }

  /**
   * The listener is called without the delivered row, so it has to read again what it shows. It
   * stands beside the constructor's own listener for this action, and calling the returned
   * function ends only this subscription. A screen should call it on closing, or the listener
   * stays registered.
   */
  onQueuedChecklistDelivered(listener: () => void): () => void {
    return this.core.deliveredWrites.listen('FLEET_SUBMIT_CHECKLIST', () => listener());
  }
  /** Called each time a fuel entry that waited in the queue has been delivered; answers the unsubscription. */
  onQueuedFuelLogDelivered(listener: () => void): () => void {
    return this.core.deliveredWrites.listen(FUEL_LOG_ACTION, () => listener());
  }

  submitFuelLog(payload: FuelTransactionSubmit, online?: boolean): Promise<DriverWriteResult> {
    return submitFuelLog(this.core, payload, online);
  }
  completePreventiveMaintenance(milestoneId: DriverId, payload: PmCompleteInput, online?: boolean, vehicleId?: DriverId | null, check?: DriverWriteCheck): Promise<DriverWriteResult> {
    return completePreventiveMaintenance(this.core, milestoneId, payload, online, vehicleId, check);
  }
  confirmHandover(handoverId: DriverId, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult> {
    return confirmHandover(this.core, handoverId, online, check);
  }
  rejectHandover(handoverId: DriverId, payload: HandoverRejectInput, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult> {
    return rejectHandover(this.core, handoverId, payload, online, check);
  }
  returnHandover(handoverId: DriverId, payload: HandoverReturnInput, photos?: HandoverPhotos, online?: boolean, check?: DriverWriteCheck): Promise<DriverWriteResult> {
    return returnHandover(this.core, handoverId, payload, photos, online, check);
  }
  /** Not gated. */
  retryReturnPhotos(handoverId: DriverId): Promise<DriverWriteResult> {
    return retryReturnPhotos(this.core, handoverId);
  }
  /**
   * Not in GATED_DRIVER_WRITES, so two identical calls run as two uploads.
   */
  uploadHandoverImage(handoverId: DriverId, slot: string, stage: string, imageAddress: string): Promise<unknown> {
    return uploadHandoverImage(this.core, handoverId, slot, stage, imageAddress);
  }
  /**
   * Reports in its result whether the order was queued or its answer lost. deliverMyWorkOrder and
   * completeMyWorkOrder resolve with nothing, so their callers learn of trouble only from a
   * rejection.
   */
  createMyWorkOrder(input: workOrders.DriverWorkOrderInput): Promise<{ offlineQueued: boolean; answerLost: boolean; idempotencyKey?: string }> {
    return workOrders.createMyWorkOrder(this.core, input);
  }
  deliverMyWorkOrder(workOrderId: DriverId, check?: DriverWriteCheck): Promise<void> {
    return workOrders.deliverMyWorkOrder(this.core, workOrderId, check);
  }
  completeMyWorkOrder(workOrderId: DriverId, completion: workOrders.DriverWorkOrderCompletion, check?: DriverWriteCheck): Promise<void> {
    return workOrders.completeMyWorkOrder(this.core, workOrderId, completion, check);
  }
  saveMySignature(imageAddress: string | null, shown?: workOrders.SignatureShown): Promise<string | null> {
    return workOrders.saveMySignature(this.core, imageAddress, shown);
  }
  invalidateWorkOrderCaches(vehicleId?: DriverId | null): Promise<void> {
    return workOrders.invalidateWorkOrderCaches(this.core, vehicleId);
  }

  // ---- operations

  getMyScorecard(force = false) {
    return reads.getMyScorecard(this.core, force);
  }
  getMyWarnings(force = false) {
    return reads.getMyWarnings(this.core, force);
  }
  getMyDispatchOrders(force = false) {
    return reads.getMyDispatchOrders(this.core, force);
  }
  getMyRoutes(vehicleId?: OptionalVehicleId, force = false) {
    return reads.getMyRoutes(this.core, vehicleId, force);
  }
  getMyZones(vehicleId?: OptionalVehicleId, force = false) {
    return reads.getMyZones(this.core, vehicleId, force);
  }
  getVehicleZones(vehicleId?: OptionalVehicleId, force = false) {
    return reads.getMyZones(this.core, vehicleId, force);
  }
  getMyIncidents(force = false) {
    return reads.getMyIncidents(this.core, force);
  }
  acknowledgeWarning(warningId: string): Promise<DriverWriteResult> {
    return acknowledgeWarning(this.core, warningId);
  }
  acknowledgeDispatchOrder(dispatchId: string): Promise<DriverWriteResult> {
    return acknowledgeDispatchOrder(this.core, dispatchId);
  }
  submitIncidentReport(payload: EmergencyIncidentSubmit): Promise<DriverWriteResult> {
    return submitIncidentReport(this.core, payload);
  }

  // ---- telemetry

  getTodayTelemetrySummary(vehicleId?: OptionalVehicleId, force = false) {
    return telemetry.getTodayTelemetrySummary(this.core, vehicleId, force);
  }
  getTelemetryTodaySummary(vehicleId?: OptionalVehicleId, force = false) {
    return telemetry.getTodayTelemetrySummary(this.core, vehicleId, force);
  }
  /**
   * The date comes before the vehicle here, unlike the reads that take the vehicle first. Pass
   * null or undefined as the date to ask for a vehicle's current day.
   */
  getTodayDrivenPath(date?: string | null, vehicleId?: OptionalVehicleId, force = false) {
    return telemetry.getTodayDrivenPath(this.core, date, vehicleId, force);
  }
  getTodayDriverBehavior(force = false) {
    return telemetry.getTodayDriverBehavior(this.core, force);
  }
  /**
   * The telemetry senders are not gated: equal calls in flight are each sent.
   */
  sendDriverBehaviorEvents(events: unknown): Promise<DriverWriteResult> {
    return telemetry.sendDriverBehaviorEvents(this.core, events);
  }
  sendLocationPing(ping: unknown): Promise<unknown> {
    return telemetry.sendLocationPing(this.core, ping);
  }
  sendLocationBatch(batch: unknown): Promise<unknown> {
    return telemetry.sendLocationBatch(this.core, batch);
  }
  sendContractLocation(body: unknown): Promise<unknown> {
    return telemetry.sendContractLocation(this.core, body);
  }

  // ---- rental portal, coverage, profile, navigation

  getRentalContractPortalMe(force = false) {
    return portal.getRentalContractPortalMe(this.core, force);
  }
  getContractAssignedRoutes(force = false) {
    return portal.getContractAssignedRoutes(this.core, force);
  }
  getMissionCoverage(ownerId?: DriverId | null, kind: portal.RouteOwnerKind = 'vehicle', serviceDate?: string) {
    return portal.getMissionCoverage(this.core, ownerId, kind, serviceDate);
  }
  getContractRouteProgress() {
    return portal.getContractRouteProgress(this.core);
  }
  getContractTodayPath() {
    return portal.getContractTodayPath(this.core);
  }
  /**
   * The kind comes first here, while getMissionCoverage takes the owner first and the kind second.
   * Both fall back to 'vehicle'.
   */
  getRouteSpeedRules(kind: portal.RouteOwnerKind = 'vehicle', vehicleId?: DriverId | null) {
    return portal.getRouteSpeedRules(this.core, kind, vehicleId);
  }
  /** A second argument is accepted and ignored. */
  getVehiclePosts(vehicleId?: DriverId | null, _ignored?: unknown) {
    return portal.getVehiclePosts(this.core, vehicleId);
  }
  getMyProfile() {
    return portal.getMyProfile(this.core);
  }
  /**
   * Receives no core, unlike the other portal calls of this class, so nothing of this service's
   * state is passed along.
   */
  askAiCopilot(...args: unknown[]) {
    return portal.askAiCopilot(...args);
  }
  /**
   * Needs only the launcher, which is null unless one was supplied in the options.
   */
  launchExternalNavigation(target: { latitude: number; longitude: number; app?: NavigationApp | string }): Promise<boolean> {
    return launchExternalNavigation(this.core.navigationLauncher, target);
  }

  // ---- stop-reason explanations

  stopCacheKey(kind: portal.RouteOwnerKind, ownerId: DriverId, serviceDate: string): string {
    return stopCacheKey(kind, ownerId, serviceDate);
  }
  startStopReasonSync(): () => void {
    return this.stopReasons.startStopReasonSync();
  }
  serializeStopReasons<T>(task: () => Promise<T>): Promise<T> {
    return this.stopReasons.serializeStopReasons(task);
  }
  getStopReasons(kind: portal.RouteOwnerKind, ownerId: DriverId, serviceDate: string): Promise<StopReasonDay> {
    return this.stopReasons.getStopReasons(kind, ownerId, serviceDate);
  }
  /**
   * Gated like the other listed writes, but only when called through this service:
   * StopReasonOperations holds the core, not the service, so calls it makes on itself do not meet
   * the gate.
   */
  submitStopReason(kind: portal.RouteOwnerKind, ownerId: DriverId, serviceDate: string, stop: DetectedStop, reasonCode: string, note?: string | null, press?: StopReasonPress): Promise<void> {
    return this.stopReasons.submitStopReason(kind, ownerId, serviceDate, stop, reasonCode, note, press);
  }
}

/**
 * Built when the module is first imported, with the default collaborators, and from then on shared
 * by its importers. A second DriverService would install its own gate and its own delivery
 * listeners, so the two would not join each other's calls in flight.
 */
export const driverService = new DriverService();
