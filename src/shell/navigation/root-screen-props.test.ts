/*
 * Checks which texts and versions reach the sign-in, access-denied and forced-update screens. Raw
 * codes and English sentences must not appear there: sign-in replaces them with Persian wording,
 * while the other two drop the field. The last group covers the choice of minimum version when a
 * policy and a held release disagree.
 */
import { accessDeniedProps, forceUpdateProps, signInProps } from './root-screen-props';

describe('the sign-in screen says why the last session ended', () => {
  it.each([
    ['a fresh start', undefined, {}],
    ['the user signed out', 'خروج از حساب کاربری انجام شد', {}],
    ['the server ended it in Persian', 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.', { reason: 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.' }],
    ['no stored session was left', 'نشست کاربری یافت نشد', { reason: 'نشست کاربری یافت نشد' }],
    ['the server said a known code', 'SESSION_EXPIRED', { reason: 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.' }],
    ['the server said English', 'Session revoked by administrator', { reason: 'نشست شما منقضی شده است' }],
  ])('%s', (_case, errorMessage, props) => {
    // An absent message and the user's own sign-out both give an empty object. Any other message
    // yields a reason, so unknown English text still produces a general Persian sentence.
    expect(signInProps({ errorMessage })).toEqual(props);
  });
});

it('the access-denied screen takes the server\'s reason only when it is Persian', () => {
  expect(accessDeniedProps({ errorMessage: 'دسترسی شما به سامانه تعلیق شده است.' })).toEqual({ reason: 'دسترسی شما به سامانه تعلیق شده است.' });
  expect(accessDeniedProps({ errorMessage: 'APP_NOT_GRANTED' })).toEqual({});
  expect(accessDeniedProps({ errorMessage: 'No application granted for principal' })).toEqual({});
  expect(accessDeniedProps({})).toEqual({});
});

it('the forced-update screen shows the policy\'s notice only when it is Persian', () => {
  // The release is null, so the policy is the only source and the helper isolates the notice
  // filter.
  const notice = (text: string) => forceUpdateProps({ updatePolicy: { minAppVersion: '2.0.0', updateRequired: true, notice: text } }, null).notice;
  expect(notice('نسخه 2.0.0 برنامه را نصب کنید.')).toBe('نسخه 2.0.0 برنامه را نصب کنید.');
  expect(notice('UPDATE_REQUIRED')).toBeUndefined();
  expect(notice('Client version is too old')).toBeUndefined();
});

describe('the forced-update screen names the minimum that forces the update', () => {
  // Allows builds from 1.0.0, so it loses to a refusal at 2.0.0. In the second case its minimum is
  // raised to 1.3.0 and wins, as a policy with updateRequired false is used only when no release
  // minimum exists.
  const release = { version: '1.4.0', versionCode: 14, minSupportedVersion: '1.0.0', mandatory: false, changelog: [], apkUrl: 'https://updates.example/app.apk' };
  it.each([
    ['a refusal of the installed version, beside a release that allows it', { minAppVersion: '2.0.0', updateRequired: true }, release, '2.0.0'],
    ['a mandatory release while the session stands', { minAppVersion: '1.0.0', updateRequired: false }, { ...release, mandatory: true, minSupportedVersion: '1.3.0' }, '1.3.0'],
    ['a refusal with no release held', { minAppVersion: '2.0.0', updateRequired: true }, null, '2.0.0'],
  ])('%s', (_case, updatePolicy, held, minimum) => {
    expect(forceUpdateProps({ updatePolicy }, held).minAppVersion).toBe(minimum);
  });
});
