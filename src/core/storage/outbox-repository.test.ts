/*
 * Runs the same outbox and lease checks against each engine in STORAGE_ENGINES, so a query that
 * behaves differently on one of them fails here. Each test builds its own service with makeStorage
 * and reaches the repositories through it, as the app does. Time moves only by explicit clock
 * steps, which makes creation order and lease expiry exact to the millisecond. Rows start from the
 * mutation helper, and queue brings several of them into a chosen status first.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import type { SQLiteDatabaseService } from './sqlite-database-service';
import type { OutboxStatus } from './types';

/**
 * The payload is an object here, so a row read back holds it as the text {"liters":30}; extra can
 * replace the payload or add headers.
 */
function mutation(key: string, extra: Partial<{ payload: unknown; headers: Record<string, string> }> = {}) {
  return { idempotencyKey: key, tenantId: 'velantar', userId: 'u1', actionType: 'FLEET_SUBMIT_FUEL_LOG', endpoint: '/api/fleet/fuel-transactions/my', method: 'POST', payload: { liters: 30 }, ...extra };
}

/** Queues one row per status, one millisecond apart, and puts each in its status with the given retry count. */
async function queue(service: SQLiteDatabaseService, clock: { advance(ms: number): void }, rows: [string, OutboxStatus, number][]): Promise<Record<string, string>> {
  // The returned ids are filed under the idempotency key, so a test can name a row by its key.
  const ids: Record<string, string> = {};
  for (const [key, status, retries] of rows) {
    ids[key] = await service.enqueueMutation(mutation(key));
    // Retries come before the final status because markMutationRetryable puts the row back to
    // PENDING and would undo that status.
    for (let i = 0; i < retries; i += 1) await service.markMutationRetryable(ids[key], 'timeout');
    // This call adds one more attempt for FAILED, CONFLICT and BLOCKED_BY_ACCESS: ['failed-2',
    // 'FAILED', 1] ends with a retry count of 2, while ['pending-5', 'PENDING', 5] stays at 5.
    await service.markMutationStatus(ids[key], status);
    // Distinct creation times give the oldest-first queries one definite order, that of the list.
    clock.advance(1);
  }
  return ids;
}

describe.each(STORAGE_ENGINES)('outbox rows on the %s', (_name, createAdapter) => {
  // Text is stored as given, without JSON quotes around it. An empty header map is truthy and so
  // becomes '{}', whereas absent headers become null.
  it.each([
    ['a plain text payload unchanged', { payload: 'not json' }, 'not json', null],
    ['a map payload as JSON text, without headers as null', {}, '{"liters":30}', null],
    ['an empty header map as its JSON text', { headers: {} }, '{"liters":30}', '{}'],
  ])('stores %s', async (_case, extra, payload, headers) => {
    const { service, clock } = await makeStorage(createAdapter);
    const id = await service.enqueueMutation(mutation('k1', extra));
    // The clock has not moved since the insert, so this one time must match both createdAt and
    // updatedAt.
    const time = new Date(clock.ms).toISOString();
    expect(await service.getMutationById(id)).toEqual({
      ...mutation('k1'),
      id,
      payload,
      headers,
      status: 'PENDING',
      retryCount: 0,
      lastError: null,
      createdAt: time,
      updatedAt: time,
    });
  });

  it('refuses a second row with an idempotency key already queued', async () => {
    const { service } = await makeStorage(createAdapter);
    await service.enqueueMutation(mutation('same'));
    // The pattern is SQLite's own wording, which every engine under test has to reproduce.
    await expect(service.enqueueMutation(mutation('same'))).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await service.getMutationCount()).toBe(1);
  });

  it('counts an attempt for the final statuses and keeps the last error unless a message is given', async () => {
    const { service } = await makeStorage(createAdapter);
    const id = await service.enqueueMutation(mutation('k'));
    // The count goes from 0 to 1 here and to 2 with the CONFLICT mark below. That mark carries no
    // message, so COALESCE keeps 'HTTP 500'.
    await service.markMutationFailed(id, 'HTTP 500');
    await service.markMutationStatus(id, 'CONFLICT');
    expect(await service.getMutationById(id)).toMatchObject({ status: 'CONFLICT', retryCount: 2, lastError: 'HTTP 500' });
    // PENDING is not a counted status: the count stays at 2 and only the error text changes.
    await service.markMutationStatus(id, 'PENDING', 'retry later');
    expect(await service.getMutationById(id)).toMatchObject({ status: 'PENDING', retryCount: 2, lastError: 'retry later' });
    // Going to SENDING and back touches neither the count nor the error, so an abandoned send
    // costs no attempt.
    await service.markMutationSending(id);
    await service.markMutationPending(id);
    expect(await service.getMutationById(id)).toMatchObject({ status: 'PENDING', retryCount: 2, lastError: 'retry later' });
  });

  it('selects sendable rows oldest first, leaving out final and used-up rows under an attempt limit', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    await queue(service, clock, [
      ['failed-2', 'FAILED', 1],
      ['sending', 'SENDING', 0],
      ['conflict', 'CONFLICT', 0],
      ['blocked', 'BLOCKED_BY_ACCESS', 0],
      ['pending-5', 'PENDING', 5],
      ['pending', 'PENDING', 0],
    ]);
    const keys = async (limit: number, maxRetries?: number) => (await service.getPendingMutations(limit, maxRetries)).map((row) => row.idempotencyKey);
    // With a limit of 5, 'pending-5' is out because 5 < 5 is false, and 'failed-2' is still due
    // because FAILED is not among the excluded statuses.
    expect(await keys(20, 5)).toEqual(['failed-2', 'pending']);
    // Without an attempt limit only SENDING is left out, so conflict, blocked and used-up rows
    // come back too.
    expect(await keys(100)).toEqual(['failed-2', 'conflict', 'blocked', 'pending-5', 'pending']);
    expect(await keys(2)).toEqual(['failed-2', 'conflict']);
    // The summary goes by status alone, so 'pending-5' counts as pending although no attempts are
    // left under a limit of 5.
    expect(await service.getMutationQueueSummary()).toEqual({ pending: 2, sending: 1, failed: 1, conflict: 1, blocked: 1, total: 6 });
  });

  it('gives one lease per row until it expires, released only with its token', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    // No outbox row named 'row-1' exists, so a lease can be taken on an id without a queued row.
    const first = await service.acquireOutboxLease('row-1');
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The default lease lasts 30000 ms: one millisecond before that it still blocks, and at
    // exactly 30000 it is free again.
    clock.advance(29999);
    expect(await service.acquireOutboxLease('row-1')).toBeNull();
    expect(await service.releaseOutboxLease('row-1', 'another-token')).toBe(false);
    clock.advance(1);
    const second = await service.acquireOutboxLease('row-1');
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    expect(await service.releaseOutboxLease('row-1', second as string)).toBe(true);
    // No time has passed since the release, so this succeeds only because the release really freed
    // the row.
    expect(await service.acquireOutboxLease('row-1', 1000)).not.toBeNull();
    clock.advance(1000);
    expect(await service.clearExpiredLeases()).toBe(1);
  });

  it('sends a stranded row again only when no live lease holds it', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    const ids = await queue(service, clock, [
      ['leased', 'SENDING', 0],
      ['expired', 'SENDING', 0],
      ['unleased', 'SENDING', 0],
      ['pending', 'PENDING', 0],
    ]);
    // Both leases start at the same moment. After the 1000 ms step this one expires exactly now,
    // and the query counts a lease as live only when expires_at is later than now, so the row is
    // reset.
    await service.acquireOutboxLease(ids.expired, 1000);
    await service.acquireOutboxLease(ids.leased, 60000);
    clock.advance(1000);
    // The two are 'expired' and 'unleased'; the row that was already PENDING is not touched and
    // not counted.
    expect(await service.resetStrandedSendingMutations()).toBe(2);
    expect((await service.getMutationById(ids.leased))?.status).toBe('SENDING');
    expect(await service.getMutationById(ids.expired)).toMatchObject({ status: 'PENDING', updatedAt: new Date(clock.ms).toISOString() });
    await service.removeMutation(ids.pending);
    expect(await service.getMutationCount()).toBe(3);
  });

  it('counts and lists one user\'s rows of an action family behind any number of other rows', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    // These 150 older rows outnumber the list limit of 50 used below, so filtering after a limited
    // read would find no supply row at all.
    for (let i = 0; i < 150; i += 1) await service.enqueueMutation(mutation(`fleet-${i}`));
    const supply = (key: string, userId = 'u1', actionType = 'SUPPLY_GOODS_RECEIPT') => service.enqueueMutation({ ...mutation(key), userId, actionType });
    clock.advance(1);
    const pending = await supply('s-pending');
    const retried = await supply('s-retried');
    const conflict = await supply('s-conflict');
    const blocked = await supply('s-blocked');
    const usedUp = await supply('s-used-up');
    await supply('s-other-user', 'u2');
    // "_" and case are literal: neither of these belongs to the family.
    await supply('s-lookalike', 'u1', 'SUPPLYXGOODS');
    // The range runs from 'SUPPLY_' up to the same text with its last character raised by one. "X"
    // sorts before "_" and falls below it, and lower-case "s" sorts after "S" and falls above it.
    await supply('s-lower', 'u1', 'supply_goods_issue');
    await service.markMutationRetryable(retried, 'timeout');
    await service.markMutationSending(pending);
    await service.markMutationStatus(conflict, 'CONFLICT', 'HTTP 409');
    await service.markMutationStatus(blocked, 'BLOCKED_BY_ACCESS', 'HTTP 403');
    for (let i = 0; i < 5; i += 1) await service.markMutationRetryable(usedUp, 'HTTP 503');

    // Waiting holds the row being sent and the one with a single retry. Stopped holds conflict,
    // blocked and the row with 5 attempts, since 5 >= 5.
    expect(await service.countMutationFamily('u1', 'SUPPLY_', 5)).toEqual({ waiting: 2, stopped: 3 });
    // SUM over no rows yields NULL, which countOf turns into 0.
    expect(await service.countMutationFamily('nobody', 'SUPPLY_', 5)).toEqual({ waiting: 0, stopped: 0 });
    const listed = await service.listMutationFamily('u1', 'SUPPLY_', 50);
    expect(listed.map((row) => [row.idempotencyKey, row.status, row.lastError])).toEqual([
      ['s-pending', 'SENDING', null],
      ['s-retried', 'PENDING', 'timeout'],
      ['s-conflict', 'CONFLICT', 'HTTP 409'],
      ['s-blocked', 'BLOCKED_BY_ACCESS', 'HTTP 403'],
      ['s-used-up', 'PENDING', 'HTTP 503'],
    ]);
  });
});
