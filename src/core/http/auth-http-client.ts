import { Config } from '../config';
import { installedBuild } from '@/platform/build-info';
import type { InstalledBuild } from '@/platform/build-info.types';
import { sessionMachine } from '../session';
import { apiRequestErrorFrom } from './api-request-error';
import { connectionAnswers, type ConnectionAnswers } from './connection-answers';
import { isTransportFailure } from './failure-text';
import type { HttpSession } from './http-session';
import { createRequestId, hasHeader, replaceHeader } from './request-headers';
import { originOf, resolveUrl } from './resolve-url';
import { warehouseHeaderForUser } from './warehouse-selection-store';
import type { WriteTicket } from '../writes/write-ticket';

export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface AuthHttpClientOptions {
  sessionMachine?: HttpSession;
  apiBaseUrl?: string;
  baseUrl?: string;
  fetchFn?: HttpFetch;
  /** Installed build information, read at every request. */
  build?: () => InstalledBuild;
  now?: () => number;
  random?: () => number;
  /** Told of every answer and every request that got none, so that queues learn of the connection's return. */
  answers?: ConnectionAnswers;
}

export type RequestBody = string | FormData;

interface BaseRequestOptions extends Omit<RequestInit, 'headers' | 'body' | 'method' | 'signal'> {
  headers?: Record<string, string>;
  body?: RequestBody;
  signal?: AbortSignal;
}

/** A read: no ticket. */
export interface ReadRequestOptions extends BaseRequestOptions {
  method?: 'GET' | 'HEAD';
  ticket?: undefined;
}

/** A write goes with the write path's ticket, which puts its action's key on the request. */
export interface WriteRequestOptions extends BaseRequestOptions {
  method: string;
  ticket: WriteTicket;
}

/** What `request` takes besides the path; options it does not know pass to the platform client unchanged. */
export type RequestOptions = ReadRequestOptions | WriteRequestOptions;

/** A thrown change of account or session around a 401 refresh. */
export class SessionChangedError extends Error {
  readonly code = 'SESSION_CHANGED';
  constructor() {
    super('Account changed during request');
    this.name = 'SessionChangedError';
  }
}

function abortError(): Error {
  const error = new Error('Request aborted');
  error.name = 'AbortError';
  return error;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Any 2xx is a success: no body answers null, a body that is not JSON answers its text. */
function successBody(status: number, text: string): unknown {
  if (status === 204 || status === 205 || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The one request funnel of the back-end: joins the path to the base, signs with the token of the
 * path's back-end application (only towards the configured back-end's own origin), adds build and
 * tracing headers, refreshes once on 401 and turns every other answer into `ApiRequestError`.
 */
export class AuthHttpClient {
  private readonly session: HttpSession;
  readonly apiBaseUrl: string;
  private readonly fetchFn: HttpFetch;
  private readonly build: () => InstalledBuild;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly answers: ConnectionAnswers;

  constructor(options: AuthHttpClientOptions = {}) {
    this.session = options.sessionMachine ?? sessionMachine;
    this.apiBaseUrl = options.apiBaseUrl ?? options.baseUrl ?? Config.API_BASE_URL;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.build = options.build ?? (() => installedBuild);
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.answers = options.answers ?? connectionAnswers;
    // A bare request to the back-end's address: any answer, even a refusal, says it is there again.
    if (!options.answers) this.answers.probeWith((signal) => this.fetchNoted(this.apiBaseUrl, { method: 'HEAD', cache: 'no-store', signal }));
  }

  /** The platform's fetch, noting whether the back-end answered; a caller's own abort says nothing of the connection. */
  private async fetchNoted(address: string, init: RequestInit): Promise<Response> {
    try {
      const response = await this.fetchFn(address, init);
      this.answers.noteAnswered();
      return response;
    } catch (error) {
      if (!init.signal?.aborted && isTransportFailure(error)) this.answers.noteUnanswered();
      throw error;
    }
  }

  resolveUrl(base: string, path: string): string {
    return resolveUrl(base, path);
  }

  /** Only the configured back-end receives bearer tokens; file links and queued endpoints come from server data. */
  private isOwnBackend(address: string): boolean {
    const own = originOf(this.apiBaseUrl);
    return own !== null && originOf(address) === own;
  }

  private tokenFor(address: string): string {
    return this.session.getAccessTokenForEndpoint(address) || this.session.getAccessToken?.() || '';
  }

  private currentPrincipalId(): string | undefined {
    return this.session.getContext().principal?.id ?? undefined;
  }

  /** Whether an answer still belongs to the session that asked: none does once a sign-out has begun. */
  private stillCurrent(generation: number | undefined): boolean {
    if (this.session.acceptsRequests?.() === false) return false;
    return generation === undefined || generation === this.session.getSessionGeneration?.();
  }

  async request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    // After a sign-out has begun nothing leaves for the session, and a late answer is dropped.
    if (this.session.acceptsRequests?.() === false) throw new SessionChangedError();
    const address = resolveUrl(this.apiBaseUrl, path);
    const generation = this.session.getSessionGeneration?.();
    const principalId = this.currentPrincipalId();
    const signed = this.isOwnBackend(address);
    const { headers: callerHeaders, method, body, signal, ticket, ...passThrough } = options;

    const headers: Record<string, string> = { ...(callerHeaders ?? {}), ...(ticket ? ticket.headers : {}) };
    if (address.includes('/supply/v1/') && !hasHeader(headers, 'X-Supply-Warehouse-Id')) {
      const warehouse = warehouseHeaderForUser(principalId);
      if (warehouse) headers['X-Supply-Warehouse-Id'] = warehouse;
    }
    if (signed && !hasHeader(headers, 'Authorization')) {
      const token = this.tokenFor(address);
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    if (typeof body === 'string' && !hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    const build = this.build();
    const buildHeaders: Record<string, string> = {
      'x-app-version': build.version,
      'x-app-version-code': String(build.versionCode),
      'x-app-package': build.packageId,
    };
    for (const [name, value] of Object.entries(buildHeaders)) if (!hasHeader(headers, name)) headers[name] = value;
    replaceHeader(headers, 'x-request-id', createRequestId(this.now(), this.random));

    const send = async () => {
      const answer = await this.fetchNoted(address, { ...passThrough, method: method ?? 'GET', headers, body, signal });
      if (!this.stillCurrent(generation)) {
        answer.body?.cancel().catch(() => undefined);
        throw new SessionChangedError();
      }
      return answer;
    };
    let response = await send();

    if (response.status === 401 && signed) {
      const checkContext = () => {
        if (generation !== undefined && generation !== this.session.getSessionGeneration?.()) throw new SessionChangedError();
        if (principalId !== undefined && principalId !== this.currentPrincipalId()) throw new SessionChangedError();
        if (signal?.aborted) throw abortError();
      };
      checkContext();
      const refreshed = await this.session.refreshSession();
      checkContext();
      const token = this.tokenFor(address) || refreshed;
      if (token) {
        // The refused answer's body is not read; free its connection before repeating.
        response.body?.cancel().catch(() => undefined);
        replaceHeader(headers, 'Authorization', `Bearer ${token}`);
        response = await send();
      }
    }

    const text = await response.text();
    if (!this.stillCurrent(generation)) throw new SessionChangedError();
    if (response.ok) return successBody(response.status, text) as T;

    const error = apiRequestErrorFrom(response.status, text);
    if (response.status === 426 || error.code === 'UPDATE_REQUIRED') {
      const details = error.details && typeof error.details === 'object' && !Array.isArray(error.details) ? (error.details as Record<string, unknown>) : null;
      this.session.enforceUpdateRequired?.(details, error.message);
    }
    throw error;
  }

  get<T = unknown>(path: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<T> {
    return this.request<T>(path, { method: 'GET', headers, ...(signal ? { signal } : {}) });
  }

  // Writes take the write path's ticket: a write outside that path does not type-check.
  post<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.request<T>(path, { method: 'POST', headers, ticket, ...bodyOption(body) });
  }

  put<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.request<T>(path, { method: 'PUT', headers, ticket, ...bodyOption(body) });
  }

  patch<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.request<T>(path, { method: 'PATCH', headers, ticket, ...bodyOption(body) });
  }

  delete<T = unknown>(path: string, ticket: WriteTicket, headers?: Record<string, string>): Promise<T> {
    return this.request<T>(path, { method: 'DELETE', headers, ticket });
  }
}

/** A multipart form goes as it is, no body sends none, anything else as its JSON text. */
function bodyOption(body: unknown): { body?: RequestBody } {
  if (body === undefined) return {};
  if (isFormData(body)) return { body };
  return { body: JSON.stringify(body) };
}

export const authClient = new AuthHttpClient();
