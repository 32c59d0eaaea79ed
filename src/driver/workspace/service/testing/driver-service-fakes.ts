/*
 * Assembles a DriverService whose network, account, clock and server answers are under the test's
 * control. The service, the outbox engine and the write keeper read one mutable state object
 * through callbacks, so changing principalId or online takes effect on their next look without a
 * rebuild. Requests go to the scripted HTTP, and queued writes go to the recording outbox unless
 * the real engine is asked for. Each of the two known accounts has its own storage, and their
 * clocks are kept in step.
 */
import { makeStorage, type TestClock } from '@test-support/storage-engines';
import { ScriptedHttp as CoreScriptedHttp, type ScriptedCall, type ScriptedRoute } from '@/core/http/testing/scripted-http';
import { ActionKeys } from '@/core/http';
import { UserWrites, type WriteTicket } from '@/core/writes';
import { MemorySQLiteAdapter, type SQLiteAdapter, type SQLiteDatabaseService } from '@/core/storage';
import { OutboxEngine } from '@/core/sync';
import type { DriverHttp, DriverOutbox, DriverOutboxMutation } from '../driver-collaborators';
import { DriverReadHealth } from '../driver-read-health';
import { DriverService } from '../driver-service';

// Builders for the driver service's tests: scripted HTTP, a switchable principal and network, a
// real account database per user and an outbox that only records (or, when asked, the real engine
// over the signed-in account's table, replaying through the scripted HTTP).

export type HttpCall = ScriptedCall;

type DriverRequestOptions = Parameters<DriverHttp['request']>[1];

/**
 * Answers by "METHOD path-prefix", the longest prefix winning; a thrown value or a rejected promise is
 * the failure. A write's ticket is recorded as the key header it puts on the request.
 */
export class ScriptedHttp implements DriverHttp {
  private readonly scripted = new CoreScriptedHttp();
  get calls(): ScriptedCall[] {
    return this.scripted.calls;
  }
  on(method: string, path: string, route: ScriptedRoute): this {
    this.scripted.on(method, path, route);
    return this;
  }
  reset(): this {
    this.scripted.reset();
    return this;
  }
  sent(method: string, pathPrefix = ''): ScriptedCall[] {
    return this.scripted.sent(method, pathPrefix);
  }
  request<T>(path: string, options: DriverRequestOptions = {}): Promise<T> {
    const { ticket, ...rest } = options;
    // The ticket's headers are spread last, so they win over a header of the same name given by
    // the caller.
    return this.scripted.request<T>(path, { ...rest, headers: ticket ? { ...rest.headers, ...ticket.headers } : rest.headers });
  }
  get<T>(path: string, headers?: Record<string, string>): Promise<T> {
    return this.scripted.get<T>(path, headers);
  }
  post<T>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.scripted.post<T>(path, body, ticket, headers);
  }
  put<T>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.scripted.put<T>(path, body, ticket, headers);
  }
}

/**
 * Keeps queued writes in memory only. Nothing is sent and no row reaches the account database, so
 * looking up a returned id there finds nothing.
 */
export class RecordingOutbox implements DriverOutbox {
  readonly rows: (DriverOutboxMutation & { id: string })[] = [];
  running = false;
  flushes = 0;
  async enqueue(mutation: DriverOutboxMutation): Promise<string> {
    // Ids follow the number of rows, starting at row-1; removing entries from rows would make
    // later ids repeat.
    const id = `row-${this.rows.length + 1}`;
    this.rows.push({ ...mutation, id });
    return id;
  }
  async flush(): Promise<unknown> {
    this.flushes += 1;
    return {};
  }
  start(): void {
    this.running = true;
  }
  stop(): void {
    this.running = false;
  }
}

export async function driverServiceFixture(options: { createAdapter?: () => SQLiteAdapter; principalId?: string | null; realOutbox?: boolean } = {}) {
  const createAdapter = options.createAdapter ?? (() => new MemorySQLiteAdapter());
  const storages = new Map<string, { service: SQLiteDatabaseService; clock: TestClock }>();
  for (const userId of ['emp-1001', 'emp-1003']) storages.set(userId, await makeStorage(createAdapter));
  const clock = storages.get('emp-1001')!.clock;
  // Each storage comes with a clock of its own. They are aligned to the first account's, which the
  // service and the engine also read.
  for (const storage of storages.values()) storage.clock.ms = clock.ms;
  // Leaving principalId out signs in emp-1001, while an explicit null means nobody is signed in.
  const state = { principalId: options.principalId === undefined ? 'emp-1001' : options.principalId, online: true };
  const http = new ScriptedHttp();
  const recording = new RecordingOutbox();
  // Built in either mode, but the service uses it only with realOutbox.
  const engine = new OutboxEngine({
    getDatabase: () => (state.principalId ? storages.get(state.principalId)?.service : null),
    currentUserId: () => state.principalId,
    // The row holds its payload as JSON text, so it is parsed back before the scripted request
    // sees it.
    customSender: (row) => http.request(row.endpoint, { method: row.method, body: JSON.parse(row.payload) }),
    now: () => clock.ms,
  });
  const outbox = options.realOutbox ? engine : recording;
  let keys = 0;
  const readHealth = new DriverReadHealth();
  // The counter is shared with newId below, so a number is used once across both: after key-1 the
  // next generated id is id-2.
  const writes = new UserWrites({ keys: new ActionKeys(() => `key-${++keys}`), reportsOffline: () => !state.online });
  const service = new DriverService({
    authClient: http,
    sessionMachine: { getContext: () => ({ principal: state.principalId ? { id: state.principalId } : null }) },
    databaseManager: {
      getUserDatabase: async (userId) => {
        const storage = storages.get(userId);
        // An id outside the two accounts rejects, which lets a test see the service without a
        // database.
        if (!storage) throw new Error('no such account');
        return storage.service;
      },
    },
    connectivityMonitor: { isOnline: () => state.online },
    outboxEngine: outbox,
    readHealth,
    writes,
    now: () => clock.ms,
    newId: () => `id-${++keys}`,
    log: () => undefined,
  });
  const database = (userId = 'emp-1001') => storages.get(userId)!.service;
  const advance = (ms: number) => {
    // Moves every account's clock, so switching the principal does not jump in time.
    for (const storage of storages.values()) storage.clock.advance(ms);
  };
  // The outbox returned is the recording one even with realOutbox; such tests have to look at
  // engine instead.
  return { service, http, outbox: recording, engine, state, database, advance, clock, readHealth, writes };
}

/**
 * The status decides how the service reacts: 403 is passed to the caller as a refusal, while 503
 * lets a stop list come from the device.
 */
export const serverRefusal = (status: number, message: string) => Object.assign(new Error(message), { status, code: 'REFUSED' });
