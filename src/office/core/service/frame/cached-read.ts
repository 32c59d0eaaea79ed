import { asCopy } from '@/contracts/read-origin';
import type { OfficeServiceFrame } from './office-service-frame';

/** Marks a reply the operation cannot use: the cached copy, else the fallback, answers instead. */
export const UNUSABLE = Symbol('unusable reply');

export interface CachedReadSpec<T> {
  key: string;
  ttlSeconds: number;
  path: string;
  map: (reply: unknown) => T | typeof UNUSABLE;
  /** Without a cached copy: the value to answer, or throw the request's error. */
  fallback: (error?: unknown) => T;
}

export const UNUSABLE_REPLY_TEXT = 'پاسخ سرور قابل خواندن نبود.';

/**
 * The fallback of a read whose empty answer would pass for "nothing there": without a copy it rejects,
 * with the request's error or, for a reply it could not use, one of its own.
 */
export function rejectWithoutCopy(error?: unknown): never {
  throw error ?? new Error(UNUSABLE_REPLY_TEXT);
}

/** The reply's data member when it is a list, else the reply when it is one, else an empty list. */
export function listOf<T = unknown>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (Array.isArray(data)) return data as T[];
  return Array.isArray(reply) ? (reply as T[]) : [];
}

export function dataOf(reply: unknown): unknown {
  return reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
}

/**
 * The cached copy is read first; a usable reply replaces it, whatever it holds; a failed request or an
 * unusable reply answers with the last stored copy however old, else the fallback.
 */
export async function cachedRead<T>(frame: OfficeServiceFrame, spec: CachedReadSpec<T>): Promise<T> {
  const scope = await frame.cacheScope();
  const copy = await frame.readCopy<T>(scope, spec.key);
  // A copy answers marked as one, so the screen showing it can say how old it is.
  const cached = copy ? asCopy(copy.data, copy.savedAt) : null;
  let reply: unknown;
  try {
    reply = await frame.authClient.get(spec.path);
  } catch (error) {
    return cached ?? spec.fallback(error);
  }
  const value = spec.map(reply);
  if (value === UNUSABLE) return cached ?? spec.fallback();
  await frame.writeCache(scope, spec.key, value, spec.ttlSeconds);
  return value;
}
