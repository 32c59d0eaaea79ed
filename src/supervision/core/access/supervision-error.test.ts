/*
 * Pins down how failures from requests and from the response readers are sorted into kinds, and
 * which text the user sees for each. Real error classes are used where they exist, so a change to
 * their fields shows up here. A second group covers isSessionChangedError, which separates
 * abandoned requests from real failures.
 */
import { ApiRequestError, apiRequestErrorFrom } from '@/core/http';
import { SupervisionResponseError } from './me-record';
import { classifySupervisionError, isSessionChangedError, SUPERVISION_ERROR_MESSAGES } from './supervision-error';
import { ChecklistParseError, InspectionRecordError, PostResponseError, VisitResponseError } from '../records';

/**
 * Neither of these two errors has an HTTP status; one is known by its name, the other by its code.
 */
const aborted = Object.assign(new Error('Request aborted'), { name: 'AbortError' });
const sessionChanged = Object.assign(new Error('Account changed during request'), { code: 'SESSION_CHANGED' });

describe('classifySupervisionError', () => {
  // Only the 403 row with a server text expects the error's own message; the rest expect a fixed
  // one. Status 0 is still a number, so it counts as 'server' and not 'network'. In the last row
  // the code outranks status 422 and gives 'invalid'.
  it.each([
    ['401', new ApiRequestError('نشست', 401, 'SESSION_EXPIRED'), 'session', SUPERVISION_ERROR_MESSAGES.session],
    ['403 with a server text', new ApiRequestError('دسترسی شما به این پروژه بسته شده است.', 403), 'forbidden', 'دسترسی شما به این پروژه بسته شده است.'],
    ['403 with an empty text', new ApiRequestError('', 403), 'forbidden', SUPERVISION_ERROR_MESSAGES.forbidden],
    ['403 without a server text', apiRequestErrorFrom(403, '{}'), 'forbidden', SUPERVISION_ERROR_MESSAGES.forbidden],
    ['404', new ApiRequestError('not here', 404), 'not-found', SUPERVISION_ERROR_MESSAGES['not-found']],
    ['500', new ApiRequestError('boom', 500), 'server', SUPERVISION_ERROR_MESSAGES.server],
    ['status 0', new ApiRequestError('', 0), 'server', SUPERVISION_ERROR_MESSAGES.server],
    ['no status', new TypeError('Network request failed'), 'network', SUPERVISION_ERROR_MESSAGES.network],
    ['"AUTH_EXPIRED"', new Error('AUTH_EXPIRED'), 'session', SUPERVISION_ERROR_MESSAGES.session],
    ['"SESSION_CHANGED"', sessionChanged, 'network', SUPERVISION_ERROR_MESSAGES.network],
    ['an abort', aborted, 'network', SUPERVISION_ERROR_MESSAGES.network],
    ['nothing', undefined, 'network', SUPERVISION_ERROR_MESSAGES.network],
    ['the "/me" reader', new SupervisionResponseError('Invalid /me envelope'), 'invalid', SUPERVISION_ERROR_MESSAGES.invalid],
    ['the visit reader', new VisitResponseError('Invalid visit'), 'invalid', SUPERVISION_ERROR_MESSAGES.invalid],
    ['the post reader', new PostResponseError('Invalid post'), 'invalid', SUPERVISION_ERROR_MESSAGES.invalid],
    ['the checklist reader', new ChecklistParseError('Invalid checklist envelope'), 'invalid', SUPERVISION_ERROR_MESSAGES.invalid],
    ['the defect, evidence and zone readers', new InspectionRecordError('Missing defect data'), 'invalid', SUPERVISION_ERROR_MESSAGES.invalid],
    ['a server "SUP_INVALID_RESPONSE" with a status', new ApiRequestError('x', 422, 'SUP_INVALID_RESPONSE'), 'invalid', SUPERVISION_ERROR_MESSAGES.invalid],
  ])('%s', (_name, error, kind, message) => {
    expect(classifySupervisionError(error)).toMatchObject({ kind, message });
  });

  it('carries status and code only when the failure had them', () => {
    // toEqual compares the whole result, which the table above does not: its toMatchObject looks
    // at kind and message alone.
    expect(classifySupervisionError(new ApiRequestError('x', 500, 'SUP_DOWN'))).toEqual({ kind: 'server', status: 500, code: 'SUP_DOWN', message: SUPERVISION_ERROR_MESSAGES.server });
    // An empty code is treated like a missing one, and without a status the failure counts as
    // 'network'.
    expect(classifySupervisionError(Object.assign(new Error('x'), { code: '' }))).toEqual({ kind: 'network', message: SUPERVISION_ERROR_MESSAGES.network });
  });

  it('ignores a message without a numeric status', () => {
    // The text '403' is not a number, so this is not taken for a refusal and its Persian message
    // is not shown.
    expect(classifySupervisionError({ status: '403', message: 'متن' })).toMatchObject({ kind: 'network' });
  });
});

describe('isSessionChangedError', () => {
  // An account change and an abort both classify as 'network' above, so this predicate is what
  // tells them from a lost connection. An expired session is a different case and must answer
  // false.
  it.each([
    [sessionChanged, true],
    [aborted, true],
    [new ApiRequestError('x', 401, 'SESSION_EXPIRED'), false],
    [null, false],
  ])('%#', (error, expected) => {
    expect(isSessionChangedError(error)).toBe(expected);
  });
});
