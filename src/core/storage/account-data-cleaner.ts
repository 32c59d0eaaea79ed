import { countOf } from './sql-lists';
import type { StorageContext, StorageStats } from './types';

// Child tables of the account's work, in the order they are emptied.
const WORK_TABLES = ['mutation_outbox', 'offline_cache', 'draft_records', 'offline_attachments', 'sync_checkpoints'] as const;

export interface ClearSessionDataOptions {
  /**
   * A forced sign-out (refused refresh): the user's unsent outbox rows, drafts and their attachments
   * stay in the account's own database, to be replayed after that user signs in again.
   */
  keepUnsentWork?: boolean;
}

const UNSENT_WORK_TABLES = ['mutation_outbox', 'draft_records', 'offline_attachments'] as const;

/**
 * Sign-out: every table but the bookkeeping is emptied in one transaction, except that the given
 * user's unsent telemetry stays (other users' rows go).
 */
export async function clearSessionData(
  { db }: StorageContext,
  userId?: string | null,
  options: ClearSessionDataOptions = {},
): Promise<void> {
  await db.withTransactionAsync(async () => {
    if (userId) await db.runAsync('DELETE FROM telemetry_buffer WHERE user_id != ?', [userId]);
    else await db.runAsync('DELETE FROM telemetry_buffer');
    for (const table of WORK_TABLES) {
      const unsentWork = (UNSENT_WORK_TABLES as readonly string[]).includes(table);
      if (options.keepUnsentWork && unsentWork) {
        // Without a known owner nothing can be told apart, so nothing is thrown away.
        if (userId) await db.runAsync(`DELETE FROM ${table} WHERE user_id != ?`, [userId]);
        continue;
      }
      await db.runAsync(`DELETE FROM ${table}`);
    }
    await db.runAsync('DELETE FROM offline_leases');
  });
}

/** Deletes one user's rows; leases carry no user and stay. */
export async function wipeUserData({ db }: StorageContext, userId: string): Promise<void> {
  await db.withTransactionAsync(async () => {
    for (const table of ['telemetry_buffer', ...WORK_TABLES]) await db.runAsync(`DELETE FROM ${table} WHERE user_id = ?`, [userId]);
  });
}

export async function wipeAllData({ db }: StorageContext): Promise<void> {
  await db.withTransactionAsync(async () => {
    for (const table of ['telemetry_buffer', ...WORK_TABLES, 'offline_leases']) await db.runAsync(`DELETE FROM ${table}`);
  });
}

export async function getStorageStats({ db }: StorageContext): Promise<StorageStats> {
  const count = (table: string) => db.getFirstAsync(`SELECT COUNT(*) AS count FROM ${table}`);
  const [telemetry, outbox, cache, drafts, attachments, schema] = await Promise.all([
    count('telemetry_buffer'),
    count('mutation_outbox'),
    count('offline_cache'),
    count('draft_records'),
    count('offline_attachments'),
    db.getFirstAsync('SELECT MAX(version) AS version FROM schema_migrations'),
  ]);
  return {
    telemetryCount: countOf(telemetry),
    outboxCount: countOf(outbox),
    cacheCount: countOf(cache),
    draftsCount: countOf(drafts),
    attachmentsCount: countOf(attachments),
    schemaVersion: countOf(schema, 'version'),
  };
}
