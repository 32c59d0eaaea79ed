/*
 * Table-driven checks of two pure functions: the choice of root route, and the props given to the
 * forced-update screen. The route rows combine a session state with two flags, and a shared driver
 * bootstrap stands in wherever a row says one is held. The props rows set a held release against
 * an update policy and compare the whole result, so a stray extra prop fails too.
 */
import type { SessionState } from '@/contracts';
import { makeBootstrap, makeRelease } from '../testing/shell-fakes';
import { chooseRootRoute } from './root-route';
import { forceUpdateProps } from './root-screen-props';

describe('chooseRootRoute', () => {
  const bootstrap = makeBootstrap(['driver']);
  it.each<[SessionState, boolean, boolean, string]>([
    ['initializing', false, false, 'Initializing'],
    ['refreshing', false, false, 'Initializing'],
    ['refreshing', true, false, 'Main'],
    ['signedOut', false, false, 'Auth'],
    ['authenticating', false, false, 'Auth'],
    ['updateRequired', true, false, 'ForceUpdate'],
    ['accessUnavailable', true, false, 'AccessDenied'],
    ['authenticated', true, false, 'Main'],
    ['authenticated', false, false, 'Main'],
    ['offlineEligible', true, false, 'Main'],
    ['signedOut', false, true, 'ForceUpdate'],
    ['authenticating', false, true, 'ForceUpdate'],
    ['authenticated', true, true, 'ForceUpdate'],
    ['accessUnavailable', true, true, 'ForceUpdate'],
    ['initializing', false, true, 'ForceUpdate'],
  ])('%s, bootstrap %s, mandatory release %s: %s', (state, withBootstrap, mandatory, route) => {
    // Only the refreshing rows depend on the bootstrap: without one the route is Initializing,
    // with one it is Main. An authenticated session goes to Main even when the bootstrap is null.
    expect(chooseRootRoute({ state, bootstrap: withBootstrap ? bootstrap : null }, mandatory)).toBe(route);
  });
});

describe('forceUpdateProps', () => {
  // Because updateRequired is true, the 1.2.0 minimum competes with the release's own: against
  // 1.5.0 the higher 1.5.0 is expected, and against an empty string 1.2.0 remains.
  const policy = { minAppVersion: '1.2.0', updateRequired: true, updateUrl: 'https://api.velantar.ir/uploads/apps/p.apk', notice: 'لطفاً به‌روزرسانی کنید' };
  it.each([
    ['the held release wins', { updatePolicy: policy }, makeRelease({ minSupportedVersion: '1.5.0', apkUrl: '/uploads/apps/r.apk' }), { minAppVersion: '1.5.0', updateUrl: '/uploads/apps/r.apk', notice: policy.notice }],
    ['the policy fills empty release fields', { updatePolicy: policy }, makeRelease({ minSupportedVersion: '', apkUrl: '' }), { minAppVersion: '1.2.0', updateUrl: policy.updateUrl, notice: policy.notice }],
    ['nothing known', {}, null, {}],
  ])('%s', (_case, context, release, expected) => {
    expect(forceUpdateProps(context, release)).toEqual(expected);
  });
});
