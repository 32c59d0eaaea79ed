/*
 * Pins the error envelope from both sides: what the schemas accept and refuse, and what
 * `createMobileError` builds. It also holds the list of codes and the table of Persian texts to
 * the same members.
 */
import { createMobileError, ERROR_MESSAGES_FA, MobileErrorCodeSchema, MobileErrorDetailSchema, MobileErrorResponseSchema } from './errors';

describe('error envelope', () => {
  it('holds with the code CONFLICT, a message, a request id and no details', () => {
    const body = { error: { code: 'CONFLICT', message: 'تعارض', requestId: 'req_1_abc' } };
    expect(MobileErrorResponseSchema.parse(body)).toEqual(body);
  });

  it('does not hold with a code outside the eleven', () => {
    // `safeParse` reports the refusal as a result instead of throwing, so the test can read
    // `success`.
    expect(MobileErrorResponseSchema.safeParse({ error: { code: 'TEAPOT', message: 'x', requestId: 'r' } }).success).toBe(false);
  });

  it.each([
    ['message', 'پیام خطا الزامی است'],
    ['requestId', 'شناسه رهگیری درخواست الزامی است'],
  ])('an empty %s fails with its Persian message', (field, message) => {
    // The computed key comes last and overwrites one valid value with an empty text, so exactly
    // one field is at fault.
    const result = MobileErrorDetailSchema.safeParse({ code: 'NOT_FOUND', message: 'x', requestId: 'r', [field]: '' });
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([message]);
  });

  it('has a Persian text for every code', () => {
    // Arrays are compared in order, so the texts must follow the order of the enum as well as
    // cover it.
    expect(Object.keys(ERROR_MESSAGES_FA)).toEqual(MobileErrorCodeSchema.options);
  });
});

describe('createMobileError', () => {
  // The empty-message row separates `??` from `||`, which would replace '' with the code's text.
  it.each([
    ['the code text when no message is given', undefined, 'مورد درخواستی یافت نشد.'],
    ['the given message', 'پرونده حذف شده است', 'پرونده حذف شده است'],
    ['an empty given message as it is', '', ''],
  ])('carries %s', (_name, message, expected) => {
    // `toEqual` treats an undefined `details` like a missing one.
    expect(createMobileError('NOT_FOUND', 'req_9', message)).toEqual({
      error: { code: 'NOT_FOUND', message: expected, requestId: 'req_9', details: undefined },
    });
  });

  it('passes the details through', () => {
    expect(createMobileError('VALIDATION_ERROR', 'r', undefined, { field: 'plate' }).error.details).toEqual({ field: 'plate' });
  });
});
