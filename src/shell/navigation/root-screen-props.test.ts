import { signInProps } from './root-screen-props';

describe('the sign-in screen says why the last session ended', () => {
  it.each([
    ['a fresh start', undefined, {}],
    ['the user signed out', 'خروج از حساب کاربری انجام شد', {}],
    ['the server ended it in Persian', 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.', { reason: 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.' }],
    ['no stored session was left', 'نشست کاربری یافت نشد', { reason: 'نشست کاربری یافت نشد' }],
    ['the server said a known code', 'SESSION_EXPIRED', { reason: 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.' }],
    ['the server said English', 'Session revoked by administrator', { reason: 'نشست شما منقضی شده است' }],
  ])('%s', (_case, errorMessage, props) => {
    expect(signInProps({ errorMessage })).toEqual(props);
  });
});
