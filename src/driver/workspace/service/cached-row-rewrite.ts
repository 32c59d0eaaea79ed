import type { DriverServiceCore } from './driver-service-core';

/** Rewrites a cached entry (expired or not) in place; nothing without a database or a cached entry, or when `change` gives undefined. */
export async function rewriteCached(core: DriverServiceCore, key: string, ttlSeconds: number, change: (data: unknown) => unknown | undefined): Promise<void> {
  const database = await core.getDatabase();
  const entry = await core.cachedEntry(database, key);
  if (!entry) return;
  const next = change(entry.data);
  if (next !== undefined) await core.writeCache(database, key, next, ttlSeconds, core.getAuthContext());
}
