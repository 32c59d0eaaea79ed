import { makeStorage } from '@test-support/storage-engines';
import { ActionKeys, ApiRequestError, SessionChangedError } from '@/core/http';
import { ScriptedHttp, type ScriptedCall, type ScriptedRoute } from '@/core/http/testing/scripted-http';
import { UserWrites, type WriteTicket } from '@/core/writes';
import { MemorySQLiteAdapter, type SQLiteAdapter, type SQLiteDatabaseService } from '@/core/storage';
import type { OfficeHttp, OfficePrincipal } from '../frame/office-collaborators';
import { OfficeService, type OfficeServiceOptions } from '../office-service';

// Builders for the office service's tests: scripted HTTP, a switchable principal and network, and a
// real account database per user under the service's own outbox engine.

export type HttpCall = ScriptedCall;

/** Answers "METHOD path-prefix"; the longest matching prefix wins; a throw is the failure. A write's ticket puts its key on the request, as the real client does. */
export class ScriptedOfficeHttp implements OfficeHttp {
  private readonly scripted = new ScriptedHttp({ notFound: () => new ApiRequestError('Not found', 404), parseTextBodies: true });
  readonly calls = this.scripted.calls;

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
  request<T>(path: string, options: { method?: string; headers?: Record<string, string>; body?: unknown; ticket?: WriteTicket } = {}): Promise<T> {
    const { ticket, ...rest } = options;
    return this.scripted.request(path, ticket ? { ...rest, headers: { ...rest.headers, ...ticket.headers } } : rest);
  }
  get<T>(path: string, headers?: Record<string, string>): Promise<T> {
    return this.scripted.get(path, headers);
  }
  post<T>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.scripted.post(path, body, ticket, headers);
  }
  put<T>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.scripted.put(path, body, ticket, headers);
  }
  patch<T>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.scripted.patch(path, body, ticket, headers);
  }
  delete<T>(path: string, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.scripted.delete(path, ticket, headers);
  }
}

export function makePrincipal(overrides: Partial<OfficePrincipal> = {}): OfficePrincipal {
  return { id: 'off-5001', role: 'SECRETARY', permissions: ['CAN_VIEW_DASHBOARD', 'CAN_REFER', 'CAN_SIGN', 'CAN_VIEW_TASKS', 'CAN_VIEW_ALL_LETTERS'], displayName: 'زهرا کاظمی', ...overrides };
}

/** The failures a write can meet, by name, for classification tables. */
export const FAILURES: Record<string, () => unknown> = {
  '400': () => new ApiRequestError('گیرنده نامعتبر است', 400),
  '403': () => new ApiRequestError('دسترسی غیرمجاز.', 403),
  '404': () => new ApiRequestError('مورد درخواستی یافت نشد.', 404),
  '409': () => new ApiRequestError('تعارض داده', 409),
  '500': () => new ApiRequestError('Request failed with HTTP status 500', 500),
  '503': () => new ApiRequestError('خطایی در برقراری ارتباط با سرور رخ داد.', 503),
  transport: () => new TypeError('Network request failed'),
  SESSION_CHANGED: () => new SessionChangedError(),
};

export interface OfficeHarness {
  service: OfficeService;
  http: ScriptedOfficeHttp;
  database: SQLiteDatabaseService;
  network: { online: boolean };
  session: { principal: OfficePrincipal | null };
  keys: string[];
}

/** A service over scripted HTTP and one real account database, with fixed ids and clock. */
export async function officeHarness(
  options: { principal?: OfficePrincipal | null; createAdapter?: () => SQLiteAdapter } & Omit<OfficeServiceOptions, 'authClient' | 'sessionMachine' | 'databaseManager' | 'connectivityMonitor'> = {},
): Promise<OfficeHarness> {
  const { principal, createAdapter, ...rest } = options;
  const { service: database } = await makeStorage(createAdapter ?? (() => new MemorySQLiteAdapter()));
  const http = new ScriptedOfficeHttp();
  const network = { online: true };
  const session = { principal: principal === undefined ? makePrincipal() : principal };
  const keys: string[] = [];
  let sequence = 0;
  const newId = () => {
    sequence += 1;
    const key = `00000000-0000-4000-8000-${String(sequence).padStart(12, '0')}`;
    keys.push(key);
    return key;
  };
  const service = new OfficeService({
    authClient: http,
    sessionMachine: { getContext: () => ({ principal: session.principal }) },
    databaseManager: { getUserDatabase: async () => database },
    connectivityMonitor: { isOnline: () => network.online },
    newId,
    // Each harness its own write path: an answer lost in one test is no open action of the next.
    writes: new UserWrites({ keys: new ActionKeys(newId), reportsOffline: () => !network.online }),
    now: () => Date.parse('2026-03-01T08:00:00.000Z'),
    log: () => undefined,
    ...rest,
  });
  return { service, http, database, network, session, keys };
}
