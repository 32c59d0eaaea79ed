/*
 * Feeds status and body text pairs to the error reader and checks the message, code and details it
 * draws from them. The rows run from a full envelope, through bodies with only some of the fields,
 * to text that is not JSON and no text at all.
 */
import { apiRequestErrorFrom } from './api-request-error';

describe('ApiRequestError from a refused answer', () => {
  const envelope = JSON.stringify({ error: { code: 'CONFLICT', message: 'تعارض نسخه', requestId: 'req_1', details: { version: 3 } } });
  it.each([
    ['an error envelope', 409, envelope, { message: 'تعارض نسخه', code: 'CONFLICT', details: { version: 3 } }],
    ['a body message', 400, JSON.stringify({ message: 'کد ملی نامعتبر است' }), { message: 'کد ملی نامعتبر است', code: undefined }],
    ['a body error text over its message', 400, JSON.stringify({ error: 'bad', message: 'ignored' }), { message: 'bad' }],
    ['an error record with a code', 422, JSON.stringify({ error: { code: 'X_CODE' }, data: [1] }), { message: 'Request failed with HTTP status 422', code: 'X_CODE', details: [1] }],
    [
      'an envelope with a code outside the mobile list and no details',
      403,
      JSON.stringify({ error: { code: 'TRACCAR_MOBILE_DISABLED', message: 'ردیابی برای این خودرو فعال نیست', requestId: 'r', details: null } }),
      { message: 'ردیابی برای این خودرو فعال نیست', code: 'TRACCAR_MOBILE_DISABLED' },
    ],
    ['a body code', 400, JSON.stringify({ code: 'BAD', message: '' }), { message: 'Request failed with HTTP status 400', code: 'BAD' }],
    ['a body that is not JSON', 400, '<html>bad gateway</html>', { message: 'Request failed with HTTP status 400', code: undefined }],
    ['no body', 500, '', { message: 'Request failed with HTTP status 500' }],
  ])('%s', (_case, status, text, expected) => {
    // A row that finds no usable message expects the generic one with its status, as for 422 with
    // only a nested code; there the details come from the body's `data`.
    const error = apiRequestErrorFrom(status, text);
    expect(error).toMatchObject({ status, ...expected });
    // The name is set by the constructor; a subclass of Error would otherwise inherit "Error".
    expect(error.name).toBe('ApiRequestError');
  });
});
