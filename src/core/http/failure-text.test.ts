/*
 * Checks how a thrown value becomes the text a person reads. The transport test comes first and
 * picks a connection text; after it, a message survives only if it passes the readability filter,
 * and the caller's fallback covers the rest. The second group tests that filter directly, through
 * both the yes-or-no check and the variant that substitutes the fallback.
 */
import { ApiRequestError } from './api-request-error';
import { CONNECTION_FAILURE_TEXT, connectionFailureText, failureText, isPersianMessage, isTransportFailure, OFFLINE_FAILURE_TEXT, persianMessageOr } from './failure-text';
import { runtimeReportsOffline } from './runtime-offline';

const FALLBACK = 'ثبت انجام نشد.';

describe('a failure reads in Persian, never in the platform\'s words', () => {
  const timeout = new Error('The operation timed out.');
  timeout.name = 'TimeoutError';
  const abort = new Error('The user aborted a request.');
  abort.name = 'AbortError';
  // The stack row contains ECONNREFUSED, which matches the transport words, but its status of 500
  // rules out a connection failure first; the class name and stack frame then send it to the
  // fallback. With `undefined` the message is empty, which is neither transport wording nor
  // readable.
  it.each([
    ['fetch on the web', new TypeError('Failed to fetch'), CONNECTION_FAILURE_TEXT],
    ['fetch on the phone', new TypeError('Network request failed'), CONNECTION_FAILURE_TEXT],
    ['a time-out', timeout, CONNECTION_FAILURE_TEXT],
    ['an abort', abort, CONNECTION_FAILURE_TEXT],
    ['a plain error in transport words', new Error('Network Error'), CONNECTION_FAILURE_TEXT],
    ['a server refusal in Persian', new ApiRequestError('موجودی کافی نیست.', 409), 'موجودی کافی نیست.'],
    ['a server refusal in English', new ApiRequestError('Request failed with HTTP status 500', 500), FALLBACK],
    ['an English bug', new Error('Cannot read properties of undefined'), FALLBACK],
    ['a Persian error of the app', new Error('انبار مشخص نشده است'), 'انبار مشخص نشده است'],
    ['a server stack with a Persian word', new ApiRequestError('خطا: Error: connect ECONNREFUSED at TCPConnectWrap.afterConnect (node:net:1555:16)', 500), FALLBACK],
    ['a Persian line around a code', new ApiRequestError('خطای داخلی INTERNAL_ERROR', 500), FALLBACK],
    ['nothing at all', undefined, FALLBACK],
  ])('%s', (_case, error, text) => {
    // No `reportsOffline` is passed, so the transport rows also need the test runtime not to
    // report itself offline.
    expect(failureText(error, { fallback: FALLBACK })).toBe(text);
  });

  it.each([
    ['the device online: the server is out of reach', false, CONNECTION_FAILURE_TEXT],
    ['the device offline: the internet', true, OFFLINE_FAILURE_TEXT],
  ])('a request without answer names what failed, %s', (_case, offline, text) => {
    expect(failureText(new TypeError('Failed to fetch'), { fallback: FALLBACK, reportsOffline: () => offline })).toBe(text);
    // Only the offline text contains the Persian word for internet, so the flag doubles as the
    // expected value.
    expect(text.includes('اینترنت')).toBe(offline);
  });

  it('asks the runtime whether the device is offline, and a runtime without a flag is not', () => {
    const runtime = (flag: unknown) => ({ onlineFlag: () => flag, listen: () => null });
    expect([false, true, undefined].map((flag) => runtimeReportsOffline(runtime(flag)))).toEqual([true, false, false]);
    expect(connectionFailureText(() => runtimeReportsOffline(runtime(false)))).toBe(OFFLINE_FAILURE_TEXT);
    expect(connectionFailureText()).toBe(CONNECTION_FAILURE_TEXT);
  });

  it('a lost connection reads as the app\'s own network text where it has one', () => {
    // The app's own text wins over both shared ones, so the offline check is not even asked.
    expect(failureText(new TypeError('Failed to fetch'), { network: 'اتصال برقرار نیست.', fallback: FALLBACK })).toBe('اتصال برقرار نیست.');
  });

  it('an answer with a status is never the connection\'s failure', () => {
    // The message alone would match the transport words; the positive status decides. A status of
    // 0 does not count as an answer, so the next line falls through to the message.
    expect(isTransportFailure(new ApiRequestError('timeout', 504))).toBe(false);
    expect(isTransportFailure({ status: 0, message: 'Failed to fetch' })).toBe(true);
  });
});

describe('a message is shown as it stands only when a person can read it', () => {
  // Latin text is refused from a run of three words on: "Samand LX" has two and passes, "the
  // database is down" has four and fails. Upper-snake codes, error class names and braces fail
  // even beside Persian.
  it.each([
    ['a Persian sentence', 'این بخش فقط برای تأمینکنندگان است.', true],
    ['Persian with a plate and a model name', 'خودروی ۱۲ب۳۴۵ (Samand LX) در تعمیر است.', true],
    ['Persian with Latin digits', 'سفارش 1401 ثبت شد.', true],
    ['an upper-snake code', 'BOOTSTRAP_FAILED', false],
    ['a code inside Persian', 'ورود انجام نشد (AUTH_TOKEN_BAD)', false],
    ['a validator\'s record', '[{"expected": "string", "path": ["accessToken"]}] نامعتبر', false],
    ['a parser\'s sentence', `Unexpected token 'O', "OK" is not valid JSON`, false],
    ['an error class with Persian', 'TypeError: خواندن ممکن نشد', false],
    ['a stack frame on its own line', 'خطا\n    at Object.<anonymous> (server.js:10:5)', false],
    ['a Latin sentence beside Persian', 'خطا: the database is down', false],
    ['blank', '   ', false],
    ['not a text', 42, false],
  ])('%s', (_case, text, readable) => {
    expect(isPersianMessage(text)).toBe(readable);
    // A readable text comes back trimmed; `String` is there for the type, since the number row
    // expects the fallback.
    expect(persianMessageOr(text, FALLBACK)).toBe(readable ? String(text).trim() : FALLBACK);
  });
});
