/*
 * Checks which failures of a driver's write leave it waiting in the outbox and which are reported
 * as refused. Each table case submits a checklist through the fixture's service, lets the fake
 * server throw, then compares both the returned result and the outbox rows. The last test calls
 * the classifier directly with plain strings.
 */
import { driverServiceFixture, serverRefusal } from './testing/driver-service-fakes';
import { isDriverNetworkFailure } from './driver-write-classifier';

/**
 * The queued row is compared with this same object, so the payload must reach the outbox
 * unchanged.
 */
const checklist = { vehicleId: 12, shiftId: 1, items: [] };
/**
 * Recognisable as an abort only by its `name`, since it is an ordinary Error.
 */
const abortError = () => Object.assign(new Error('Request aborted'), { name: 'AbortError' });

describe('a failed driver write is queued or refused by what failed', () => {
  // With the device online a failure without answer is a lost answer: queued under its key, and said so.
  it.each([
    ['"Failed to fetch" without a status', () => new TypeError('Failed to fetch'), true, 'queued', null],
    ['"Network request failed" without a status', () => new TypeError('Network request failed'), true, 'queued', null],
    ['"Failed to fetch" as the device goes offline', () => new TypeError('Failed to fetch'), false, 'queued offline', null],
    ['an abort', abortError, true, 'queued', null],
    ['503', () => serverRefusal(503, 'سرویس در دسترس نیست'), true, 'queued', null],
    ['408', () => serverRefusal(408, 'Request Timeout'), true, 'queued', null],
    ['400 with the server message', () => serverRefusal(400, 'شیفت انتخاب‌شده معتبر نیست'), true, 'refused', 'شیفت انتخاب‌شده معتبر نیست'],
    ['409', () => serverRefusal(409, 'این بازرسی قبلا ثبت شده است'), true, 'refused', 'این بازرسی قبلا ثبت شده است'],
    // Its English words are no text for the driver.
    ['a change of account during the request', () => Object.assign(new Error('Account changed during request'), { code: 'SESSION_CHANGED' }), true, 'refused', 'ثبت اطلاعات انجام نشد. دوباره تلاش کنید.'],
  ])('%s', async (_case, failure, staysOnline, verdict, shown) => {
    // A new fixture for each case keeps the outbox empty at the start and lets every queued case
    // expect "key-1".
    const { service, http, outbox, state } = await driverServiceFixture();
    const thrown = failure();
    // Connectivity is set inside the handler, after the request has started: the write begins
    // online, and only the state at the time of failure separates a lost answer from an offline
    // one.
    http.on('POST', '/api/fleet/daily-checklists', () => {
      state.online = staysOnline;
      throw thrown;
    });
    const result = await service.submitDailyChecklist(checklist);
    if (verdict !== 'refused') {
      // `answerLost` is expected only when the device stayed online; in the offline case its
      // presence would fail the comparison.
      expect(result).toEqual({ success: true, offlineQueued: true, idempotencyKey: 'key-1', ...(verdict === 'queued' ? { answerLost: true } : {}) });
      // Comparing the whole array also proves that a single row was queued, under the key the
      // result reports.
      expect(outbox.rows).toEqual([
        expect.objectContaining({ actionType: 'FLEET_SUBMIT_CHECKLIST', idempotencyKey: 'key-1', headers: { 'Idempotency-Key': 'key-1' }, payload: checklist }),
      ]);
    } else {
      // A refusal resolves with `success: false` instead of throwing, carries an empty key and
      // leaves nothing to be sent later.
      expect(result).toEqual({ success: false, offlineQueued: false, idempotencyKey: '', error: shown });
      expect(outbox.rows).toEqual([]);
    }
  });

  // Covers thrown values that are not Error objects: "NETWORK down" matches despite its capitals.
  it('judges a thrown text by its words in any case', () => {
    expect(isDriverNetworkFailure('NETWORK down')).toBe(true);
    expect(isDriverNetworkFailure('bad input')).toBe(false);
  });
});
