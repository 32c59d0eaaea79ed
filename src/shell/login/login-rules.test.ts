/*
 * Pins down the pure rules behind the sign-in form as tables of input and expected result. They
 * cover the check made before sending, which also yields the cleaned values, the choice of a
 * message for a failed sign-in, and the form in which a typed identifier is shown.
 */
import type { PrincipalType } from '@/contracts';
import { formatIdentifierDisplay, resolveLoginErrorMessage, validateLoginInput } from './login-rules';

/**
 * The allowed length depends on the account type: exactly 10 for an employee, 10 to 11 for a
 * supplier, 9 to 11 for a rental contractor. The same 9 digits are therefore refused for the first
 * two and accepted for the last.
 */
const EMPLOYEE_LENGTH = 'کد ملی باید دقیقاً ۱۰ رقم باشد.';
const SUPPLIER_LENGTH = 'کد ملی یا شناسه ملی تأمینکننده باید بین ۱۰ تا ۱۱ رقم باشد.';
const RENTAL_LENGTH = 'شناسه پیمانکار استیجاری باید بین ۹ تا ۱۱ رقم باشد.';

describe('validateLoginInput', () => {
  // The last column is the expected message, and `undefined` means the input is accepted. The
  // first row breaks both rules and expects the identifier's message, which fixes the order of the
  // checks. In the last row the password is 7 characters long as typed but 3 once trimmed, so it
  // falls below the minimum of 4.
  it.each<[string, string, string, PrincipalType, string | undefined]>([
    ['empty identifier, empty password', '', '', 'EMPLOYEE', 'لطفاً کد ملی ۱۰ رقمی خود را وارد نمایید.'],
    ['blank identifier as a supplier', '   ', '1234', 'SUPPLIER', 'لطفاً کد ملی یا شناسه ملی شرکت را وارد نمایید.'],
    ['empty identifier as a contractor', '', '1234', 'RENTAL_CONTRACTOR', 'لطفاً شناسه کاربری یا شماره همراه خود را وارد نمایید.'],
    ['9 digits as an employee', '001234567', '1234', 'EMPLOYEE', EMPLOYEE_LENGTH],
    ['9 digits as a contractor', '001234567', '1234', 'RENTAL_CONTRACTOR', undefined],
    ['9 digits as a supplier', '001234567', '1234', 'SUPPLIER', SUPPLIER_LENGTH],
    ['11 digits as a supplier', '00123456789', '1234', 'SUPPLIER', undefined],
    ['12 digits as an employee', '001234567890', '1234', 'EMPLOYEE', EMPLOYEE_LENGTH],
    ['12 digits as a supplier', '001234567890', '1234', 'SUPPLIER', SUPPLIER_LENGTH],
    ['12 digits as a contractor', '001234567890', '1234', 'RENTAL_CONTRACTOR', RENTAL_LENGTH],
    ['only the length counts, not the characters', 'abcdefghij', '1234', 'EMPLOYEE', undefined],
    ['password of spaces only', '0012345678', '     ', 'EMPLOYEE', 'لطفاً کلمه عبور را وارد نمایید.'],
    ['three characters inside spaces', '0012345678', '  abc  ', 'EMPLOYEE', 'کلمه عبور حداقل باید ۴ کاراکتر باشد.'],
  ])('%s', (_case, identifier, password, mode, message) => {
    const result = validateLoginInput(identifier, password, mode);
    // Validity and message must agree: accepted input carries no message, refused input always has
    // one.
    expect(result.isValid).toBe(message === undefined);
    expect(result.errorMessage).toBe(message);
  });

  // Digits in the password are left alone because converting them would send a different password
  // from the one typed.
  it('sends the identifier in Latin digits and the password trimmed with its Persian digits kept', () => {
    expect(validateLoginInput(' ۰۰۱۲۳۴۵۶۷۸ ', '  رمز۱۲۳۴ ', 'EMPLOYEE')).toEqual({
      isValid: true,
      cleanIdentifier: '0012345678',
      cleanPassword: 'رمز۱۲۳۴',
    });
  });

  // Arabic-Indic digits are separate characters from the Persian ones, so they need a case of
  // their own.
  it('turns Arabic-Indic digits into Latin ones', () => {
    expect(validateLoginInput('٠٠١٢٣٤٥٦٧٨', '1234', 'EMPLOYEE').cleanIdentifier).toBe('0012345678');
  });
});

const FAILED = 'ورود به سامانه با خطا مواجه شد. لطفاً دوباره تلاش کنید.';

describe('resolveLoginErrorMessage', () => {
  // Known codes get their own text, a plain Persian sentence passes through unchanged, and a
  // missing or empty message becomes the general failure. Persian wording alone is not enough to
  // pass: the last row is refused because an internal code stands inside it.
  it.each([
    [undefined, 'ورود به سامانه با خطا مواجه شد. لطفاً دوباره تلاش کنید.'],
    ['', 'ورود به سامانه با خطا مواجه شد. لطفاً دوباره تلاش کنید.'],
    ['AUTH_INVALID_CREDENTIALS', 'نام کاربری یا رمز عبور اشتباه است.'],
    ['APP_NOT_GRANTED', 'شما مجوز دسترسی به این سامانه را ندارید.'],
    ['UPDATE_REQUIRED', 'برای ادامه استفاده، ارتقای برنامه به نسخه جدید الزامی است.'],
    ['حساب شما مسدود شده است.', 'حساب شما مسدود شده است.'],
    // What a person cannot act on reads as the plain failure.
    ['BOOTSTRAP_FAILED', FAILED],
    ['[{"expected": "string", "code": "invalid_type", "path": ["accessToken"]}]', FAILED],
    [`Unexpected token 'O', "OK" is not valid JSON`, FAILED],
    ['Error: connect ECONNREFUSED 10.0.0.5:5432 at TCPConnectWrap.afterConnect [as oncomplete] (node:net:1555:16)', FAILED],
    ['خطای داخلی: INTERNAL_DB_DOWN', FAILED],
  ])('%s', (message, expected) => {
    expect(resolveLoginErrorMessage(message)).toBe(expected);
  });
});

describe('formatIdentifierDisplay', () => {
  // Digits are picked out first and cut to ten afterwards, so separators never use up the limit:
  // '00a1-2 3b' leaves 00123, and '00123456789' loses its final 9. Input without digits gives an
  // empty string.
  it.each([
    ['Latin digits', '0012345678', '۰۰۱۲۳۴۵۶۷۸'],
    ['Persian digits', '۰۰۱۲۳۴۵۶۷۸', '۰۰۱۲۳۴۵۶۷۸'],
    ['Arabic-Indic digits', '٠٠١٢٣٤٥٦٧٨', '۰۰۱۲۳۴۵۶۷۸'],
    ['letters, spaces and dashes', '00a1-2 3b', '۰۰۱۲۳'],
    ['a pasted code with dashes keeps all ten digits', '001-234-5678', '۰۰۱۲۳۴۵۶۷۸'],
    ['a pasted code with blanks and Persian digits', ' ۰۰۱ ۲۳۴ ۵۶۷۸ ', '۰۰۱۲۳۴۵۶۷۸'],
    ['digits past the tenth are dropped', '00123456789', '۰۰۱۲۳۴۵۶۷۸'],
    ['nothing but letters', 'abc', ''],
    ['empty', '', ''],
  ])('%s', (_case, typed, shown) => {
    expect(formatIdentifierDisplay(typed)).toBe(shown);
  });
});
