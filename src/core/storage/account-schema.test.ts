/*
 * These tests run the account migrations against SQL engines and check the resulting schema, the
 * recorded versions and the constraints the tables enforce. The first suite repeats each case for
 * every entry in STORAGE_ENGINES, building a new adapter per test and driving it through
 * SQLiteDatabaseService.init, while reads and raw inserts go straight to the adapter. The second
 * suite asks SQLite for its query plan, to prove that the outbox selections can stop at their
 * limit without sorting.
 */
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { failingOn, makeClock, PHONE_PLATFORM, STORAGE_ENGINES } from '@test-support/storage-engines';
import { ACCOUNT_MIGRATIONS } from './account-schema';
import { SQLiteDatabaseService } from './sqlite-database-service';
import type { SQLiteAdapter } from './types';

/**
 * The sql IS NOT NULL condition drops the indexes SQLite creates by itself for PRIMARY KEY and
 * UNIQUE, whose sql column is null, so only indexes made by a CREATE INDEX statement are counted.
 */
async function objectNames(db: SQLiteAdapter, type: 'table' | 'index'): Promise<string[]> {
  const rows = await db.getAllAsync<{ name: string }>('SELECT name FROM sqlite_master WHERE type = ? AND sql IS NOT NULL ORDER BY name ASC', [type]);
  return rows.map((row) => row.name);
}

async function versions(db: SQLiteAdapter): Promise<number[]> {
  const rows = await db.getAllAsync<{ version: number }>('SELECT version FROM schema_migrations ORDER BY version ASC');
  return rows.map((row) => row.version);
}

describe.each(STORAGE_ENGINES)('account database migrations on the %s', (_name, createAdapter) => {
  const clock = makeClock();
  const service = (db: SQLiteAdapter) => new SQLiteDatabaseService(db, { now: () => clock.ms, platform: PHONE_PLATFORM });

  // The eleven indexes are five from version 1, three from version 2, one from version 3 and two
  // from version 5; version 4 only adds a column. A new migration changes the version lists, and
  // usually these totals too.
  it('brings a new file to version 5 with eight tables and eleven indexes, and a second run adds nothing', async () => {
    const db = createAdapter();
    const storage = service(db);
    await storage.init();
    await storage.init();
    expect(await versions(db)).toEqual([1, 2, 3, 4, 5]);
    expect(await objectNames(db, 'table')).toEqual([
      'draft_records',
      'mutation_outbox',
      'offline_attachments',
      'offline_cache',
      'offline_leases',
      'schema_migrations',
      'sync_checkpoints',
      'telemetry_buffer',
    ]);
    expect(await objectNames(db, 'index')).toHaveLength(11);
    expect((await storage.getStorageStats()).schemaVersion).toBe(5);
  });

  it('brings a file at version 3 forward: contract_id is appended and old rows read null in it', async () => {
    const db = createAdapter();
    await db.execAsync('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER NOT NULL PRIMARY KEY, applied_at TEXT NOT NULL)');
    // Builds the file by hand as it stands after version 3: the first three migrations run with
    // their bookkeeping rows, so init has only 4 and 5 left to apply.
    for (const migration of ACCOUNT_MIGRATIONS.slice(0, 3)) {
      for (const statement of migration.statements) await db.execAsync(statement);
      await db.runAsync('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)', [migration.version, '2025-01-01T00:00:00.000Z']);
    }
    // Inserted before version 4 runs, so the row cannot name contract_id. It also omits
    // retry_count, which the column default sets to 0, the value expected at the end.
    await db.runAsync(
      "INSERT INTO telemetry_buffer (id, tenant_id, user_id, latitude, longitude, recorded_at, created_at) VALUES ('old', 'velantar', 'u1', 35.7, 51.4, '2025-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z')",
    );
    const storage = service(db);
    await storage.init();
    expect(await versions(db)).toEqual([1, 2, 3, 4, 5]);
    const [row] = await db.getAllAsync<Record<string, unknown>>('SELECT * FROM telemetry_buffer');
    // ADD COLUMN places the new column after the existing ones, and SELECT * returns columns in
    // table order, so contract_id must be the last key.
    expect(Object.keys(row).at(-1)).toBe('contract_id');
    expect((await storage.getPendingTelemetry(10))[0]).toMatchObject({ id: 'old', contractId: null, retryCount: 0 });
  });

  it('rolls back a failed migration with its bookkeeping, and the next run resumes there', async () => {
    const db = createAdapter();
    // The pattern matches a statement in the middle of version 2, after draft_records has been
    // created. That table must therefore vanish with the rollback, while version 1, committed in
    // its own transaction, stays.
    const storage = service(failingOn(db, /CREATE TABLE IF NOT EXISTS offline_attachments/));
    await expect(storage.init()).rejects.toThrow('injected failure');
    expect(await versions(db)).toEqual([1]);
    expect(await objectNames(db, 'table')).not.toContain('draft_records');
    // The same service and the same failing wrapper are used again, so this passes only because
    // the injected failure does not repeat.
    await storage.init();
    expect(await versions(db)).toEqual([1, 2, 3, 4, 5]);
  });

  // Each insert has one placeholder, on a column outside the constraint under test, and is run
  // with 'first' and then 'second'. The lease case binds the token and fixes outbox_id at 'row-1',
  // so the clash is on the primary key; the other three bind a fresh id and clash on a UNIQUE
  // column or group.
  it.each([
    ['a second outbox row with one idempotency key', "INSERT INTO mutation_outbox (id, idempotency_key, tenant_id, user_id, action_type, endpoint, method, payload, status, retry_count, created_at, updated_at) VALUES (?, 'key-1', 't', 'u', 'A', '/x', 'POST', '{}', 'PENDING', 0, 'n', 'n')"],
    ['a second lease on one outbox row', "INSERT INTO offline_leases (outbox_id, lease_token, expires_at, acquired_at) VALUES ('row-1', ?, 'e', 'a')"],
    ['a second draft with the same unique columns', "INSERT INTO draft_records (id, tenant_id, user_id, domain, draft_key, data, version, updated_at) VALUES (?, 't', 'u', 'driver', 'k', '{}', 1, 'n')"],
    ['a second checkpoint with the same unique columns', "INSERT INTO sync_checkpoints (id, tenant_id, user_id, entity_type, last_sync_time, updated_at) VALUES (?, 't', 'u', 'orders', 'n', 'n')"],
  ])('refuses %s', async (_case, insert) => {
    const db = createAdapter();
    await service(db).init();
    await db.runAsync(insert, ['first']);
    await expect(db.runAsync(insert, ['second'])).rejects.toThrow(/UNIQUE constraint failed/);
  });

  // The insert also leaves out version, but that column defaults to 1, so data is the one column
  // that can fail.
  it('refuses a missing required value', async () => {
    const db = createAdapter();
    await service(db).init();
    await expect(db.runAsync("INSERT INTO offline_cache (cache_key, tenant_id, user_id, updated_at) VALUES ('k', 't', 'u', 'n')")).rejects.toThrow(/NOT NULL constraint failed: offline_cache.data/);
  });
});

describe('pending outbox selection on real SQLite', () => {
  const clock = makeClock();
  // The statements are written out here, so the plans are checked for exactly this text; a
  // selection changed elsewhere has to be changed here as well.
  const selections = [
    ['every account', "SELECT * FROM mutation_outbox WHERE status NOT IN ('SENDING', 'CONFLICT', 'BLOCKED_BY_ACCESS') AND retry_count < ? ORDER BY created_at ASC LIMIT ?", [5, 20]],
    ['one account', "SELECT * FROM mutation_outbox WHERE status NOT IN ('SENDING', 'CONFLICT', 'BLOCKED_BY_ACCESS') AND retry_count < ? AND user_id = ? ORDER BY created_at ASC LIMIT ?", [5, 'u1', 20]],
    ['the status count pass', "SELECT * FROM mutation_outbox WHERE status != 'SENDING' ORDER BY created_at ASC LIMIT ?", [100]],
  ] as const;

  it.each(selections)('reads %s in creation order through an index, with no sort of the whole table', async (_case, sql, params) => {
    const db = new BetterSqliteAdapter();
    await new SQLiteDatabaseService(db, { now: () => clock.ms, platform: PHONE_PLATFORM }).init();
    const plan = await db.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, [...params]);
    const details = plan.map((row) => row.detail).join(' | ');
    // Accepts only the two indexes of version 5. The older idx_mutation_status_created and
    // idx_mutation_tenant_user do not match the pattern, so a plan that falls back to them fails.
    expect(details).toMatch(/USING INDEX idx_mutation_(created_at|user_created)/);
    // SQLite reports a separate sorting step for ORDER BY as a TEMP B-TREE, which would mean
    // reading all matching rows before LIMIT applies.
    expect(details).not.toMatch(/TEMP B-TREE/);
  });
});
