/*
 * Runs the offline cache through each storage engine, so that both the SQL and the way rows are
 * read back are held to one behaviour. A test gets its own service from `makeStorage`, and where
 * time matters it moves the returned clock by hand instead of waiting. Rows that the service
 * itself would not write, such as broken JSON or equal write times, are inserted through the
 * adapter directly.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';

describe.each(STORAGE_ENGINES)('offline cache on the %s', (_name, createAdapter) => {
  it('serves data until its time to live ends, while the entry itself stays readable', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    await service.setCache('driver:home', 'velantar', 'u1', { trips: 3 }, 60);
    // A time to live of 0 is stored as no expiry, just like leaving it out on the next line; it
    // does not mean "expires at once".
    await service.setCache('driver:forever', 'velantar', 'u1', [1], 0);
    await service.setCache('driver:none', 'velantar', 'u1', 'text');
    // One millisecond short of the 60 seconds: the row is still served at 59999 and gone at 60000,
    // because the read demands an expiry strictly later than now.
    clock.advance(59999);
    expect(await service.getCache('driver:home')).toEqual({ trips: 3 });
    clock.advance(1);
    expect(await service.getCache('driver:home')).toBeNull();
    // The expired row is still in the table. Its expiry is the write time 08:00:00.000 plus 60
    // seconds.
    expect(await service.getCacheEntry('driver:home')).toMatchObject({ data: { trips: 3 }, expiresAt: '2026-03-01T08:01:00.000Z', version: 1, tenantId: 'velantar' });
    clock.advance(86400000);
    expect([await service.getCache('driver:forever'), await service.getCache('driver:none')]).toEqual([[1], 'text']);
    // All three keys begin with "driver:", and the expired one still counts in the total until it
    // is cleared.
    expect(await service.getCacheStats('driver')).toMatchObject({ total: 3, expired: 1 });
    expect(await service.clearExpiredCache()).toBe(1);
    expect(await service.getCacheEntry('driver:home')).toBeNull();
  });

  it('rewrites in place with a raised version and a strictly later time, dropping an earlier expiry', async () => {
    const { service } = await makeStorage(createAdapter);
    await service.setCache('office:desk', 'velantar', 'u1', { a: 1 }, 30);
    const first = await service.getCacheEntry('office:desk');
    // The clock has not moved since the first write, so the later time checked below has to come
    // from the monotonic timestamp and not from the clock.
    await service.setCache('office:desk', 'velantar', 'u2', { a: 2 });
    const second = await service.getCacheEntry('office:desk');
    // The second write passes no time to live, and an upsert replaces the expiry too, so the
    // earlier 30 seconds do not linger.
    expect(second).toMatchObject({ version: 2, userId: 'u2', data: { a: 2 }, expiresAt: null });
    expect(Date.parse(second!.updatedAt) - Date.parse(first!.updatedAt)).toBeGreaterThanOrEqual(1);
    await service.touchCache('office:desk');
    const touched = await service.getCacheEntry('office:desk');
    expect(touched).toMatchObject({ version: 3, data: { a: 2 } });
    expect(touched!.updatedAt > second!.updatedAt).toBe(true);
    expect((await service.getStorageStats()).cacheCount).toBe(1);
  });

  it('reads a row whose data is not JSON as absent', async () => {
    const { service, adapter } = await makeStorage(createAdapter);
    // The insert leaves out expires_at, so the row counts as unexpired and the null below can come
    // from the failed parse alone.
    await adapter.runAsync("INSERT INTO offline_cache (cache_key, tenant_id, user_id, data, version, updated_at) VALUES ('bad', 't', 'u', '{broken', 1, '2026-01-01T00:00:00.000Z')");
    expect(await service.getCache('bad')).toBeNull();
    expect(await service.getCacheEntry('bad')).toBeNull();
  });

  it('matches a namespace literally: wildcards and letter case in it are ordinary characters', async () => {
    const { service } = await makeStorage(createAdapter);
    // Each key probes one mistake: "_" and "%" would act as wildcards in a LIKE pattern, SQLite's
    // LIKE ignores ASCII letter case, "fleet_x" lacks the colon, and "fleet_xy:1" has another
    // letter before it.
    for (const key of ['fleet_x:1', 'fleet_x:2', 'fleetAx:1', 'FLEET_X:1', 'fleet_x', 'fleet_xy:1', 'a%:1', 'ab:1']) {
      await service.setCache(key, 'fleet', 'u1', key);
    }
    expect(await service.getCacheNamespaceKeys('fleet_x')).toEqual(['fleet_x:2', 'fleet_x:1']);
    expect(await service.clearCacheNamespace('a%')).toBe(1);
    expect(await service.clearCacheNamespace('fleet_x')).toBe(2);
    expect(await service.getCache('fleetAx:1')).toBe('fleetAx:1');
    expect(await service.getCache('FLEET_X:1')).toBe('FLEET_X:1');
    expect(await service.getCache('ab:1')).toBe('ab:1');
    // Eight keys were written and 1 + 2 removed, which leaves five.
    expect((await service.getCacheStats()).total).toBe(5);
  });

  it('evicts all but the most recently written keys of a namespace', async () => {
    const { service } = await makeStorage(createAdapter);
    for (const key of ['sup_draft:a', 'sup_draft:b', 'sup_draft:c', 'sup_draft:d', 'other:a']) await service.setCache(key, 't', 'u', 1);
    // Touching makes the oldest key the newest, so the order becomes a, d, c, b and keeping two
    // evicts c and b.
    await service.touchCache('sup_draft:a');
    expect(await service.evictOldestCache('sup_draft', 2)).toBe(2);
    expect(await service.getCacheNamespaceKeys('sup_draft')).toEqual(['sup_draft:a', 'sup_draft:d']);
    // A limit above the two remaining rows removes nothing.
    expect(await service.evictOldestCache('sup_draft', 5)).toBe(0);
    expect(await service.getCache('other:a')).toBe(1);
  });

  it('breaks a tie of write times by the higher version when evicting', async () => {
    const { service, adapter } = await makeStorage(createAdapter);
    // Both rows share one fixed write time, which writes through the service would not give, so
    // the version has to decide.
    const insert = "INSERT INTO offline_cache (cache_key, tenant_id, user_id, data, version, updated_at) VALUES (?, 't', 'u', '1', ?, '2026-01-01T00:00:00.000Z')";
    await adapter.runAsync(insert, ['ns:low', 1]);
    await adapter.runAsync(insert, ['ns:high', 4]);
    expect(await service.evictOldestCache('ns', 1)).toBe(1);
    expect(await service.getCacheNamespaceKeys('ns')).toEqual(['ns:high']);
  });

  it('gives zero counts and no times over an empty table', async () => {
    const { service } = await makeStorage(createAdapter);
    // SUM, MIN and MAX over no rows give NULL in SQL; the count has to come back as 0 and the
    // times as null, with and without a namespace.
    expect(await service.getCacheStats()).toEqual({ total: 0, expired: 0, oldestUpdatedAt: null, newestUpdatedAt: null });
    expect(await service.getCacheStats('driver')).toEqual({ total: 0, expired: 0, oldestUpdatedAt: null, newestUpdatedAt: null });
  });
});
