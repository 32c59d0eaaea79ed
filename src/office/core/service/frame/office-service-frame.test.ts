/*
 * Exercises the office service through its harness: keeping the outbox engine running, caching per
 * account, counting queued writes, replaying them and refusing the assistants. Retention is tested
 * with an engine that only records calls, while the replay cases let queued rows go out to the
 * harness's HTTP routes. Those cases follow one path: go offline, make a write so that it is
 * queued, come back online, register the route, then flush. Counts are read afterwards to see
 * whether the row left, still waits or was refused.
 */
import { STORAGE_ENGINES } from '@test-support/storage-engines';
import type { OutboxSyncSummary } from '@/core/sync';
import { FAILURES, makePrincipal, officeHarness } from '../testing/office-test-kit';

/**
 * Stands in for the outbox engine and touches no database or network; starts and flushes are
 * counted apart, so a test can tell a restart from a mere request to send.
 */
class RecordingEngine {
  readonly maxRetries = 5;
  running = false;
  flushes = 0;
  starts = 0;
  async enqueue(): Promise<string> {
    return 'row';
  }
  async flush(): Promise<OutboxSyncSummary> {
    this.flushes += 1;
    return { totalProcessed: 0, succeeded: 0, retried: 0, failed: 0, conflict: 0, blockedByAccess: 0, skipped: 0, durationMs: 0 };
  }
  start(): void {
    this.starts += 1;
    this.running = true;
  }
  stop(): void {
    this.running = false;
  }
}

describe('outbox retention', () => {
  it('runs the engine while any holder keeps it, and a release acts once', async () => {
    const engine = new RecordingEngine();
    const { service } = await officeHarness({ outboxEngine: engine });
    const first = service.retainOutboxSync();
    const second = service.retainOutboxSync();
    // The second holder joins an engine that is already running, so starts stays at 1.
    expect(engine).toMatchObject({ running: true, starts: 1 });
    first();
    // Releasing the same hold twice must not use up the second holder's, or the engine would stop
    // while still needed.
    first();
    expect(engine.running).toBe(true);
    second();
    expect(engine.running).toBe(false);
    // A late repeat with no holders left must not upset the bookkeeping; the next retention still
    // has to start the engine.
    second();
    const third = service.retainOutboxSync();
    expect(engine).toMatchObject({ running: true, starts: 2 });
    third();
    // Lets flushes requested in the background run before they are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // Three flushes against two starts: joining a running engine asks for sending too.
    expect(engine.flushes).toBe(3);
  });

  it('asks for no flush while offline', async () => {
    const engine = new RecordingEngine();
    const h = await officeHarness({ outboxEngine: engine });
    h.network.online = false;
    // Retains and releases at once; neither this nor the explicit flush below may reach the engine
    // while offline.
    h.service.retainOutboxSync()();
    await h.service.flushOutbox();
    expect(engine.flushes).toBe(0);
  });
});

describe('the office cache', () => {
  it('serves an expired copy, stores time to live 0 without expiry and stamps the default tenant', async () => {
    const h = await officeHarness();
    await h.service.setCachedData('office:test:a', { n: 1 }, 0);
    await h.service.setCachedData('office:test:b', [1, 2], 1);
    // Written straight to the database with a negative time to live, so the entry has already
    // expired when it is read.
    await h.database.setCache('office:test:c', 'velantar', 'off-5001', { old: true }, -60);
    expect(await h.database.getCacheEntry('office:test:a')).toMatchObject({ tenantId: 'velantar', userId: 'off-5001', expiresAt: null });
    await expect(h.service.getCachedData('office:test:c')).resolves.toEqual({ old: true });
    await expect(h.service.getCachedData('office:test:none')).resolves.toBeNull();
  });

  it('uses the principal\'s tenant, and without a principal reads and stores nothing', async () => {
    const h = await officeHarness({ principal: makePrincipal({ tenantId: 'tehran-metro' }) });
    await h.service.setCachedData('office:test:a', 1);
    expect(await h.database.getCacheEntry('office:test:a')).toMatchObject({ tenantId: 'tehran-metro' });
    h.session.principal = null;
    // Without a principal the context falls back to placeholder ids, yet the cache does not store
    // under them, as the last expectation shows.
    expect(h.service.getAuthContext()).toEqual({ userId: 'anonymous', tenantId: 'velantar' });
    await h.service.setCachedData('office:test:b', 1);
    await expect(h.service.getCachedData('office:test:a')).resolves.toBeNull();
    expect(await h.database.getCacheEntry('office:test:b')).toBeNull();
  });
});

describe.each(STORAGE_ENGINES)('pending office writes on the %s', (_name, createAdapter) => {
  it('counts the user\'s sendable office rows over the whole table, the refused ones apart', async () => {
    const h = await officeHarness({ createAdapter });
    // These 105 rows of another action family come before the office ones, so a count that looked
    // only at a first batch, or ignored the family, would come out wrong.
    for (let i = 0; i < 105; i += 1) {
      await h.database.enqueueMutation({ idempotencyKey: `fleet-${i}`, tenantId: 'velantar', userId: 'off-5001', actionType: 'FLEET_SUBMIT_FUEL_LOG', endpoint: '/api/fleet/x', method: 'POST', payload: {} });
    }
    h.network.online = false;
    await h.service.referLetter({ letterId: 'L-1', receiverIds: ['u'], comment: 'x' });
    await h.service.referLetter({ letterId: 'L-2', receiverIds: ['u'], comment: 'x' });
    // The limit of 200 exceeds the 107 queued rows, so the office rows are within the result.
    const [conflicted] = (await h.database.getPendingMutations(200)).filter((row) => row.actionType === 'OFFICE_REFER_LETTER');
    // One of the two referrals is now stopped for good: it leaves the pending count and appears as
    // refused, giving 1 and 1.
    await h.database.markMutationStatus(conflicted!.id, 'CONFLICT');
    await expect(h.service.getPendingOutboxCount()).resolves.toBe(1);
    await expect(h.service.getOutboxCounts()).resolves.toEqual({ pending: 1, refused: 1 });
    // The count follows whoever is signed in at the moment of asking, so the first user's waiting
    // row is not shown to the second.
    h.session.principal = makePrincipal({ id: 'off-5002' });
    await expect(h.service.getPendingOutboxCount()).resolves.toBe(0);
  });
});

describe('a write replayed through the office engine', () => {
  it('is sent with its key and identity headers and removed', async () => {
    // Each engine entry is a name followed by its adapter factory; this takes the factory of the
    // second entry.
    const h = await officeHarness({ createAdapter: STORAGE_ENGINES[1]![1] });
    h.network.online = false;
    const queued = await h.service.referLetter({ letterId: 'L-1', receiverIds: ['u'], comment: 'x' });
    h.network.online = true;
    h.http.on('POST', '/api/letters/refer', () => ({ status: 'success' }));
    await h.service.flushOutbox();
    const [replay] = h.http.sent('POST', '/api/letters/refer');
    // The key must be the one handed back when the write was queued, so that the replay counts as
    // the same write and not a new one.
    expect(replay?.headers).toMatchObject({ 'x-idempotency-key': queued.idempotencyKey, 'x-action-type': 'OFFICE_REFER_LETTER', 'x-tenant-id': 'velantar', 'x-user-id': 'off-5001' });
    await expect(h.service.getPendingOutboxCount()).resolves.toBe(0);
  });

  it('tells its listeners when a pass ends, so a count read then no longer holds what was sent', async () => {
    const h = await officeHarness();
    const counts: number[] = [];
    // The listener reads the count itself when the pass ends, which catches a notification sent
    // before the delivered row was removed.
    const stop = h.service.onOutboxPass(() => void h.service.getPendingOutboxCount().then((count) => counts.push(count)));
    h.network.online = false;
    await h.service.referLetter({ letterId: 'L-1', receiverIds: ['u'], comment: 'x' });
    await expect(h.service.getPendingOutboxCount()).resolves.toBe(1);
    h.network.online = true;
    h.http.on('POST', '/api/letters/refer', () => ({ status: 'success' }));
    await h.service.flushOutbox();
    // The listener's count is not awaited by the flush, so the test yields once for it to arrive.
    await new Promise((resolve) => setImmediate(resolve));
    expect(counts).toEqual([0]);
    stop();
    await h.service.flushOutbox();
    await new Promise((resolve) => setImmediate(resolve));
    // Still a single entry: the second pass came after the listener was removed.
    expect(counts).toEqual([0]);
  });

  it('a 409 on replay leaves the row refused, not waiting', async () => {
    const h = await officeHarness();
    h.network.online = false;
    await h.service.paraphLetter({ routingId: 'R-1', signature: '/uploads/signatures/off-5001.png' });
    h.network.online = true;
    h.http.on('PUT', '/api/letters/R-1/sign', () => {
      throw FAILURES['409']!();
    });
    await h.service.flushOutbox();
    // The row is kept and counted as refused, so a conflict stays visible without being shown as
    // waiting to be sent.
    await expect(h.service.getOutboxCounts()).resolves.toEqual({ pending: 0, refused: 1 });
  });
});

describe('the switched-off assistants', () => {
  it('refuse with their own texts and send nothing', async () => {
    const h = await officeHarness();
    expect(h.service.isAiAssistantSupported()).toBe(false);
    await expect(h.service.generateLetterDraft('موضوع')).rejects.toThrow('سرویس دستیار هوشمند در نسخه فعلی اپلیکیشن موبایل فعال نیست.');
    await expect(h.service.getDailyBriefing()).rejects.toThrow('سرویس خلاصه هوشمند در نسخه فعلی اپلیکیشن موبایل فعال نیست.');
    // An empty call list shows that the refusal comes before any request.
    expect(h.http.calls).toEqual([]);
  });
});
