/*
 * Pins down which failure and reply texts may reach a person: Persian wording passes through, and
 * anything else gives way to the operation's own text.
 */
import { ApiRequestError } from '@/core/http';
import { replyMessageOr, serverMessageOr } from './office-errors';

const FALLBACK = 'ارسال نامه انجام نشد.';

describe('an office write says the server\'s words only when they are Persian', () => {
  // The first four carry an HTTP status, so the wording of their message decides. The lost
  // connection has no status and takes the fallback before its message is looked at.
  it.each([
    ['a Persian refusal', new ApiRequestError('گیرنده نامه مشخص نیست.', 400), 'گیرنده نامه مشخص نیست.'],
    ['a bare status line', new ApiRequestError('Request failed with HTTP status 400', 400), FALLBACK],
    ['an English refusal', new ApiRequestError('Validation failed for field recipients', 422), FALLBACK],
    ['a stack trace', new ApiRequestError('TypeError: x is undefined\n    at send (letters.js:12:4)', 500), FALLBACK],
    ['a lost connection', new TypeError('Failed to fetch'), FALLBACK],
  ])('%s', (_case, error, text) => {
    expect(serverMessageOr(error, FALLBACK)).toBe(text);
  });

  it('a reply\'s message shows when it is Persian, else the operation\'s text', () => {
    expect(replyMessageOr({ message: 'نامه ارسال شد.' }, FALLBACK)).toBe('نامه ارسال شد.');
    expect(replyMessageOr({ message: 'Letter created' }, FALLBACK)).toBe(FALLBACK);
    // A null reply must not throw while its message is being read.
    expect(replyMessageOr(null, FALLBACK)).toBe(FALLBACK);
  });
});
