/*
 * Pins down the two steps from a thrown error to the text on screen: first the choice of a code,
 * then the choice of a message for it. The tables cover the order of precedence and the fallbacks.
 */
import { trackingFailureCode, trackingFailureMessage } from './tracking-failure';

/**
 * Written out here instead of imported, so a changed text in the source makes these cases fail.
 */
const CONNECTION = 'ارتباط با سرور ردیابی برقرار نشد. اتصال اینترنت را بررسی کنید؛ تلاش دوباره بهصورت خودکار انجام میشود.';
const SERVER_SETUP = 'تنظیمات اتصال ردیابی در سرور کامل نیست؛ با مسئول سامانه تماس بگیرید.';

describe('trackingFailureCode', () => {
  // The two 403 cases reach the same code by different routes: the first by its own code, the
  // second because 'FORBIDDEN' lacks a tracking prefix.
  it.each([
    { name: 'status 403 with its own code', error: { status: 403, code: 'TRACCAR_MOBILE_FORBIDDEN', message: 'x' }, code: 'TRACCAR_MOBILE_FORBIDDEN' },
    { name: 'status 403 with a general code falls to the status', error: { status: 403, code: 'FORBIDDEN' }, code: 'TRACCAR_MOBILE_FORBIDDEN' },
    { name: 'status 401', error: { status: 401, code: 'UNAUTHORIZED' }, code: 'TRACKING_LOGIN_REQUIRED' },
    { name: 'status 404', error: { status: 404 }, code: 'TRACCAR_ENDPOINT_MISSING' },
    { name: 'status 500 without a code', error: { status: 500, message: 'Request failed with HTTP status 500' }, code: 'TRACKING_CONNECTION_FAILED' },
    { name: 'a code in the message', error: new Error('GPS_DISABLED'), code: 'GPS_DISABLED' },
    { name: 'a code-like text with lower case is not a code', error: new Error('GPS_disabled'), code: 'TRACKING_CONNECTION_FAILED' },
    { name: 'a network error', error: new TypeError('fetch failed'), code: 'TRACKING_CONNECTION_FAILED' },
    { name: 'nothing at all', error: undefined, code: 'TRACKING_CONNECTION_FAILED' },
  ])('$name', ({ error, code }) => {
    expect(trackingFailureCode(error)).toBe(code);
  });
});

describe('trackingFailureMessage', () => {
  // The first three have no entry of their own and match by a word inside the code; the timeout
  // contains no such word and gets the connection text.
  it.each([
    ['TRACCAR_MAPPING_MISSING', SERVER_SETUP],
    ['TRACCAR_PROVISION_FAILED', SERVER_SETUP],
    ['TRACCAR_SECRET_MISSING', SERVER_SETUP],
    ['TRACCAR_PROVISION_TIMEOUT', CONNECTION],
    ['STALE_FIX', CONNECTION],
    [null, CONNECTION],
    ['BACKGROUND_LOCATION_BLOCKED', 'دسترسی موقعیت را روی «همیشه مجاز» قرار دهید تا مسیر با صفحه خاموش هم ثبت شود.'],
    ['TRACCAR_DISABLED', 'ردیابی در سرور فعال نشده است؛ مسئول سامانه باید اتصال ردیابی را فعال کند.'],
  ])('%s', (code, text) => {
    expect(trackingFailureMessage(code)).toBe(text);
  });
});
