import { makeStorage } from '../../../../../test-support/storage-engines';
import { ApiRequestError, SessionChangedError } from '../../../../core/http';
import { MemorySQLiteAdapter, type SQLiteAdapter, type SQLiteDatabaseService } from '../../../../core/storage';
import type { OfficeHttp, OfficePrincipal } from '../frame/office-collaborators';
import { OfficeService, type OfficeServiceOptions } from '../office-service';

// Builders for the office service's tests: scripted HTTP, a switchable principal and network, and a
// real account database per user under the service's own outbox engine.

export type HttpCall = { method: string; path: string; body: unknown; headers: Record<string, string> | undefined };
type Handler = (call: HttpCall) => unknown;

export class ScriptedOfficeHttp implements OfficeHttp {
  readonly calls: HttpCall[] = [];
  private readonly routes = new Map<string, Handler>();

  /** Answers "METHOD path-prefix"; the longest matching prefix wins; a throw is the failure. */
  on(method: string, pathPrefix: string, handler: Handler): this {
    this.routes.set(`${method} ${pathPrefix}`, handler);
    return this;
  }

  /** Forgets every route: each request then fails as the next `on` says. */
  reset(): this {
    this.routes.clear();
    return this;
  }

  private async answer(call: HttpCall): Promise<never> {
    this.calls.push(call);
    const match = [...this.routes.entries()].filter(([route]) => `${call.method} ${call.path}`.startsWith(route)).sort((a, b) => b[0].length - a[0].length)[0];
    if (!match) throw new ApiRequestError('Not found', 404);
    return (await match[1](call)) as never;
  }

  request<T>(path: string, options: { method?: string; headers?: Record<string, string>; body?: unknown } = {}): Promise<T> {
    const body = typeof options.body === 'string' ? JSON.parse(options.body) : options.body;
    return this.answer({ method: options.method ?? 'GET', path, body, headers: options.headers });
  }
  get<T>(path: string, headers?: Record<string, string>): Promise<T> {
    return this.answer({ method: 'GET', path, body: undefined, headers });
  }
  post<T>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    return this.answer({ method: 'POST', path, body, headers });
  }
  put<T>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    return this.answer({ method: 'PUT', path, body, headers });
  }
  patch<T>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    return this.answer({ method: 'PATCH', path, body, headers });
  }
  delete<T>(path: string, headers?: Record<string, string>): Promise<T> {
    return this.answer({ method: 'DELETE', path, body: undefined, headers });
  }
  /** The calls of one method and path prefix. */
  sent(method: string, pathPrefix = ''): HttpCall[] {
    return this.calls.filter((call) => call.method === method && call.path.startsWith(pathPrefix));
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
  const service = new OfficeService({
    authClient: http,
    sessionMachine: { getContext: () => ({ principal: session.principal }) },
    databaseManager: { getUserDatabase: async () => database },
    connectivityMonitor: { isOnline: () => network.online },
    newId: () => {
      sequence += 1;
      const key = `00000000-0000-4000-8000-${String(sequence).padStart(12, '0')}`;
      keys.push(key);
      return key;
    },
    now: () => Date.parse('2026-03-01T08:00:00.000Z'),
    log: () => undefined,
    ...rest,
  });
  return { service, http, database, network, session, keys };
}
