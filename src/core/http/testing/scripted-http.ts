// An HTTP client for service tests: every call is recorded and answered by the route its method and
// path pick; a route's throw or rejected promise is the failure.

export type ScriptedCall = { method: string; path: string; body: unknown; headers: Record<string, string> | undefined };
export type ScriptedRoute = (call: ScriptedCall) => unknown;

export interface ScriptedHttpOptions {
  /** How a call no route answers fails; a bare error with status 404 unless given. */
  notFound?: () => unknown;
  /** Whether `request` hands routes a text body parsed as JSON, as the outbox engine sends it. */
  parseTextBodies?: boolean;
  /** "prefix" (default): the longest matching "METHOD path-prefix" wins; "exact": the whole path, query included. */
  match?: 'prefix' | 'exact';
}

type RequestOptions = { method?: string; headers?: Record<string, string>; body?: unknown; ticket?: { headers: Record<string, string> } };
type Ticket = { headers: Record<string, string> } | undefined;

// The headers as the real client sends them: the write ticket's key with the caller's own.
const sentHeaders = (ticket: Ticket, headers: Record<string, string> | undefined) => (ticket || headers ? { ...ticket?.headers, ...headers } : undefined);

export class ScriptedHttp {
  readonly calls: ScriptedCall[] = [];
  private readonly routes = new Map<string, ScriptedRoute>();

  constructor(private readonly options: ScriptedHttpOptions = {}) {}

  on(method: string, path: string, route: ScriptedRoute): this {
    this.routes.set(`${method} ${path}`, route);
    return this;
  }

  /** Forgets every route: each request then fails as the next `on` says. */
  reset(): this {
    this.routes.clear();
    return this;
  }

  /** The calls of one method and path prefix. */
  sent(method: string, pathPrefix = ''): ScriptedCall[] {
    return this.calls.filter((call) => call.method === method && call.path.startsWith(pathPrefix));
  }

  private routeFor(call: ScriptedCall): ScriptedRoute | undefined {
    const asked = `${call.method} ${call.path}`;
    if (this.options.match === 'exact') return this.routes.get(asked);
    return [...this.routes.entries()].filter(([route]) => asked.startsWith(route)).sort((a, b) => b[0].length - a[0].length)[0]?.[1];
  }

  private async respond<T>(call: ScriptedCall): Promise<T> {
    this.calls.push(call);
    const route = this.routeFor(call);
    if (!route) throw this.options.notFound ? this.options.notFound() : Object.assign(new Error('Not found'), { status: 404 });
    return (await route(call)) as T;
  }

  request<T>(path: string, options: RequestOptions = {}): Promise<T> {
    const body = this.options.parseTextBodies && typeof options.body === 'string' ? JSON.parse(options.body) : options.body;
    return this.respond({ method: options.method ?? 'GET', path, body, headers: sentHeaders(options.ticket, options.headers) });
  }
  get<T>(path: string, headers?: Record<string, string>): Promise<T> {
    return this.respond({ method: 'GET', path, body: undefined, headers });
  }
  post<T>(path: string, body: unknown, ticket: Ticket, headers?: Record<string, string>): Promise<T> {
    return this.respond({ method: 'POST', path, body, headers: sentHeaders(ticket, headers) });
  }
  put<T>(path: string, body: unknown, ticket: Ticket, headers?: Record<string, string>): Promise<T> {
    return this.respond({ method: 'PUT', path, body, headers: sentHeaders(ticket, headers) });
  }
  patch<T>(path: string, body: unknown, ticket: Ticket, headers?: Record<string, string>): Promise<T> {
    return this.respond({ method: 'PATCH', path, body, headers: sentHeaders(ticket, headers) });
  }
  delete<T>(path: string, ticket: Ticket, headers?: Record<string, string>): Promise<T> {
    return this.respond({ method: 'DELETE', path, body: undefined, headers: sentHeaders(ticket, headers) });
  }
}
