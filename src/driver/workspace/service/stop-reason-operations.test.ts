/*
 * Drives the stop-explanation path through a service built by driverServiceFixture, with scripted
 * server answers and an outbox that records rows without sending them. One group covers how
 * holders share the running outbox. The next follows an explanation from submission through the
 * offline view to its confirmation by the server, along with refused input and a wrong owner. The
 * last checks how a chosen explanation is compared with a fresh day, first on the copy alone and
 * then through a full submission.
 */
import { WriteCopyMovedError } from '@/core/writes';
import { stopExplanationCopy, storedStop } from './stop-reason-copy';
import type { StopReasonDay } from './stop-reason-operations';
import { driverServiceFixture } from './testing/driver-service-fakes';

const DATE = '2026-03-01';
const stop = { startAt: `${DATE}T06:30:00.000Z`, endAt: `${DATE}T06:50:00.000Z`, durationSec: 1200, latitude: 35.701, longitude: 51.391 };
/**
 * Shapes the server's answer: the day sits under data, belongs to vehicle 12 and has one stop,
 * which carries whatever explanation the test passes.
 */
const day = (explanation: unknown = null) => ({ data: { owner: { kind: 'vehicle', id: 12 }, serviceDate: DATE, reasons: { TRAFFIC: 'ترافیک', LOADING: 'بارگیری' }, stops: [{ ...stop, explanation }] } });

describe('stop-reason sync holders', () => {
  it('starts the outbox with the first holder and stops it with the last release', async () => {
    const { service, outbox } = await driverServiceFixture();
    const first = service.startStopReasonSync();
    const second = service.startStopReasonSync();
    expect(outbox.running).toBe(true);
    first();
    // Releasing twice must count once. Otherwise two holders would drop to zero here and the
    // outbox would stop while the second still needs it.
    first();
    expect(outbox.running).toBe(true);
    second();
    expect(outbox.running).toBe(false);
  });
});

describe('stop explanations', () => {
  it('queue through the outbox, show as queued offline, and clear once the server carries them', async () => {
    const { service, http, outbox, state, database } = await driverServiceFixture();
    http.on('GET', '/api/fleet/stop-reasons/my', () => day());
    // This online read leaves a device copy of the day; the offline read further down would fail
    // with STOP_DAY_MISSING without it.
    await service.getStopReasons('vehicle', 12, DATE);
    state.online = false;
    await service.submitStopReason('vehicle', 12, DATE, stop, 'TRAFFIC', '  ترافیک سنگین ');
    expect(outbox.rows[0]).toMatchObject({ actionType: 'FLEET_STOP_REASON', endpoint: '/api/fleet/stop-reasons/my?vehicleId=12', headers: {}, payload: { driverNote: 'ترافیک سنگین', expectedRevision: 0, mutationId: 'key-1' } });

    // The recording outbox keeps no rows in the database: offline, the entry shows as being sent.
    const offline = await service.getStopReasons('vehicle', 12, DATE);
    expect(offline.offline).toBe(true);
    expect(offline.stops[0]?.local).toEqual({ reasonCode: 'TRAFFIC', driverNote: 'ترافیک سنگین', state: 'SYNCING' });

    state.online = true;
    // The answer names key-1, the mutation id that was queued, and that match is what lets the
    // pending entry be dropped.
    http.on('GET', '/api/fleet/stop-reasons/my', () => day({ reasonCode: 'TRAFFIC', reviewStatus: 'SUBMITTED', revision: 1, lastMutationId: 'key-1' }));
    const served = await service.getStopReasons('vehicle', 12, DATE);
    expect(served.stops[0]?.local).toBeUndefined();
    await expect(database().getCache(`${service.stopCacheKey('vehicle', 12, DATE)}:pending`)).resolves.toEqual({});
  });

  it.each([
    ['no reason', '', ''],
    ['"OTHER" with blanks only', 'OTHER', '   '],
    ['a note of 1001 characters', 'TRAFFIC', 'x'.repeat(1001)],
  ])('refuse %s', async (_case, reason, note) => {
    const { service, outbox } = await driverServiceFixture();
    // toThrow with a string accepts a message that contains it, so the opening words of the longer
    // message are enough.
    await expect(service.submitStopReason('vehicle', 12, DATE, stop, reason, note)).rejects.toThrow('دلیل را انتخاب کنید');
    expect(outbox.rows).toEqual([]);
  });

  it('refuse an answer for another owner without overwriting the device copy', async () => {
    const { service, http } = await driverServiceFixture();
    http.on('GET', '/api/fleet/stop-reasons/my', () => day());
    await service.getStopReasons('vehicle', 12, DATE);
    // Owner 14 answers a question about vehicle 12. The call must reject even though the first
    // read left a day that could have been served offline.
    http.on('GET', '/api/fleet/stop-reasons/my', () => ({ data: { ...day().data, owner: { kind: 'vehicle', id: 14 } } }));
    await expect(service.getStopReasons('vehicle', 12, DATE)).rejects.toThrow('STOP_OWNER_CHANGED');
  });
});

describe("a stop explanation's copy", () => {
  const explained = (revision: number, reasonCode = 'TRAFFIC', driverNote: string | null = '', reviewStatus = 'SUBMITTED') => ({ reasonCode, driverNote, reviewStatus, revision });
  const served = (explanation: unknown) => day(explanation).data as StopReasonDay;
  // The driver's side stays fixed at LOADING with an empty note, so only the shown and the fresh
  // explanation vary between cases.
  const shownAt = (explanation: ReturnType<typeof explained> | null) => stopExplanationCopy(() => Promise.resolve(served(null)), { stop: { ...stop, explanation } as never, reasonCode: 'LOADING', driverNote: '' });

  // Revisions decide the first four cases: 0 against 0 and 1 against 1 are unmoved, 0 against 1
  // and 1 against 2 are moved. Approval overrides the equal revisions in the last one and adds
  // blocks.
  it.each([
    ['nothing moved without an explanation', null, null, []],
    ['nothing moved at the shown revision', explained(1), explained(1), []],
    ['one written since an empty list', null, explained(1, 'TRAFFIC', 'صف تخلیه'), [{ field: 'توضیح توقف', stored: 'ترافیک: صف تخلیه', mine: 'بارگیری' }]],
    ['a newer revision', explained(1), explained(2), [{ field: 'توضیح توقف', stored: 'ترافیک', mine: 'بارگیری' }]],
    ['an approval, even at the shown revision', explained(1), explained(1, 'TRAFFIC', '', 'APPROVED'), [{ field: 'توضیح توقف', stored: 'ترافیک', mine: 'بارگیری', blocks: true }]],
  ])('moved: %s', (_case, shown, fresh, changes) => {
    expect(shownAt(shown).moved(served(fresh))).toEqual(changes);
  });

  it.each([
    ['this reason and note at a newer revision', explained(1, 'LOADING'), true],
    ['another reason at a newer revision', explained(1, 'TRAFFIC'), false],
    ['this reason with another note', explained(1, 'LOADING', 'دیگر'), false],
    ['nothing stored', null, false],
  ])('applied: %s', (_case, fresh, applied) => {
    // Nothing was shown, so the shown revision is 0 and a stored revision 1 counts as newer;
    // reason and note must then match too.
    expect(shownAt(null).applied(served(fresh))).toBe(applied);
  });

  it('stops an explanation from an older list before it is queued, shows the fresh day at the user\'s choice, and sends it over the stored revision knowingly', async () => {
    const { service, http, outbox } = await driverServiceFixture();
    http.on('GET', '/api/fleet/stop-reasons/my', () => day());
    const shown = await service.getStopReasons('vehicle', 12, DATE);
    // From here the server holds revision 1, while the list in shown still has no explanation.
    http.on('GET', '/api/fleet/stop-reasons/my', () => day(explained(1)));
    const fresh: StopReasonDay[] = [];
    const pressed = service.submitStopReason('vehicle', 12, DATE, shown.stops[0]!, 'LOADING', '', { show: (value) => fresh.push(value) });
    const moved = await pressed.catch((error: unknown) => error);
    expect(moved).toBeInstanceOf(WriteCopyMovedError);
    expect(outbox.rows).toEqual([]);
    (moved as WriteCopyMovedError).showStored();
    // The fresh day is delivered through the pending-map chain without being awaited, so the test
    // yields one timer turn before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fresh.map((value) => value.stops[0]?.explanation?.revision)).toEqual([1]);

    // Sent over what is stored, it names the stored revision: the server refuses any older one.
    const stored = storedStop((moved as WriteCopyMovedError<StopReasonDay>).fresh, shown.stops[0]!);
    await service.submitStopReason('vehicle', 12, DATE, stored, 'LOADING', '', { knowingly: true });
    expect(outbox.rows[0]).toMatchObject({ payload: { reasonCode: 'LOADING', expectedRevision: 1 } });
  });
});
