/*
 * Remembers how far synchronisation got, with one row per tenant, user and entity type.
 * `saveCheckpoint` writes the row and `getCheckpoint` reads it back under the same three values,
 * turning column names into the camel-case record.
 */
import { isoAt } from './storage-clock';
import type { StorageContext, SyncCheckpoint } from './types';

/**
 * Server version and cursor may be null.
 */
type CheckpointRow = {
  id: string;
  tenant_id: string;
  user_id: string;
  entity_type: string;
  last_sync_time: string;
  server_version: string | null;
  cursor: string | null;
  updated_at: string;
};

/** Upsert in one statement; a missing server version or cursor is stored as null over an earlier value. */
export async function saveCheckpoint(
  { db, now, newId }: StorageContext,
  tenantId: string,
  userId: string,
  entityType: string,
  lastSyncTime: string,
  serverVersion?: string | null,
  cursor?: string | null,
): Promise<void> {
  // The conflict branch does not set id, so a repeated save keeps the first id and the new one is
  // discarded. lastSyncTime is stored as the caller gave it; updated_at comes from the storage
  // clock.
  await db.runAsync(
    `INSERT INTO sync_checkpoints (id, tenant_id, user_id, entity_type, last_sync_time, server_version, cursor, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (tenant_id, user_id, entity_type) DO UPDATE SET last_sync_time = excluded.last_sync_time, server_version = excluded.server_version,
       cursor = excluded.cursor, updated_at = excluded.updated_at`,
    [newId(), tenantId, userId, entityType, lastSyncTime, serverVersion ?? null, cursor ?? null, isoAt(now())],
  );
}

export async function getCheckpoint({ db }: StorageContext, tenantId: string, userId: string, entityType: string): Promise<SyncCheckpoint | null> {
  // The upsert's conflict target makes these three columns unique together, so at most one row can
  // match.
  const row = await db.getFirstAsync<CheckpointRow>('SELECT * FROM sync_checkpoints WHERE tenant_id = ? AND user_id = ? AND entity_type = ?', [tenantId, userId, entityType]);
  if (!row) return null;
  return {
    id: row.id,
    tenantId: row.tenant_id,
    userId: row.user_id,
    entityType: row.entity_type,
    lastSyncTime: row.last_sync_time,
    serverVersion: row.server_version ?? null,
    cursor: row.cursor ?? null,
    updatedAt: row.updated_at,
  };
}
