/*
 * Pins down the two version comparisons, which read the same text differently, and the rules built
 * on them: required updates, mandatory releases, releases to apply and the text shown on denied
 * access. The tables call pure functions, so the cases share no state.
 */
import { compareReleaseVersions, isMandatoryRelease, shouldApplyRelease } from './release-rules';
import { compareVersions, formatVersionNotice, isUpdateRequired, resolveAccessDeniedReason } from './version-rules';

describe('the two version comparisons', () => {
  // The last two columns are the minimum-version result and the release result. "v2" is 2 to the
  // first but 0 to the second, and "3-beta" is 3 to the first but 0 to the second.
  it.each([
    ['v2.0.0', '1.9.9', 1, -1],
    ['1.2.3-beta', '1.2.3', 0, -1],
    ['1.2', '1.2.0', 0, 0],
    ['1.10.0', '1.9.0', 1, 1],
  ])('%s against %s', (a, b, first, second) => {
    expect(compareVersions(a, b)).toBe(first);
    expect(compareReleaseVersions(a, b)).toBe(second);
  });
});

describe('isUpdateRequired', () => {
  it.each([
    ['1.4.9', '1.5', true],
    ['1.5.0', '1.5', false],
    ['1.0.0', '', false],
    ['v1.6', '1.5.9', false],
    ['1.0.0', null, false],
  ])('installed %s, minimum %p', (installed, minimum, expected) => {
    expect(isUpdateRequired(installed, minimum)).toBe(expected);
  });

  it('writes the notice with Persian digits', () => {
    expect(formatVersionNotice('1.0.0', '1.5')).toBe('نسخه نصبشده فعلی (۱.۰.۰) قدیمیتر از حداقل نسخه مجاز سرور (۱.۵) میباشد.');
  });
});

describe('release rules', () => {
  // The base release is not mandatory for 1.2.0 code 5: its minimum version is lower and its
  // minimum code of 1 is ignored. Each row changes only the fields it tests.
  const release = (fields: Partial<Parameters<typeof isMandatoryRelease>[0]>) => ({
    version: '1.2.0',
    versionCode: 12,
    mandatory: false,
    minSupportedVersion: '1.0.0',
    minSupportedVersionCode: 1,
    ...fields,
  });

  it.each([
    [release({}), false],
    [release({ minSupportedVersionCode: 7 }), true],
    [release({ mandatory: true }), true],
    [release({ minSupportedVersion: '1.3.0' }), true],
  ])('isMandatoryRelease against 1.2.0 code 5 (%#)', (candidate, expected) => {
    expect(isMandatoryRelease(candidate, '1.2.0', 5)).toBe(expected);
  });

  // An equal version with code 12 over 11 applies only when mandatory, while 1.1.9 stays out in
  // spite of code 20 and its mandatory mark.
  it.each([
    [release({}), '1.2.0', 11, false],
    [release({ mandatory: true }), '1.2.0', 11, true],
    [release({ version: '1.1.9', versionCode: 20, mandatory: true }), '1.2.0', 11, false],
    [release({ version: '1.3.0', versionCode: 13 }), '1.2.0', 12, true],
  ])('shouldApplyRelease (%#)', (candidate, version, code, expected) => {
    expect(shouldApplyRelease(candidate, version, code)).toBe(expected);
  });
});

describe('resolveAccessDeniedReason', () => {
  // A blank server reason yields to the text for the code. The code "constructor" names a property
  // every plain object inherits, so it must reach the default text.
  it.each([
    ['ACCESS_REVOKED', '   ', 'مجوزهای دسترسی این حساب کاربری لغو گردیده است.'],
    ['ACCESS_REVOKED', 'دسترسی شما بسته شد', 'دسترسی شما بسته شد'],
    ['ACCOUNT_DISABLED', undefined, 'حساب کاربری شما توسط مدیر سامانه غیرفعال شده است.'],
    [undefined, undefined, 'حساب کاربری شما دارای مجوز فعال برای دسترسی به هیچیک از سامانههای همراه ولانتار نمیباشد.'],
    ['constructor', undefined, 'حساب کاربری شما دارای مجوز فعال برای دسترسی به هیچیک از سامانههای همراه ولانتار نمیباشد.'],
  ])('code %p, server reason %p', (code, reason, expected) => {
    expect(resolveAccessDeniedReason(code, reason)).toBe(expected);
  });
});
