/*
 * Pins down which text an inspector sees for a failed operation. Known codes win over any message,
 * the server's Persian text comes through for unknown codes, and reader, network and session
 * failures get their shared texts. Whatever is left, such as English diagnostics, blank messages
 * and aborts, ends in the caller's fallback.
 */
import { ApiRequestError, apiRequestErrorFrom } from '@/core/http';
import { SUPERVISION_ERROR_MESSAGES } from '../access';
import { ChecklistParseError, InspectionRecordError } from '../records';
import { formatSupervisionOperationalError } from './format-operational-error';
import { SUPERVISION_OPERATIONAL_MESSAGES } from './operational-messages';

const FALLBACK = 'ذخیره چک‌لیست انجام نشد.';

describe('formatSupervisionOperationalError', () => {
  // Each row gives a name, the thrown value and the expected text. Errors with and without a
  // status or code are mixed on purpose, since both shapes must be handled. The last row uses
  // "toString", which every plain object inherits, so a bare lookup in the message table would
  // find a function instead of nothing.
  it.each([
    ['a known code, any message', new ApiRequestError('stale', 422, 'SUP_GPS_STALE'), SUPERVISION_OPERATIONAL_MESSAGES.SUP_GPS_STALE],
    ['a known code as the message, no code', new Error('SUP_DEFECT_NOT_FOUND'), 'نقص مورد نظر یافت نشد.'],
    ['an unknown code with the server’s Persian text', new ApiRequestError('این بازدید بایگانی شده است.', 409, 'SUP_ARCHIVED'), 'این بازدید بایگانی شده است.'],
    ['an unknown code with a "SUP_" message', new ApiRequestError('SUP_ARCHIVED', 409, 'SUP_ARCHIVED'), FALLBACK],
    ['a text the HTTP client made', apiRequestErrorFrom(403, ''), FALLBACK],
    ['a message holding "HTTP"', new ApiRequestError('HTTP 502 Bad Gateway', 502), FALLBACK],
    ['a blank message', new ApiRequestError('   ', 500), FALLBACK],
    ['a checklist reader diagnostic', new ChecklistParseError('Invalid checklist envelope'), SUPERVISION_ERROR_MESSAGES.invalid],
    ['a defect reader diagnostic', new InspectionRecordError('Missing defect data'), SUPERVISION_ERROR_MESSAGES.invalid],
    ['the platform’s network text', new TypeError('Network request failed'), SUPERVISION_ERROR_MESSAGES.network],
    ['a browser’s lost connection', new Error('Failed to fetch'), SUPERVISION_ERROR_MESSAGES.network],
    ['a time-out', Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }), SUPERVISION_ERROR_MESSAGES.network],
    ['an unknown code without a status', Object.assign(new Error('SUP_VISIT_LOCKED'), { code: 'SUP_VISIT_LOCKED' }), FALLBACK],
    ['an unknown code and an English message without a status', Object.assign(new Error('Visit locked'), { code: 'SUP_VISIT_LOCKED' }), FALLBACK],
    ['a plain English error of the platform', new Error('Something broke'), FALLBACK],
    ['an expired session', new Error('AUTH_EXPIRED'), SUPERVISION_ERROR_MESSAGES.session],
    ['an abort', Object.assign(new Error('Aborted'), { name: 'AbortError' }), FALLBACK],
    ['nothing', null, FALLBACK],
    ['an inherited key is no code', new ApiRequestError('', 400, 'toString'), FALLBACK],
  ])('%s', (_name, error, expected) => {
    expect(formatSupervisionOperationalError(error, FALLBACK)).toBe(expected);
  });

  it('keeps the server text untrimmed and falls back to its own text without a fallback', () => {
    // The surrounding spaces are part of the expected value: the text is passed on exactly as
    // received.
    expect(formatSupervisionOperationalError(new ApiRequestError(' پیام سرور ', 409), FALLBACK)).toBe(' پیام سرور ');
    expect(formatSupervisionOperationalError(undefined)).toBe('خطا در انجام عملیات بازرسی');
  });

  it('has a text for each of the 34 codes', () => {
    // Adding or removing a code fails here until the number is changed as well.
    expect(Object.keys(SUPERVISION_OPERATIONAL_MESSAGES)).toHaveLength(34);
  });
});
