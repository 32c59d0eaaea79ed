/*
 * Exercises the driver data service as a screen would call it and checks the results, the stored
 * copies, the queued writes and the requests that reached the server. Each test builds its own
 * fixture, so the connection, principal, clock and key counter start afresh. Read tests usually
 * answer once online to store a copy, then move the clock, cut the connection or swap the server's
 * answer before reading again. Write tests hold an answer open or let it fail, then compare
 * requests, idempotency keys and drafts. Handlers must be registered before the call that needs
 * them.
 */
import { copyOriginOf } from '@/contracts/read-origin';
import { deferred } from '@/core/session/testing/session-fakes';
import { WRITE_TEXTS_FA } from '@/core/writes';
import { driverServiceFixture, serverRefusal } from './testing/driver-service-fakes';
import type { DriverService } from './driver-service';

/**
 * Shared by the gate and fuel entry tests, which spread it and override one field, so it must not
 * be mutated. With no receipt it avoids the rule that refuses photos offline, and 84500 passes a
 * history whose highest credible reading is 84000.
 */
const fuel = { vehicleId: 12, odometer: 84500, govFuelRateId: 1, govLiters: 20, govCost: 300000, freeLiters: 0, freeCost: 0, receiptPhotoUri: null };

describe('the action gate', () => {
  it('makes one request for two identical taps and a new one, with a new key, after it settles', async () => {
    const { service, http } = await driverServiceFixture();
    // Holds the POST open so the second tap arrives while the first is still running; an immediate
    // answer could let the first settle and make the second a press of its own.
    const answer = deferred<unknown>();
    http.on('GET', '/api/fleet/fuel-transactions/my', () => ({ data: [] }));
    http.on('POST', '/api/fleet/fuel-transactions/my', () => answer.promise);
    const first = service.submitFuelLog(fuel);
    // A fresh object with equal content: taps must be matched by what they say, not by object
    // identity.
    const second = service.submitFuelLog({ ...fuel });
    answer.resolve({ data: { id: 7 } });
    const [a, b] = await Promise.all([first, second]);
    // Identity, not equality: the joined tap receives the very result of the first.
    expect(a).toBe(b);
    expect(a).toEqual({ success: true, offlineQueued: false, idempotencyKey: 'key-1', data: { id: 7 } });
    const third = await service.submitFuelLog(fuel);
    const posts = http.calls.filter((call) => call.method === 'POST');
    // The third press gets key-2, not key-3, so the joined tap used up no key. Reusing key-1 would
    // present a new entry as a repeat of the settled one.
    expect(posts.map((call) => call.headers?.['Idempotency-Key'])).toEqual(['key-1', 'key-2']);
    expect(third.idempotencyKey).toBe('key-2');
  });

  it('runs different arguments and different principals separately', async () => {
    const { service, http, state } = await driverServiceFixture();
    http.on('PUT', '/api/fleet/handovers/', () => ({ data: {} }));
    await Promise.all([service.confirmHandover(120001), service.confirmHandover(120002)]);
    state.principalId = 'emp-1003';
    await service.confirmHandover(120001);
    // Two ids under the starting principal plus 120001 again under emp-1003 make three requests.
    expect(http.calls.filter((call) => call.method === 'PUT')).toHaveLength(3);
  });
});

describe('a change of principal', () => {
  it('fails a read that was running and answers from the copy of the account it started under', async () => {
    const { service, http, state, advance } = await driverServiceFixture();
    http.on('GET', '/api/fleet/vehicles/my/list', () => ({ data: [{ id: 12, plateNumber: 'A' }] }));
    await service.getMyVehicles();
    // Freshness is judged against this clock, so 301 s are let pass to send the next read to the
    // server instead of answering it from the copy just stored.
    advance(301_000);
    const late = deferred<unknown>();
    http.on('GET', '/api/fleet/vehicles/my/list', () => late.promise);
    const reading = service.getMyVehicles();
    const direct = service.read('/api/fleet/vehicles/my/list');
    // Lets both reads reach the server before the principal changes. The cached read first awaits
    // its database and stored row, and only then does read() note the owner; switching earlier
    // would make the request belong to emp-1003 from the start, and no change would be detected.
    await new Promise((settle) => setImmediate(settle));
    state.principalId = 'emp-1003';
    late.resolve({ data: [{ id: 99, plateNumber: 'B' }] });
    await expect(direct).rejects.toMatchObject({ message: 'SESSION_CHANGED', code: 'SESSION_CHANGED' });
    // The cached read catches the session failure and falls back to the database it opened at the
    // start. That yields vehicle 12 from the first account, and vehicle 99 is neither returned nor
    // stored.
    await expect(reading).resolves.toEqual([{ id: 12, plateNumber: 'A' }]);
  });

  it('fails a gated write whose principal changed before it started, sending nothing', async () => {
    const { service, http, outbox, state } = await driverServiceFixture();
    const writing = service.submitDailyChecklist({ vehicleId: 12, shiftId: 1, items: [] });
    // Set in the same turn as the press, with no await between, so the write finds another
    // principal when it comes to start. Nothing may be sent or queued under the new account.
    state.principalId = 'emp-1003';
    await expect(writing).rejects.toMatchObject({ code: 'SESSION_CHANGED' });
    expect(http.calls).toEqual([]);
    expect(outbox.rows).toEqual([]);
  });
});

describe('cache-first and fresh-cache reads', () => {
  it('serves an expired copy when the server fails, and throws without any copy', async () => {
    const { service, http, advance } = await driverServiceFixture();
    http.on('GET', '/api/fleet/shifts/options', () => ({ data: [{ id: 1 }] }));
    await service.getShifts();
    advance(3601_000);
    http.on('GET', '/api/fleet/shifts/options', () => Promise.reject(new TypeError('Network request failed')));
    // Forcing skips the first look at the cache, so the request is really made and fails; the
    // fallback then accepts a copy of whatever age.
    await expect(service.getShifts(true)).resolves.toEqual([{ id: 1 }]);
    // Fuel rates were not read before in this test, so there is no copy to fall back on and the
    // original network error must reach the caller.
    http.on('GET', '/api/fleet/fuel-rates/options', () => Promise.reject(new TypeError('Network request failed')));
    await expect(service.getFuelRates()).rejects.toThrow('Network request failed');
  });

  it('serves an expired warnings reply offline, else says the warnings were not read rather than that there are none', async () => {
    const { service, http, state, advance } = await driverServiceFixture();
    state.online = false;
    await expect(service.getMyWarnings()).rejects.toMatchObject({ code: 'LIST_NOT_ON_DEVICE' });
    state.online = true;
    const reply = { status: 'success', data: [{ id: 'w1' }], unacknowledgedCount: 1, total: 1 };
    http.on('GET', '/api/fleet/warnings/my', () => reply);
    await service.getMyWarnings();
    // The copy is allowed to expire to show that, offline, expiry does not matter: the fresh-cache
    // pattern skips the server and takes the row it has.
    advance(121_000);
    state.online = false;
    const copy = await service.getMyWarnings();
    expect(copy).toEqual(reply);
    // The mark for a served copy leaves the value equal to the reply, so the equality check alone
    // could not tell a copy from a server answer.
    expect(copyOriginOf(copy)).toMatchObject({ origin: 'cached' });
    expect(http.calls).toHaveLength(1);
  });

  // An empty list would tell the driver there is no work or no zone, when in fact nothing was
  // read. Both readers must therefore reject if offline without a copy.
  it.each([
    ['dispatch orders', (service: DriverService) => service.getMyDispatchOrders()],
    ['zones', (service: DriverService) => service.getMyZones(12)],
  ])('gives no empty list for the %s when neither the server nor a copy answers', async (_name, read) => {
    const { service, state } = await driverServiceFixture();
    state.online = false;
    await expect(read(service)).rejects.toMatchObject({ code: 'LIST_NOT_ON_DEVICE' });
  });

  // The last column is the connection during the second read. The online rows force a request that
  // fails and then fall back; the offline rows take the copy without asking the server.
  it.each([
    ['cache-first, after a failed request', 'driver:shifts:options', (service: DriverService) => service.getShifts(true), true],
    ['cache-first, offline', 'driver:shifts:options', (service: DriverService) => service.getShifts(), false],
    ['fresh-cache, after a failed request', 'driver:dispatch:my', (service: DriverService) => service.getMyDispatchOrders(true), true],
    ['fresh-cache, offline', 'driver:dispatch:my', (service: DriverService) => service.getMyDispatchOrders(), false],
  ])('a copy served by a %s read is reported with the time it was received, until a read comes through', async (_name, key, read, online) => {
    const { service, http, state, advance, readHealth, database } = await driverServiceFixture();
    http.on('GET', '/api/fleet/shifts/options', () => ({ data: [{ id: 1 }] })).on('GET', '/api/fleet/dispatch/my', () => ({ data: [{ id: 'd1' }] }));
    await read(service);
    expect(readHealth.getSnapshot().copySavedAt).toBeNull();
    const savedAt = (await database().getCacheEntry(key))?.updatedAt;
    expect(savedAt).toEqual(expect.any(String));
    // Separates the time of receipt from the time of showing, so a notice stamped with the current
    // time would not match savedAt.
    advance(3601_000);
    http.reset().on('GET', '/api/fleet', () => Promise.reject(new TypeError('Network request failed')));
    state.online = online;
    await expect(read(service)).resolves.toHaveLength(1);
    expect(readHealth.getSnapshot()).toMatchObject({ ownerId: 'emp-1001', copySavedAt: savedAt });
    state.online = true;
    http.reset().on('GET', '/api/fleet', () => ({ data: [{ id: 2 }] }));
    // One successful read of shifts also clears the notice raised by a dispatch copy, because
    // record() resets copySavedAt whichever path came through.
    await service.getShifts(true);
    expect(readHealth.getSnapshot().copySavedAt).toBeNull();
  });

  it('never serves another day of routes and says so without a copy', async () => {
    const { service, http, state, advance } = await driverServiceFixture();
    http.on('GET', '/api/fleet/routes/vehicle/my', () => ({ data: [{ id: 31 }] }));
    await service.getMyRoutes(12);
    expect(http.calls[0]?.path).toBe(`/api/fleet/routes/vehicle/my?serviceDate=${await service.getRouteServiceDate()}&vehicleId=12`);
    // Moves the service date to the next day. Offline, an expired copy is normally good enough,
    // but yesterday's routes would send the driver on the wrong round.
    advance(24 * 3600_000);
    state.online = false;
    await expect(service.getMyRoutes(12)).rejects.toThrow('برنامه این تاریخ در دستگاه موجود نیست');
  });
});

describe('ids in paths and queries', () => {
  it.each([['12/../../users'], ['-3'], ['1.5'], ['12?x=1']])('refuses the vehicle id %p before any request', async (vehicleId) => {
    const { service, http } = await driverServiceFixture();
    await expect(service.getInsurances(vehicleId)).rejects.toMatchObject({ code: 'INVALID_ID' });
    // The same bad id surfaces in two ways: a read rejects with a code, while a press resolves
    // with success false, so its caller must check the result.
    await expect(service.confirmHandover(vehicleId)).resolves.toMatchObject({ success: false, idempotencyKey: '' });
    expect(http.calls).toEqual([]);
  });

  it('keeps the cached scorecard when the acknowledgement is queued, and drops it once the server took it', async () => {
    const { service, http, state, writes } = await driverServiceFixture();
    http.on('GET', '/api/fleet/scorecard/my', () => ({ data: { id: 1, driverName: 'علی رضایی', score: 86 } }));
    http.on('GET', '/api/fleet/warnings/my', () => ({ status: 'success', data: [{ id: 'w1', message: 'اخطار', requireAcknowledgment: true, isAcknowledged: false }], unacknowledgedCount: 1, total: 1 }));
    http.on('PUT', '/api/fleet/warnings/my/', () => ({ status: 'success' }));
    await service.getMyScorecard(true);
    await service.getMyWarnings(true);
    state.online = false;
    const queued = await service.acknowledgeWarning('w1');
    expect(queued).toMatchObject({ success: true, offlineQueued: true });
    // A queued acknowledgement has not reached the server, so the scorecard is still the last
    // known truth and dropping it would leave an offline driver without one. The warnings copy is
    // updated at once, its count going from 1 to 0.
    await expect(service.getMyScorecard()).resolves.toMatchObject({ score: 86 });
    await expect(service.getMyWarnings()).resolves.toMatchObject({ unacknowledgedCount: 0, data: [{ id: 'w1', isAcknowledged: true }] });
    // Pressed again while it waits in the outbox, the acknowledgement joins it; once delivered, a press is sent.
    await expect(service.acknowledgeWarning('w1')).resolves.toMatchObject({ offlineQueued: true, idempotencyKey: queued.idempotencyKey });
    writes.queueSettled(queued.idempotencyKey, true);
    state.online = true;
    await expect(service.acknowledgeWarning('w1')).resolves.toMatchObject({ success: true, offlineQueued: false });
    const db = await service.getDatabase();
    await expect(db!.getCacheEntry('driver:scorecard:my')).resolves.toBeNull();
  });

  it('keeps the cached incident history when a report is queued, and drops it once the server took one', async () => {
    const { service, http, state, writes } = await driverServiceFixture();
    http.on('GET', '/api/fleet/incidents/my', () => ({ data: [{ id: 'i-1', type: 'ACCIDENT' }] }));
    http.on('POST', '/api/fleet/incidents/my', () => ({ data: { id: 'i-2' } }));
    await service.getMyIncidents(true);
    state.online = false;
    const report = { type: 'ACCIDENT' as const, severity: 'HIGH' as const, description: 'کمک فوری', latitude: 35.7, longitude: 51.41 };
    const queued = await service.submitIncidentReport(report);
    expect(queued).toMatchObject({ success: true, offlineQueued: true });
    // The queued report is not added to the history: the list still holds only i-1.
    await expect(service.getMyIncidents()).resolves.toEqual([{ id: 'i-1', type: 'ACCIDENT' }]);
    // Reports the queued write as delivered, so the identical report below is sent as a new one
    // rather than joined to the one waiting.
    writes.queueSettled(queued.idempotencyKey, true);
    state.online = true;
    await expect(service.submitIncidentReport(report)).resolves.toMatchObject({ success: true, offlineQueued: false });
    await expect((await service.getDatabase())!.getCacheEntry('driver:incidents:my')).resolves.toBeNull();
  });

  it('encodes a text id as one path segment', async () => {
    const { service, http } = await driverServiceFixture();
    http.on('PUT', '/api/fleet/warnings/my/', () => ({ status: 'success' }));
    await service.acknowledgeWarning('w/1?x');
    // Left raw, the slash would split the id into two segments and the question mark would cut off
    // the acknowledge part as a query.
    expect(http.calls[0]?.path).toBe('/api/fleet/warnings/my/w%2F1%3Fx/acknowledge');
  });
});

describe('a fuel entry', () => {
  it('is refused below the highest recorded odometer, before any post', async () => {
    const { service, http } = await driverServiceFixture();
    // The bar is the maximum, 90000, with the null reading ignored. An entry of 85000 beats the
    // first row but still falls short.
    http.on('GET', '/api/fleet/fuel-transactions/my', () => ({ data: [{ odometer: 84000 }, { odometer: null }, { odometer: 90000 }] }));
    const result = await service.submitFuelLog({ ...fuel, odometer: 85000 });
    expect(result).toEqual({ success: false, offlineQueued: false, idempotencyKey: '', error: 'کیلومتر وارد شده (۸۵۰۰۰) نمیتواند کمتر از آخرین کیلومتر ثبتشده (۹۰۰۰۰) باشد.' });
    expect(http.calls.some((call) => call.method === 'POST')).toBe(false);
  });

  it('is measured past a stored reading that cannot be true, so one extra digit blocks no later entry', async () => {
    const { service, http } = await driverServiceFixture();
    const history = [
      { odometer: 84000, transactionAt: '2026-03-01T08:00:00Z' },
      { odometer: 999999999999, transactionAt: '2026-03-02T08:00:00Z' },
    ];
    http.on('GET', '/api/fleet/fuel-transactions/my', () => ({ data: history }));
    http.on('POST', '/api/fleet/fuel-transactions/my', () => ({ status: 'success', data: { id: 3 } }));
    await expect(service.submitFuelLog({ ...fuel, odometer: 84500 })).resolves.toMatchObject({ success: true, offlineQueued: false });
    // The server keeps answering with the same history, so the bar is still 84000 after the
    // accepted entry, and 83000 falls below it.
    await expect(service.submitFuelLog({ ...fuel, odometer: 83000 })).resolves.toMatchObject({ success: false, error: expect.stringContaining('(۸۴۰۰۰)') });
  });

  it('with a receipt is refused offline and keeps its draft', async () => {
    const { service, http, state } = await driverServiceFixture();
    http.on('GET', '/api/fleet/fuel-transactions/my', () => ({ data: [] }));
    await service.saveFuelDraft(12, { odometer: '84500' });
    state.online = false;
    const result = await service.submitFuelLog({ ...fuel, receiptPhotoUri: 'file:///receipt.jpg' });
    expect(result).toMatchObject({ success: false, offlineQueued: false, error: expect.stringContaining('برای ارسال فاکتور') });
    expect(result.idempotencyKey).toBe('');
    // The refused entry must leave the draft as typed, so the driver can send it once back online.
    await expect(service.getFuelDraft(12)).resolves.toEqual({ odometer: '84500' });
  });
});

describe('a handover return', () => {
  const payload = { returnOdometer: 84600, returnFuelLevel: 60, issues: [] };
  const photos = { FRONT: 'file:///front.jpg', ODOMETER: 'file:///odo.jpg' };

  it('queued after a network failure says it waits, sends no device addresses and keeps the photos until it has replayed', async () => {
    const { service, http, engine, database } = await driverServiceFixture({ realOutbox: true });
    // The device counts as online here, so it is the failed request, not a known lack of
    // connection, that puts the return in the queue.
    http.on('PUT', '/api/fleet/handovers/120001/return', () => Promise.reject(new TypeError('Network request failed')));
    const result = await service.returnHandover(120001, payload, photos);
    expect(result).toMatchObject({ success: true, offlineQueued: true, warning: expect.stringContaining('در صف ارسال قرار گرفت') });
    expect(result.warning).not.toContain('ثبت شد');
    const [row] = await database().getPendingMutations(10);
    // File addresses mean something only on this device, so they stay in the draft and out of the
    // queued payload.
    expect(row?.payload).not.toContain('file://');
    await expect(service.getHandoverReturnDraft(120001)).resolves.toMatchObject({ photos, returnOdometer: '84600' });

    http.on('POST', '/api/fleet/handovers/120001/images', () => ({ data: { uploaded: 1 } }));
    // Photos wait for the return itself: while its row is undelivered, a retry is refused before
    // any upload is tried.
    await expect(service.retryReturnPhotos(120001)).resolves.toMatchObject({ success: false, error: expect.stringContaining('هنوز در صف ارسال') });
    expect(http.calls.filter((call) => call.path.endsWith('/images'))).toHaveLength(0);

    http.on('PUT', '/api/fleet/handovers/120001/return', () => ({ data: { id: 120001 } }));
    expect((await engine.flush()).succeeded).toBe(1);
    await expect(service.retryReturnPhotos(120001)).resolves.toEqual({ success: true, offlineQueued: false, idempotencyKey: '' });
    await expect(service.getHandoverReturnDraft(120001)).resolves.toBeNull();
    // One upload per photo, FRONT and ODOMETER, both made after the flush; the earlier refused
    // retry added none.
    expect(http.calls.filter((call) => call.path.endsWith('/images'))).toHaveLength(2);
  });

  it('sent stands even when the stale cache rows cannot be removed', async () => {
    const { service, http, database } = await driverServiceFixture();
    http.on('PUT', '/api/fleet/handovers/120001/return', () => ({ data: { id: 120001 } }));
    // By this point the server has taken the return. removeCaches logs such a failure instead of
    // throwing, since reporting it would invite the driver to send the return twice.
    jest.spyOn(database(), 'removeCache').mockRejectedValue(new Error('database is locked'));
    await expect(service.returnHandover(120001, payload)).resolves.toMatchObject({ success: true, offlineQueued: false });
  });

  it('online with one photo failing keeps only that photo and warns', async () => {
    const { service, http } = await driverServiceFixture();
    http.on('PUT', '/api/fleet/handovers/120001/return', () => ({ data: { id: 120001 } }));
    http.on('POST', '/api/fleet/handovers/120001/images', (call) => {
      // Each photo travels in its own request, so one refusal leaves the other delivered and only
      // ODOMETER remains in the draft for a retry.
      if ((call.body as FormData).get('type') === 'ODOMETER') throw serverRefusal(500, 'upload failed');
      return { data: {} };
    });
    const result = await service.returnHandover(120001, payload, photos);
    expect(result).toMatchObject({ success: true, offlineQueued: false, warning: expect.stringContaining('بعضی تصاویر') });
    await expect(service.getHandoverReturnDraft(120001)).resolves.toMatchObject({ photos: { ODOMETER: 'file:///odo.jpg' } });
  });
});

describe('a handover confirmation the server does not answer', () => {
  // Restores the real clock even when an assertion fails, so later tests do not hang on timers
  // nobody advances.
  afterEach(() => jest.useRealTimers());

  it('frees the screen at the deadline in the path\'s words, stays marked on its handover, and takes its late answer as a note', async () => {
    const { service, http, writes } = await driverServiceFixture();
    const answer = deferred<unknown>();
    http.on('PUT', '/api/fleet/handovers/120001/confirm', () => answer.promise);
    jest.useFakeTimers();
    const pressed = service.confirmHandover(120001);
    // Reaches the write deadline while the answer is still held open. The press ends for the
    // screen, but the request itself is still running.
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(pressed).resolves.toEqual({ success: false, offlineQueued: false, idempotencyKey: '', error: WRITE_TEXTS_FA.unanswered });
    const record = { kind: 'driver.handover', id: '120001' };
    expect(writes.pendingFor(record)).toEqual([expect.objectContaining({ state: 'unanswered', label: 'تأیید تحویل خودرو (تحویل شماره ۱۲۰۰۰۱)' })]);

    // Pressed again while it is on its way: no second request, the same wait.
    const again = service.confirmHandover(120001);
    answer.resolve({ data: { id: 120001, status: 'CONFIRMED' } });
    // Moves no time; it only lets the callbacks waiting on the late answer run.
    await jest.advanceTimersByTimeAsync(0);
    await expect(again).resolves.toMatchObject({ success: true, offlineQueued: false, idempotencyKey: 'key-1' });
    expect(http.sent('PUT', '/api/fleet/handovers/120001/confirm')).toHaveLength(1);
    expect(writes.pendingFor(record)).toEqual([]);
    // The first press was already told there was no answer, so the late success is kept as a note
    // on the handover.
    expect(writes.notesFor(record)).toEqual([expect.objectContaining({ applied: true })]);
  });
});
