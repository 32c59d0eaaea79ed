/*
 * Runs the location queue against each storage engine, with a scripted HTTP client, a test clock
 * and timers that do nothing, so points leave only when a test calls a flush. Samples go in
 * through enqueue and leave by flushLive, which sends one fresh point, or flushBatch, which sends
 * several. Rows are removed once the answer acknowledges them; otherwise they stay and their retry
 * counts rise. Back-off schedules live in the database cache and are compared with the test clock.
 */
import { makeStorage, STORAGE_ENGINES, type TestClock } from '@test-support/storage-engines';
import type { SQLiteDatabaseService, TelemetrySampleInput } from '@/core/storage';
import {
  CONFIRMATION_SCHEDULE_KEY,
  LIVE_HEALTH_KEY,
  LIVE_SCHEDULE_KEY,
  LocationQueueBuffer,
  type BufferConfig,
  type BufferTimers,
  type TelemetryHttp,
} from './location-queue-buffer';
import type { UploadPoint } from './telemetry-upload-body';

const ENGINE_CONFIG: Partial<BufferConfig> = { maxCapacity: 90000, batchSize: 50, flushIntervalMs: 5000, dedupTimeSeconds: 0.5, realtime: true };

type Answer = (path: string, body: Record<string, unknown>) => unknown;

/** Echoes what it is sent, as the server does; `answer` replaces that per case. */
function scriptedHttp(answer?: Answer) {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  // A batch body carries its points under locations, while a live body is itself the point, hence
  // the wrapping in an array. The owner repeats whichever id key the request used, never both.
  const echo: Answer = (path, body) => {
    const points = (path.endsWith('/batch') ? body.locations : [body]) as UploadPoint[];
    const owner = 'vehicleId' in body ? { vehicleId: body.vehicleId } : { contractId: body.contractId };
    return { status: 'success', acknowledgement: { version: 1, ...owner, samples: points } };
  };
  const http: TelemetryHttp = {
    request: async (path, options) => {
      const body = JSON.parse(options.body) as Record<string, unknown>;
      // Recorded before the answer is made, so refused requests show up in sent as well.
      sent.push({ path, body });
      return (answer ?? echo)(path, body);
    },
    // Rejects, so a delivery that succeeds here must have gone through request.
    post: async () => {
      throw new Error('request is used');
    },
  };
  return { http, sent, echo };
}

/**
 * The callbacks are dropped, so flushIntervalMs triggers nothing and no background flush can
 * disturb the counts.
 */
const noTimers: BufferTimers = { setInterval: () => 1, clearInterval: () => {}, setTimeout: () => 1, clearTimeout: () => {} };

/**
 * The offset is relative to the test clock: -40000 is a point recorded 40 s ago. The defaults name
 * a vehicle and no contract, as a sample needs exactly one of them.
 */
function fix(clock: TestClock, offsetMs: number, extra: Partial<TelemetrySampleInput> = {}): TelemetrySampleInput {
  return {
    tenantId: 'velantar',
    userId: 'emp-1001',
    vehicleId: '12',
    contractId: null,
    latitude: 35.7,
    longitude: 51.41,
    speed: 30,
    heading: 90,
    accuracy: 5,
    recordedAt: new Date(clock.ms + offsetMs).toISOString(),
    ...extra,
  };
}

describe.each(STORAGE_ENGINES)('LocationQueueBuffer over %s', (_engine, createAdapter) => {
  let service: SQLiteDatabaseService;
  let clock: TestClock;
  let active: string | null;

  // Service, clock and user are read through closures, so a value changed in the middle of a test
  // reaches a queue that already exists.
  const buffer = (http: TelemetryHttp | null, config: Partial<BufferConfig> = ENGINE_CONFIG) =>
    new LocationQueueBuffer({ databaseService: () => service, httpClient: http, now: () => clock.ms, activeUserId: () => active, config, timers: noTimers });
  const retries = async () => (await service.getPendingTelemetry(100)).map((row) => row.retryCount);

  beforeEach(async () => {
    ({ service, clock } = await makeStorage(createAdapter));
    active = 'emp-1001';
  });

  it('drops a fix under 0.5 s and 2 m after the last one of the same assignment, and keeps the rest', async () => {
    const queue = buffer(null);
    expect(await queue.enqueue(fix(clock, 0))).toEqual(expect.any(String));
    // 0.000009 degrees of latitude is about 1 m, and 300 ms is under 0.5 s, so both conditions for
    // a duplicate hold.
    expect(await queue.enqueue(fix(clock, 300, { latitude: 35.700009 }))).toBeNull();
    expect(await queue.enqueue(fix(clock, 300, { vehicleId: null, contractId: '301' }))).toEqual(expect.any(String));
    expect(await queue.enqueue(fix(clock, 600, { vehicleId: '12', contractId: null }))).toEqual(expect.any(String));
    // Only 100 ms after the previous fix, but 0.00005 degrees is more than 5 m, and the distance
    // alone is enough to keep it.
    expect(await queue.enqueue(fix(clock, 700, { latitude: 35.70005 }))).toEqual(expect.any(String));
    expect(await service.getTelemetryCount()).toBe(4);
  });

  // The default sample already has vehicle 12, so adding a contract gives both ids and removing
  // the vehicle leaves neither.
  it.each([
    ['without a user', { userId: '' }, 'Telemetry sample must have tenantId and userId for attribution'],
    ['of another account', { userId: 'emp-1002' }, 'Telemetry account is no longer active'],
    ['with both ids', { contractId: '301' }, 'Telemetry sample must have exactly one assigned vehicleId or contractId'],
    ['with neither id', { vehicleId: null }, 'Telemetry sample must have exactly one assigned vehicleId or contractId'],
  ])('refuses a sample %s', async (_name, extra, message) => {
    await expect(buffer(null).enqueue(fix(clock, 0, extra))).rejects.toThrow(message);
  });

  it('deletes the oldest rows beyond its capacity and counts them', async () => {
    const queue = buffer(null, { ...ENGINE_CONFIG, maxCapacity: 3 });
    // The points lie 1 s and about 111 m apart, so none is dropped as a duplicate and the capacity
    // of 3 alone removes the first.
    for (let i = 0; i < 4; i += 1) await queue.enqueue(fix(clock, i * 1000, { latitude: 35.7 + i * 0.001 }));
    const rows = await service.getPendingTelemetry(10);
    expect(rows.map((row) => row.recordedAt)).toEqual([1, 2, 3].map((i) => new Date(clock.ms + i * 1000).toISOString()));
    expect(await queue.getBufferStats()).toEqual({ count: 3, droppedCount: 1 });
  });

  it('sends the newest fresh point live, accepts the data form for it, and records the schedule and health', async () => {
    // Answers with the point under data and without an acknowledgement, a form the live path
    // accepts too.
    const dataForm = scriptedHttp((_path, body) => ({ status: 'success', data: { vehicleId: 12, ...body } }));
    const queue = buffer(dataForm.http);
    await queue.enqueue(fix(clock, -40000));
    await queue.enqueue(fix(clock, -1000, { latitude: 35.701 }));
    const result = await queue.flushLive();
    expect(result).toEqual({ sentCount: 1, remainingCount: 1, failedCount: 0 });
    expect(dataForm.sent).toEqual([{ path: '/api/fleet/vehicle-locations/my', body: expect.objectContaining({ vehicleId: 12, latitude: 35.701 }) }]);
    // Success leaves no wait and no failures, and notes the recording time of the delivered point,
    // not the time of sending.
    expect(await service.getCache(LIVE_SCHEDULE_KEY)).toEqual({ nextAt: 0, failures: 0, assignment: 'velantar:emp-1001:fleet:12', acknowledgedPointAt: clock.ms - 1000 });
    expect(await service.getCache(LIVE_HEALTH_KEY)).toMatchObject({ sentCount: 1, acknowledgementVersion: 1, acknowledgedPointAt: clock.ms - 1000 });

    // The 40 s old point is never sent live; it leaves with the next batch.
    expect(await queue.flushLive()).toEqual({ sentCount: 0, remainingCount: 1, failedCount: 0 });
    const batch = scriptedHttp();
    queue.setHttpClient(batch.http);
    expect(await queue.flushBatch()).toEqual({ sentCount: 1, remainingCount: 0, failedCount: 0 });
    expect(batch.sent[0].path).toBe('/api/fleet/vehicle-locations/my/batch');
  });

  it('keeps rows and raises their retry counts when the answer omits a point or echoes contractId null', async () => {
    const { echo } = scriptedHttp();
    let answer: Answer = (path, body) => {
      const ack = echo(path, body) as { acknowledgement: { samples: unknown[] } };
      // Leaves out the first of two samples. The batch is judged as a whole: both rows stay and
      // both retry counts rise, including that of the point which was echoed.
      return { ...ack, acknowledgement: { ...ack.acknowledgement, samples: ack.acknowledgement.samples.slice(1) } };
    };
    // The wrapper looks up answer at call time, so the reassignment below takes effect without
    // building a new queue.
    const queue = buffer(scriptedHttp((p, b) => answer(p, b)).http);
    await queue.enqueue(fix(clock, -60000));
    await queue.enqueue(fix(clock, -59000, { latitude: 35.701 }));
    expect(await queue.flushBatch()).toEqual({ sentCount: 0, remainingCount: 2, failedCount: 2 });
    expect(await retries()).toEqual([1, 1]);

    answer = (path, body) => {
      const ack = echo(path, body) as { acknowledgement: Record<string, unknown> };
      // The points match this time, but a contractId key beside the vehicleId, even a null one,
      // makes the owner unacceptable.
      return { ...ack, acknowledgement: { ...ack.acknowledgement, contractId: null } };
    };
    clock.advance(6000);
    expect(await queue.flushBatch()).toMatchObject({ sentCount: 0, failedCount: 2 });
    expect(await retries()).toEqual([2, 2]);
  });

  it('backs off live delivery after a failure, ignoring a schedule that lies too far ahead', async () => {
    let fail = true;
    const { echo } = scriptedHttp();
    const queue = buffer(scriptedHttp((p, b) => (fail ? { status: 'error' } : echo(p, b))).http);
    await queue.enqueue(fix(clock, -500));
    expect(await queue.flushLive()).toMatchObject({ sentCount: 0, failedCount: 1 });
    expect(await service.getCache(LIVE_SCHEDULE_KEY)).toMatchObject({ failures: 1, nextAt: clock.ms + 1000 });
    fail = false;
    // The clock has not moved, so the 1 s wait still holds: nothing is sent, and the skipped
    // attempt is not counted as a failure.
    expect(await queue.flushLive()).toMatchObject({ sentCount: 0, failedCount: 0 });
    // One failure led to a wait of 1 s above, so 20 s ahead does not fit. The queue sends
    // regardless, which keeps a bad stored time from blocking live delivery.
    await service.setCache(LIVE_SCHEDULE_KEY, 'velantar', 'emp-1001', { failures: 1, nextAt: clock.ms + 20000, assignment: null, acknowledgedPointAt: 0 });
    expect(await queue.flushLive()).toMatchObject({ sentCount: 1 });
  });

  it('runs confirmation passes in place of normal ones until the newest rows are acknowledged', async () => {
    let fail = true;
    const { echo } = scriptedHttp();
    // A success status without an acknowledgement still counts as a failed delivery.
    const scripted = scriptedHttp((p, b) => (fail ? { status: 'success' } : echo(p, b)));
    const queue = buffer(scripted.http);
    for (let i = 0; i < 5; i += 1) await queue.enqueue(fix(clock, -100000 + i * 1000, { latitude: 35.7 + i * 0.001 }));
    // Five rows are waiting, but the urgent pass takes only the newest three, hence three
    // failures.
    expect(await queue.flushBatch({ scheduled: true, urgent: true })).toMatchObject({ sentCount: 0, failedCount: 3 });
    expect(await service.getCache(CONFIRMATION_SCHEDULE_KEY)).toMatchObject({ failures: 1, pending: true, nextAt: clock.ms + 1000 });

    // A normal pass runs the confirmation instead, which waits out its back-off.
    expect(await queue.flushBatch()).toEqual({ sentCount: 0, remainingCount: 5, failedCount: 0 });
    // Reaching nextAt exactly is enough for another attempt. Its failure doubles the wait from
    // 1000 to 2000 ms.
    clock.advance(1000);
    expect(await queue.flushBatch()).toMatchObject({ failedCount: 3 });
    expect(await service.getCache(CONFIRMATION_SCHEDULE_KEY)).toMatchObject({ failures: 2, nextAt: clock.ms + 2000 });

    fail = false;
    clock.advance(2000);
    // The confirmation succeeds with its three rows, which ends that mode, so the next call is a
    // normal pass and takes the two older ones.
    expect(await queue.flushBatch()).toEqual({ sentCount: 3, remainingCount: 2, failedCount: 0 });
    expect(scripted.sent.at(-1)?.body.locations).toHaveLength(3);
    expect(await queue.flushBatch()).toEqual({ sentCount: 2, remainingCount: 0, failedCount: 0 });
  });

  it('leaves rows of another account alone and deletes rows whose id is unusable', async () => {
    const scripted = scriptedHttp();
    const queue = buffer(scripted.http);
    await queue.enqueue(fix(clock, -90000));
    // Written straight to the database service, because the queue's own enqueue would refuse the
    // row of emp-1002 below.
    await service.enqueueTelemetry(fix(clock, -80000, { vehicleId: 'abc' }));
    await service.enqueueTelemetry(fix(clock, -70000, { userId: 'emp-1002' }));
    // The row with vehicle abc is deleted without counting as sent or failed; the one remaining
    // belongs to emp-1002.
    expect(await queue.flushBatch()).toEqual({ sentCount: 1, remainingCount: 1, failedCount: 0 });
    expect((await service.getPendingTelemetry(10)).map((row) => row.userId)).toEqual(['emp-1002']);
    // Without an active user the live pass makes no request, so sent still holds just the earlier
    // batch.
    active = null;
    expect(await queue.flushLive()).toMatchObject({ sentCount: 0 });
    expect(scripted.sent).toHaveLength(1);
  });
});
