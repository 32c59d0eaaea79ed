/**
 * Where a network-first read's result came from: the server's answer, an earlier copy kept on the
 * device, the fixed default because neither answered, or nothing because the server refused the
 * role. A screen says so whenever it is not the server's, so a default is never taken for the real state.
 */
export type ReadOrigin = 'server' | 'cached' | 'fallback' | 'denied';

export interface OriginRead<T> {
  value: T;
  origin: ReadOrigin;
  /** When a cached copy was received (ISO time), so a screen can say how old it is. */
  savedAt?: string;
}

const WEIGHT: Record<ReadOrigin, number> = { server: 0, cached: 1, fallback: 2, denied: 3 };

/** What a screen of several reads says: a refusal outweighs a failed read, which outweighs a copy, which outweighs the server. */
export function combinedOrigin(origins: readonly (ReadOrigin | null)[]): ReadOrigin | null {
  let worst: ReadOrigin | null = null;
  for (const origin of origins) if (origin && (worst === null || WEIGHT[origin] > WEIGHT[worst])) worst = origin;
  return worst;
}

/** Whether a figure read this way stands for something: not before the first answer, nor for a default. */
export const isReadFigure = (origin: ReadOrigin | null): boolean => origin === 'server' || origin === 'cached';

/** Whether a read came to nothing: neither the server nor a copy answered, or the server refused the role. */
export const isUnread = (origin: ReadOrigin | null): boolean => origin === 'fallback' || origin === 'denied';

/** The origin of a read that threw: a refusal of the role (403) stands apart from a failure to read. */
export function failedReadOrigin(error: unknown): ReadOrigin {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return status === 403 ? 'denied' : 'fallback';
}

/** The copy behind a result a read answered from the device instead of the server. */
export interface CopyOrigin {
  origin: 'cached';
  savedAt: string | null;
}

// Kept beside the value, not in it: the value keeps the shape its callers and stored copies know.
const COPIES = new WeakMap<object, CopyOrigin>();

/** Marks a result as an earlier copy received at `savedAt`, for the screen that shows it. */
export function asCopy<T>(value: T, savedAt: string | null | undefined): T {
  if (value !== null && typeof value === 'object') COPIES.set(value, { origin: 'cached', savedAt: savedAt ?? null });
  return value;
}

/** The copy a result came from, or null for the server's answer (or anything not marked). */
export function copyOriginOf(value: unknown): CopyOrigin | null {
  return value !== null && typeof value === 'object' ? (COPIES.get(value) ?? null) : null;
}

/** Of several shown results, the oldest copy among them: what a screen of several reads says. */
export function oldestCopyOf(values: readonly unknown[]): CopyOrigin | null {
  let oldest: CopyOrigin | null = null;
  for (const value of values) {
    const copy = copyOriginOf(value);
    if (!copy) continue;
    // A copy whose time is unknown says nothing of its age, so a known time is not hidden by it.
    if (!oldest || (copy.savedAt !== null && (oldest.savedAt === null || copy.savedAt < oldest.savedAt))) oldest = copy;
  }
  return oldest;
}

/** A result derived from another (filtered, say) is a copy when its source was. */
export function withOriginOf<T>(source: unknown, derived: T): T {
  const copy = copyOriginOf(source);
  return copy ? asCopy(derived, copy.savedAt) : derived;
}
