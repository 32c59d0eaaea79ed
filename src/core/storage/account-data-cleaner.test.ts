/*
 * Runs the clearing, wiping and counting of account data against every storage engine in the
 * shared list. Each test seeds a fresh database with a known set of rows, performs one or two
 * clearings, and compares the row counts of all the tables. The seed gives telemetry and outbox
 * rows to both A and B, so a count of one shows that one user's row went and the other's stayed.
 */
import { failingOn, makeStorage, PHONE_PLATFORM, STORAGE_ENGINES } from '@test-support/storage-engines';
import { SQLiteDatabaseService } from './sqlite-database-service';

/** One row in every table, telemetry and outbox for two users. */
async function seed(service: SQLiteDatabaseService): Promise<void> {
  // Only these two tables get a row for B; the rows after the loop belong to A, apart from the
  // lease, which carries no user.
  for (const userId of ['A', 'B']) {
    await service.enqueueTelemetry({ tenantId: 'velantar', userId, latitude: 35.7, longitude: 51.4, recordedAt: '2026-03-01T07:00:00.000Z' });
    await service.enqueueMutation({ idempotencyKey: `k-${userId}`, tenantId: 'velantar', userId, actionType: 'OFFICE_X', endpoint: '/api/x', method: 'POST', payload: {} });
  }
  await service.setCache('driver:a', 'velantar', 'A', 1);
  await service.saveDraft({ tenantId: 'velantar', userId: 'A', domain: 'driver', draftKey: 'fuel_v1', data: {} });
  await service.enqueueAttachment({ tenantId: 'velantar', userId: 'A', localUri: 'file:///a.jpg', mimeType: 'image/jpeg', fileSize: 10, sha256Checksum: 'abc' });
  await service.saveCheckpoint('velantar', 'A', 'orders', '2026-03-01T07:00:00.000Z');
  await service.acquireOutboxLease('row-1');
}

async function counts(service: SQLiteDatabaseService) {
  const db = service.getDb();
  const tables = ['telemetry_buffer', 'mutation_outbox', 'offline_cache', 'draft_records', 'offline_attachments', 'sync_checkpoints', 'offline_leases', 'schema_migrations'];
  const result: Record<string, number> = {};
  // A table name can't be a bound SQL parameter, so it is put into the text; the names come from
  // the fixed list above.
  for (const table of tables) result[table] = ((await db.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)) as { n: number }).n;
  return result;
}

/**
 * Telemetry is left out because its count differs between tests, so each one states it. The five
 * migration rows must outlive every clearing, or the database would no longer know its schema
 * version.
 */
const EMPTY_WORK = { mutation_outbox: 0, offline_cache: 0, draft_records: 0, offline_attachments: 0, sync_checkpoints: 0, offline_leases: 0, schema_migrations: 5 };

describe.each(STORAGE_ENGINES)('clearing and wiping on the %s', (_name, createAdapter) => {
  it('keeps only the signed-out user\'s telemetry at sign-out and empties the other work tables', async () => {
    const { service } = await makeStorage(createAdapter);
    await seed(service);
    await service.clearSessionData('A');
    // B's telemetry row goes and A's stays. The outbox is emptied for both users, since nothing
    // asked for unsent work to be kept.
    expect(await counts(service)).toEqual({ telemetry_buffer: 1, ...EMPTY_WORK });
    expect((await service.getPendingTelemetry())[0].userId).toBe('A');
    await service.clearSessionData();
    // Without a user id there is no owner to keep telemetry for, so the last row goes too.
    expect(await counts(service)).toEqual({ telemetry_buffer: 0, ...EMPTY_WORK });
  });

  it('a forced sign-out keeps the user\'s unsent outbox rows and drafts but clears caches and leases', async () => {
    const { service } = await makeStorage(createAdapter);
    await seed(service);
    await service.clearSessionData('A', { keepUnsentWork: true });
    // The spread comes first so that the kept tables override its zeros. The outbox held two rows
    // and keeps A's; the cache and checkpoints are emptied although their rows were A's.
    expect(await counts(service)).toEqual({
      ...EMPTY_WORK,
      telemetry_buffer: 1,
      mutation_outbox: 1,
      draft_records: 1,
      offline_attachments: 1,
    });
    expect((await service.getPendingMutations())[0]?.userId).toBe('A');
  });

  it('keeps everything when the clearing fails part-way', async () => {
    const { service, adapter } = await makeStorage(createAdapter);
    await seed(service);
    const before = await counts(service);
    // The lease deletion is the last statement of the clearing, so every other table has already
    // been emptied when it fails. Equal counts afterwards show that the transaction rolled all of
    // it back. The failing service wraps the same adapter, so the original service counts the same
    // database.
    const failing = new SQLiteDatabaseService(failingOn(adapter, /DELETE FROM offline_leases/), { platform: PHONE_PLATFORM });
    await expect(failing.clearSessionData('A')).rejects.toThrow('injected failure');
    expect(await counts(service)).toEqual(before);
  });

  it('wipes one user\'s rows and keeps leases and other users', async () => {
    const { service } = await makeStorage(createAdapter);
    await seed(service);
    await service.wipeUserData('A');
    // What remains is B's telemetry and outbox row, plus the lease, which can't be matched to a
    // user; only `wipeAllData` removes it.
    expect(await counts(service)).toEqual({ ...EMPTY_WORK, telemetry_buffer: 1, mutation_outbox: 1, offline_leases: 1 });
    await service.wipeAllData();
    expect(await counts(service)).toEqual({ telemetry_buffer: 0, ...EMPTY_WORK });
  });

  it('reports the row counts and the schema version', async () => {
    const { service } = await makeStorage(createAdapter);
    await seed(service);
    // The two-row counts cover both users: the statistics are for the whole database, not for one
    // account.
    expect(await service.getStorageStats()).toEqual({ telemetryCount: 2, outboxCount: 2, cacheCount: 1, draftsCount: 1, attachmentsCount: 1, schemaVersion: 5 });
  });
});
