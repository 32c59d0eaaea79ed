/*
 * Stores JSON values under text keys in the offline_cache table, with an optional expiry and a
 * version that rises on each rewrite or touch. Expiry hides a row from `getCache` but does not
 * delete it: the row stays readable through `getCacheEntry` until `clearExpiredCache`, an eviction
 * or another delete takes it. Times are ISO text compared as text inside SQL, so the stored format
 * must keep sorting in time order. Write times come from the monotonic timestamp, because eviction
 * and key listing order rows by them.
 */
import { countOf, prefixRange } from './sql-lists';
import { getMonotonicIsoTimestamp, isoAt } from './storage-clock';
import type { CacheEntry, CacheStats, SQLiteBindValue, StorageContext } from './types';

type CacheRow = {
  cache_key: string;
  tenant_id: string;
  user_id: string;
  data: string;
  version: number;
  expires_at: string | null;
  updated_at: string;
};

/**
 * A half-open range with two placeholders. Every use in a statement needs its own pair from
 * `namespaceBounds`, bound in the same position.
 */
const NAMESPACE_RANGE = 'cache_key >= ? AND cache_key < ?';

/**
 * The result is tagged because JSON `null` is a valid stored value: it gives ok with value null,
 * which a bare null return could not tell apart from broken text.
 */
function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A key is in a namespace when it begins with the namespace and ":", matched literally. */
function namespaceBounds(namespace: string): SQLiteBindValue[] {
  // The colon is part of the prefix, so "fleet_x" covers "fleet_x:1" but neither "fleet_xy:1" nor
  // the bare key "fleet_x".
  return prefixRange(`${namespace}:`);
}

export async function setCache({ db, now }: StorageContext, key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number | null): Promise<void> {
  const nowMs = now();
  // Zero, null and a missing time to live all mean no expiry; 60 gives now plus 60000 ms. A
  // negative number is truthy and yields an expiry already past.
  const expiresAt = ttlSeconds ? isoAt(nowMs + ttlSeconds * 1000) : null;
  // The first write stores version 1; a conflict on the key replaces everything else, expiry
  // included, and adds 1 to the stored version in the same statement, so no separate read can go
  // stale. Undefined data becomes JSON null first, since JSON.stringify(undefined) gives no text
  // at all.
  await db.runAsync(
    `INSERT INTO offline_cache (cache_key, tenant_id, user_id, data, version, expires_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?)
     ON CONFLICT (cache_key) DO UPDATE SET tenant_id = excluded.tenant_id, user_id = excluded.user_id, data = excluded.data,
       expires_at = excluded.expires_at, updated_at = excluded.updated_at, version = offline_cache.version + 1`,
    [key, tenantId, userId, JSON.stringify(data ?? null), expiresAt, getMonotonicIsoTimestamp(nowMs)],
  );
}

/**
 * Null stands for a missing key, an expired row, unreadable text and a stored null alike; a caller
 * that must tell a stored null from absence needs `getCacheEntry`. The type parameter is a cast,
 * with no check of the value's shape.
 */
export async function getCache<T = unknown>({ db, now }: StorageContext, key: string): Promise<T | null> {
  // Strictly greater, so a row whose expiry equals the current time is already gone. This
  // complements the `<=` used for clearing and counting: a row is either served or expired, not
  // both.
  const row = await db.getFirstAsync<{ data: string }>('SELECT data FROM offline_cache WHERE cache_key = ? AND (expires_at IS NULL OR expires_at > ?)', [key, isoAt(now())]);
  if (!row) return null;
  const parsed = readJson(row.data);
  return parsed.ok ? (parsed.value as T) : null;
}

/** The row whatever its expiry, so callers can serve a stale copy when the network fails. */
export async function getCacheEntry<T = unknown>({ db }: StorageContext, key: string): Promise<CacheEntry<T> | null> {
  const row = await db.getFirstAsync<CacheRow>('SELECT * FROM offline_cache WHERE cache_key = ?', [key]);
  if (!row) return null;
  const parsed = readJson(row.data);
  // Broken text makes the whole entry null, while a stored null still returns an entry whose data
  // is null.
  if (!parsed.ok) return null;
  return {
    cacheKey: row.cache_key,
    tenantId: row.tenant_id,
    userId: row.user_id,
    data: parsed.value as T,
    version: Number(row.version),
    expiresAt: row.expires_at ?? null,
    updatedAt: row.updated_at,
  };
}

/**
 * Moves the key to the front of the eviction order and raises its version, but leaves expires_at
 * alone, so a touch does not prolong the entry's life. An unknown key changes nothing.
 */
export async function touchCache({ db, now }: StorageContext, key: string): Promise<void> {
  await db.runAsync('UPDATE offline_cache SET updated_at = ?, version = version + 1 WHERE cache_key = ?', [getMonotonicIsoTimestamp(now()), key]);
}

export async function removeCache({ db }: StorageContext, key: string): Promise<void> {
  await db.runAsync('DELETE FROM offline_cache WHERE cache_key = ?', [key]);
}

export async function clearExpiredCache({ db, now }: StorageContext): Promise<number> {
  const result = await db.runAsync('DELETE FROM offline_cache WHERE expires_at IS NOT NULL AND expires_at <= ?', [isoAt(now())]);
  return result.changes;
}

/** Keeps the keep most recently written keys of the namespace (the higher version first among equal times). */
export async function evictOldestCache({ db }: StorageContext, namespace: string, keep: number): Promise<number> {
  const bounds = namespaceBounds(namespace);
  // The inner query needs the namespace range too, or recent rows of other namespaces would use up
  // the places to keep. The limit is held at 0 or above because SQLite reads a negative LIMIT as
  // no limit, which would keep every row; 0 empties the namespace.
  const result = await db.runAsync(
    `DELETE FROM offline_cache WHERE ${NAMESPACE_RANGE} AND cache_key NOT IN (
       SELECT cache_key FROM offline_cache WHERE ${NAMESPACE_RANGE} ORDER BY updated_at DESC, version DESC LIMIT ?
     )`,
    [...bounds, ...bounds, Math.max(0, keep)],
  );
  return result.changes;
}

/**
 * Newest write first, and expired rows are listed as well.
 */
export async function getCacheNamespaceKeys({ db }: StorageContext, namespace: string): Promise<string[]> {
  const rows = await db.getAllAsync<{ cache_key: string }>(`SELECT cache_key FROM offline_cache WHERE ${NAMESPACE_RANGE} ORDER BY updated_at DESC`, namespaceBounds(namespace));
  return rows.map((row) => row.cache_key);
}

export async function clearCacheNamespace({ db }: StorageContext, namespace: string): Promise<number> {
  const result = await db.runAsync(`DELETE FROM offline_cache WHERE ${NAMESPACE_RANGE}`, namespaceBounds(namespace));
  return result.changes;
}

export async function getCacheStats({ db, now }: StorageContext, namespace?: string): Promise<CacheStats> {
  // The placeholder for the current time stands in the select list, ahead of any namespace range,
  // so the time must be bound first.
  const select =
    'SELECT COUNT(*) AS total, SUM(CASE WHEN expires_at IS NOT NULL AND expires_at <= ? THEN 1 ELSE 0 END) AS expired, MIN(updated_at) AS oldest, MAX(updated_at) AS newest FROM offline_cache';
  const time = isoAt(now());
  // An empty namespace is falsy and gives the figures for the whole table.
  const row = namespace
    ? await db.getFirstAsync<Record<string, SQLiteBindValue>>(`${select} WHERE ${NAMESPACE_RANGE}`, [time, ...namespaceBounds(namespace)])
    : await db.getFirstAsync<Record<string, SQLiteBindValue>>(select, [time]);
  return {
    total: countOf(row, 'total'),
    expired: countOf(row, 'expired'),
    oldestUpdatedAt: typeof row?.oldest === 'string' ? row.oldest : null,
    newestUpdatedAt: typeof row?.newest === 'string' ? row.newest : null,
  };
}
