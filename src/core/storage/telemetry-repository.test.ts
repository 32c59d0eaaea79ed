/*
 * Runs the telemetry buffer through the storage service on each adapter in STORAGE_ENGINES, with
 * the same expectations for all of them. Each test makes its own storage, and most fill it with
 * samples whose capture times are known by index. Expected results are picked from that list of
 * times, which shows that selection and pruning go by capture time and not by insertion order.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import type { SQLiteDatabaseService } from './sqlite-database-service';

/** Fills the buffer with n samples one second apart, inserted in shuffled order so insertion order says nothing. */
async function fill(service: SQLiteDatabaseService, count: number): Promise<string[]> {
  // Multiplying by 7919 modulo the count gives each index its own sort key as long as the two
  // share no factor, so the shuffle is the same on each run. With 10 rows the keys of 0, 1 and 2
  // are 0, 9 and 8, and the order becomes 0, 9, 8 down to 1.
  const order = Array.from({ length: count }, (_, i) => i).sort((a, b) => ((a * 7919) % count) - ((b * 7919) % count));
  for (const i of order) {
    await service.enqueueTelemetry({ tenantId: 'velantar', userId: 'u1', vehicleId: 'v1', latitude: 35.7, longitude: 51.4, speed: i, recordedAt: new Date(Date.UTC(2026, 2, 1, 8, 0, i)).toISOString() });
  }
  // In capture order whatever the insertion order; seconds from 60 up roll into the next minute.
  return Array.from({ length: count }, (_, i) => new Date(Date.UTC(2026, 2, 1, 8, 0, i)).toISOString());
}

describe.each(STORAGE_ENGINES)('telemetry buffer on the %s', (_name, createAdapter) => {
  it('stores a sample with absent optional fields as null and a zero retry count', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    const id = await service.enqueueTelemetry({ tenantId: 'velantar', userId: 'u1', contractId: 'c9', latitude: 35.7, longitude: 51.4, recordedAt: '2026-03-01T07:59:00.000Z' });
    expect(await service.getPendingTelemetry()).toEqual([
      {
        id,
        tenantId: 'velantar',
        userId: 'u1',
        shiftId: null,
        missionId: null,
        vehicleId: null,
        contractId: 'c9',
        latitude: 35.7,
        longitude: 51.4,
        speed: null,
        heading: null,
        accuracy: null,
        recordedAt: '2026-03-01T07:59:00.000Z',
        retryCount: 0,
        createdAt: new Date(clock.ms).toISOString(),
      },
    ]);
  });

  // Up to three places go to the newest rows and the rest to the oldest: 50 of 100 is 47 old ones
  // plus 97 to 99. With 10 rows and a limit of 50 the two ends overlap, yet each row comes once; a
  // limit of 1 leaves just the newest.
  it.each([
    [100, 50, [...range(0, 47), 97, 98, 99]],
    [10, 50, range(0, 10)],
    [10, 1, [9]],
    [10, 3, [7, 8, 9]],
  ])('with %i rows, a prioritised selection of %i gives the oldest and the newest in time order', async (rows, limit, expected) => {
    const { service } = await makeStorage(createAdapter);
    const times = await fill(service, rows);
    const selected = await service.getPendingTelemetry(limit, true);
    expect(selected.map((sample) => sample.recordedAt)).toEqual(expected.map((i) => times[i]));
  });

  it('selects the earliest rows first without prioritisation', async () => {
    const { service } = await makeStorage(createAdapter);
    const times = await fill(service, 20);
    expect((await service.getPendingTelemetry(5)).map((sample) => sample.recordedAt)).toEqual(times.slice(0, 5));
  });

  it('prunes the rows with the earliest capture time down to the number kept', async () => {
    const { service } = await makeStorage(createAdapter);
    const times = await fill(service, 53);
    expect(await service.pruneOldestTelemetry(53)).toBe(0);
    expect(await service.pruneOldestTelemetry(50)).toBe(3);
    expect(await service.getTelemetryCount()).toBe(50);
    expect((await service.getPendingTelemetry(1))[0].recordedAt).toBe(times[3]);
  });

  it('removes and counts retries by id list, and does nothing for an empty list', async () => {
    const { service } = await makeStorage(createAdapter);
    await fill(service, 4);
    const [a, b, c] = await service.getPendingTelemetry(3);
    await service.incrementTelemetryRetry([a.id, b.id]);
    await service.incrementTelemetryRetry([a.id]);
    await service.incrementTelemetryRetry([]);
    await service.removeTelemetry([c.id]);
    await service.removeTelemetry([]);
    const rows = await service.getPendingTelemetry(10);
    // Two calls name a and one names b, hence 2 and 1; the fourth sample was never named and stays
    // at 0.
    expect(rows.map((row) => [row.id, row.retryCount])).toEqual([[a.id, 2], [b.id, 1], [rows[2].id, 0]]);
    expect(rows.map((row) => row.id)).not.toContain(c.id);
  });
});

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, i) => from + i);
}
