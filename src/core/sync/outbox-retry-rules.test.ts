/*
 * Pins the retry rules as pure functions: how long to wait after a number of failed attempts, and
 * which errors deserve another attempt. Randomness is passed in, so the jittered cases give fixed
 * results.
 */
import { ApiRequestError } from '../http';
import { calculateExponentialBackoff, isRetryableError, isRetryableHttpError } from './outbox-retry-rules';

describe('backoff', () => {
  // Attempt 4 gives 1000 * 2^3 = 8000; attempt 7 would give 64000 and is cut to 60000.
  it.each([
    [0, 0],
    [-1, 0],
    [1, 1000],
    [4, 8000],
    [7, 60000],
  ])('attempt %i waits %i ms without jitter', (n, ms) => {
    expect(calculateExponentialBackoff(n, 1000, 60000, false)).toBe(ms);
  });

  // The plain wait is 4000, scaled by 0.8 up to just under 1.2. Rounding takes 0.99999 to exactly
  // 4800, so the upper bound is inclusive.
  it.each([0, 0.5, 0.99999])('with jitter, attempt 3 stays within 3200 to 4800 ms (random %p)', (random) => {
    const wait = calculateExponentialBackoff(3, 1000, 60000, true, () => random);
    expect(wait).toBeGreaterThanOrEqual(3200);
    expect(wait).toBeLessThanOrEqual(4800);
  });

  // The cap applies again after jitter: 60000 * 1.196 would be 71760.
  it('caps a jittered wait at the maximum', () => {
    expect(calculateExponentialBackoff(10, 1000, 60000, true, () => 0.99)).toBe(60000);
  });
});

describe('retryable failures', () => {
  const timeout = Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
  // A numeric status outranks the message, so the 400 stays final although its text contains
  // "network".
  it.each([
    ['no error', null, false],
    ['400 whose message says network', new ApiRequestError('network glitch', 400), false],
    ['503', new ApiRequestError('unavailable', 503), true],
    ['408', new ApiRequestError('slow', 408), true],
    ['429', new ApiRequestError('busy', 429), true],
    ['404', new ApiRequestError('gone', 404), false],
    ['a failed network request', new TypeError('Network request failed'), true],
    ['a failed fetch', new TypeError('fetch failed'), true],
    ['an abort', timeout, true],
    ['ECONNREFUSED', new Error('connect ECONNREFUSED 127.0.0.1:9'), true],
    ['a plain failure', new Error('Cannot read properties of undefined'), false],
    ['a thrown text', 'offline', true],
  ])('%s → %p', (_case, error, expected) => {
    expect(isRetryableError(error)).toBe(expected);
    if (error instanceof ApiRequestError) expect(isRetryableHttpError(error.status)).toBe(expected);
  });
});
