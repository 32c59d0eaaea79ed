/*
 * Runs an HTTP server that plays the app's back end in memory. A request has its body read, is
 * matched to a route and passes through `answerKeyedWrite` to its handler; the answer is then sent
 * with the CORS headers and logged. Routes are registered before the server exists and the
 * attachers run before it listens, so the first request already finds everything in place. One
 * state object is shared by them all and returned to the caller together with `close`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { errorResponse, newRequestId, parseJson, readBody, send, type DoubleRequest, type DoubleResponse } from './http-kit';
import { answerKeyedWrite } from './keyed-writes';
import { Router } from './router';
import { routeRegistrars, serverAttachers } from './modules';
import { createDoubleState, type DoubleState } from './state';

export interface BackendDoubleOptions {
  port?: number;
  host?: string;
  /** One line per request; pass `() => {}` to silence. */
  log?: (line: string) => void;
  /** The state of an earlier run, so a restarted double is the same server coming back. */
  state?: DoubleState;
}

export interface BackendDouble {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The app's API base: origin + "/api". */
  apiBaseUrl: string;
  port: number;
  state: DoubleState;
  close(): Promise<void>;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export async function startBackendDouble(options: BackendDoubleOptions = {}): Promise<BackendDouble> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const state = options.state ?? createDoubleState();
  const router = new Router();
  for (const register of routeRegistrars) register(router, state);

  // Answers still being held back; `close` needs them to cancel their timers.
  const pendingTimers = new Set<NodeJS.Timeout>();
  const server: Server = createServer((req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', `http://${host}`);
    const finish = (answer: DoubleResponse) => {
      send(res, answer, CORS_HEADERS);
      log(`[backend-double] ${req.method} ${url.pathname} ${answer.status} ${Date.now() - started}ms`);
    };
    // Preflights are answered before the body is read or a route is sought, so they never appear
    // in `state.requests`.
    if (req.method === 'OPTIONS') {
      finish({ status: 204 });
      return;
    }
    readBody(req)
      .then(async (rawBody) => {
        const requestId = String(req.headers['x-request-id'] ?? newRequestId());
        const matched = router.match(req.method ?? 'GET', url.pathname);
        if (matched === null) return errorResponse(404, 'NOT_FOUND', 'مسیر درخواستی یافت نشد.', { requestId });
        if (matched === 'method') return errorResponse(405, 'METHOD_NOT_ALLOWED', 'این روش درخواست پشتیبانی نمی‌شود.', { requestId });
        // Recorded before the handler runs, so a request whose handler fails is still listed,
        // while a 404 or 405 from the matching above is not.
        state.requests.push({ method: req.method ?? 'GET', path: url.pathname, at: Date.now() });
        const request: DoubleRequest = {
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          rawBody,
          body: parseJson(rawBody, req.headers['content-type']),
          params: matched.params,
          requestId,
        };
        // The async wrapper turns a handler's synchronous throw into a rejected promise, which the
        // `catch` below can answer with a 500.
        return answerKeyedWrite(state, state.keyedWrites, request, async () => matched.handler(request));
      })
      .catch((error: unknown) => {
        log(`[backend-double] handler error: ${error instanceof Error ? error.message : String(error)}`);
        return errorResponse(500, 'INTERNAL_ERROR', 'خطای داخلی سرور رخ داد.');
      })
      .then((answer) => {
        if (answer.delayMs && answer.delayMs > 0) {
          const timer = setTimeout(() => {
            pendingTimers.delete(timer);
            // The client may have given up during the delay; then nothing is sent or logged.
            if (!res.destroyed) finish(answer);
          }, answer.delayMs);
          pendingTimers.add(timer);
          return;
        }
        finish(answer);
      });
  });

  // Servers that share the port (the office chat's socket.io) take their own paths first.
  const attached = serverAttachers.map((attach) => attach(server, state));

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start instead of leaving it
    // waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read only after listening has begun: with port 0 the real number is not known earlier.
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host}:${port}`;

  return {
    origin,
    apiBaseUrl: `${origin}/api`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // A held answer must not fire after shutdown, and its timer would also keep the process
        // alive.
        for (const timer of pendingTimers) clearTimeout(timer);
        pendingTimers.clear();
        for (const detach of attached) detach();
        server.close(() => resolve());
        // `server.close` calls back only once the connections have ended, so open ones are cut
        // here; otherwise a request still being held could stall `close`.
        server.closeAllConnections();
      }),
  };
}
