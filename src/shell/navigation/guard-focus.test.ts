/*
 * Runs the focus guard against the real module registry with a fake navigation object, and checks
 * which replacement, if any, is dispatched.
 */
import { StackActions } from '@react-navigation/native';

import { makeBootstrap, makePrincipal } from '../testing/shell-fakes';
import { guardFocusedRoute } from './guard-focus';

describe('guardFocusedRoute', () => {
  const supplier = makePrincipal({ type: 'SUPPLIER' });
  // The last column is the screen that takes over, or null when the route may stay. One granted
  // app leads straight to it; two lead to the launcher.
  it.each([
    ['a refused fleet route gives way to the single office app', 'fleet', { principal: supplier, bootstrap: makeBootstrap(['office'], supplier) }, 'Office'],
    ['a refused route with several apps gives way to the launcher', 'mechanic', { principal: supplier, bootstrap: makeBootstrap(['driver', 'fleet'], supplier) }, 'Launcher'],
    ['an access-denied verdict opens the launcher instead', 'driver', { principal: makePrincipal({ type: 'RENTAL_CONTRACTOR' }), bootstrap: null }, 'Launcher'],
    ['a granted route stays', 'office', { principal: supplier, bootstrap: makeBootstrap(['office'], supplier) }, null],
    ['an employee keeps the warehouse without a bootstrap', 'warehouse', { principal: makePrincipal(), bootstrap: null }, null],
  ] as const)('%s', (_case, appId, context, replacement) => {
    const dispatch = jest.fn();
    guardFocusedRoute(appId, context, { dispatch });
    // Comparing the whole call list also proves that a refusal dispatches exactly once and a
    // granted route not at all.
    expect(dispatch.mock.calls).toEqual(replacement ? [[StackActions.replace(replacement)]] : []);
  });
});
