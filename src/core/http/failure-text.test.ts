import { ApiRequestError } from './api-request-error';
import { CONNECTION_FAILURE_TEXT, failureText, isTransportFailure } from './failure-text';

const FALLBACK = 'ثبت انجام نشد.';

describe('a failure reads in Persian, never in the platform\'s words', () => {
  const timeout = new Error('The operation timed out.');
  timeout.name = 'TimeoutError';
  const abort = new Error('The user aborted a request.');
  abort.name = 'AbortError';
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
    ['nothing at all', undefined, FALLBACK],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, { fallback: FALLBACK })).toBe(text);
  });

  it('a lost connection reads as the app\'s own network text where it has one', () => {
    expect(failureText(new TypeError('Failed to fetch'), { network: 'اتصال برقرار نیست.', fallback: FALLBACK })).toBe('اتصال برقرار نیست.');
  });

  it('an answer with a status is never the connection\'s failure', () => {
    expect(isTransportFailure(new ApiRequestError('timeout', 504))).toBe(false);
    expect(isTransportFailure({ status: 0, message: 'Failed to fetch' })).toBe(true);
  });
});
