/*
 * Checks which failures count as transient by passing connection errors, thrown texts, server
 * answers and account changes to one predicate. The rows cover its order of decision: code first,
 * then status, then kind of value.
 */
import { ApiRequestError } from './api-request-error';
import { SessionChangedError } from './auth-http-client';
import { isTransientRequestFailure } from './transient-failure';

describe('a failed write is transient only when no answer or a passing server fault explains it', () => {
  // An Error with no status is transient whatever its message, while a thrown text must name the
  // network, so "boom" is false.
  it.each([
    ['a dropped connection', new TypeError('Failed to fetch'), true],
    ['an abort', Object.assign(new Error('Request aborted'), { name: 'AbortError' }), true],
    ['a thrown text naming the network', 'Network request failed', true],
    ['a thrown text naming nothing', 'boom', false],
    ['408', new ApiRequestError('Request Timeout', 408), true],
    ['500', new ApiRequestError('خطای سرور', 500), true],
    ['503', new ApiRequestError('سرویس در دسترس نیست', 503), true],
    ['400', new ApiRequestError('درخواست نامعتبر', 400), false],
    ['409', new ApiRequestError('وضعیت تغییر کرده است', 409), false],
    ['422', new ApiRequestError('داده نامعتبر', 422), false],
    ['a change of account in the client', new SessionChangedError(), false],
    ['a change of account reported by the server', new ApiRequestError('Account changed', 401, 'SESSION_CHANGED'), false],
  ])('%s', (_case, error, transient) => {
    expect(isTransientRequestFailure(error)).toBe(transient);
  });
});
