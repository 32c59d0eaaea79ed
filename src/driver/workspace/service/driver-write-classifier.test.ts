import { driverServiceFixture, serverRefusal } from './testing/driver-service-fakes';
import { isDriverNetworkFailure } from './driver-write-classifier';

const checklist = { vehicleId: 12, shiftId: 1, items: [] };
const abortError = () => Object.assign(new Error('Request aborted'), { name: 'AbortError' });

describe('a failed driver write is queued or refused by what failed', () => {
  it.each([
    ['"Failed to fetch" without a status', () => new TypeError('Failed to fetch'), 'queued', null],
    ['"Network request failed" without a status', () => new TypeError('Network request failed'), 'queued', null],
    ['an abort', abortError, 'queued', null],
    ['503', () => serverRefusal(503, 'سرویس در دسترس نیست'), 'queued', null],
    ['408', () => serverRefusal(408, 'Request Timeout'), 'queued', null],
    ['400 with the server message', () => serverRefusal(400, 'شیفت انتخاب‌شده معتبر نیست'), 'refused', 'شیفت انتخاب‌شده معتبر نیست'],
    ['409', () => serverRefusal(409, 'این بازرسی قبلا ثبت شده است'), 'refused', 'این بازرسی قبلا ثبت شده است'],
    // Its English words are no text for the driver.
    ['a change of account during the request', () => Object.assign(new Error('Account changed during request'), { code: 'SESSION_CHANGED' }), 'refused', 'ثبت اطلاعات انجام نشد. دوباره تلاش کنید.'],
  ])('%s', async (_case, failure, verdict, shown) => {
    const { service, http, outbox } = await driverServiceFixture();
    const thrown = failure();
    http.on('POST', '/api/fleet/daily-checklists', () => {
      throw thrown;
    });
    const result = await service.submitDailyChecklist(checklist);
    if (verdict === 'queued') {
      expect(result).toEqual({ success: true, offlineQueued: true, idempotencyKey: 'key-1' });
      expect(outbox.rows).toEqual([
        expect.objectContaining({ actionType: 'FLEET_SUBMIT_CHECKLIST', idempotencyKey: 'key-1', headers: { 'Idempotency-Key': 'key-1' }, payload: checklist }),
      ]);
    } else {
      expect(result).toEqual({ success: false, offlineQueued: false, idempotencyKey: 'key-1', error: shown });
      expect(outbox.rows).toEqual([]);
    }
  });

  it('judges a thrown text by its words in any case', () => {
    expect(isDriverNetworkFailure('NETWORK down')).toBe(true);
    expect(isDriverNetworkFailure('bad input')).toBe(false);
  });
});
