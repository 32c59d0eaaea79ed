/*
 * Runs the draft manager against real storage services, with a clock the tests move by hand, to
 * pin down how its memory copy and its database row work together. The lifetime and clearing cases
 * run on two SQL engines; the account and failure cases need one storage each. A new manager over
 * the same storage stands for an app restart, because its memory starts empty and the row has to
 * supply the answers.
 */
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { MemorySQLiteAdapter, SQLiteDatabaseService } from '@/core/storage';
import { createChecklistDraftManager, draftKey } from './checklist-draft-manager';

/**
 * The spaces around the note are deliberate: the equality checks fail if a draft comes back
 * trimmed.
 */
const ANSWERS = { a: { result: 'FAIL' as const, note: ' شکسته ' } };
/**
 * Both users share the project, so the user id alone tells their drafts apart.
 */
const ALICE = { tenantId: '12', userId: '4000000001' };
const BOB = { tenantId: '12', userId: '4000000002' };

async function storageAt(clock: { now: number }, adapter = new BetterSqliteAdapter()) {
  const storage = new SQLiteDatabaseService(adapter, { now: () => clock.now });
  await storage.init();
  return storage;
}

describe.each([
  ['real SQLite', () => new BetterSqliteAdapter()],
  ['the in-memory engine', () => new MemorySQLiteAdapter()],
])('checklist drafts on %s', (_engine, adapter) => {
  it('survive a restart under the account and expire 604800 s after the latest save', async () => {
    const clock = { now: Date.parse('2026-05-01T08:00:00Z') };
    const storage = await storageAt(clock, adapter() as BetterSqliteAdapter);
    const first = createChecklistDraftManager(storage);
    await first.saveDraft('v1', 't1', ANSWERS, ALICE.tenantId, ALICE.userId);
    clock.now += 3 * 86400_000;
    // The second save three days later must restart the lifetime. Counted from the first save, the
    // row would already be gone at the next read.
    await first.saveDraft('v1', 't1', ANSWERS, ALICE.tenantId, ALICE.userId);

    clock.now += 604800_000 - 1000;
    const restarted = createChecklistDraftManager(storage);
    expect(await restarted.loadDraft('v1', 't1', ALICE)).toEqual(ANSWERS);
    expect(restarted.getMemoryDraft('v1', 't1', ALICE)).toEqual(ANSWERS);

    // Now one second past the lifetime. A fresh manager is needed, since `restarted` holds a
    // memory copy that has no expiry.
    clock.now += 2000;
    expect(await createChecklistDraftManager(storage).loadDraft('v1', 't1', ALICE)).toBeNull();
  });

  it('a clear is seen at once, even while the row is still being removed', async () => {
    const storage = await storageAt({ now: Date.now() }, adapter() as BetterSqliteAdapter);
    const drafts = createChecklistDraftManager(storage);
    await drafts.saveDraft('v1', 't1', ANSWERS, ALICE.tenantId, ALICE.userId);
    // Not awaited on purpose: the memory copy is dropped and the key marked as cleared before the
    // first await, so the next two reads must already give null.
    const removal = drafts.clearDraft('v1', 't1', ALICE);
    expect(drafts.getMemoryDraft('v1', 't1', ALICE)).toBeNull();
    expect(await drafts.loadDraft('v1', 't1', ALICE)).toBeNull();
    await removal;
    // Asks the storage directly, because the manager would answer null from its cleared mark even
    // if the row remained.
    expect(await storage.getCache(draftKey('v1', 't1'))).toBeNull();
  });
});

describe('checklist drafts across accounts', () => {
  it('after sign-out another user on the phone finds none of the first user’s answers', async () => {
    const clock = { now: Date.now() };
    const storage = await storageAt(clock);
    const drafts = createChecklistDraftManager(storage);
    await drafts.saveDraft('v1', 't1', ANSWERS, ALICE.tenantId, ALICE.userId);

    // Sign-out detaches the account database; the next account gets its own.
    storage.detachDatabase();
    // The row key holds no user id, so the new database is what keeps the old row from the next
    // account.
    storage.setDatabase(new BetterSqliteAdapter());
    await storage.init();
    expect(drafts.getMemoryDraft('v1', 't1', BOB)).toBeNull();
    expect(await drafts.loadDraft('v1', 't1', BOB)).toBeNull();
    // The calls for the second user changed the owner and emptied the memory, so the first user's
    // copy is gone too.
    expect(drafts.getMemoryDraft('v1', 't1', ALICE)).toBeNull();
  });

  it('an empty draft counts as none; storage failures give null and are not thrown', async () => {
    const broken = { isConfigured: () => true, getCache: () => Promise.reject(new Error('disk')), setCache: () => Promise.reject(new Error('disk')), removeCache: () => Promise.reject(new Error('disk')) };
    const drafts = createChecklistDraftManager(broken);
    await expect(drafts.saveDraft('v1', 't1', {}, '12', 'u')).resolves.toBeUndefined();
    expect(await drafts.loadDraft('v1', 't1', { tenantId: '12', userId: 'u' })).toBeNull();
    await expect(drafts.clearDraft('v1', 't1', { tenantId: '12', userId: 'u' })).resolves.toBeUndefined();
    // The save lifts the cleared mark and fills the memory before the write fails, so the load
    // still finds the answers.
    await drafts.saveDraft('v1', 't1', ANSWERS, '12', 'u');
    expect(await drafts.loadDraft('v1', 't1', { tenantId: '12', userId: 'u' })).toEqual(ANSWERS);
  });
});
