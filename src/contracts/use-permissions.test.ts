/*
 * Tests the permission hook against a small fake session. `setPrincipal` replaces `current` and
 * notifies the subscribers, `useTestPrincipal` feeds the new value to React, and `usePermissions`
 * reads it through the installed source. Some tests assign `current` directly, which works only
 * before the first render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import type { PrincipalProfile } from './session';
import { setPermissionsPrincipalSource, usePermissions } from './use-permissions';

// A tiny observable standing in for the session: the hook must follow it.
let current: PrincipalProfile | null = null;
const listeners = new Set<() => void>();
/**
 * `current` is set before the listeners run, because React reads the snapshot again as soon as it
 * is notified.
 */
const setPrincipal = (next: PrincipalProfile | null) => {
  current = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
function useTestPrincipal() {
  // The snapshot hands out the held reference. Building a new object here would look like a change
  // on every read and re-render without end.
  return useSyncExternalStore(subscribe, () => current);
}

/**
 * Each call makes a new object with a new permissions array, which the identity tests depend on.
 * `over` is spread last, so its fields win.
 */
const makePrincipal = (over: Partial<PrincipalProfile> = {}): PrincipalProfile => ({
  id: 'u-1',
  type: 'EMPLOYEE',
  displayName: 'کاربر',
  role: 'USER',
  permissions: ['CAN_REFER'],
  ...over,
});

beforeEach(() => {
  current = null;
  setPermissionsPrincipalSource(useTestPrincipal);
});

describe('usePermissions', () => {
  it('without a principal answers no to everything', () => {
    const { result } = renderHook(() => usePermissions());
    expect(result.current).toMatchObject({ principal: null, role: '', permissions: [], isAdmin: false });
    expect(result.current.can('fleet.access')).toBe(false);
    // With nobody signed in even an empty request is refused, though the same call is true for a
    // principal.
    expect(result.current.canAll([])).toBe(false);
  });

  it('applies the rule to the current principal', () => {
    current = makePrincipal();
    const { result } = renderHook(() => usePermissions());
    // One held code out of two satisfies `can` but not `canAll`.
    expect(result.current.can(['CAN_SIGN', 'CAN_REFER'])).toBe(true);
    expect(result.current.canAll(['CAN_SIGN', 'CAN_REFER'])).toBe(false);
    expect(result.current.can([])).toBe(false);
    expect(result.current.canAll([])).toBe(true);
  });

  it('follows sign-in and sign-out', () => {
    const { result } = renderHook(() => usePermissions());
    // The role still counts as admin despite its blanks and capital. The codes hold only
    // CAN_REFER, so the yes for maint.wo comes from the role.
    act(() => setPrincipal(makePrincipal({ role: ' Admin ' })));
    expect(result.current.isAdmin).toBe(true);
    expect(result.current.can('maint.wo')).toBe(true);
    act(() => setPrincipal(null));
    expect(result.current.can('maint.wo')).toBe(false);
    expect(result.current.role).toBe('');
  });

  it('keeps can, canAll and permissions while the codes stay the same, even across a refreshed principal', () => {
    current = makePrincipal();
    const { result, rerender } = renderHook(() => usePermissions());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // A different object with equal codes gives the same JSON key, so the memoised array and both
    // callbacks survive.
    act(() => setPrincipal(makePrincipal()));
    expect(result.current.permissions).toBe(first.permissions);
    expect(result.current.can).toBe(first.can);
    expect(result.current.canAll).toBe(first.canAll);
  });

  it('gives new identities when the codes change', () => {
    current = makePrincipal();
    const { result } = renderHook(() => usePermissions());
    const first = result.current;
    act(() => setPrincipal(makePrincipal({ permissions: ['CAN_REFER', 'CAN_SIGN'] })));
    expect(result.current.permissions).not.toBe(first.permissions);
    expect(result.current.can).not.toBe(first.can);
    expect(result.current.can('CAN_SIGN')).toBe(true);
  });
});
