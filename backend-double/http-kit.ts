/*
 * Holds the request and answer shapes of the double and the functions that turn HTTP traffic into
 * them and back. readBody collects the raw bytes and parseJson makes a value of them; a route
 * handler returns its answer as plain data, and send writes that to the Node response. send does
 * not act on delayMs, so any wait has to happen before it is called.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

export type JsonValue = unknown;

export interface DoubleRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body bytes; empty for requests without a body. */
  rawBody: Buffer;
  /** Parsed JSON body, or undefined when the body is empty or not JSON. */
  body: JsonValue;
  params: Record<string, string>;
  requestId: string;
}

export interface DoubleResponse {
  status: number;
  body?: JsonValue;
  headers?: Record<string, string>;
  /** Raw payload (files); takes precedence over `body`. */
  raw?: Buffer | string;
  /** Hold the answer this many ms before sending (slow or hung server). */
  delayMs?: number;
}

export type RouteHandler = (req: DoubleRequest) => DoubleResponse | Promise<DoubleResponse>;

export function newRequestId(): string {
  // The random part, six hex digits, tells apart ids made within the same millisecond.
  return `dbl_${Date.now()}_${randomBytes(3).toString('hex')}`;
}

/** The back-end's error envelope. */
export function errorResponse(
  status: number,
  code: string,
  message: string,
  req?: Pick<DoubleRequest, 'requestId'>,
  details?: unknown,
): DoubleResponse {
  // Without a request to take the id from, a fresh one is made, so the envelope has a requestId
  // either way; absent details become null, not a missing field.
  return {
    status,
    body: { error: { code, message, requestId: req?.requestId ?? newRequestId(), details: details ?? null } },
  };
}

export function ok(data: JsonValue, status = 200): DoubleResponse {
  return { status, body: data };
}

export function readBody(req: IncomingMessage, limitBytes = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        // A body of exactly limitBytes still passes. Rejecting before destroy settles the promise
        // with this error, so an error event that follows can no longer replace it.
        reject(new Error('BODY_TOO_LARGE'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseJson(raw: Buffer, contentType: string | undefined): JsonValue {
  if (raw.length === 0) return undefined;
  // A missing content type does not stop the parsing; only a stated one without "json" does.
  if (contentType && !contentType.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    // Malformed JSON looks the same to the caller as an empty body; rawBody is what tells them
    // apart.
    return undefined;
  }
}

export function send(res: ServerResponse, answer: DoubleResponse, corsHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...corsHeaders, ...(answer.headers ?? {}) };
  // Tested against undefined, so an empty string or buffer still counts as a raw payload. No
  // content type is added here; the answer has to bring its own.
  if (answer.raw !== undefined) {
    res.writeHead(answer.status, headers);
    res.end(answer.raw);
    return;
  }
  // Only undefined means no body: a null body goes on to be sent as the JSON text "null".
  if (answer.body === undefined || answer.status === 204 || answer.status === 205) {
    res.writeHead(answer.status, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = headers['Content-Type'] ?? 'application/json; charset=utf-8';
  res.writeHead(answer.status, headers);
  res.end(JSON.stringify(answer.body));
}
