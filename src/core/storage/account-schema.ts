/*
 * Defines the tables and indexes of an account database as a list of numbered steps, and applies
 * to an open connection the steps it lacks. The schema_migrations table inside the database
 * records what has been done, so progress travels with the file and no state is kept in memory
 * between runs. Steps run in list order, and later ones rely on earlier ones: version 4 alters a
 * table from version 1, and version 5 indexes another. A failing step stops the run, and the next
 * run picks up from the recorded versions.
 */
import { isoAt } from './storage-clock';
import type { SQLiteAdapter } from './types';

/** One numbered migration: the statements that create its objects, run in order. */
export interface Migration {
  /**
   * Identifies the migration in the bookkeeping table, where it is the primary key. Numbers must
   * be unique: applied versions are read once before the loop, so a repeated number on a new file
   * would run its statements and then fail on the bookkeeping insert.
   */
  version: number;
  /**
   * IF NOT EXISTS skips an object by name without comparing its definition, so editing a CREATE
   * TABLE here would not alter a table that already exists. A changed shape needs a new entry at
   * the end of the list.
   */
  statements: string[];
}

/**
 * Kept outside the numbered list because the list cannot be evaluated until this table can be
 * read.
 */
const CREATE_SCHEMA_MIGRATIONS = `CREATE TABLE IF NOT EXISTS schema_migrations (
  version INTEGER NOT NULL PRIMARY KEY,
  applied_at TEXT NOT NULL
)`;

// A persisted format: files written by earlier installations are brought forward by the migrations
// they lack, so a migration is never changed once shipped, and none drops or rewrites data.
export const ACCOUNT_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    statements: [
      `CREATE TABLE IF NOT EXISTS telemetry_buffer (
        id TEXT NOT NULL PRIMARY KEY,
        tenant_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        shift_id TEXT,
        mission_id TEXT,
        vehicle_id TEXT,
        latitude REAL NOT NULL,
        longitude REAL NOT NULL,
        speed REAL,
        heading REAL,
        accuracy REAL,
        recorded_at TEXT NOT NULL,
        retry_count INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      )`,
      'CREATE INDEX IF NOT EXISTS idx_telemetry_tenant_user ON telemetry_buffer (tenant_id, user_id)',
      'CREATE INDEX IF NOT EXISTS idx_telemetry_recorded_at ON telemetry_buffer (recorded_at)',
      `CREATE TABLE IF NOT EXISTS mutation_outbox (
        id TEXT NOT NULL PRIMARY KEY,
        idempotency_key TEXT NOT NULL UNIQUE,
        tenant_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        action_type TEXT NOT NULL,
        endpoint TEXT NOT NULL,
        method TEXT NOT NULL,
        payload TEXT NOT NULL,
        headers TEXT,
        status TEXT NOT NULL DEFAULT 'PENDING',
        retry_count INTEGER NOT NULL DEFAULT 0,
        last_error TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`,
      'CREATE INDEX IF NOT EXISTS idx_mutation_status_created ON mutation_outbox (status, created_at)',
      'CREATE INDEX IF NOT EXISTS idx_mutation_tenant_user ON mutation_outbox (tenant_id, user_id)',
      `CREATE TABLE IF NOT EXISTS offline_cache (
        cache_key TEXT NOT NULL PRIMARY KEY,
        tenant_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        data TEXT NOT NULL,
        version INTEGER NOT NULL DEFAULT 1,
        expires_at TEXT,
        updated_at TEXT NOT NULL
      )`,
      'CREATE INDEX IF NOT EXISTS idx_cache_expires_at ON offline_cache (expires_at)',
    ],
  },
  {
    version: 2,
    statements: [
      `CREATE TABLE IF NOT EXISTS draft_records (
        id TEXT NOT NULL PRIMARY KEY,
        tenant_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        domain TEXT NOT NULL,
        draft_key TEXT NOT NULL,
        data TEXT NOT NULL,
        version INTEGER NOT NULL DEFAULT 1,
        updated_at TEXT NOT NULL,
        UNIQUE (tenant_id, user_id, domain, draft_key)
      )`,
      'CREATE INDEX IF NOT EXISTS idx_drafts_tenant_user_domain ON draft_records (tenant_id, user_id, domain)',
      `CREATE TABLE IF NOT EXISTS offline_attachments (
        id TEXT NOT NULL PRIMARY KEY,
        tenant_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        local_uri TEXT NOT NULL,
        remote_url TEXT,
        mime_type TEXT NOT NULL,
        file_size INTEGER NOT NULL,
        sha256_checksum TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'PENDING_UPLOAD',
        retry_count INTEGER NOT NULL DEFAULT 0,
        last_error TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`,
      'CREATE INDEX IF NOT EXISTS idx_attachments_status ON offline_attachments (status, created_at)',
      'CREATE INDEX IF NOT EXISTS idx_attachments_tenant_user ON offline_attachments (tenant_id, user_id)',
      `CREATE TABLE IF NOT EXISTS sync_checkpoints (
        id TEXT NOT NULL PRIMARY KEY,
        tenant_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        entity_type TEXT NOT NULL,
        last_sync_time TEXT NOT NULL,
        server_version TEXT,
        cursor TEXT,
        updated_at TEXT NOT NULL,
        UNIQUE (tenant_id, user_id, entity_type)
      )`,
    ],
  },
  {
    version: 3,
    statements: [
      `CREATE TABLE IF NOT EXISTS offline_leases (
        outbox_id TEXT NOT NULL PRIMARY KEY,
        lease_token TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        acquired_at TEXT NOT NULL
      )`,
      'CREATE INDEX IF NOT EXISTS idx_leases_expires_at ON offline_leases (expires_at)',
    ],
  },
  {
    version: 4,
    // Guarded by the bookkeeping alone: SQLite has no "ADD COLUMN IF NOT EXISTS".
    statements: ['ALTER TABLE telemetry_buffer ADD COLUMN contract_id TEXT'],
  },
  {
    version: 5,
    // The pending selection filters by status with NOT IN, which no status-first index serves; read in
    // creation order, it stops at its limit instead of sorting the whole table on every pass.
    statements: [
      'CREATE INDEX IF NOT EXISTS idx_mutation_created_at ON mutation_outbox (created_at)',
      'CREATE INDEX IF NOT EXISTS idx_mutation_user_created ON mutation_outbox (user_id, created_at)',
    ],
  },
];

/** Brings the file to the latest version; each migration commits with its bookkeeping row or not at all. */
export async function runMigrations(db: SQLiteAdapter, now: () => number): Promise<void> {
  // Runs on every call, outside any migration's transaction; on a file that already has the table
  // it does nothing, and on a new one it lets the next query return no rows instead of failing.
  await db.execAsync(CREATE_SCHEMA_MIGRATIONS);
  const rows = await db.getAllAsync<{ version: number }>('SELECT version FROM schema_migrations ORDER BY version ASC');
  // Number() makes the lookup work even if an adapter returns the integer in another form, since
  // Set.has compares without conversion and a string '4' would not match 4.
  const applied = new Set(rows.map((row) => Number(row.version)));
  // Nothing sorts the list, so its written order is the order of execution. Each version is tested
  // by membership, not against the highest one: with 1, 2 and 3 recorded, 4 and 5 run. Recorded
  // versions that the list does not contain are ignored.
  for (const migration of ACCOUNT_MIGRATIONS) {
    if (applied.has(migration.version)) continue;
    // One transaction per migration, not one for all: if version 2 fails, version 1 stays
    // committed and the error leaves the loop before version 3 is tried.
    await db.withTransactionAsync(async () => {
      for (const statement of migration.statements) await db.execAsync(statement);
      // Must stay in the same transaction as the statements. If version 4 were committed without
      // this row, the next run would repeat its ADD COLUMN and fail on a duplicate column name.
      await db.runAsync('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)', [migration.version, isoAt(now())]);
    });
  }
}
