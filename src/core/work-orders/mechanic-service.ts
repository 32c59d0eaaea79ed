import type { ZodType } from 'zod';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { OfficeActionResult } from '@/contracts/office-action-result';
import {
  forbiddenWorkOrderTransitionMessage,
  isAllowedWorkOrderTransition,
  WorkOrderEstimatePayloadSchema,
  WorkOrderStatusTransitionPayloadSchema,
  WorkOrderTechnicianCompletePayloadSchema,
  type WorkOrderEstimatePayload,
  type WorkOrderItem,
  type WorkOrderStats,
  type WorkOrderStatus,
  type WorkOrderStatusTransitionPayload,
  type WorkOrderTechnicianCompletePayload,
} from '@/contracts/work-order';
import { fileDigests } from '@/platform/file-digest';
import type { FileDigests } from '@/platform/file-digest.types';
import { formFiles } from '@/platform/form-file';
import type { FormFiles } from '@/platform/form-file.types';
import { ActionKeys, ApiRequestError, authClient, isTransientRequestFailure, runtimeReportsOffline } from '../http';
import { isWriteAnswerMissing, UserWrites, userWrites, WRITE_TEXTS_FA, type WriteCopy, type WriteTicket } from '../writes';
import { toPersianDigits } from '@/contracts/digits';
import { sessionMachine } from '../session';
import { accountDatabaseManager, OpenedAccountDatabases, type OutboxMutation } from '../storage';
import { connectivityMonitor, listAccountWrites, listStoppedWrites, NO_ACCOUNT_WRITES, OUTBOX_NO_DATABASE, OutboxEngine, type AccountWrites, type OutboxDatabase, type StoppedWrite } from '../sync';
import { dialableNumber, driverContactsOf, type DriverCallContact } from './driver-contacts';
import { FactorImagePaths } from './factor-image-paths';
import type {
  PhoneDialer,
  WorkOrderConnectivity,
  WorkOrderDatabase,
  WorkOrderDatabaseManager,
  WorkOrderHttp,
  WorkOrderOutbox,
  WorkOrderSession,
} from './work-order-collaborators';
import { sessionChangedError, validationError, WORK_ORDER_SESSION_CHANGED, WORK_ORDER_TRANSITION_FORBIDDEN, WorkOrderServiceError } from './work-order-errors';
import {
  MECHANIC_SIGNATURE_KEY,
  workOrderDetailKey,
  workOrderPageRequest,
  workOrderPath,
  WORK_ORDER_STATS_KEY,
  WORK_ORDERS_PATH,
  type WorkOrderQuery,
} from './work-order-queries';
import { completionCopy, estimateCopy, statusMoveCopy, type ShownEstimate } from './work-order-copy';
import { signatureCopy } from './signature-copy';
import { estimateWrite, signatureWrite, STATUS_MOVE_ACTION, statusMoveWrite, technicianCompleteWrite, type WorkOrderWriteSpec, WORK_ORDER_RECORD } from './work-order-writes';

export const MECHANIC_TENANT_ID = 'velantar';
const LIST_TTL_S = 120;
const STATS_TTL_S = 120;
const DETAIL_TTL_S = 300;
const SIGNATURE_TTL_S = 86400;
/** The engine's own attempt limit: rows past it, or refused on replay, no longer wait to be sent. */
const OUTBOX_MAX_RETRIES = 5;
const FACTOR_IMAGE_PREFIX = '/uploads/work-orders/';
const FACTOR_IMAGE_OFFLINE = 'برای پیوست تصویر فاکتور به اینترنت متصل شوید.';
const FACTOR_IMAGE_FAILED = 'تصویر فاکتور بارگذاری نشد. دوباره تلاش کنید.';

export interface WorkOrderPage {
  items: WorkOrderItem[];
  total: number;
  isOfflineCached: boolean;
  /** The server's answer, a stored copy, or the empty page because neither answered. */
  origin: ReadOrigin;
  /** When a stored copy was received (ISO time). */
  savedAt?: string;
}

export interface WorkOrderStatsResult {
  stats: WorkOrderStats;
  isOfflineCached: boolean;
  /** The server's counters, a stored copy, or zeros because neither answered. */
  origin: ReadOrigin;
  savedAt?: string;
}

export interface WorkOrderDetailResult {
  order: WorkOrderItem | null;
  isOfflineCached: boolean;
  /** The server's order, a stored copy, or nothing because neither answered. */
  origin: ReadOrigin;
  savedAt?: string;
}

/** The technician's signature as read, with where it came from: "none" only when the server said so. */
export interface MechanicSignatureRead {
  signature: string | null;
  origin: ReadOrigin;
  savedAt?: string;
}

export interface MechanicServiceOptions {
  authClient?: WorkOrderHttp;
  sessionMachine?: WorkOrderSession;
  databaseManager?: WorkOrderDatabaseManager;
  connectivityMonitor?: WorkOrderConnectivity;
  phoneDialer?: PhoneDialer;
  outboxEngine?: WorkOrderOutbox;
  /** The write path; a given `newId` makes one of its own with those keys. */
  writes?: UserWrites;
  newId?: () => string;
  /** Reads a local file into a multipart form (the phone's or the browser's way). */
  formFiles?: FormFiles;
  /** Digests a local file: the same picture attached again is the same upload until answered. */
  fileDigests?: FileDigests;
  log?: (message: string, error: unknown) => void;
}

export const EMPTY_WORK_ORDER_STATS: WorkOrderStats = {
  total: 0,
  openCount: 0,
  inProgressCount: 0,
  completedCount: 0,
  waitingCount: 0,
  cancelledCount: 0,
  avgHours: 0,
  totalCost: 0,
};

/** Who a write belongs to, taken when the call starts. */
interface WriteOwner {
  principalId: string | null;
  generation: number | undefined;
}

type Envelope = { status?: unknown; data?: unknown; total?: unknown };

const envelopeOf = (answer: unknown): Envelope => (answer && typeof answer === 'object' ? (answer as Envelope) : {});

/** The picture's path from an upload's answer; anything but a path under the orders' uploads is no answer. */
function issuedPathOf(answer: Envelope): string | null {
  const path = (envelopeOf(answer.data as unknown) as { path?: unknown }).path;
  return answer.status === 'success' && typeof path === 'string' && path.startsWith(FACTOR_IMAGE_PREFIX) ? path : null;
}
const isSuccess = (answer: unknown) => envelopeOf(answer).status === 'success';

/**
 * The repair shop's road to the fleet back-end's work orders: reads go to the network first and fall
 * back to the account database's copy; writes are sent at once, wait in the outbox only when the
 * network let them down, and are refused with the server's text otherwise.
 */
export class MechanicService {
  readonly outboxEngine: WorkOrderOutbox;
  private readonly http: WorkOrderHttp;
  private readonly session: WorkOrderSession;
  private readonly databaseManager: WorkOrderDatabaseManager;
  private readonly connectivity: WorkOrderConnectivity;
  private readonly phoneDialer: PhoneDialer | null;
  private readonly writes: UserWrites;
  private readonly files: FormFiles;
  private readonly digests: FileDigests;
  private readonly factorImages = new FactorImagePaths();
  private readonly log: (message: string, error: unknown) => void;
  /** The last database opened per account, for the engine, which asks without waiting. */
  private readonly openDatabases: OpenedAccountDatabases<WorkOrderDatabase>;
  private readonly sentListeners = new Set<(row: OutboxMutation) => void>();
  private outboxHolders = 0;
  private releaseConnectivity: (() => void) | null = null;

  constructor(options: MechanicServiceOptions = {}) {
    this.http = options.authClient ?? authClient;
    this.session = options.sessionMachine ?? sessionMachine;
    this.databaseManager = options.databaseManager ?? accountDatabaseManager;
    this.connectivity = options.connectivityMonitor ?? connectivityMonitor;
    this.phoneDialer = options.phoneDialer ?? null;
    this.writes = options.writes ?? (options.newId ? new UserWrites({ keys: new ActionKeys(options.newId) }) : userWrites);
    this.files = options.formFiles ?? formFiles;
    this.digests = options.fileDigests ?? fileDigests;
    this.log = options.log ?? ((message, error) => console.warn(message, error));
    // Without a database the reads still reach the server; the writes cannot queue.
    this.openDatabases = new OpenedAccountDatabases(this.databaseManager, (error) => this.log('[MechanicService] Account database unavailable:', error));
    this.outboxEngine =
      options.outboxEngine ??
      new OutboxEngine({
        // The account databases the manager opens are full database services; the interface names only what this service calls.
        getDatabase: () => this.currentDatabase() as unknown as OutboxDatabase | null,
        httpClient: this.http,
        isOnline: () => this.connectivity.isOnline(),
        currentUserId: () => this.principalId(),
        onMutationSucceeded: (row) => this.sentListeners.forEach((listener) => listener(row)),
      });
  }

  private principalId(): string | null {
    return this.session.getContext().principal?.id ?? null;
  }

  getAuthContext(): { userId: string; tenantId: string } {
    return { userId: this.principalId() ?? 'anonymous', tenantId: MECHANIC_TENANT_ID };
  }

  /** The signed-in account's database, or null without a principal or when it cannot be opened. */
  async getDatabase(): Promise<WorkOrderDatabase | null> {
    return this.databaseOf(this.principalId());
  }

  private databaseOf(principalId: string | null): Promise<WorkOrderDatabase | null> {
    return this.openDatabases.open(principalId);
  }

  private currentDatabase(): WorkOrderDatabase | null {
    return this.openDatabases.current(this.principalId());
  }

  // ---- Reads

  /** The network's answer when it is a success, else the stored copy whatever its age, else `empty`. */
  private async networkFirst<T>(key: string, path: string, ttlSeconds: number, pick: (answer: Envelope) => T, empty: T): Promise<{ value: T; isOfflineCached: boolean; origin: ReadOrigin; savedAt?: string }> {
    const database = await this.getDatabase();
    const auth = this.getAuthContext();
    if (this.connectivity.isOnline()) {
      try {
        const answer = await this.http.get(path);
        if (isSuccess(answer)) {
          const value = pick(envelopeOf(answer));
          if (database) await database.setCache(key, auth.tenantId, auth.userId, value ?? null, ttlSeconds);
          return { value, isOfflineCached: false, origin: 'server' };
        }
      } catch (error) {
        // A failed read, or a copy that could not be stored, falls back to what the device holds.
        this.log('[MechanicService] Read failed, trying the stored copy:', error);
      }
    }
    const entry = database ? await database.getCacheEntry<T>(key) : null;
    if (entry && entry.data !== null && entry.data !== undefined) return { value: entry.data, isOfflineCached: true, origin: 'cached', savedAt: entry.updatedAt };
    return { value: empty, isOfflineCached: false, origin: 'fallback' };
  }

  async getWorkOrders(query: WorkOrderQuery = {}): Promise<WorkOrderPage> {
    const { path, key } = workOrderPageRequest(query);
    const { value, isOfflineCached, origin, savedAt } = await this.networkFirst(
      key,
      path,
      LIST_TTL_S,
      (answer) => {
        const items = Array.isArray(answer.data) ? (answer.data as WorkOrderItem[]) : [];
        return { items, total: typeof answer.total === 'number' ? answer.total : items.length };
      },
      { items: [] as WorkOrderItem[], total: 0 },
    );
    const page = { items: value.items ?? [], total: value.total ?? 0, isOfflineCached, origin };
    return savedAt ? { ...page, savedAt } : page;
  }

  async getWorkOrderStats(): Promise<WorkOrderStatsResult> {
    const { value, isOfflineCached, origin, savedAt } = await this.networkFirst(
      WORK_ORDER_STATS_KEY,
      `${WORK_ORDERS_PATH}/stats`,
      STATS_TTL_S,
      (answer) => (answer.data as WorkOrderStats | undefined) ?? null,
      null as WorkOrderStats | null,
    );
    const result = { stats: value ?? { ...EMPTY_WORK_ORDER_STATS }, isOfflineCached, origin };
    return savedAt ? { ...result, savedAt } : result;
  }

  async getWorkOrderDetail(id: number): Promise<WorkOrderDetailResult> {
    const { value, isOfflineCached, origin, savedAt } = await this.networkFirst(
      workOrderDetailKey(id),
      workOrderPath(id),
      DETAIL_TTL_S,
      (answer) => (answer.data as WorkOrderItem | undefined) ?? null,
      null as WorkOrderItem | null,
    );
    // A server answer without an order reads as nothing read, never as an order that exists.
    const read = { order: value, isOfflineCached, origin: value === null ? ('fallback' as const) : origin };
    return savedAt ? { ...read, savedAt } : read;
  }

  getDriverContacts(order: WorkOrderItem): DriverCallContact[] {
    return driverContactsOf(order);
  }

  async callDriver(phoneNumber: string | null | undefined): Promise<boolean> {
    if (!phoneNumber || !this.phoneDialer) return false;
    return this.phoneDialer.openDialer(dialableNumber(phoneNumber));
  }

  /** The status move still waiting in the outbox for this order, if any. */
  async getQueuedStatusMove(id: number): Promise<WorkOrderStatus | null> {
    const database = await this.getDatabase();
    if (!database) return null;
    const rows = await database.getPendingMutations(100, OUTBOX_MAX_RETRIES, this.principalId());
    for (const row of rows) {
      if (row.actionType !== STATUS_MOVE_ACTION) continue;
      const payload = parsedPayload(row.payload);
      if (payload?.workOrderId === id && typeof payload.status === 'string') return payload.status as WorkOrderStatus;
    }
    return null;
  }

  /** This order's queued writes that the outbox gave up; a status move also names the status it would have set. */
  async getStoppedOrderWrites(id: number): Promise<(StoppedWrite & { to: WorkOrderStatus | null })[]> {
    const database = await this.getDatabase();
    const userId = this.principalId();
    if (!database || !userId) return [];
    const own = `${WORK_ORDERS_PATH}/${id}`;
    const stopped = await listStoppedWrites(database, userId, OUTBOX_MAX_RETRIES);
    return stopped
      .filter((write) => write.endpoint === own || write.endpoint.startsWith(`${own}/`))
      .map((write) => {
        const payload = write.actionType === STATUS_MOVE_ACTION ? parsedPayload(write.payload) : null;
        return { ...write, to: typeof payload?.status === 'string' ? (payload.status as WorkOrderStatus) : null };
      });
  }

  /**
   * This order's writes not yet at the server, read once from the outbox: those still waiting and
   * those given up, each row one or the other.
   */
  async readOrderWrites(id: number): Promise<AccountWrites> {
    const database = await this.getDatabase();
    const userId = this.principalId();
    if (!database?.getUserMutations || !userId) return NO_ACCOUNT_WRITES;
    const rows = { getUserMutations: database.getUserMutations.bind(database) };
    const own = `${WORK_ORDERS_PATH}/${id}`;
    return listAccountWrites(rows, userId, OUTBOX_MAX_RETRIES, (write) => write.endpoint === own || write.endpoint.startsWith(`${own}/`));
  }

  /** Every order's writes not yet at the server, for the queue's cards and counters. */
  async readQueueWrites(): Promise<AccountWrites> {
    const database = await this.getDatabase();
    const userId = this.principalId();
    if (!database?.getUserMutations || !userId) return NO_ACCOUNT_WRITES;
    const rows = { getUserMutations: database.getUserMutations.bind(database) };
    return listAccountWrites(rows, userId, OUTBOX_MAX_RETRIES, (write) => write.endpoint.startsWith(`${WORK_ORDERS_PATH}/`));
  }

  /** Drops a given-up write the technician has seen; a write still waiting is never dropped this way. */
  async dismissStoppedWrite(rowId: string): Promise<void> {
    const database = await this.getDatabase();
    const userId = this.principalId();
    if (!database?.removeMutation || !database.getUserMutations || !userId) return;
    const rows = { getUserMutations: database.getUserMutations.bind(database) };
    const { stopped } = await listAccountWrites(rows, userId, OUTBOX_MAX_RETRIES);
    if (stopped.some((write) => write.id === rowId)) await database.removeMutation(rowId);
  }

  /** Starts a given-up write afresh and sends it now. */
  async retryStoppedWrite(rowId: string): Promise<void> {
    if (!this.outboxEngine.retryFailedMutations) return;
    await this.outboxEngine.retryFailedMutations(rowId);
    await this.outboxEngine.flush();
  }

  /** Told of every queued write that the engine delivered; returns the unsubscribe. */
  subscribeSent(listener: (row: OutboxMutation) => void): () => void {
    this.sentListeners.add(listener);
    return () => {
      this.sentListeners.delete(listener);
    };
  }

  /**
   * Keeps the outbox engine running while someone holds it (the mechanic screens), and flushes
   * whenever the connection comes back. The last release stops it; releasing twice is harmless.
   */
  holdOutbox(): () => void {
    this.outboxHolders += 1;
    if (this.outboxHolders === 1) {
      this.outboxEngine.start();
      // The engine finds the database only once this service has opened it.
      this.getDatabase()
        .then(() => this.outboxEngine.flush())
        .catch((error: unknown) => this.log('[MechanicService] Outbox flush failed:', error));
      let wasOnline = this.connectivity.isOnline();
      this.releaseConnectivity =
        this.connectivity.subscribe?.((state) => {
          const online = state.isConnected && state.isInternetReachable;
          if (online && !wasOnline) this.outboxEngine.flush().catch((error: unknown) => this.log('[MechanicService] Outbox flush failed:', error));
          wasOnline = online;
        }) ?? null;
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.outboxHolders -= 1;
      if (this.outboxHolders > 0) return;
      this.outboxEngine.stop();
      this.releaseConnectivity?.();
      this.releaseConnectivity = null;
    };
  }

  // ---- Writes

  /**
   * Sends the estimate; given the estimate its form showed, nothing goes when another one was saved
   * since (unless sent `knowingly` over it), and an unsure answer is settled by reading the order.
   */
  submitEstimate(id: number, payload: WorkOrderEstimatePayload, from?: { shown: ShownEstimate; knowingly?: boolean }): Promise<OfficeActionResult> {
    const checked = WorkOrderEstimatePayloadSchema.safeParse(payload);
    const copy = from && checked.success ? estimateCopy(() => this.serverOrder(id), from.shown, checked.data) : undefined;
    return this.workOrderWrite(id, estimateWrite(id, copy), WorkOrderEstimatePayloadSchema, payload, undefined, from?.knowingly);
  }

  /** Moves the order on from `presentStatus`, the status its screen shows: a move from a status the order left is not sent. */
  transitionStatus(id: number, payload: WorkOrderStatusTransitionPayload, presentStatus?: string | null, knowingly?: boolean): Promise<OfficeActionResult> {
    const copy = presentStatus && typeof payload?.status === 'string' ? statusMoveCopy(() => this.serverOrder(id), presentStatus, payload.status) : undefined;
    return this.workOrderWrite(
      id,
      statusMoveWrite(id, copy),
      WorkOrderStatusTransitionPayloadSchema,
      payload,
      (move) => {
        if (presentStatus && !isAllowedWorkOrderTransition(presentStatus, move.status)) {
          throw new WorkOrderServiceError(forbiddenWorkOrderTransitionMessage(presentStatus, move.status), WORK_ORDER_TRANSITION_FORBIDDEN);
        }
      },
      knowingly,
    );
  }

  /** The order as the server answers it now; a stored copy cannot tell whether it moved. */
  private async serverOrder(id: number): Promise<WorkOrderItem> {
    const read = await this.getWorkOrderDetail(id);
    if (read.origin !== 'server' || !read.order) throw new WorkOrderServiceError('دستور کار از سرور خوانده نشد.', 'WORK_ORDER_NOT_READ');
    return read.order;
  }

  /** The report closes a repair under way: one the order has left since (completed by a colleague) is not sent. */
  technicianComplete(id: number, payload: WorkOrderTechnicianCompletePayload): Promise<OfficeActionResult> {
    return this.workOrderWrite(id, technicianCompleteWrite(id, completionCopy(() => this.serverOrder(id))), WorkOrderTechnicianCompletePayloadSchema, payload);
  }

  /**
   * Uploads one picture of an order's invoice or removed parts and answers the path the server
   * issued for it, which is all a completion may name. Needs a connection; never queued. The path
   * is also kept for the order (see `factorImagesOf`), so an answer that comes late is not lost.
   */
  async uploadFactorImage(id: number, imageUri: string): Promise<string> {
    const owner = this.ownerNow();
    if (!this.connectivity.isOnline()) throw new WorkOrderServiceError(FACTOR_IMAGE_OFFLINE, 'FACTOR_IMAGE_OFFLINE');
    const form = new FormData();
    await this.files.append(form, 'file', { uri: imageUri, name: `work-order-${id}-factor.jpg`, type: 'image/jpeg' });
    // Each pick comes under a new address; the picture's bytes are what make it the same action.
    const picture = await this.digests.of(imageUri).catch(() => imageUri);
    let path: string;
    try {
      const call = { write: 'mechanic.work-order.factor-image', values: { id, picture }, label: `تصویر فاکتور دستور کار ${toPersianDigits(id)}`, record: { kind: WORK_ORDER_RECORD, id: String(id) } };
      path = await this.writes.send(call, async (ticket) => {
        const issued = issuedPathOf(envelopeOf(await this.http.post(`${workOrderPath(id)}/factor-images`, form, ticket)));
        if (issued === null) throw new WorkOrderServiceError(FACTOR_IMAGE_FAILED, 'FACTOR_IMAGE_FAILED');
        if (this.unchanged(owner)) this.factorImages.add(owner.principalId ?? '', id, issued);
        return issued;
      });
    } catch (error) {
      // Without an answer the picture may be on the server: say so, not that it failed.
      if (isWriteAnswerMissing(error)) throw error;
      // A refusal keeps the server's words; a lost connection gets ours.
      if (isTransientRequestFailure(error)) throw new WorkOrderServiceError(FACTOR_IMAGE_FAILED, 'FACTOR_IMAGE_FAILED');
      throw error;
    }
    if (!this.unchanged(owner)) throw sessionChangedError();
    return path;
  }

  /** The paths issued for the order's pictures this session, late answers included, less those removed. */
  factorImagesOf(id: number): string[] {
    return this.factorImages.of(this.ownerNow().principalId ?? '', id);
  }

  /** The technician took the picture off the completion. */
  dropFactorImage(id: number, path: string): void {
    this.factorImages.drop(this.ownerNow().principalId ?? '', id, path);
  }

  async getMechanicSignature(): Promise<string | null> {
    return (await this.readMechanicSignature()).signature;
  }

  /** The signature with where it came from: none from the server is "none"; no answer and no copy is "not read". */
  async readMechanicSignature(): Promise<MechanicSignatureRead> {
    const database = await this.getDatabase();
    const auth = this.getAuthContext();
    if (this.connectivity.isOnline()) {
      try {
        const answer = envelopeOf(await this.http.get('/api/fleet/users/settings/me'));
        if (answer.status === 'success') {
          const signature = envelopeOf(answer.data as unknown) as { signature?: unknown };
          if (typeof signature.signature === 'string' && signature.signature !== '') {
            await database?.setCache(MECHANIC_SIGNATURE_KEY, auth.tenantId, auth.userId, signature.signature, SIGNATURE_TTL_S);
            return { signature: signature.signature, origin: 'server' };
          }
          // The server says there is none: an earlier copy must not stand in for it.
          await database?.removeCache(MECHANIC_SIGNATURE_KEY);
          return { signature: null, origin: 'server' };
        }
      } catch (error) {
        this.log('[MechanicService] Signature read failed, trying the stored copy:', error);
      }
    }
    const entry = database ? await database.getCacheEntry<unknown>(MECHANIC_SIGNATURE_KEY) : null;
    if (typeof entry?.data === 'string' && entry.data !== '') return { signature: entry.data, origin: 'cached', savedAt: entry.updatedAt };
    return { signature: null, origin: 'fallback' };
  }

  /**
   * Saves a new signature over the one the screen showed (`shown`; undefined when it read none): one
   * saved meanwhile elsewhere stops the save unless the user chose to send theirs over it.
   */
  updateMechanicSignature(signature: string, shown?: string | null, knowingly?: boolean): Promise<OfficeActionResult> {
    const owner = this.ownerNow();
    const copy = shown === undefined ? undefined : signatureCopy(() => this.readMechanicSignature(), shown, signature);
    return this.write(owner, { ...signatureWrite, copy }, { signature }, { signature }, async (answer, database) => {
      if (!isSuccess(answer)) return false;
      const auth = { userId: owner.principalId ?? 'anonymous', tenantId: MECHANIC_TENANT_ID };
      await database?.setCache(MECHANIC_SIGNATURE_KEY, auth.tenantId, auth.userId, signature, SIGNATURE_TTL_S);
      return true;
    }, knowingly);
  }

  private ownerNow(): WriteOwner {
    const context = this.session.getContext();
    return { principalId: context.principal?.id ?? null, generation: context.sessionGeneration };
  }

  /** Answers the write path's own outcome, so a screen closed before the answer leaves it to the order's screen. */
  private workOrderWrite<T>(id: number, spec: WorkOrderWriteSpec, schema: ZodType<T>, input: unknown, check?: (value: T) => void, knowingly?: boolean): Promise<OfficeActionResult> {
    // Taken before anything waits: the write belongs to whoever started it.
    const owner = this.ownerNow();
    const checked = schema.safeParse(input);
    if (!checked.success) return Promise.reject(validationError(checked.error));
    try {
      check?.(checked.data);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.write(
      owner,
      spec,
      checked.data,
      { ...(checked.data as object), workOrderId: id },
      async (_answer, database) => {
        for (const key of spec.staleKeys) await database?.removeCache(key);
        return true;
      },
      knowingly,
    );
  }

  private unchanged(owner: WriteOwner): boolean {
    const context = this.session.getContext();
    return (context.principal?.id ?? null) === owner.principalId && context.sessionGeneration === owner.generation;
  }

  /**
   * Sends the write under a new idempotency key; a transient failure (or being offline) stores it in
   * the starting account's outbox under the same key, anything else is raised to the caller.
   * `onSent` answers false when the reply does not count as taken.
   */
  private write(
    owner: WriteOwner,
    spec: WorkOrderWriteSpec,
    body: unknown,
    queuedPayload: unknown,
    onSent: (answer: unknown, database: WorkOrderDatabase | null) => Promise<boolean>,
    knowingly?: boolean,
  ): Promise<OfficeActionResult> {
    const call = { write: spec.write, values: { endpoint: spec.endpoint, body }, label: spec.label, record: spec.record, copy: spec.copy, knowingly };
    return this.writes.send(call, (ticket) => this.sendOrQueue(owner, spec, body, queuedPayload, onSent, ticket));
  }

  private async sendOrQueue(
    owner: WriteOwner,
    spec: WorkOrderWriteSpec,
    body: unknown,
    queuedPayload: unknown,
    onSent: (answer: unknown, database: WorkOrderDatabase | null) => Promise<boolean>,
    ticket: WriteTicket,
  ): Promise<OfficeActionResult> {
    const database = await this.databaseOf(owner.principalId);
    if (!this.unchanged(owner)) throw sessionChangedError();
    const idempotencyKey = ticket.key;
    let serverAnswered = false;
    if (this.connectivity.isOnline()) {
      let answer: unknown;
      try {
        answer = await this.http.put(spec.endpoint, body, ticket, { 'x-idempotency-key': idempotencyKey });
        serverAnswered = true;
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === WORK_ORDER_SESSION_CHANGED) throw sessionChangedError();
        if (!isTransientRequestFailure(error)) throw error;
        serverAnswered = error instanceof ApiRequestError;
        answer = undefined;
      }
      if (answer !== undefined && (await this.afterSent(onSent, answer, database))) {
        return { success: true, queuedOffline: false, idempotencyKey, message: spec.sentMessage, data: answer };
      }
      // Without an answer the order is read again: a change it already holds is settled, not queued to go twice.
      if (answer === undefined && spec.copy && (await this.holdsChange(spec.copy))) {
        await this.afterSent(onSent, undefined, database);
        return { success: true, queuedOffline: false, idempotencyKey, message: WRITE_TEXTS_FA.appliedOnRead(spec.label) };
      }
    }
    if (!this.unchanged(owner)) throw sessionChangedError();
    if (!database) throw new Error(OUTBOX_NO_DATABASE);
    // Same principal and generation, and the engine's current database is the one the write started in.
    if (this.currentDatabase() !== database) throw sessionChangedError();
    await this.outboxEngine.enqueue({
      idempotencyKey,
      actionType: spec.actionType,
      endpoint: spec.endpoint,
      method: 'PUT',
      payload: queuedPayload,
      tenantId: MECHANIC_TENANT_ID,
      userId: owner.principalId ?? 'anonymous',
    });
    return { success: true, queuedOffline: true, idempotencyKey, message: this.queuedMessage(spec, serverAnswered) };
  }

  /** Whether the order as the server holds it now carries the change; a read that fails says not. */
  private async holdsChange(copy: WriteCopy<WorkOrderItem> | WriteCopy<string | null>): Promise<boolean> {
    try {
      const held = copy as WriteCopy<unknown>;
      return held.applied(await held.read());
    } catch {
      return false;
    }
  }

  /** Why the write waits: the server answered without taking it, the device is offline, or the server gave no answer. */
  private queuedMessage(spec: WorkOrderWriteSpec, serverAnswered: boolean): string {
    if (serverAnswered) return spec.serverQueuedMessage;
    return !this.connectivity.isOnline() || runtimeReportsOffline() ? spec.queuedMessage : spec.unreachedQueuedMessage;
  }

  private async afterSent(onSent: (answer: unknown, database: WorkOrderDatabase | null) => Promise<boolean>, answer: unknown, database: WorkOrderDatabase | null): Promise<boolean> {
    try {
      return await onSent(answer, database);
    } catch (error) {
      // The server took the write; a stale copy on the device is no reason to send it again.
      this.log('[MechanicService] Cache update after a sent write failed:', error);
      return true;
    }
  }
}

function parsedPayload(payload: string): { workOrderId?: unknown; status?: unknown } | null {
  try {
    const value = JSON.parse(payload) as unknown;
    return value && typeof value === 'object' ? (value as { workOrderId?: unknown; status?: unknown }) : null;
  } catch {
    // A row this service did not write; it names no order.
    return null;
  }
}

export const mechanicService = new MechanicService();
