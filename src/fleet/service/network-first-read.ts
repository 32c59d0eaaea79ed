import type { z } from 'zod';

import { failedReadOrigin, type OriginRead } from '@/contracts/read-origin';
import type { FleetDatabase } from './fleet-collaborators';

export const FLEET_TENANT_ID = 'fleet';
export const FLEET_ANONYMOUS_USER = 'fleet_mgr';

/** One fleet read: where it goes, how its answer is checked, cached and turned into the result. */
export interface NetworkFirstSpec<S extends z.ZodType, R> {
  path: string;
  schema: S;
  key: string;
  ttlSeconds: number;
  /** What is cached of the checked answer. */
  stored: (checked: z.infer<S>) => unknown;
  /** The result from what `stored` kept, fresh or cached; null when a cached copy does not hold one. */
  fromStored: (stored: unknown) => R | null;
  fallback: () => R;
}

export interface NetworkFirstContext {
  get: (path: string) => Promise<unknown>;
  isOnline: () => boolean;
  database: FleetDatabase | null;
  userId: string;
  log: (message: string, error: unknown) => void;
}

/**
 * Network first, then an unexpired cached copy, then the default: a fleet screen never sees a load
 * error, but is told which of the three it got, or that the server refused the role. The checked answer is returned whatever the cache
 * write does.
 */
export async function networkFirstRead<S extends z.ZodType, R>(spec: NetworkFirstSpec<S, R>, context: NetworkFirstContext): Promise<OriginRead<R>> {
  const { database } = context;
  if (context.isOnline()) {
    const checked = await checkedAnswer(spec, context);
    if (checked.ok) {
      const stored = spec.stored(checked.value);
      if (database) {
        try {
          await database.setCache(spec.key, FLEET_TENANT_ID, context.userId, stored, spec.ttlSeconds);
        } catch (error) {
          // Only the offline copy is missing; the answer itself is good.
          context.log('[FleetService] Cache write failed:', error);
        }
      }
      const result = spec.fromStored(stored);
      if (result !== null) return { value: result, origin: 'server' };
    }
    // The server refused the role: no copy stands in for what it may not read.
    if (!checked.ok && checked.denied) return { value: spec.fallback(), origin: 'denied' };
  }
  if (database) {
    const cached = await database.getCache(spec.key);
    if (cached !== null && cached !== undefined) {
      const result = spec.fromStored(cached);
      if (result !== null) {
        const savedAt = await copyTime(database, spec.key, context);
        return savedAt ? { value: result, origin: 'cached', savedAt } : { value: result, origin: 'cached' };
      }
    }
  }
  return { value: spec.fallback(), origin: 'fallback' };
}

async function checkedAnswer<S extends z.ZodType>(spec: NetworkFirstSpec<S, unknown>, context: NetworkFirstContext): Promise<{ ok: true; value: z.infer<S> } | { ok: false; denied: boolean }> {
  try {
    const parsed = spec.schema.safeParse(await context.get(spec.path));
    return parsed.success ? { ok: true, value: parsed.data } : { ok: false, denied: false };
  } catch (error) {
    // A failed request falls back to the cached copy or the default, by design of every fleet read.
    return { ok: false, denied: failedReadOrigin(error) === 'denied' };
  }
}

async function copyTime(database: FleetDatabase, key: string, context: NetworkFirstContext): Promise<string | null> {
  try {
    return (await database.getCacheEntry?.(key))?.updatedAt ?? null;
  } catch (error) {
    // The copy is still shown; only its age goes unsaid.
    context.log('[FleetService] Cache time read failed:', error);
    return null;
  }
}
