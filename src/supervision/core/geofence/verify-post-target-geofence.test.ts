/*
 * Exercises the geofence check, the mapping of failed lookups to statuses, and the timing of
 * automatic checks. The check runs against a scripted zone detection that records every request,
 * so the cases pin down which points are named and in what order as well as the final status.
 * Times are offsets from one fixed instant, which keeps the results independent of the clock.
 */
import { ApiRequestError } from '@/core/http';
import type { ZoneDetection } from '../records';
import type { SupervisionPosition } from '../tracking';
import { completionLocationReference, createGeofenceAutoTrigger } from './geofence-auto-trigger';
import { geofenceStateFromError } from './geofence-error-state';
import { GEOFENCE_SYNCING_TEXT } from './geofence-verification';
import { verifyPostTargetGeofence } from './verify-post-target-geofence';

const T = 1_800_000_000_000;
/**
 * A trusted sample by default; cases override only the fields they are about. Its accuracy of 7
 * differs from the 5 in the server answer below, so a test can tell which of the two was used.
 */
const position = (pointId: string, changes: Partial<SupervisionPosition> = {}): SupervisionPosition => ({
  latitude: 35.71,
  longitude: 51.39,
  accuracyM: 7,
  timestamp: T - 2000,
  deviceId: 'd',
  pointId,
  trusted: true,
  quality: 'PRECISE',
  ...changes,
});
/**
 * An answer that matches the visit and target used by run(), so without changes it leads to
 * INSIDE_ZONE.
 */
const inside = (changes: Partial<ZoneDetection> = {}): ZoneDetection => ({
  match: 'EXACT',
  message: '',
  post: { id: 'post-1', code: 'P-1', name: 'پارک لاله', projectId: 12 },
  target: { id: 't1', label: 'هدف', status: 'PENDING' },
  visit: { id: 'v1', status: 'IN_PROGRESS', programId: '', templateId: '' },
  verification: 'TRUSTED_OBSERVATION',
  trustedPoint: { id: 'srv-9', clientPointId: 'u1', capturedAt: T - 2000, accuracyM: 5 },
  ...changes,
});
/**
 * The one error code that makes the check report the point as missing and try the confirmed point
 * instead.
 */
const notFound = new ApiRequestError('not found', 404, 'SUP_GPS_NOT_FOUND');

/**
 * Starts a check without awaiting it. The asked and missing arrays fill while it runs, so read
 * them only after result has settled. Positions default to null and the options are spread last,
 * so a case can override any default, the target id included.
 */
function run(positions: object, answers: (ZoneDetection | Error)[], options: object = {}) {
  const asked: string[] = [];
  const missing: string[] = [];
  const result = verifyPostTargetGeofence({
    visitId: 'v1',
    targetId: 't1',
    trackingActive: true,
    positions: { latest: null, usable: null, confirmed: null, unconfirmedPointId: null, ...positions },
    detectZone: async (query) => {
      // The third part records whether coordinates were sent; the "false" in every expected
      // request proves that only the point id goes out. Recording comes before the answer is
      // picked, so an unplanned extra request also shows up in the list.
      asked.push(`${query.locationPingId}|${query.visitId}|${'latitude' in query}`);
      const answer = answers.shift()!;
      // Throwing inside the async function rejects the promise, as a failed request would.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onPointNotFound: (id) => missing.push(id),
    ...options,
  });
  return { result, asked, missing };
}

describe('verifyPostTargetGeofence', () => {
  // Columns: name, positions, scripted answers in order, option overrides, expected status,
  // expected requests, points reported missing. An empty request list means the check had to
  // decide without asking the server. In the row with the confirmed fallback, u1 fails, is
  // reported, and c1 is then asked, which gives two requests and one report.
  it.each<[string, object, (ZoneDetection | Error)[], object, string, string[], string[]]>([
    ['tracking inactive', { usable: position('u1') }, [], { trackingActive: false }, 'TRACKING_REQUIRED', [], []],
    ['silent without a confirmed point', { usable: position('u1') }, [], { requireConfirmed: true }, 'SYNCING', [], []],
    ['only an untrusted multipath sample', { latest: position('x', { trusted: false, quality: 'MULTIPATH_LOOP' }) }, [], {}, 'INACCURATE', [], []],
    ['only a trusted but old latest sample', { latest: position('x') }, [], {}, 'WAITING_FOR_GPS', [], []],
    ['the usable point inside', { usable: position('u1') }, [inside()], {}, 'INSIDE_ZONE', ['u1|v1|false'], []],
    ['the usable point not found, then the confirmed one', { usable: position('u1'), confirmed: { pointId: 'c1', capturedAt: T - 9000 } }, [notFound, inside()], {}, 'INSIDE_ZONE', ['u1|v1|false', 'c1|v1|false'], ['u1']],
    ['the usable point not found without a fallback', { usable: position('u1') }, [notFound], {}, 'SYNCING', ['u1|v1|false'], ['u1']],
    ['the confirmed point is the usable one', { usable: position('u1'), confirmed: { pointId: 'u1', capturedAt: T - 2000 } }, [notFound], {}, 'SYNCING', ['u1|v1|false'], ['u1']],
    ['a usable point marked missing, no fallback', { usable: position('u1'), unconfirmedPointId: 'u1' }, [], {}, 'SYNCING', [], []],
    ['a usable point marked missing, the user asks', { usable: position('u1'), unconfirmedPointId: 'u1' }, [inside()], { allowSuppressedRetry: true }, 'INSIDE_ZONE', ['u1|v1|false'], []],
    ['"EXACT" for another target', { usable: position('u1') }, [inside({ target: { id: 't9', label: '', status: 'PENDING' }, message: 'داخل' })], {}, 'POST_NOT_ASSIGNED', ['u1|v1|false'], []],
    ['"EXACT" without a target id to compare', { usable: position('u1') }, [inside()], { targetId: null }, 'INSIDE_ZONE', ['u1|v1|false'], []],
    ['unverified coordinates', { usable: position('u1') }, [inside({ verification: 'UNVERIFIED_COORDINATES', trustedPoint: undefined })], {}, 'ERROR', ['u1|v1|false'], []],
    ['no zone', { confirmed: { pointId: 'c1', capturedAt: T - 9000 } }, [inside({ match: 'NO_ZONE' })], { requireConfirmed: true }, 'OUTSIDE_ZONE', ['c1|v1|false'], []],
  ])('%s', async (_name, positions, answers, options, status, asked, missing) => {
    const { result, asked: requests, missing: reported } = run(positions, answers, options);
    // Awaited first, because the two lists below are complete only once the check has settled.
    expect((await result).status).toBe(status);
    expect(requests).toEqual(asked);
    expect(reported).toEqual(missing);
  });

  it('names the trusted point and its time, and the other target in the message', async () => {
    // The answer carries its own message, yet the expected text is the one built from the post
    // name: for another target the server text is not used.
    const other = await run({ usable: position('u1') }, [inside({ target: { id: 't9', label: '', status: 'PENDING' }, message: 'داخل' })]).result;
    expect(other).toMatchObject({ pointId: 'u1', trustedCapturedAt: T - 2000, coords: { accuracyM: 5 }, message: 'شما در محدوده پست «پارک لاله» هستید که مربوط به هدف دیگری از بازدید است.' });
    // Without a client id the server's own id is reported, and with a null accuracy the sample's 7
    // stays in place.
    const serverId = await run({ usable: position('u1') }, [inside({ trustedPoint: { id: 'srv-9', clientPointId: null, capturedAt: T, accuracyM: null } })]).result;
    expect(serverId).toMatchObject({ pointId: 'srv-9', coords: { accuracyM: 7 } });
  });

  it('shows the latest sample with the confirmed time when nothing is usable', async () => {
    const { result } = run({ latest: position('x', { trusted: false, latitude: 1, longitude: 2 }), confirmed: { pointId: 'c1', capturedAt: T - 9000 } }, [inside()]);
    // The place comes from the latest sample even though it is untrusted, the time from the
    // confirmed point (T - 9000), and the accuracy of 5 from the trusted point in the answer.
    expect((await result).coords).toEqual({ latitude: 1, longitude: 2, accuracyM: 5, timestamp: T - 9000 });
  });
});

describe('geofenceStateFromError', () => {
  // Covers three groups: known codes give their fixed status and text whatever the message says, a
  // Persian server text with a status passes through, and transport failures get the network text.
  // Diagnostics and other English messages end in the general text.
  it.each([
    [new ApiRequestError('x', 404, 'SUP_GPS_NOT_FOUND'), 'SYNCING', GEOFENCE_SYNCING_TEXT],
    [new ApiRequestError('x', 422, 'SUP_GPS_STALE'), 'STALE', 'موقعیت ثبتشده قدیمی است؛ منتظر موقعیت تازه بمانید.'],
    [new ApiRequestError('x', 422, 'SUP_GPS_INACCURATE'), 'INACCURATE', 'دقت موقعیت GPS برای تأیید حضور در پست کافی نیست (حداکثر ۱۰۰ متر).'],
    [new ApiRequestError('x', 422, 'SUP_GPS_FUTURE'), 'ERROR', 'ساعت گوشی با سامانه هماهنگ نیست؛ تنظیم خودکار زمان گوشی را فعال کنید.'],
    [new ApiRequestError('x', 403, 'SUP_GPS_TAMPERED'), 'ERROR', 'موقعیت ارسالی از مسیر مجاز ثبت موقعیت نظارت تأیید نشد.'],
    [new Error('SUP_GPS_WHATEVER'), 'ERROR', 'اعتبارسنجی موقعیت مکانی انجام نشد.'],
    [new ApiRequestError('بازدید بسته شده است.', 409, 'SUP_VISIT_CLOSED'), 'ERROR', 'بازدید بسته شده است.'],
    [new TypeError('Network request failed'), 'ERROR', 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.'],
    [new TypeError('Failed to fetch'), 'ERROR', 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.'],
    [new ApiRequestError('Request failed with HTTP status 502', 502), 'ERROR', 'اعتبارسنجی موقعیت مکانی انجام نشد.'],
    [new ApiRequestError('Error: connect ECONNREFUSED 10.0.0.5:5432 at TCPConnectWrap.afterConnect (node:net:1555:16)', 500), 'ERROR', 'اعتبارسنجی موقعیت مکانی انجام نشد.'],
  ])('%#: %s', (error, status, message) => {
    // The exact comparison also shows that no coords appear in the result when none were passed
    // in.
    expect(geofenceStateFromError(error, undefined)).toEqual({ status, message });
  });
});

describe('the automatic trigger', () => {
  // The calls build on each other, so their order matters. A check counts as running from a
  // successful canStart until finish.
  it('spaces checks 3000 ms apart unless forced or a new point came, and asks one re-run', () => {
    const trigger = createGeofenceAutoTrigger();
    expect(trigger.canStart(T, { confirmedPointId: 'a' })).toBe(true);
    // Refused because the first check is still running, even though b is a new point. That refusal
    // is what makes the first finish() return true; the second returns false, so the re-run is
    // asked for once.
    expect(trigger.canStart(T + 10, { confirmedPointId: 'b' })).toBe(false);
    expect(trigger.finish()).toBe(true);
    expect(trigger.finish()).toBe(false);
    // Nothing is running now, but only 100 ms have passed and the point is still a. The next call
    // passes at the same moment because b is new.
    expect(trigger.canStart(T + 100, { confirmedPointId: 'a' })).toBe(false);
    expect(trigger.canStart(T + 100, { confirmedPointId: 'b' })).toBe(true);
    trigger.finish();
    expect(trigger.canStart(T + 200, { force: true })).toBe(true);
    trigger.finish();
    // The spacing is measured from the forced start at T + 200: 3199 is 2999 ms later and refused,
    // 3200 is exactly 3000 ms later and allowed.
    expect(trigger.canStart(T + 3199)).toBe(false);
    expect(trigger.canStart(T + 3200)).toBe(true);
  });

  it('names the confirmed point for a visit completion', () => {
    expect(completionLocationReference({ confirmed: null })).toEqual({});
    expect(completionLocationReference({ confirmed: { pointId: 'c1' } })).toEqual({ locationPingId: 'c1' });
  });
});
