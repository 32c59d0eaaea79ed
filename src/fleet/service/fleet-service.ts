import { z } from 'zod';

import type { OfficeActionResult } from '@/contracts/office-action-result';
import {
  DriverRosterResponseSchema,
  FleetAlertsListResponseSchema,
  FleetKpiSummarySchema,
  FleetRadarResponseSchema,
  FleetVehicleDetailResponseSchema,
  FleetVehicleListResponseSchema,
  FuelAnomaliesListResponseSchema,
  DispatchDirectiveCreateResponseSchema,
  VehicleTransferResponseSchema,
  WorkOrderApprovalResponseSchema,
  type AcknowledgeAlertPayload,
  type DispatchDirectiveCreatePayload,
  type DriverRosterItem,
  type FleetAlertItem,
  type FleetKpiSummary,
  type FleetVehicleItem,
  type FleetVehicleLocationMarker,
  type FuelAnomalyItem,
  type VehicleTransferPayload,
  type WorkOrderApprovalPayload,
} from '@/contracts/fleet';
import type { DriverRosterPage, FleetVehiclePage } from '@/contracts/fleet-pages';
import { FLEET_PERMISSIONS, hasPermission } from '@/contracts/permissions';
import type { OriginRead } from '@/contracts/read-origin';
import { ActionKeys, authClient, failureText, isAbortFailure, isTransientRequestFailure, isTransportFailure, persianMessageOr, runtimeReportsOffline } from '@/core/http';
import { userWrites, UserWrites, type WriteCopy, type WriteTicket } from '@/core/writes';
import { sessionMachine } from '@/core/session';
import { accountDatabaseManager, OpenedAccountDatabases } from '@/core/storage';
import { mechanicService, WORK_ORDER_RECORD, type MechanicService } from '@/core/work-orders';
import { toPersianDigits } from '@/contracts/digits';
import type { WorkOrderItem } from '@/contracts/work-order';
import { connectivityMonitor, listAccountWrites, NO_ACCOUNT_WRITES, OutboxEngine, type AccountWrites, type OutboxDatabase } from '@/core/sync';
import { serverSearchText } from '@/contracts/search-text';
import { acceptedAnswer } from './accepted-answer';
import { driverRosterCacheKey, FLEET_CACHE, FLEET_LIST_TTL_SECONDS, vehicleDetailCacheKey, vehiclesCacheKey } from './fleet-cache-keys';
import type { FleetConnectivity, FleetDatabase, FleetDatabaseManager, FleetHttp, FleetOutbox, FleetPrincipal, FleetSession } from './fleet-collaborators';
import {
  alertAcknowledgePath,
  FLEET_PATHS,
  positiveWholeNumber,
  textIdSegment,
  vehicleDetailPath,
  wholeIdSegment,
  withQuery,
  workOrderReservePath,
  workOrderStatusPath,
} from './fleet-paths';
import { FleetServiceError, permissionRefusal } from './fleet-service-error';
import { dispatchWriteLabel, FLEET_SERVICE_TEXTS_FA as T, FLEET_WRITE_LABELS_FA as LABELS } from './fleet-service-texts';
import { FLEET_ANONYMOUS_USER, FLEET_TENANT_ID, networkFirstRead, type NetworkFirstSpec } from './network-first-read';
import { stoppedAcknowledgements, type StoppedAcknowledgement } from './fleet-stopped-acknowledgements';
import { acknowledgementCopy, decisionCopy, reserveCopy, transferCopy } from './fleet-write-copies';

export const ACKNOWLEDGE_ALERT_ACTION = 'FLEET_ACKNOWLEDGE_ALERT';
/** The kind of record an acknowledgement changes, as the alert cards' marks name it. */
export const FLEET_ALERT_RECORD = 'fleet-alert';
/** A directive has no id before the server answers: the dispatch form stands for every new one. */
export const FLEET_NEW_DISPATCH_RECORD = { kind: 'fleet-dispatch', id: 'new' } as const;
const ACKNOWLEDGE_CODES = [FLEET_PERMISSIONS.ALERTS_ACK, FLEET_PERMISSIONS.ACCESS];

export interface FleetServiceOptions {
  authClient?: FleetHttp;
  sessionMachine?: FleetSession;
  databaseManager?: FleetDatabaseManager;
  connectivityMonitor?: FleetConnectivity;
  /** Built with the service, so the default engine can ask it for the current database. */
  outboxEngine?: FleetOutbox | ((service: FleetService) => FleetOutbox);
  /** Keys of a write path of its own (tests); the process's write path otherwise. */
  newId?: () => string;
  writes?: UserWrites;
  /** Where a decision reads its order again: the repair back-end's client. */
  workOrders?: FleetWorkOrderReads;
  log?: (message: string, error: unknown) => void;
}

export type FleetWorkOrderReads = Pick<MechanicService, 'getWorkOrderDetail'>;

/** How a screen's change goes: over a record that moved, knowingly; its fresh read handed back to the screen. */
export interface FleetWriteChoice<R> {
  knowingly?: boolean;
  show?: (fresh: R) => void;
}

export interface VehicleQuery {
  search?: string;
  status?: string;
  projectId?: number | null;
  page?: number;
  limit?: number;
}

export interface RosterQuery {
  search?: string;
  isActive?: boolean;
  page?: number;
  limit?: number;
}

const KpiAnswerSchema = z.object({ data: FleetKpiSummarySchema });

const ZERO_KPIS: FleetKpiSummary = {
  totalVehicles: 0,
  activeVehicles: 0,
  inMissionVehicles: 0,
  idlingVehicles: 0,
  maintenanceVehicles: 0,
  reserveVehicles: 0,
  activeAlertsCount: 0,
  criticalAlertsCount: 0,
  fuelConsumptionTodayLiters: 0,
  accessibleProjectsCount: 1,
};

type ListEntry<T> = { data?: T[]; total?: number };

function listFrom<T>(stored: unknown): T[] | null {
  return Array.isArray(stored) ? (stored as T[]) : null;
}

function pageFrom<T>(stored: unknown): { items: T[]; total: number } | null {
  const entry = stored as ListEntry<T> | null;
  if (!entry || !Array.isArray(entry.data)) return null;
  return { items: entry.data, total: typeof entry.total === 'number' ? entry.total : entry.data.length };
}

/**
 * A write that needs a connection and found none (the device thinks it is online, the request never
 * got an answer) reads as its own offline text, not as the platform's network message.
 */
async function needingConnection<T>(offlineText: string, send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (isTransportFailure(error)) throw new FleetServiceError(offlineText, 'FLEET_OFFLINE');
    throw error;
  }
}

async function valueOf<R>(read: Promise<OriginRead<R>>): Promise<R> {
  return (await read).value;
}

/** A search as sent, trimmed and in Latin digits; nothing when blank. */
function searchOrUndefined(text: string | undefined): string | undefined {
  const trimmed = text === undefined ? '' : serverSearchText(text).trim();
  return trimmed ? trimmed : undefined;
}

/** The fleet manager's one road to the back-end: network-first reads, a queued acknowledgement, online writes. */
/** Whether the record of a change, read now, holds it; unreadable, it is not known to. */
async function heldBy<R>(copy: WriteCopy<R>): Promise<boolean> {
  try {
    return copy.applied(await copy.read());
  } catch {
    return false;
  }
}

export class FleetService {
  readonly http: FleetHttp;
  private readonly session: FleetSession;
  private readonly databaseManager: FleetDatabaseManager;
  private readonly connectivity: FleetConnectivity;
  readonly outbox: FleetOutbox;
  private readonly writes: UserWrites;
  private readonly workOrders: FleetWorkOrderReads;
  private readonly log: (message: string, error: unknown) => void;
  /** The last database opened per account, for the engine, which resolves it without waiting. */
  private readonly openDatabases: OpenedAccountDatabases<FleetDatabase>;

  constructor(options: FleetServiceOptions = {}) {
    this.http = options.authClient ?? authClient;
    this.session = options.sessionMachine ?? sessionMachine;
    this.databaseManager = options.databaseManager ?? accountDatabaseManager;
    this.connectivity = options.connectivityMonitor ?? connectivityMonitor;
    this.writes = options.writes ?? (options.newId ? new UserWrites({ keys: new ActionKeys(options.newId) }) : userWrites);
    this.workOrders = options.workOrders ?? mechanicService;
    this.log = options.log ?? ((message, error) => console.warn(message, error instanceof Error ? error.message : error));
    // Without a database the reads still go to the server; the acknowledgement says so itself.
    this.openDatabases = new OpenedAccountDatabases(this.databaseManager, (error) => this.log('[FleetService] Account database unavailable:', error));
    const engine = options.outboxEngine;
    this.outbox = typeof engine === 'function' ? engine(this) : (engine ?? this.defaultOutbox());
  }

  private defaultOutbox(): FleetOutbox {
    return new OutboxEngine({
      // The manager's databases are full database services; the fleet interface names only what the service calls.
      getDatabase: () => this.currentDatabase() as unknown as OutboxDatabase | null,
      httpClient: this.http,
      isOnline: () => this.connectivity.isOnline(),
      currentUserId: () => this.principalId(),
    });
  }

  private principal(): FleetPrincipal | null {
    return this.session.getContext().principal ?? null;
  }

  private principalId(): string | null {
    return this.principal()?.id || null;
  }

  private databaseOf(userId: string | null): Promise<FleetDatabase | null> {
    return this.openDatabases.open(userId);
  }

  /** The current principal's account database, or null without a principal id or when it cannot be opened. */
  getDatabase(): Promise<FleetDatabase | null> {
    return this.databaseOf(this.principalId());
  }

  /** The current principal's database when opened and still open. */
  private currentDatabase(): FleetDatabase | null {
    return this.openDatabases.current(this.principalId());
  }

  isOnline(): boolean {
    return this.connectivity.isOnline();
  }

  hasAccess(codes: string | readonly string[]): boolean {
    return hasPermission(this.principal(), codes);
  }

  checkPermission(code: string | readonly string[], label: string): void {
    if (!this.hasAccess(code)) throw permissionRefusal(label);
  }

  private async read<S extends z.ZodType, R>(spec: NetworkFirstSpec<S, R>): Promise<OriginRead<R>> {
    const userId = this.principalId();
    return networkFirstRead(spec, {
      get: (path) => this.http.get(path),
      isOnline: () => this.isOnline(),
      database: await this.databaseOf(userId),
      userId: userId ?? FLEET_ANONYMOUS_USER,
      log: this.log,
    });
  }

  getFleetKpis(): Promise<FleetKpiSummary> {
    return valueOf(this.readFleetKpis());
  }

  /** The same read, with where its result came from. */
  readFleetKpis(): Promise<OriginRead<FleetKpiSummary>> {
    return this.read({
      path: FLEET_PATHS.kpis,
      schema: KpiAnswerSchema,
      ...FLEET_CACHE.kpis,
      stored: (answer) => answer.data,
      fromStored: (stored) => (stored && typeof stored === 'object' ? (stored as FleetKpiSummary) : null),
      fallback: () => ({ ...ZERO_KPIS }),
    });
  }

  getVehicles(query: VehicleQuery = {}): Promise<FleetVehiclePage> {
    return valueOf(this.readVehicles(query));
  }

  /** The same read, with where its result came from. */
  readVehicles(query: VehicleQuery = {}): Promise<OriginRead<FleetVehiclePage>> {
    const page = query.page ?? 1;
    const search = searchOrUndefined(query.search);
    const status = query.status || undefined;
    const projectId = query.projectId ? query.projectId : undefined;
    return this.read({
      path: withQuery(FLEET_PATHS.vehicles, [
        ['search', search],
        ['status', status],
        ['projectId', projectId],
        ['page', page],
        ['limit', query.limit ?? 50],
      ]),
      schema: FleetVehicleListResponseSchema,
      key: vehiclesCacheKey({ projectId, status, search, page }),
      ttlSeconds: FLEET_LIST_TTL_SECONDS,
      stored: (answer) => answer,
      fromStored: (stored) => {
        const found = pageFrom<FleetVehicleItem>(stored);
        return found ? { vehicles: found.items, total: found.total } : null;
      },
      fallback: () => ({ vehicles: [], total: 0 }),
    });
  }

  async getVehicleDetail(vehicleId: number): Promise<FleetVehicleItem | null> {
    return valueOf(this.readVehicleDetail(vehicleId));
  }

  /** The same read, with where its result came from; an id that names no record is asked nothing and reads as not read. */
  async readVehicleDetail(vehicleId: number): Promise<OriginRead<FleetVehicleItem | null>> {
    const id = positiveWholeNumber(vehicleId);
    if (id === null) return { value: null, origin: 'fallback' };
    return this.read({
      path: vehicleDetailPath(String(id)),
      schema: FleetVehicleDetailResponseSchema,
      key: vehicleDetailCacheKey(id),
      ttlSeconds: FLEET_LIST_TTL_SECONDS,
      stored: (answer) => answer.data,
      fromStored: (stored) => (stored && typeof stored === 'object' ? (stored as FleetVehicleItem) : null),
      fallback: () => null,
    });
  }

  getRadarLocations(): Promise<FleetVehicleLocationMarker[]> {
    return valueOf(this.readRadarLocations());
  }

  /** The same read, with where its result came from. */
  readRadarLocations(): Promise<OriginRead<FleetVehicleLocationMarker[]>> {
    return this.read({
      path: FLEET_PATHS.radar,
      schema: FleetRadarResponseSchema,
      ...FLEET_CACHE.radar,
      stored: (answer) => answer.data,
      fromStored: (stored) => listFrom<FleetVehicleLocationMarker>(stored),
      fallback: () => [],
    });
  }

  getAlerts(): Promise<FleetAlertItem[]> {
    return valueOf(this.readAlerts());
  }

  /** The same read, with where its result came from. */
  readAlerts(): Promise<OriginRead<FleetAlertItem[]>> {
    return this.read({
      path: FLEET_PATHS.alerts,
      schema: FleetAlertsListResponseSchema,
      ...FLEET_CACHE.alerts,
      stored: (answer) => answer.data,
      fromStored: (stored) => listFrom<FleetAlertItem>(stored),
      fallback: () => [],
    });
  }

  getFuelAnomalies(): Promise<FuelAnomalyItem[]> {
    return valueOf(this.readFuelAnomalies());
  }

  /** The same read, with where its result came from. */
  readFuelAnomalies(): Promise<OriginRead<FuelAnomalyItem[]>> {
    return this.read({
      path: FLEET_PATHS.fuelAnomalies,
      schema: FuelAnomaliesListResponseSchema,
      ...FLEET_CACHE.fuelAnomalies,
      stored: (answer) => answer.data,
      fromStored: (stored) => listFrom<FuelAnomalyItem>(stored),
      fallback: () => [],
    });
  }

  getDriverRoster(query: RosterQuery = {}): Promise<DriverRosterPage> {
    return valueOf(this.readDriverRoster(query));
  }

  /** The same read, with where its result came from. */
  readDriverRoster(query: RosterQuery = {}): Promise<OriginRead<DriverRosterPage>> {
    const page = query.page ?? 1;
    const search = searchOrUndefined(query.search);
    return this.read({
      path: withQuery(FLEET_PATHS.driverRoster, [
        ['search', search],
        ['isActive', query.isActive],
        ['page', page],
        ['limit', query.limit ?? 50],
      ]),
      schema: DriverRosterResponseSchema,
      key: driverRosterCacheKey({ page, search }),
      ttlSeconds: FLEET_LIST_TTL_SECONDS,
      stored: (answer) => ({ data: answer.data, total: answer.total ?? answer.data.length }),
      fromStored: (stored) => {
        const found = pageFrom<DriverRosterItem>(stored);
        return found ? { drivers: found.items, total: found.total } : null;
      },
      fallback: () => ({ drivers: [], total: 0 }),
    });
  }

  /**
   * Online first; a failure without an answer, 408 or 5xx waits in the outbox of the account the
   * call started under. Any other refusal, an abort or a change of account is reported, not queued.
   */
  async acknowledgeAlert(payload: AcknowledgeAlertPayload, choice: FleetWriteChoice<FleetAlertItem> = {}): Promise<OfficeActionResult> {
    const ownerId = this.principalId();
    this.checkPermission(ACKNOWLEDGE_CODES, LABELS.acknowledge);
    const endpoint = alertAcknowledgePath(textIdSegment(payload.alertId));
    const copy = acknowledgementCopy(() => this.serverAlert(payload.alertId), choice.show);
    const call = { write: 'fleet.alert.acknowledge', values: { endpoint, payload }, label: LABELS.acknowledge, record: { kind: FLEET_ALERT_RECORD, id: String(payload.alertId) }, copy, knowingly: choice.knowingly };
    return this.writes.send(call, (ticket) => this.acknowledgeOrQueue(ownerId, endpoint, payload, ticket, copy));
  }

  /** The alert as the server lists it now; a stored list cannot tell whether a colleague acknowledged it. */
  private async serverAlert(alertId: FleetAlertItem['id']): Promise<FleetAlertItem> {
    const read = await this.readAlerts();
    const alert = read.origin === 'server' ? read.value.find((row) => String(row.id) === String(alertId)) : undefined;
    if (!alert) throw new FleetServiceError(T.recordNotRead, 'FLEET_RECORD_NOT_READ');
    return alert;
  }

  private async acknowledgeOrQueue(ownerId: string | null, endpoint: string, payload: AcknowledgeAlertPayload, ticket: WriteTicket, copy: WriteCopy<FleetAlertItem>): Promise<OfficeActionResult> {
    const idempotencyKey = ticket.key;
    const refused = (message: string): OfficeActionResult => ({ success: false, queuedOffline: false, idempotencyKey, message });
    let unanswered = false;
    if (this.isOnline()) {
      try {
        // The key it would be queued under: a send whose answer was lost and its replay are one acknowledgement.
        const answer = await this.http.put<{ message?: unknown }>(endpoint, payload, ticket);
        const message = persianMessageOr(answer?.message, T.acknowledged);
        return { success: true, queuedOffline: false, idempotencyKey, message, data: answer };
      } catch (error) {
        if (this.principalId() !== ownerId) return refused(T.accountChanged);
        if (isAbortFailure(error)) return refused(T.acknowledgementAborted);
        if (!isTransientRequestFailure(error)) return refused(failureText(error, { fallback: T.acknowledgementFailed }));
        // Online with no answer at all: it may have been taken, so it is not told as offline.
        unanswered = typeof (error as { status?: unknown } | null)?.status !== 'number' && !runtimeReportsOffline();
        // Taken after all, as the alert read again shows: the path settles it by that read, nothing is queued.
        if (unanswered && (await heldBy(copy))) throw error;
      }
    }
    await this.databaseOf(ownerId);
    // Checked again right before the engine resolves its database, with no wait in between.
    if (this.principalId() !== ownerId) return refused(T.accountChanged);
    await this.outbox.enqueue({
      idempotencyKey,
      tenantId: FLEET_TENANT_ID,
      userId: ownerId ?? FLEET_ANONYMOUS_USER,
      actionType: ACKNOWLEDGE_ALERT_ACTION,
      endpoint,
      method: 'PUT',
      payload: JSON.stringify(payload),
    });
    return { success: true, queuedOffline: true, idempotencyKey, message: unanswered ? T.acknowledgementUnanswered : T.acknowledgementQueued };
  }

  /** The acknowledgements queued by this account that the outbox gave up. */
  async stoppedAcknowledgements(): Promise<StoppedAcknowledgement[]> {
    return stoppedAcknowledgements(await this.getDatabase(), this.principalId(), this.outbox, ACKNOWLEDGE_ALERT_ACTION);
  }

  /** The account's queued alert acknowledgements, those still waiting and those given up, from one read of the outbox. */
  async readAcknowledgementWrites(): Promise<AccountWrites> {
    const database = await this.getDatabase();
    const userId = this.principalId();
    if (!database?.getUserMutations || !userId) return NO_ACCOUNT_WRITES;
    const rows = { getUserMutations: database.getUserMutations.bind(database) };
    return listAccountWrites(rows, userId, this.outbox.maxRetries ?? 5, (write) => write.actionType === ACKNOWLEDGE_ALERT_ACTION);
  }

  /** Drops a given-up acknowledgement the manager has seen; one still waiting is never dropped this way. */
  async dismissStoppedWrite(id: string): Promise<void> {
    const database = await this.getDatabase();
    if (!database?.removeMutation) return;
    const { stopped } = await this.readAcknowledgementWrites();
    if (stopped.some((write) => write.id === id)) await database.removeMutation(id);
  }

  /** Starts a given-up write afresh and sends it now. */
  async retryStoppedWrite(id: string): Promise<void> {
    if (!this.outbox.retryFailedMutations) return;
    await this.outbox.retryFailedMutations(id);
    await this.outbox.flush();
  }

  /** The order as the repair back-end answers it now; a stored copy cannot tell whether it was decided. */
  private async serverOrder(id: number): Promise<WorkOrderItem> {
    const read = await this.workOrders.getWorkOrderDetail(id);
    if (read.origin !== 'server' || !read.order) throw new FleetServiceError(T.recordNotRead, 'FLEET_RECORD_NOT_READ');
    return read.order;
  }

  /** The vehicle as the server answers it now. */
  private async serverVehicle(id: number): Promise<FleetVehicleItem> {
    const read = await this.readVehicleDetail(id);
    if (read.origin !== 'server' || !read.value) throw new FleetServiceError(T.recordNotRead, 'FLEET_RECORD_NOT_READ');
    return read.value;
  }

  /**
   * Hands the screen a promise the write path knows as the decision's own: a tray closed before the
   * answer leaves the decision to the path, which keeps a later refusal for the order's card.
   */
  approveWorkOrder(payload: WorkOrderApprovalPayload, choice: FleetWriteChoice<WorkOrderItem> = {}) {
    let started: ReturnType<FleetService['sendDecision']>;
    try {
      started = this.sendDecision(payload, choice);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.writes.standsFor(this.afterDecision(payload.action, started.segment, started.reserveId, started.decided), started.decided);
  }

  /** Checks the press and hands the decision to the write path; what it refuses at once it throws. */
  private sendDecision(payload: WorkOrderApprovalPayload, choice: FleetWriteChoice<WorkOrderItem>) {
    this.checkPermission(FLEET_PERMISSIONS.WORK_ORDERS_APPROVE, LABELS.approve);
    const segment = wholeIdSegment(payload.workOrderId);
    const reserveId = payload.assignedReserveVehicleId ? Number(wholeIdSegment(payload.assignedReserveVehicleId)) : null;
    if (!this.isOnline()) throw new FleetServiceError(T.approvalOffline, 'FLEET_OFFLINE');
    const body = {
      status: payload.action === 'APPROVE' ? 'APPROVED' : 'CANCELLED',
      note: payload.comment,
      comment: payload.comment,
      assignedReserveVehicleId: payload.assignedReserveVehicleId,
    };
    const record = { kind: WORK_ORDER_RECORD, id: segment };
    // An order the server does not answer for cannot be decided: the decision needs the server.
    const readToDecide = () => this.serverOrder(Number(segment)).catch(() => Promise.reject(new FleetServiceError(T.approvalOffline, 'FLEET_OFFLINE')));
    const copy = decisionCopy(readToDecide, body.status === 'APPROVED' ? 'APPROVED' : 'CANCELLED', choice.show);
    const decision = { write: 'fleet.work-order.decide', values: { segment, body }, label: `${LABELS.approve} ${toPersianDigits(segment)}`, record, copy, knowingly: choice.knowingly };
    const decided: Promise<unknown> = this.writes.send(decision, (ticket) => this.http.put(workOrderStatusPath(segment), body, ticket));
    return { segment, reserveId, decided };
  }

  private async afterDecision(action: WorkOrderApprovalPayload['action'], segment: string, reserveId: number | null, decided: Promise<unknown>) {
    const answer = await needingConnection(T.approvalOffline, () => decided);
    if (action === 'APPROVE' && reserveId !== null) {
      const record = { kind: WORK_ORDER_RECORD, id: segment };
      const reserve = { write: 'fleet.work-order.reserve', values: { segment, reserveId }, label: `خودروی جایگزین دستور کار ${toPersianDigits(segment)}`, record, copy: reserveCopy(() => this.serverOrder(Number(segment)), reserveId) };
      await this.writes.send(reserve, (ticket) => this.http.put(workOrderReservePath(segment), { reserveVehicleId: reserveId }, ticket)).catch((error: unknown) => {
        // The decision stands; the reserve can be assigned again from the repair back-end.
        this.log('[FleetService] Reserve assignment failed:', error);
      });
    }
    return acceptedAnswer(WorkOrderApprovalResponseSchema, answer, T.approvalDone);
  }

  /**
   * One directive per press of the manager, however its answers go: the same directive pressed
   * again after its answer was lost goes under the first press's key, so the back-end applies it
   * once and answers the repeat as it answered the first. A send that got no answer says so, and
   * that pressing again is safe; it is not told as being offline.
   */
  /**
   * Hands back the write path's own outcome, not one derived from it: a form closed before the
   * answer leaves it to the path, which keeps a later refusal for the form's next opening. Without
   * an answer the form says so in its own words.
   */
  createDispatchDirective(payload: DispatchDirectiveCreatePayload) {
    try {
      this.checkPermission(FLEET_PERMISSIONS.DISPATCH, LABELS.dispatch);
      if (!this.isOnline()) throw new FleetServiceError(T.dispatchOffline, 'FLEET_OFFLINE');
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const call = { write: 'fleet.dispatch.create', values: payload, label: dispatchWriteLabel(payload.title), record: FLEET_NEW_DISPATCH_RECORD };
    return this.writes.send(call, async (ticket) => acceptedAnswer(DispatchDirectiveCreateResponseSchema, await this.http.post(FLEET_PATHS.dispatch, payload, ticket), T.dispatchDone));
  }

  async transferVehicle(payload: VehicleTransferPayload, knowingly = false) {
    this.checkPermission(FLEET_PERMISSIONS.TRANSFERS, LABELS.transfer);
    if (!this.isOnline()) throw new FleetServiceError(T.transferOffline, 'FLEET_OFFLINE');
    const vehicleId = payload.vehicleId ?? null;
    // Only a transfer that names its vehicle can be checked against it; the asset alone is not read here.
    const copy = vehicleId === null ? undefined : transferCopy(() => this.serverVehicle(vehicleId), payload.fromProjectId, payload.toProjectId);
    const call = { write: 'fleet.vehicle.transfer', values: payload, label: LABELS.transfer, record: { kind: 'fleet-vehicle', id: String(vehicleId ?? 'new') }, copy, knowingly };
    const answer = await needingConnection(T.transferOffline, () => this.writes.send(call, (ticket) => this.http.post(FLEET_PATHS.transfers, payload, ticket)));
    return acceptedAnswer(VehicleTransferResponseSchema, answer, T.transferDone);
  }
}

export const fleetService = new FleetService();
