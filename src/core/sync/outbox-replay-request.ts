/*
 * Builds the headers and body to send for one queued row. Both stored texts go through a parser
 * that returns a fallback instead of throwing, so unreadable JSON still yields a request.
 */
import type { OutboxMutation } from '../storage';

function parsedOr<T>(text: string | null, fallback: T): unknown {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

function headerMap(text: string | null): Record<string, string> {
  const parsed = parsedOr(text, {});
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

const REPLAY_HEADER_NAMES = ['x-idempotency-key', 'x-action-type', 'x-tenant-id', 'x-user-id'];

/** The stored headers with the row's own identity laid over them, and the body to send. */
export function replayRequestOf(row: OutboxMutation): { headers: Record<string, string>; body: string } {
  const stored = headerMap(row.headers);
  // Object keys are case-sensitive and header names are not: a stored `X-User-Id` would otherwise
  // stand beside the row's `x-user-id` after the spread.
  for (const name of Object.keys(stored)) if (REPLAY_HEADER_NAMES.includes(name.toLowerCase())) delete stored[name];
  const headers = {
    ...stored,
    'x-idempotency-key': row.idempotencyKey,
    'x-action-type': row.actionType,
    'x-tenant-id': row.tenantId,
    'x-user-id': row.userId,
  };
  // No parsed JSON can equal a fresh symbol, so the valid text `null` stays distinct from
  // unparsable text.
  const NOT_JSON = Symbol('not json');
  const payload = parsedOr(row.payload, NOT_JSON);
  if (payload === NOT_JSON) return { headers, body: row.payload };
  // A JSON string loses its quotes here: `"hi"` goes out as hi.
  const body = payload === null || typeof payload === 'object' ? JSON.stringify(payload) : String(payload);
  return { headers, body };
}
